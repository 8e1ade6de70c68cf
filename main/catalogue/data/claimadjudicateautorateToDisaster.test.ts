// What the entries CLAIMADJUDICATEAUTORATE to DISASTER must hold: the counts, orders and
// types that searches rely on.
import { describe, expect, it } from 'vitest';
import { SearchConfigs, compareCatalogueNames, findColumn, findSearchConfig, listColumns } from '../index.ts';
import type { SearchConfigEntry } from '../index.ts';
import {
  AUDIT, areaCounts, columnCounts, entryOf, expectBefore, namesOf, tableOf, tablesOf, typeCounts, typeOf,
} from '../../../test/catalogue.ts';
import { ADMISSIONTYPEPLACE_TO_CDC_REINSFACTOR } from './admissiontypeplaceToCdcReinsfactor.ts';
import { CLAIMADJUDICATEAUTORATE_TO_DISASTER } from './claimadjudicateautorateToDisaster.ts';

/**
 * Each pair holds a slice's first id, which doubles as its lookup key, and then the slice's ids in
 * catalogue order. The list is written by hand, so it checks the source entries independently.
 * Adding an id here also means raising the total of 119, the slice's length and its area counts,
 * and adding to COLUMN_COUNTS when the entry brings a table not yet listed there.
 */
const IDS_BY_SLICE: [string, string[]][] = [
  ['CLAIMADJUDICATEAUTORATE', [
    'CLAIMADJUDICATEAUTORATE', 'CLAIMADJUDICATEDURATION', 'CLAIMADJUDICATESUMMARY', 'CLAIMANDCLAIMBATCH',
  ]],
  ['CLAIMANDCLAIMBATCHDETAIL', [
    'CLAIMANDCLAIMBATCHDETAIL', 'CLAIMANDCLAIMBATCHINQUIRY',
  ]],
  ['CLAIMANESTHESIAMODIFIERUNIT', [
    'CLAIMANESTHESIAMODIFIERUNIT', 'CLAIMANESTHESIAPLACECODEUNIT', 'CLAIMANESTHESIAPROCEDURECODEUNIT', 'CLAIMAUDIT',
    'CLAIMAUDITAPPEALREASON', 'CLAIMAUDITAPPEALRESULT', 'CLAIMAUDITCLAIM',
  ]],
  ['CLAIMAUDITRESULT', [
    'CLAIMAUDITRESULT', 'CLAIMAUDITSTATUS', 'CLAIMAUDITSUMMARY', 'CLAIMBATCH',
  ]],
  ['CLAIMINV', [
    'CLAIMINV', 'CLAIMINV_TF', 'CLAIMINVOICEADJUSTMENTREASON', 'CLAIMLIFE', 'CLAIMLIFEBEN', 'CLAIMLIFEMEM',
    'CLAIMLIFEPAY', 'CLAIMOCCURRENCECODE', 'CLAIMOFFSETSUMMARY', 'CLAIMPOTENTIALADJ',
  ]],
  ['CLAIMPREBATCH', [
    'CLAIMPREBATCH',
  ]],
  ['CLAIMVALUECODE', [
    'CLAIMVALUECODE', 'CLASS', 'CLIACERTIFICATE', 'CLMBATCHPLN', 'CLMFLEX', 'CLMREPORT', 'COLLEGE', 'COLLEGETYPE',
    'COLUMNDESCRIPTION',
  ]],
  ['COMMACTIVELIC', [
    'COMMACTIVELIC', 'COMMADJ', 'COMMAGENCY', 'COMMAGENTSPLIT', 'COMMCALCAGENCY', 'COMMCALCAGENT', 'COMMCHECKDETAIL',
    'COMMCHECKS', 'COMMGENTRANS', 'COMMISSIONACTIVITY', 'COMMISSIONADJUSTMENTREASON', 'COMMISSIONADJUSTMENTTYPE',
    'COMMISSIONAGENCYTYPE', 'COMMISSIONAPPOINTMENTTYPE', 'COMMISSIONBASIS', 'COMMISSIONCATEGORY', 'COMMISSIONCYCLE',
    'COMMISSIONLICENSETYPE',
  ]],
  ['COMMISSIONRATECLUSTER', [
    'COMMISSIONRATECLUSTER', 'COMMISSIONREP', 'COMMISSIONREPTYPE', 'COMMPARAMACTIVITYLIST', 'COMMRATE',
    'COMMRATETEMPLATECLUSTER', 'COMMREPACCT', 'COMMREPCOMMISSION', 'COMMREPGRPDIV',
  ]],
  ['COMMREPRATE', [
    'COMMREPRATE', 'COMMREPSUB', 'COMMREPWRITINGAGENT', 'COMMTRANS',
  ]],
  ['COMMUNICATIONMETHOD', [
    'COMMUNICATIONMETHOD', 'COMPDATAEXCODELIST', 'CONTACT', 'CONTACTASSIGN', 'CONTACTCATEGORY', 'CONTACTSTATUS',
    'CONTEXT4CASEINDEX', 'CONTEXT4CATEGORY', 'CONTEXT4DEFAULTACTION', 'CONTEXT4ERROR', 'CONTEXT4MESSAGETYPE',
    'CONTRIBUTIONSCHEDULE', 'CORRTRACKAUTH', 'CORRTRACKMEMBER', 'COSTCONTAINCONTEXT4EXCODE', 'COSTCONTAINZELISEDITCODE',
    'COSTCONTAINZELISEOBCODE', 'COUNTRY', 'COUNTY', 'COVERAGETYPE',
  ]],
  ['CREDAMOUNT', [
    'CREDAMOUNT', 'CREDATTESTATIONMETHOD', 'CREDATTESTATIONQUESTION', 'CREDATTESTATIONSOURCE', 'CREDATTESTATIONTYPE',
    'CREDCARRIER', 'CREDCERTIFICATION', 'CREDCONFIDENTIAL', 'CREDCONTRACT', 'CREDDATE', 'CREDEDUCATIONTYPE',
    'CREDLICENSETYPE', 'CREDOPTION', 'CREDPRACTICECATEGORY', 'CREDPRACTICETYPE', 'CREDQUALITY', 'CREDSERVICE',
    'CREDSTATUS', 'CREDTECHNIQUE', 'CREDTERMINATION', 'CREDTYPE',
  ]],
  ['CRITERIA', [
    'CRITERIA', 'CRITERIATYPE', 'CURRENCY', 'CURRENCYEXCHANGERATE', 'DAYINTERVAL', 'DIAGNOSTICCODE',
    'DIAGNOSTICCODEGROUP', 'DISABILITYSUMMARY', 'DISABILITYTAXYEARSUMMARY', 'DISASTER',
  ]],
];

