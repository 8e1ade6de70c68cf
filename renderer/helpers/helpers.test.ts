import { describe, expect, it, vi } from 'vitest';
import { SearchConfigs } from '../../main/catalogue/index.ts';
import {
  groupContractLookupState,
  loadReinsuranceTransactionClaims,
  openGroupContractLookup,
  TableColumnCellEditor,
  validateRateForm,
  type PageSearchService,
  type SearchConfigEntry,
} from './index.ts';

const store = () => ({ dispatch: vi.fn() });
/**
 * Both texts are spelt out instead of imported, so a change of wording in the helper fails these
 * tests.
 */
const V1 = 'Rate Variable 1 value must not be 0.00 for the selected Rate Type.';
const V2 = 'Rate Variable 2 value must not be 0.00 for the selected Rate Type.';

describe('the rate form check', () => {
  // Type A needs only the first variable, B, C and D need both, and E, an empty type or none needs
  // neither. Zero, '0.00', empty text, null and undefined all count as missing. With both missing,
  // as in the D row with two nulls, only the message for the first is expected.
  it.each([
    ['A', 10, 0, true, null],
    ['B', 10, 0, false, V2],
    ['C', '12.50', '', false, V2],
    ['D', 5, undefined, false, V2],
    ['D', 5, 7, true, null],
    ['A', 0, 7, false, V1],
    ['B', '0.00', 3, false, V1],
    ['D', null, null, false, V1],
    ['E', 0, 0, true, null],
    ['', undefined, undefined, true, null],
    [undefined, 0, 0, true, null],
  ])('rate type %j with %j and %j passes: %s', async (rateType, first, second, passes, message) => {
    const page = store();
    await expect(validateRateForm({ fieldChecks: () => true, rate: () => ({ rate_Type: rateType, rate_Variable1: first, rate_Variable2: second }), store: page })).resolves.toBe(passes);
    // Comparing the whole call list also proves that a passing form opens no dialog and a failing
    // one opens just one.
    expect(page.dispatch.mock.calls).toEqual(message === null ? [] : [['modal/showModal', { type: 'message', title: 'Rate Invalid', text: message }]]);
  });

  it('fails quietly when the field checks fail', async () => {
    const page = store();
    // This record has no second variable, which type B needs, so the silent store shows that
    // failed field checks suppress the rate message too. The checks answer with a promise here and
    // with a plain boolean above; both must work.
    await expect(validateRateForm({ fieldChecks: () => Promise.resolve(false), rate: () => ({ rate_Type: 'B', rate_Variable1: 1 }), store: page })).resolves.toBe(false);
    expect(page.dispatch).not.toHaveBeenCalled();
  });
});

describe('the grid cell editor', () => {
  it('takes each parameter only when given and not empty, and readonly whenever it is a boolean', () => {
    const changed = () => undefined;
    const own = { tableName: 'Own', columnName: 'Col', placeholderText: 'type here', readonly: true };
    // The empty columnName and the null placeholder fall back to the second argument, while
    // readonly false overrides its true.
    const editor = new TableColumnCellEditor({ tableName: 'Member', columnName: '', onValueChanged: changed, placeholderText: null, readonly: false }, own);
    expect([editor.tableName, editor.columnName, editor.onValueChanged, editor.placeholderText, editor.readonly]).toEqual(['Member', 'Col', changed, 'type here', false]);
    // The text 'no' is not a boolean, so readonly stays true. No onValueChanged is in own either,
    // so the function comes from CELL_EDITOR_DEFAULTS.
    const kept = new TableColumnCellEditor({ readonly: 'no', onValueChanged: 'not a function' }, own);
    expect([kept.readonly, typeof kept.onValueChanged]).toEqual([true, 'function']);
  });
});

describe('the group-contract lookup', () => {
  it('opens on the record\'s group and division with their search values', () => {
    const lookup = groupContractLookupState();
    const chosen = () => undefined;
    openGroupContractLookup({ record: { groupId: 'G1', divisionId: 'D2' }, onContractChosen: chosen, lookup });
    expect(lookup).toEqual({
      groupID: 'G1',
      divisionID: 'D2',
      onFinish: chosen,
      defaultSearchParams: { 'GroupContract-Group_ID': 'G1', 'GroupContract-Division_ID': 'D2' },
      route: 'Group Services/Groups/lookups/GroupContracts',
      title: 'Group Contract Lookup',
      shown: true,
    });
  });

  it('without both ids sets no search values and keeps those of an earlier opening', () => {
    const lookup = groupContractLookupState();
    // An empty divisionId counts as not given, so the search values stay as the fresh state had
    // them.
    openGroupContractLookup({ record: { groupId: 'G1', divisionId: '' }, onContractChosen: () => undefined, lookup });
    expect(lookup.defaultSearchParams).toEqual({});
    openGroupContractLookup({ record: { groupId: 'G1', divisionId: 'D2' }, onContractChosen: () => undefined, lookup });
    // The ids are overwritten on each opening but the search values only when both are given, so
    // G3 stands beside the values of G1 and D2.
    openGroupContractLookup({ record: { groupId: 'G3' }, onContractChosen: () => undefined, lookup });
    expect(lookup).toMatchObject({ groupID: 'G3', divisionID: undefined, defaultSearchParams: { 'GroupContract-Group_ID': 'G1', 'GroupContract-Division_ID': 'D2' }, shown: true });
  });
});

