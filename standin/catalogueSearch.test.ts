import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listColumns, SearchConfigs, type SearchConfigsRecord } from '../main/catalogue/index.ts';
import { EXPORT_REPORT_PATH, runSearch, sessionHeaders, startStandin, StandinState, TokenSigner, type Standin } from './index.ts';

const CATALOGUE: SearchConfigsRecord = SearchConfigs;
const newState = () => new StandinState({ now: Date.now, signer: new TokenSigner(), tokenTtlMs: 60_000 });

describe('the search over the catalogue', () => {
  it('answers every entry over its own tables and columns, with no rows unless seeded', () => {
    const state = newState();
    for (const entry of Object.values(CATALOGUE)) {
      for (const table of Object.values(entry.Tables)) {
        const columns = listColumns(table);
        const answer = runSearch(state.searchSources, {
          searchConfigId: entry.id,
          selectedFields: columns.map(({ tableName, columnName }) => ({ tableName, columnName })),
        });
        // Array equality is ordered, so the mapping must follow the order of the selected fields.
        // The two ids exempted below still go through this check.
        expect(answer.fieldMapping.map((field) => field.columnName)).toEqual(columns.map((column) => column.columnName));
        if (entry.id !== 'QELPROCES' && entry.id !== 'SSOCONFIG') expect(answer.results).toEqual([]);
      }
    }
  });

  it('finds seeded rows in every entry that holds the table, and refuses a column the table lacks', () => {
    const state = newState();
    // The first remaining entry supplies the table to seed; the others are kept to see whether
    // they share it.
    const [entry, ...others] = Object.values(CATALOGUE).filter((candidate) => candidate.id !== 'QELPROCES' && candidate.id !== 'SSOCONFIG');
    const table = Object.values(entry?.Tables ?? {})[0];
    const column = table === undefined ? undefined : listColumns(table)[0];
    // Narrows the types for the lines below, and makes an empty catalogue fail with a clear
    // message.
    if (entry === undefined || table === undefined || column === undefined) throw new Error('no entry to search');
    state.seedTableRows(table.tableName, [{ [column.columnName]: 'seeded' }]);
    const field = { tableName: table.tableName, columnName: column.columnName };
    expect(runSearch(state.searchSources, { searchConfigId: entry.id, selectedFields: [field] }).results).toEqual([['seeded']]);
    // Seeding names a table and no entry, so each entry that has this table must return the same
    // row.
    for (const other of others.filter((candidate) => Object.hasOwn(candidate.Tables, table.tableName))) {
      expect(runSearch(state.searchSources, { searchConfigId: other.id, selectedFields: [field] }).results).toEqual([['seeded']]);
    }
    // The table name stays valid in the copied field, so the column is the only reason to throw.
    expect(() => runSearch(state.searchSources, { searchConfigId: entry.id, selectedFields: [{ ...field, columnName: 'No_Such_Column' }] })).toThrow(/Unknown column/);
  });
});

describe('the report service', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());

  // Reads the URL at call time, after beforeAll has assigned the server. fetch ignores the extra
  // query member of init.
  const exportReport = (init: RequestInit & { query?: string }) => fetch(`${standin.reportExportUrl}${init.query ?? ''}`, init);

  it('exports a report for a signed-in user, by POST body or GET query', async () => {
    const { authorization = '' } = sessionHeaders(standin);
    const posted = await exportReport({ method: 'POST', headers: { authorization, 'content-type': 'application/json' }, body: JSON.stringify({ reportId: 'aging', format: 'xlsx' }) });
    expect(posted.status).toBe(200);
    // The format is accepted in lower case and reported in upper case, while the file extension
    // stays lower case.
    expect(await posted.json()).toMatchObject({ reportId: 'aging', format: 'XLSX', fileName: 'aging.xlsx' });
    const got = await exportReport({ headers: { authorization }, query: '?reportId=claims' });
    // With no format in the query, the answer falls back to PDF.
    expect(await got.json()).toMatchObject({ reportId: 'claims', format: 'PDF' });
    // The logged path leaves out the query string, so the GET matches too. The list must hold
    // exactly these two requests, so no export may run before this test.
    expect(standin.requestsFor('exportReport').map((request) => request.path)).toEqual([EXPORT_REPORT_PATH, EXPORT_REPORT_PATH]);
  });

  // 'valid' is only a marker that the test body swaps for a real session header. The DELETE row
  // also lacks a report id, yet expects 404 and not 400: the method decides first.
  it.each([
    ['no bearer token', {}, 401],
    ['no report id', { authorization: 'valid' }, 400],
    ['an unknown format', { authorization: 'valid', query: '?reportId=a&format=DOC' }, 400],
    ['another method', { authorization: 'valid', method: 'DELETE' }, 404],
  ])('refuses %s', async (_case, options: { authorization?: string; query?: string; method?: string }, status) => {
    const headers: Record<string, string> = options.authorization === undefined ? {} : { authorization: sessionHeaders(standin).authorization ?? '' };
    const answer = await exportReport({ method: options.method ?? 'GET', headers, ...(options.query === undefined ? {} : { query: options.query }) });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toHaveProperty('message');
  });
});