/** Every table of the group with its number of columns. */
const COLUMN_COUNTS: Record<string, number> = {
  CLAIMADJUDICATEAUTORATE: 12, CLAIMADJUDICATEDURATION: 5, CLAIMADJUDICATESUMMARY: 7, Plans: 150, Provider: 97,
  ReinsContractTransClaim: 17, Members: 54, Payee: 48, CLAIMANDCLAIMBATCHDETAIL: 124, BenefitCodes: 18, Checks: 46,
  CLAIMANDCLAIMBATCH: 59, CLAIMANDCLAIMBATCHTOTALS: 22, CLAIMDETAILEXCODEHIPAALIST: 28, CLAIMEXCODEHIPAALIST: 26,
  ClaimStatus: 6, ClaimAnesthesiaModifierUnit: 9, ClaimAnesthesiaPlaceCodeUnit: 9, ClaimAnesthesiaProcedureCodeUnit: 9,
  ClaimAudit: 20, ClaimAuditAppealReason: 7, ClaimAuditAppealResult: 6, Claim: 516, ClaimAuditResult: 8,
  ClaimAuditStatus: 7, CLAIMAUDITSUMMARY: 9, ClaimBatch: 345, ClaimInvoice: 11, CLAIMINVOICETOTALS: 8,
  GETCLAIMINVOICELIST: 54, ClaimInvoiceAdjustmentReason: 6, CLAIMLIFE: 15, PlanBenefits: 115, SubEnrollmentPlan: 24,
  CLAIMLIFEMEMLIST: 24, CLAIMLIFEPAYMENTLIST: 13, ClaimOccurrenceCode: 6, CLAIMOFFSETSUMMARY: 11,
  POTENTIALCLAIMADJUSTMENTS: 35, ClaimPreBatch: 333, ClaimValueCode: 6, Class: 6, CLIACertificate: 7, ClaimBatchPlan: 3,
  ClaimFlex: 34, GroupFlex: 26, SubscriberFlex: 19, Subscribers: 37, ClaimReport: 22, ReportDefinition: 30, College: 17,
  CollegeType: 6, COLUMNDESCRIPTION: 3, COMMACTIVELICENSELIST: 11, CommissionAdjustment: 18, CommissionAgency: 21,
  CommissionAgencyRep: 18, CommissionRep: 24, COMMAGENTSPLIT: 15, COMMCALCAGENCYLIST: 4, COMMCALCAGENTLIST: 10,
  COMMCHECKDETAIL: 13, COMMCHECKS: 26, COMMGENTRANSLIST: 7, CommissionActivity: 11, CommissionAdjustmentReason: 6,
  CommissionAdjustmentType: 6, CommissionAgencyType: 6, CommissionAppointmentType: 6, CommissionBasis: 6,
  CommissionCategory: 6, CommissionCycle: 8, CommissionLicenseType: 6, CommissionRateCluster: 7, CommissionRepType: 8,
  COMMPARAMACTIVITYLIST: 20, CommissionRate: 48, COMMRATETEMPLATECLUSTER: 5, CommissionRepAccount: 9,
  FundingAccount: 48, COMMREPCOMMISSIONLIST: 13, CommissionRepGroup: 8, GroupDivision: 99, Groups: 102,
  COMMREPRATELIST: 20, CommissionRepSubscriber: 7, COMMREPWRITINGAGENTLIST: 5, Commission: 57,
  CommissionAgencyRepRate: 13, CommunicationMethod: 6, COMPDATAEXCODELIST: 2, Contact: 23, ContactAssign: 25,
  ContactCategory: 6, ContactStatus: 6, CostContainContext4CaseIndex: 6, CostContainContext4Category: 6,
  CostContainContext4DefaultAction: 6, CostContainContext4Error: 16, CostContainContext4MessageType: 6,
  ContributionSchedule: 8, Auth: 94, CORRTRACKAUTH: 15, CORRTRACKMEMBER: 16, CostContainContext4ExCode: 13,
  CostContainZelisEditCode: 7, CostContainZelisEOBCode: 7, Country: 7, County: 7, CoverageType: 6, CredAmount: 7,
  CredAttestationMethod: 7, CredAttestationQuestion: 13, CredAttestationSource: 7, CredAttestationType: 7,
  CredCarrier: 16, CredCertification: 7, CredConfidential: 7, CredContract: 7, CredDate: 7, CredEducationType: 7,
  CredLicenseType: 7, CredOption: 7, CredPracticeCategory: 7, CredPracticeType: 8, CredQuality: 7, CredService: 7,
  CredStatus: 6, CredTechnique: 7, CredTermination: 8, CredType: 7, Criteria: 9, CriteriaType: 19, Currency: 6,
  CurrencyExchangeRate: 10, DayInterval: 20, DiagnosticCode: 27, DiagnosticCodeGroup: 6, CLAIMDISABILITYSUMMARY: 57,
  CLAIMDISABILITYTAXYEARSUMMARY: 44, Disaster: 10, DisasterLocation: 9,
};