describe('the claims of a reinsurance transaction', () => {
  const entry: SearchConfigEntry = {
    id: 'REINSCLAIM',
    functionalArea: 'Reinsurance',
    description: 'Reinsurance Transaction Claims',
    Tables: {
      REINSTRANSCLAIMLIST: {
        tableName: 'REINSTRANSCLAIMLIST',
        Claim_Number: { columnName: 'Claim_Number', type: 'string' },
        ReinsContractTrans_Key: { columnName: 'ReinsContractTrans_Key', type: 'number' },
        Paid_Amount: { columnName: 'Paid_Amount', type: 'decimal' },
      },
    },
  };

  it('searches the entry with one criterion on the transaction key and every column, for the page\'s user', async () => {
    // The criterion is built as readable text, so its table, column and value can be recognised
    // later in criteriaDetails.
    const buildCriterion = vi.fn((table: string, column: { columnName: string }, value: string) => `${table}.${column.columnName}=${value}`);
    const createSearchPromise = vi.fn(() => Promise.resolve('rows'));
    const search: PageSearchService<string, string> = { buildCriterion, createSearchPromise };
    // The numeric key 4711 and user 77 must reach the search service as the texts '4711' and '77'.
    await expect(loadReinsuranceTransactionClaims({ entry, transactionKey: 4711, keyStore: { get: (key) => (key === 'userid' ? 77 : undefined) }, search })).resolves.toBe('rows');
    expect(buildCriterion).toHaveBeenCalledWith('REINSTRANSCLAIMLIST', { columnName: 'ReinsContractTrans_Key', type: 'number' }, '4711');
    expect(createSearchPromise).toHaveBeenCalledWith(
      {
        description: 'Reinsurance Transaction Claims',
        searchConfigId: 'REINSCLAIM',
        criteria_User: '77',
        criteriaDetails: ['REINSTRANSCLAIMLIST.ReinsContractTrans_Key=4711'],
        criteria_Key: null,
      },
      [
        { tableName: 'REINSTRANSCLAIMLIST', columnName: 'Claim_Number', type: 'string' },
        { tableName: 'REINSTRANSCLAIMLIST', columnName: 'ReinsContractTrans_Key', type: 'number' },
        { tableName: 'REINSTRANSCLAIMLIST', columnName: 'Paid_Amount', type: 'decimal' },
      ],
    );
  });

  it('with the catalogue\'s own entry selects its 45 columns and puts the criterion on the number column', async () => {
    // Answering with the number of columns makes the resolved value the count itself; adding or
    // removing a column in that catalogue table means updating the 45.
    const createSearchPromise = vi.fn((_search: unknown, columns: unknown[]) => Promise.resolve(columns.length));
    const buildCriterion = vi.fn((_table: string, column: { columnName: string; type: string }) => `${column.columnName}:${column.type}`);
    await expect(loadReinsuranceTransactionClaims({ entry: SearchConfigs.REINSCLAIM, transactionKey: '9', keyStore: { get: () => 'ann' }, search: { buildCriterion, createSearchPromise } })).resolves.toBe(45);
    expect(buildCriterion.mock.results[0]?.value).toBe('ReinsContractTrans_Key:number');
  });

  it('an entry without the table fails in the answer', async () => {
    const search = { buildCriterion: vi.fn(), createSearchPromise: vi.fn() };
    // The failure must arrive as a rejected promise, not a synchronous throw, and before any
    // search is started.
    await expect(loadReinsuranceTransactionClaims({ entry: { ...entry, Tables: {} }, transactionKey: 1, keyStore: { get: () => undefined }, search })).rejects.toThrow('no REINSTRANSCLAIMLIST');
    expect(search.createSearchPromise).not.toHaveBeenCalled();
  });
});