/**
 * The ids come from the source array, not from IDS_BY_SLICE, so an id added to or dropped from
 * only one of the two makes the order test fail.
 */
const ids: string[] = CLAIMADJUDICATEAUTORATE_TO_DISASTER.map((source) => source.id);
/**
 * The lookups here run while the file is being collected, before any test starts. Since map also
 * passes the index, entryOf has to keep working when it receives extra arguments.
 */
const entries = ids.map(entryOf);
/**
 * A table used by several entries counts once here, which is why COLUMN_COUNTS lists Plans or
 * CommissionRep a single time although several entries hold them.
 */
const tables = tablesOf(entries);
/**
 * Finds a slice by its first id and turns its ids into entries. An id that doesn't head a slice
 * gives an empty array rather than an error, so callers should take the key from IDS_BY_SLICE
 * itself, as the area test does.
 */
const sliceOf = (first: string) => (IDS_BY_SLICE.find(([id]) => id === first)?.[1] ?? []).map(entryOf);
/**
 * Adds up the columns table by table, so a name that occurs in two tables of the entry counts
 * twice. The sum is the number of table and column pairs, not of distinct names.
 */
const columnsOfEntry = (entry: SearchConfigEntry) =>
  Object.values(entry.Tables).reduce((sum, table) => sum + listColumns(table).length, 0);
/**
 * The type expected for those _ID columns that aren't text. The key is the column name alone, so
 * an exception applies in every table checked: a Check_ID typed as a string would be reported just
 * like any other _ID column typed as a number.
 */
const ID_EXCEPTIONS: Record<string, string> = {
  Check_ID: 'number', Reason_ID: 'number', Event_ID: 'number', Certificate_ID: 'number', Help_Topic_ID: 'number',
  Print_On_ID: 'boolean', Override_Network_ID: 'boolean',
};

describe('the entries CLAIMADJUDICATEAUTORATE to DISASTER', () => {
  it('stand in catalogue order, slice by slice, 119 of them', () => {
    const all = IDS_BY_SLICE.flatMap(([, slice]) => slice);
    // Filtering the keys of the whole catalogue keeps their order there, so one comparison covers
    // both membership and order. Ids of other groups drop out first, which means this line can't
    // notice a foreign id standing between two of these; the pairs in the next test look at the
    // unfiltered keys.
    expect(Object.keys(SearchConfigs).filter((id) => ids.includes(id))).toEqual(all);
    expect(all).toHaveLength(119);
    // The lengths add up to the 119 above. Stating them one by one shows which slice changed when
    // an id moves across a boundary and the total stays the same.
    expect(IDS_BY_SLICE.map(([, slice]) => slice.length)).toEqual([4, 2, 7, 4, 10, 1, 9, 18, 9, 4, 20, 21, 10]);
  });

  // Many of these pairs join the end of one slice to the start of the next, and the first ties the
  // group to the id before it. CLAIMINV, CLAIMINV_TF, CLAIMINVOICEADJUSTMENTREASON shows that an
  // underscore sorts before a letter; a plain string sort would put the O of INVOICE ahead of the
  // underscore.
  it.each([
    ['CDC_REINSFACTOR', 'CLAIMADJUDICATEAUTORATE'],
    ['CLAIMANDCLAIMBATCH', 'CLAIMANDCLAIMBATCHDETAIL'],
    ['CLAIMANDCLAIMBATCHINQUIRY', 'CLAIMANESTHESIAMODIFIERUNIT'],
    ['CLAIMAUDITCLAIM', 'CLAIMAUDITRESULT'],
    ['CLAIMINV', 'CLAIMINV_TF'],
    ['CLAIMINV_TF', 'CLAIMINVOICEADJUSTMENTREASON'],
    ['CLAIMPOTENTIALADJ', 'CLAIMPREBATCH'],
    ['COLUMNDESCRIPTION', 'COMMACTIVELIC'],
    ['COMMISSIONLICENSETYPE', 'COMMISSIONRATECLUSTER'],
    ['COMMREPGRPDIV', 'COMMREPRATE'],
    ['COMMTRANS', 'COMMUNICATIONMETHOD'],
    ['CONTEXT4MESSAGETYPE', 'CONTRIBUTIONSCHEDULE'],
    ['CORRTRACKMEMBER', 'COSTCONTAINCONTEXT4EXCODE'],
    ['COVERAGETYPE', 'CREDAMOUNT'],
    ['CREDTYPE', 'CRITERIA'],
    ['DISABILITYTAXYEARSUMMARY', 'DISASTER'],
  ])('puts %s directly before %s', (first, second) => {
    // The keys are those of the whole catalogue, so an entry of another group that slips between
    // the two names breaks the pair.
    expectBefore(Object.keys(SearchConfigs), first, second, true);
  });

  it('lets the renamed DIDUZIZEDU ids of another group sort between DIAGNOSTICCODEGROUP and DISABILITYSUMMARY', () => {
    const keys = Object.keys(SearchConfigs);
    const from = keys.indexOf('DIAGNOSTICCODEGROUP');
    // The fourth letter or earlier settles the order: DIA, then DID, then DIS. The two middle ids
    // belong to no slice above, so the filtered order test skips them and only this one sees them.
    // If DIAGNOSTICCODEGROUP were missing, indexOf would give -1 and the slice would come out
    // empty, which fails as well.
    expect(keys.slice(from, from + 4)).toEqual([
      'DIAGNOSTICCODEGROUP', 'DIDUZIZEDUREQUESTTYPEAUTO', 'DIDUZIZEDUSUBSCRIPTION', 'DISABILITYSUMMARY',
    ]);
  });

  it('has the stated areas, slice by slice', () => {
    const areas = IDS_BY_SLICE.map(([first]) => areaCounts(sliceOf(first)));
    // One object per slice, in the order of IDS_BY_SLICE. The counts in each add up to the slice's
    // length: the fifth has 9 Claim and 1 Enrollment for its 10 ids. The order of the areas inside
    // an object doesn't matter, but the order of the objects does.
    expect(areas).toEqual([
      { Claim: 4 }, { Claim: 2 }, { Claim: 7 }, { Claim: 4 }, { Claim: 9, Enrollment: 1 }, { Claim: 1 },
      { Claim: 4, Common: 5 }, { Commission: 18 }, { Commission: 9 }, { Commission: 4 },
      { Common: 17, Admin: 1, Report: 2 }, { Credentialing: 21 },
      { Common: 7, Accounting: 1, Claim: 1, Enrollment: 1 },
    ]);
    // The counts say only that one entry of the fifth slice is in Enrollment; this line pins down
    // which one.
    expect(entryOf('CLAIMLIFEMEM').functionalArea).toBe('Enrollment');
  });

  it('gives every table its stated number of columns', () => {
    // The comparison works in both directions: a table missing from COLUMN_COUNTS, a listed table
    // that no entry holds any more and a changed count all fail. The order of the keys plays no
    // part.
    expect(columnCounts(tables)).toEqual(COLUMN_COUNTS);
  });

  // Each total is the sum of the per-table counts in COLUMN_COUNTS. For COMMTRANS that is 57 + 21
  // + 18 + 13 + 48 + 24 = 181, and for CLMBATCHPLN 3 + 150 = 153. A table added to or taken from
  // an entry therefore shows up here even when every single table is unchanged.
  it.each([
    ['COMMTRANS', 181],
    ['CLMFLEX', 116],
    ['COMMADJ', 81],
    ['COMMAGENCY', 63],
    ['COMMREPSUB', 44],
    ['CLMBATCHPLN', 153],
  ])('offers %s with %i columns over its tables', (id, count) => {
    expect(columnsOfEntry(entryOf(id))).toBe(count);
  });

  // Besides this group, the check covers the tail of the preceding group, from
  // CDC_PLANBENEFITSPLACEAUTH on.
  it('types every Key column a number and every _ID column a text, the stated exceptions aside', () => {
    // This is JavaScript's plain string comparison by character code, not the catalogue's own
    // order, in which underscores sort differently.
    const change = ADMISSIONTYPEPLACE_TO_CDC_REINSFACTOR.map((source) => source.id).filter((id) => id >= 'CDC_PLANBENEFITSPLACEAUTH');
    // Guards the selection itself. If the filter matched too few ids, the loop below would simply
    // check fewer tables and still pass.
    expect(change).toHaveLength(44);
    // Collecting the faults instead of asserting inside the loop makes a failure list every
    // offending table and column at once.
    const faults: string[] = [];
    for (const table of tablesOf([...change.map(entryOf), ...entries]).values()) {
      for (const field of listColumns(table)) {
        // The test is on the ending alone and is case-sensitive, so CommissionAgencyRepKey falls
        // under it just as Commission_Key does.
        if (field.columnName.endsWith('Key') && field.type !== 'number') faults.push(`${table.tableName}.${field.columnName}`);
        // A column that doesn't end in _ID is given its own type as the expected one, so the next
        // line can never report it. Names such as GroupID and UserID have no underscore before ID
        // and so go unchecked. A name ending in Key can't also end in _ID, so no column is
        // reported twice.
        const idType = field.columnName.endsWith('_ID') ? (ID_EXCEPTIONS[field.columnName] ?? 'string') : field.type;
        if (idType !== field.type) faults.push(`${table.tableName}.${field.columnName}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('gives base tables the audit columns and result sets none, the stated ones aside', () => {
    // A table name written wholly in capitals counts as a result set and should have no audit
    // column; any other name counts as a base table and should have all four. Whatever departs
    // from its rule is kept along with the audit columns it does have. Because the filter runs
    // over AUDIT, those names come out in AUDIT's order, whatever their place in the table.
    const odd = [...tables.values()]
      .map((table) => [table.tableName, AUDIT.filter((name) => findColumn(table, name) !== undefined)] as const)
      .filter(([name, audit]) => (name === name.toUpperCase() ? audit.length > 0 : audit.length < 4));
    // The complete list of departures, so a table that starts to follow its rule fails here just
    // like one that stops. An empty array, as for ClaimBatchPlan, means a base table with no audit
    // column at all; the result sets are listed for having some.
    expect(Object.fromEntries(odd)).toEqual({
      CLAIMANDCLAIMBATCHDETAIL: AUDIT,
      CLAIMDETAILEXCODEHIPAALIST: AUDIT,
      CLAIMEXCODEHIPAALIST: AUDIT,
      ClaimBatch: ['Entry_Date', 'Entry_User'],
      CLAIMOFFSETSUMMARY: ['Entry_Date'],
      ClaimPreBatch: ['Entry_Date', 'Entry_User'],
      ClaimBatchPlan: [],
    });
  });

  it('describes single-table entries as their table followed by " Criteria", 72 of them', () => {
    // Both conditions must hold. COMMREPGRPDIV has a description ending in "Criteria" but three
    // tables, so it isn't among the 72.
    const criteria = entries.filter((entry) => {
      const names = Object.keys(entry.Tables);
      return names.length === 1 && entry.description === `${names[0]} Criteria`;
    });
    expect(criteria).toHaveLength(72);
    expect(entryOf('COMMACTIVELIC').description).toBe('Rep. Active License Search');
    expect(entryOf('COMMCALCAGENCY').description).toBe('Commission to be Calculated by Agency');
    expect(entryOf('CLAIMPOTENTIALADJ').description).toBe('Claim Potential Adj. Search');
    expect(entryOf('COMMREPGRPDIV').description).toBe('Commission Rep Group/Division Search Criteria');
    // The rule applied to a table that is itself called Criteria: the doubled word is the expected
    // result and shouldn't be shortened.
    expect(entryOf('CRITERIA').description).toBe('Criteria Criteria');
  });
});

describe('the claim record, the claim batch and the pre-batch claim', () => {
  // The Claim columns serve as the yardstick for the two tests on ClaimBatch and ClaimPreBatch.
  // Their order matters as well as their content, since the tests below cut the list by position.
  const claim = listColumns(tableOf('CLAIMAUDITCLAIM', 'Claim'));
  // Maps column name to type, so that a namesake in another table can be found and its type
  // compared in one lookup.
  const claimTypes = new Map(claim.map((field) => [field.columnName, field.type]));

  it('selects 516 Claim fields from ABF_Exported to Waiting_Period_Claim', () => {
    expect(claim).toHaveLength(516);
    expect([claim[0]?.columnName, claim[0]?.type, claim[515]?.columnName, claim[515]?.type]).toEqual([
      'ABF_Exported', 'boolean', 'Waiting_Period_Claim', 'boolean',
    ]);
    // Numbers inside names sort as text, character by character: Date19 comes before Date2 because
    // 1 is less than 2. Sorting by numeric value would move these columns away from positions 332
    // to 334.
    expect(claim.slice(332, 335).map((field) => field.columnName)).toEqual([
      'Other_Procedure_Date18', 'Other_Procedure_Date19', 'Other_Procedure_Date2',
    ]);
    // The five counts add up to 516, so no column has a type outside these five.
    expect(typeCounts(tableOf('CLAIMAUDITCLAIM', 'Claim'))).toEqual({ string: 296, datetime: 141, boolean: 35, decimal: 33, number: 11 });
    // Here toBe asks for the very same object, not an equal copy. SUSCLAIM lies outside this
    // group, so a change to the Claim table reaches entries elsewhere in the catalogue too.
    expect(tableOf('CLAIMAUDITCLAIM', 'Claim')).toBe(tableOf('SUSCLAIM', 'Claim'));
  });

  it('lists 345 ClaimBatch columns, 257 of them Claim columns of the same type', () => {
    const batch = listColumns(tableOf('CLAIMBATCH', 'ClaimBatch'));
    expect(batch).toHaveLength(345);
    expect([batch[0]?.columnName, batch[344]?.columnName]).toEqual(['Accident_Date', 'Occurrence_Span_From6']);
    expect(typeCounts(tableOf('CLAIMBATCH', 'ClaimBatch'))).toEqual({ string: 251, datetime: 73, boolean: 11, number: 6, decimal: 4 });
    // Matches by name only; the types are compared two lines further down. The remaining 88 of the
    // 345 columns have no namesake in Claim.
    const shared = batch.filter((field) => claimTypes.has(field.columnName));
    expect(shared).toHaveLength(257);
    expect(shared.filter((field) => claimTypes.get(field.columnName) !== field.type)).toEqual([]);
    const names = new Set(batch.map((field) => field.columnName));
    // Cuts Claim off at the column that ends ClaimBatch, that column included. If the name weren't
    // found, findIndex would give -1 and the slice would be empty, which the length check on the
    // next line catches.
    const upTo = claim.slice(0, claim.findIndex((field) => field.columnName === 'Occurrence_Span_From6') + 1);
    expect(upTo).toHaveLength(269);
    // Of the 269 Claim columns up to this point, these 12 are absent from ClaimBatch. The other
    // 257 are exactly the shared ones counted above, so ClaimBatch has no Claim column beyond
    // Occurrence_Span_From6.
    expect(upTo.filter((field) => !names.has(field.columnName)).map((field) => field.columnName)).toEqual([
      'ABF_Exported', 'ABF_Exported_Date', 'Admin_Amt', 'Ceridian_Exported', 'Ceridian_Exported_Date', 'Check_Batch',
      'Check_ID', 'Check_Number', 'Claim_Exported', 'Claim_Exported_Date', 'Claim_Funded_Status', 'Claim_Number',
    ]);
  });

  it('lists 333 ClaimPreBatch columns up to Oper_Provider_NPI, 280 with a namesake in Claim', () => {
    const prebatch = listColumns(tableOf('CLAIMPREBATCH', 'ClaimPreBatch'));
    expect(prebatch).toHaveLength(333);
    expect(prebatch[332]?.columnName).toBe('Oper_Provider_NPI');
    expect(typeCounts(tableOf('CLAIMPREBATCH', 'ClaimPreBatch'))).toEqual({ string: 214, datetime: 101, number: 7, boolean: 7, decimal: 4 });
    const shared = prebatch.filter((field) => claimTypes.has(field.columnName));
    expect(shared).toHaveLength(280);
    // An empty list means that each of the 280 namesakes has the same type as in Claim; a mismatch
    // would appear here with its name and its type in ClaimPreBatch.
    expect(shared.filter((field) => claimTypes.get(field.columnName) !== field.type)).toEqual([]);
    const names = new Set(prebatch.map((field) => field.columnName));
    // The cut is made with the catalogue's comparison rather than by looking up a position, so it
    // works whether or not Claim itself has an Oper_Provider_NPI. That column is left out, as the
    // comparison must be below zero.
    const before = claim.filter((field) => compareCatalogueNames(field.columnName, 'Oper_Provider_NPI') < 0);
    // These 17 are the 12 that ClaimBatch lacks too, plus Adjustment_Claim, Auto_Flex,
    // CLIA_Number, Diagnostic_Code_Type and Note.
    expect(before.filter((field) => !names.has(field.columnName)).map((field) => field.columnName)).toEqual([
      'ABF_Exported', 'ABF_Exported_Date', 'Adjustment_Claim', 'Admin_Amt', 'Auto_Flex', 'Ceridian_Exported',
      'Ceridian_Exported_Date', 'Check_Batch', 'Check_ID', 'Check_Number', 'Claim_Exported', 'Claim_Exported_Date',
      'Claim_Funded_Status', 'Claim_Number', 'CLIA_Number', 'Diagnostic_Code_Type', 'Note',
    ]);
  });
});

describe('tables, columns and types of these entries', () => {
  it.each([
    ['CLAIMANDCLAIMBATCH', ['Plans', 'Provider', 'ReinsContractTransClaim', 'Members', 'Payee']],
    ['CLAIMANDCLAIMBATCHINQUIRY', [
      'BenefitCodes', 'Checks', 'CLAIMANDCLAIMBATCH', 'CLAIMANDCLAIMBATCHDETAIL', 'CLAIMANDCLAIMBATCHTOTALS',
      'CLAIMDETAILEXCODEHIPAALIST', 'CLAIMEXCODEHIPAALIST', 'ClaimStatus', 'Members',
    ]],
    ['CLAIMINV', ['ClaimInvoice', 'CLAIMINVOICETOTALS']],
    ['CLMFLEX', ['ClaimFlex', 'GroupFlex', 'SubscriberFlex', 'Subscribers']],
    ['COMMTRANS', ['Commission', 'CommissionAgency', 'CommissionAgencyRep', 'CommissionAgencyRepRate', 'CommissionRate', 'CommissionRep']],
    ['COMMREPGRPDIV', ['CommissionRepGroup', 'GroupDivision', 'Groups']],
    ['CORRTRACKAUTH', ['Auth', 'CORRTRACKAUTH']],
    ['CORRTRACKMEMBER', ['CORRTRACKMEMBER', 'Members']],
    ['DISASTER', ['Disaster', 'DisasterLocation']],
    ['DISABILITYSUMMARY', ['CLAIMDISABILITYSUMMARY']],
    ['CONTEXT4ERROR', ['CostContainContext4Error']],
  ])('keeps the tables of %s in its own order', (id, names) => {
    // Comparing the keys as an array makes their order count, which comparing the Tables objects
    // would not. The order can't be rebuilt by sorting: CLAIMANDCLAIMBATCH starts with Plans and
    // ends with Payee, with Members between ReinsContractTransClaim and Payee.
    expect(Object.keys(entryOf(id).Tables)).toEqual(names);
  });

  it.each([
    ['Members', ['CLAIMANDCLAIMBATCH', 'CLAIMANDCLAIMBATCHINQUIRY', 'CORRTRACKMEMBER', 'AUTH']],
    ['BenefitCodes', ['CLAIMANDCLAIMBATCHINQUIRY', 'CLAIMLIFEBEN']],
    ['CLAIMANDCLAIMBATCHDETAIL', ['CLAIMANDCLAIMBATCHDETAIL', 'CLAIMANDCLAIMBATCHINQUIRY']],
    ['Plans', ['CLAIMANDCLAIMBATCH', 'CLMBATCHPLN', 'SUBPLANFLEX']],
    ['Contact', ['CONTACT', 'CONTACTASSIGN']],
    ['CommissionRep', ['COMMADJ', 'COMMAGENCY', 'COMMISSIONREP', 'COMMTRANS']],
    ['CommissionRate', ['COMMRATE', 'COMMTRANS']],
    ['Subscribers', ['CLMFLEX', 'COMMREPSUB', 'SUBACCUM']],
    ['Groups', ['COMMREPGRPDIV', 'CALLTRACK']],
    ['Auth', ['CORRTRACKAUTH', 'AUTH']],
  ])('shares one %s between %j', (tableName, holders) => {
    // A Set tells objects apart by identity, so two tables with equal content but built separately
    // would give a size of 2. Some holders, such as AUTH, SUBACCUM and CALLTRACK, belong to other
    // groups, so the sharing has to reach across them.
    expect(new Set(holders.map((id) => tableOf(id, tableName))).size).toBe(1);
  });

  // Entry ids and table names are separate sets of names that happen to overlap, so one can't
  // stand in for the other.
  it('holds the table CLAIMANDCLAIMBATCH in the inquiry entry, not in the entry of that id', () => {
    expect(Object.keys(entryOf('CLAIMANDCLAIMBATCH').Tables)).not.toContain('CLAIMANDCLAIMBATCH');
    expect(namesOf('CLAIMANDCLAIMBATCHINQUIRY', 'CLAIMANDCLAIMBATCH')).toHaveLength(59);
    // CLAIMDISABILITYSUMMARY is only a table name; the entry that holds it has the id
    // DISABILITYSUMMARY.
    expect(findSearchConfig('CLAIMDISABILITYSUMMARY')).toBeUndefined();
  });

  // Several names appear with a different type in another table, which shows that a type belongs
  // to one table's column and can't be derived from the name. Pend_Flag is a boolean in Payee but
  // a string in Plans, and both tables sit in the same entry.
  it.each([
    ['CLAIMADJUDICATEDURATION', 'CLAIMADJUDICATEDURATION', 'Average_Adjudicate_Time', 'decimal'],
    ['CLAIMADJUDICATESUMMARY', 'CLAIMADJUDICATESUMMARY', 'Average_Adjudicate_Time', 'string'],
    ['CLAIMANDCLAIMBATCH', 'Payee', 'Pend_Flag', 'boolean'],
    ['CLAIMANDCLAIMBATCH', 'Plans', 'Pend_Flag', 'string'],
    ['CLAIMANDCLAIMBATCH', 'Plans', 'Survivor_Benefit', 'number'],
    ['CLAIMAUDITCLAIM', 'Claim', 'Survivor_Benefit', 'boolean'],
    ['CLAIMAUDITCLAIM', 'Claim', 'Plan_Provider', 'string'],
    ['CLAIMANDCLAIMBATCH', 'Provider', 'Plan_Provider', 'boolean'],
    ['CLAIMAUDITCLAIM', 'Claim', 'Override_Network_ID', 'boolean'],
    ['CLAIMAUDITCLAIM', 'Claim', 'Disabled_By_Physician', 'datetime'],
    ['CLAIMAUDIT', 'ClaimAudit', 'Audit_Percent', 'boolean'],
    ['CLAIMANESTHESIAPLACECODEUNIT', 'ClaimAnesthesiaPlaceCodeUnit', 'Mnutes_Per_Unit', 'string'],
    ['CLAIMANDCLAIMBATCHDETAIL', 'CLAIMANDCLAIMBATCHDETAIL', 'Error_Count', 'string'],
    ['CLAIMANDCLAIMBATCHDETAIL', 'CLAIMANDCLAIMBATCHDETAIL', 'Svc_Count', 'decimal'],
    ['CLAIMANDCLAIMBATCHDETAIL', 'CLAIMANDCLAIMBATCHDETAIL', 'Procedure_Code2', 'string'],
    ['CLAIMBATCH', 'ClaimBatch', 'BaseloadLookup', 'boolean'],
    ['CLAIMBATCH', 'ClaimBatch', 'Adjusted_From', 'number'],
    ['CLAIMINV_TF', 'GETCLAIMINVOICELIST', 'Specific_Deductible_Family', 'number'],
    ['CDC_REINS', 'dbo_ReinsContract_CT', 'Specific_Deductible_Family', 'boolean'],
    ['CLAIMINVOICEADJUSTMENTREASON', 'ClaimInvoiceAdjustmentReason', 'Adjustment_Reason', 'number'],
    ['CLAIMOFFSETSUMMARY', 'CLAIMOFFSETSUMMARY', 'Total_Offset_Assigned', 'string'],
    ['CLAIMLIFE', 'CLAIMLIFE', 'Batch_Volume', 'string'],
    ['CLMREPORT', 'ReportDefinition', 'Custom_Report', 'string'],
    ['CLIACERTIFICATE', 'CLIACertificate', 'Certificate_ID', 'number'],
    ['COMMCHECKS', 'COMMCHECKS', 'Check_Number', 'string'],
    ['COMMTRANS', 'Commission', 'Check_ID', 'number'],
    ['COMMREPRATE', 'COMMREPRATELIST', 'Agent_Number', 'string'],
    ['COMMTRANS', 'CommissionAgencyRepRate', 'Split_Priority', 'number'],
    ['CORRTRACKAUTH', 'Auth', 'Other_Insurance', 'string'],
    ['CORRTRACKMEMBER', 'Members', 'Other_Insurance', 'boolean'],
    ['DISABILITYSUMMARY', 'CLAIMDISABILITYSUMMARY', 'BenefitPaidAmount', 'string'],
    ['DISABILITYSUMMARY', 'CLAIMDISABILITYSUMMARY', 'PaidDays', 'number'],
  ])('types %s.%s.%s as %s', (id, tableName, columnName, type) => {
    expect(typeOf(id, tableName, columnName)).toBe(type);
  });

  // The pairs are places where a different sort would give another result. Case is ignored, so
  // Payee_ID precedes PayTo_Address although a capital T has a lower character code than e. An
  // underscore comes before digits and letters, as in Diagnostic_Code_Type and Diagnostic_Code1.
  // Digits compare as text, so Code23 stands before Code3, and a name comes before its own
  // extensions, as Condition_Code1 does before Condition_Code10.
  it.each([
    ['CLAIMADJUDICATEAUTORATE', 'CLAIMADJUDICATEAUTORATE', 'Denied_Adjudicated_Count', 'Parital_Denied_Adjudicated_Count'],
    ['CLAIMANDCLAIMBATCH', 'Plans', 'In_Network_Tier_Name', 'Include_Waiting_Period'],
    ['CLAIMANDCLAIMBATCH', 'Plans', 'Ded_Out_To_In_Limit_Max', 'Description'],
    ['CLAIMANDCLAIMBATCH', 'Payee', 'Payee_ID', 'PayTo_Address'],
    ['CLAIMANDCLAIMBATCHINQUIRY', 'CLAIMANDCLAIMBATCH', 'Diagnostic_Code_Type', 'Diagnostic_Code1'],
    ['CLAIMANDCLAIMBATCHINQUIRY', 'CLAIMANDCLAIMBATCH', 'Diagnostic_Code1', 'Diagnostic_Code1_Description'],
    ['CLAIMANDCLAIMBATCHINQUIRY', 'CLAIMDETAILEXCODEHIPAALIST', 'Claim_Seq', 'ClaimRule_Key'],
    ['CLAIMAUDITCLAIM', 'Claim', 'Diagnostic_Code_Type', 'Diagnostic_Code1'],
    ['CLAIMAUDITCLAIM', 'Claim', 'Present_On_Admission_ECode9', 'Present_On_Admission1'],
    ['CLAIMAUDITCLAIM', 'Claim', 'Occurrence_Span_Code', 'Occurrence_Span_Code10'],
    ['CLAIMAUDITCLAIM', 'Claim', 'Image_File_Location', 'Image_File_Location2'],
    ['CLAIMAUDITCLAIM', 'Claim', 'Other_Procedure_Code23', 'Other_Procedure_Code3'],
    ['CLAIMBATCH', 'ClaimBatch', 'Attend_Provider_Zip', 'Attended_Physician_Date'],
    ['CLAIMBATCH', 'ClaimBatch', 'Bill_Provider_Zip', 'Billed_Amount'],
    ['CLAIMBATCH', 'ClaimBatch', 'Error_ExCode2', 'Error_Exists'],
    ['CLAIMBATCH', 'ClaimBatch', 'Error_ValueCode', 'Ex_Code1'],
    ['CLAIMBATCH', 'ClaimBatch', 'Auto_Flex', 'BaseloadLookup'],
    ['CLAIMBATCH', 'ClaimBatch', 'BaseloadLookup', 'Batch_Claim'],
    ['CLAIMPREBATCH', 'ClaimPreBatch', 'Condition_Code1', 'Condition_Code10'],
    ['CLAIMPREBATCH', 'ClaimPreBatch', 'Claim_Type', 'ClaimPreBatch_Key'],
    ['CLAIMPREBATCH', 'ClaimPreBatch', 'ECode_Diagnostic_Code', 'ECode_Diagnostic_Code10'],
    ['CLAIMLIFEMEM', 'CLAIMLIFEMEMLIST', 'Group_Name', 'GroupDivision_Name'],
    ['CLAIMOFFSETSUMMARY', 'CLAIMOFFSETSUMMARY', 'Claim_Number', 'ClaimOffsetDetail_Claim_Number'],
    ['CLMREPORT', 'ReportDefinition', 'Navigation_Report', 'QEL_Canned_Report'],
    ['COMMTRANS', 'Commission', 'Commission_Key', 'CommissionAgencyRep_Key'],
    ['COMMTRANS', 'Commission', 'Invoice_Key', 'InvoiceAdjustment_Key'],
    ['CONTACTASSIGN', 'ContactAssign', 'Key_Column5', 'Key_DataType1'],
    ['CORRTRACKAUTH', 'CORRTRACKAUTH', 'ReportQueue_Key', 'ReportQueueDetail_Key'],
    ['DISABILITYTAXYEARSUMMARY', 'CLAIMDISABILITYTAXYEARSUMMARY', 'Subscriber_ID', 'Tax_Year'],
    ['DISABILITYTAXYEARSUMMARY', 'CLAIMDISABILITYTAXYEARSUMMARY', 'Tax_Year', 'TaxableInBatchAmount'],
    ['CREDPRACTICETYPE', 'CredPracticeType', 'CredPracticeCategory_Key', 'CredPracticeType_Key'],
  ])('puts, in %s.%s, %s directly before %s', (id, tableName, first, second) => {
    expectBefore(namesOf(id, tableName), first, second, true);
  });

  // The numbers are positions counted from zero: YearMonthDay_Seq at 19 is the last of
  // DayInterval's 20 columns, and Voluntary at 7 the last of CredTermination's 8.
  it.each([
    ['CREDATTESTATIONQUESTION', 'CredAttestationQuestion', { DateAnswer: 1, NumericAnswer: 7, TextAnswer: 9, YesNoAnswer: 12 }],
    ['CREDCARRIER', 'CredCarrier', { CredCarrier_Key: 4 }],
    ['CREDTERMINATION', 'CredTermination', { Voluntary: 7 }],
    ['COMMISSIONLICENSETYPE', 'CommissionLicenseType', { License_Type: 3 }],
    ['CONTEXT4MESSAGETYPE', 'CostContainContext4MessageType', { MessageType: 3 }],
    ['CLAIMVALUECODE', 'ClaimValueCode', { Value_Code: 5 }],
    ['DAYINTERVAL', 'DayInterval', { Update_User: 16, Week_Day: 17, YearMonthDay_Seq: 19 }],
  ])('places the columns of %s.%s by the order rule', (id, tableName, places) => {
    const names = namesOf(id, tableName);
    // Only the columns named in the row are looked up. One that is missing would get -1 from
    // indexOf and so never match its stated place.
    expect(Object.fromEntries(Object.keys(places).map((name) => [name, names.indexOf(name)]))).toEqual(places);
  });

  // Spelling differs between tables, as in Address_2 and Address1, and searches address columns by
  // these names, so none of them may be brought into line with the others.
  it('keeps names exactly as listed', () => {
    expect(namesOf('CONTACT', 'Contact')).toContain('Address_2');
    expect(namesOf('COMMAGENCY', 'CommissionAgency')).toContain('Address1');
    expect(namesOf('COMMISSIONREP', 'CommissionRep')).toContain('EMail_Address');
    // arrayContaining asks only that these three names be present, in any order and among others;
    // the table has 20 columns.
    expect(namesOf('COMMPARAMACTIVITYLIST', 'COMMPARAMACTIVITYLIST')).toEqual(expect.arrayContaining(['CommissionAgencyRepKey', 'GroupID', 'UserID']));
    // The whole list is compared here, in order: two columns of its own followed by the four audit
    // columns, which makes the 6 stated in COLUMN_COUNTS.
    expect(namesOf('CREDSTATUS', 'CredStatus')).toEqual(['Cred_Status', 'Description', ...AUDIT]);
    expect(namesOf('COMPDATAEXCODELIST', 'COMPDATAEXCODELIST')).toHaveLength(2);
  });
});
