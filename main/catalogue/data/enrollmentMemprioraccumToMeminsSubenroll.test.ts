// What this group's entries must hold: the counts, orders and types that searches rely on.
import { describe, expect, it } from 'vitest';
import { SearchConfigs, findColumn, findSearchConfig, listColumns } from '../index.ts';
import type { SearchConfigField } from '../index.ts';
import {
  AUDIT, areaCounts, auditOf, columnCounts, columnTotal, criteriaNamed, entryOf, expectBefore, namesOf, tableNamesOf,
  tableOf, tablesOf, typeOf,
} from '../../../test/catalogue.ts';
import { ENROLLMENT_MEMPRIORACCUM_TO_MEMINS_SUBENROLL } from './enrollmentMemprioraccumToMeminsSubenroll.ts';

/**
 * The ids come from the group's own list and drive the rest: entries and tables are resolved from
 * them once, when the module loads, and the tests below only read those results. The expected
 * values are written out by hand instead of being computed from the data, so a deliberate change
 * to an entry, table or column has to be repeated here in the matching list or count.
 */
const ids: string[] = ENROLLMENT_MEMPRIORACCUM_TO_MEMINS_SUBENROLL.map((source) => source.id);
/** This group's ids as the catalogue lists them, whatever other groups stand between. */
const groupKeys = () => Object.keys(SearchConfigs).filter((id) => ids.includes(id));
/**
 * Follows the order of the group's list, not that of the catalogue. Several tests filter this
 * array and compare the result with an ordered list of ids, so moving a source within the group
 * can fail them even where its contents stay the same.
 */
const entries = ids.map(entryOf);
/**
 * A map from table name to table. A table held by several entries is counted once: Members stands
 * in seven entries of the group but adds one to the size. The map iterates in a fixed order that
 * some expectations below rely on without sorting first.
 */
const tables = tablesOf(entries);

/**
 * The order is not what a plain sort() gives. An underscore ranks ahead of letters here, so
 * ENROLLMENT_MEMPRIORACCUM precedes ENROLLMENTACCUMPLAN and FUNDCLAIM_TF precedes
 * FUNDCLAIMVALIDATEMEMBERPAYTO, whereas comparing character codes would put the underscore after
 * the capitals. Put a new id in its place by hand.
 */
const IDS_IN_ORDER = [
  'ENROLLMENT_MEMPRIORACCUM', 'ENROLLMENT_SUBPRIORACCUM', 'ENROLLMENTACCUMPLAN', 'ENROLLMENTDISABILITY',
  'ENROLLMENTWAITINGPERIOD', 'ERRORCATEGORYTYPE', 'ETHNICITYCODE', 'EVENT', 'EVENTARG', 'EXCODECAT', 'EXPENSETYPE',
  'EXPLANATIONCODE', 'EXPLANATIONCODECATEGORY', 'EXPLORERLIST', 'EXTERNALID', 'FEESCHED', 'FEESCHEDDET',
  'FEESCHEDMODIFIEREXCLUDE', 'FIELDSECURITY', 'FILTER', 'FILTERDATESCRITERIA', 'FLEXCALC', 'FLEXCLMSUMMARY', 'FLEXDET',
  'FLEXVENDOR', 'FORFEITURESTATUS', 'FUNDACCOUNTBALANCE', 'FUNDCLAIM', 'FUNDCLAIM_TF', 'FUNDCLAIMVALIDATEMEMBERPAYTO',
  'FUNDCLAIMVALIDATEPAYTO', 'FUNDING', 'FUNDINGACCOUNT', 'FUNDINGACCOUNTTYPE', 'FUNDINGCHECKEDITRESULT', 'FUNDINGDEP',
  'FUNDINGDEPAMOUNT', 'FUNDINGEMPLOYEE', 'FUNDINGINDICATOR', 'FUNDINGINVADDRESS', 'FUNDINGINVADDRESSCLAIM',
  'FUNDINGISSUETYPE', 'FUNDINGRECONCILE', 'FUNDINGRECONCILESTATUS', 'FUNDINGREQUEST', 'FUNDINGREQUESTSTATUS',
  'FUNDINGREQUESTTYPE', 'FUNDINGSTATUS', 'FUNDINGTRANS', 'FUNDINGTYPE', 'FUNDRECONCREDIT', 'FUNDRECONDEBIT',
  'FUNDREQCLAIM_TF', 'FUNDREQCLAIMLIST', 'GENDER', 'GRIEV', 'GRIEVANCEADMINCHANGETYPE', 'GRIEVANCECATEGORY',
  'GRIEVANCEISSUETYPE', 'GRIEVANCERESOLUTIONTYPE', 'GRIEVANCESTATUS', 'GRIEVANCETYPE', 'GRIEVFILE', 'GROUP',
  'GROUPCONTRACT', 'GROUPDIVCAP', 'GROUPPARINC', 'GROUPPLAN', 'GROUPPLANYEAR', 'GROUPPLANYEARQ4BENEFITEXCLUDE',
  'GROUPTIER', 'GROUPVOL', 'GRPINTERVAL', 'HELMCOPAYCLAIM', 'HELMCOPAYCLAIMDETAIL', 'HELMCOPAYCLAIMREMAINING',
  'HELMCOPAYLOG', 'HIPAAADJUSTMENTCODE', 'HIPAABENEFITCODE', 'HIPAACLAIMSTATUSCATEGORYCODE', 'HIPAACLAIMSTATUSCODE',
  'HIPAAPLANTYPE', 'HIPAAREASON', 'HIPAARELATIONSHIP', 'HIPAAREMITTANCECODE', 'HIPAATIER', 'IDCARDREQ', 'IDCARDSELECT',
  'IDCODE_FULL', 'IDCODETYPE', 'IDCODEVAL', 'INSURANCECARRIER', 'INSURANCECARRIERTYPE', 'INSURANCETYPE', 'INVADJREC',
  'INVCAT', 'INVCRITERIA_TF', 'INVEXISTPAYMENT', 'INVFINAL', 'INVGROUPCAT', 'INVOICEREASON', 'INVPAYMENT', 'INVRATE',
  'INVREC', 'INVSELFADMINCRITERIA_TF', 'INVSUB', 'INVSUBPLAN', 'INVSUBPLANSUMMARY', 'IPWHITELIST', 'ISSUEDURATIONVALUE',
  'JOBCRITERIA_CHECKBATCH', 'JOBS', 'JOBSEXECDETAIL', 'JOBSEXECMETA', 'JOBSHISTORY', 'JOBSINPROCESS', 'LANGUAGE',
  'MARITALSTATUS', 'MATRIXBENPLACE', 'MATRIXCOVPROC', 'MATRIXNOTE', 'MATRIXPBM', 'MATRIXPLANBENMAX', 'MATRIXPREAUTH',
  'MEMACCT', 'MEMACCUM', 'MEMBENPLAN', 'MEMBERBENEFICIARY', 'MEMBERINSURANCE', 'MEMBERPREMRATE', 'MEMDEPAUTODISENROLL',
  'MEMDEPAUTODISENROLLWARNING', 'MEMENROLLMENTBENEFITVOLUME', 'MEMINS_SUBENROLL',
];

/** Every table of the group with its stated number of columns, audit columns included. */
const COLUMN_COUNTS: Record<string, number> = {
  Members: 54, PlanBenefits: 115, Plans: 150, BenefitCodes: 18, GroupContractPlan: 67, GroupDivision: 99,
  SubEnrollment: 19, Subscribers: 37, PlanType: 30, GroupPlanYear: 21, Groups: 102, ENROLLMENTACCUMPLAN: 7,
  ENROLLMENTDISABILITY: 24, EnrollmentWaitingPeriod: 13, ErrorCategoryType: 9, EthnicityCode: 6, Event: 25, Users: 47,
  EVENTARGLIST: 2, ExplanationCodes: 19, ExplanationCodeCategory: 7, ExpenseType: 6, ExplorerList: 20, ObjectList: 15,
  ExternalID: 5, FeeSched: 9, FeeSchedDetail: 37, GroupUCPercentClaimType: 6, ProviderTypes: 11, Specialty: 9,
  FeeSchedModifierExclude: 7, USERFIELDSECURITY: 7, Filter: 8, FILTERDATESCRITERIALIST: 11, FLEXCALCLIST: 17,
  FLEXCLAIMSUMMARYLIST: 18, FLEXDETLIST: 8, FlexVendor: 6, ForfeitureStatus: 7, FUNDACCOUNTBALANCELIST: 15,
  FUNDCLAIMLIST: 50, GETFUNDCLAIMLIST: 60, FUNDCLAIMVALIDATEMEMBERPAYTO: 8, FUNDCLAIMVALIDATEPAYTO: 6, Funding: 18,
  FundingAccount: 48, FundingAccountType: 6, FUNDINGCHECKEDITRESULT: 41, CheckEdit: 9, FundingDeposit: 7,
  FUNDINGDEPOSITAMOUNT: 5, Payor: 26, PayorAccount: 18, FUNDINGACCOUNTGROUP: 2, FundingIndicator: 6,
  FUNDINGINVALIDADDRESS: 16, FUNDINGINVALIDADDRESSCLAIM: 7, FundingIssueType: 6, FundingReconcile: 14,
  FundingReconcileStatus: 6, FundingRequest: 15, FundingRequestStatus: 6, FundingRequestType: 6, FundingStatus: 6,
  FUNDINGTRANSFERCOMBINED: 39, FundingType: 6, FUNDRECONCREDIT: 9, FUNDRECONDEBIT: 15, GETFUNDREQCLAIMLIST: 57,
  FUNDREQCLAIMLIST: 33, Gender: 7, Grievance: 26, GrievanceCategory: 7, GrievanceStatus: 7, GrievanceType: 7,
  GRIEVRELATEDNOTES: 2, Provider: 97, GrievanceAdminChangeType: 7, GrievanceIssueType: 7, GrievanceResolutionType: 7,
  CallTracking: 23, FILEGRIEVANCESOURCE: 5, GroupContract: 29, GroupDivisionCaptive: 6, GroupsParticipationIncentive: 7,
  GroupPlanYearQ4BenefitExclude: 8, GroupContractTier: 8, Tier: 13, GroupVolume: 26, DayInterval: 20,
  GroupDayInterval: 9, CostContainHelmCoPayClaim: 12, CostContainHelmCoPayClaimDetail: 13,
  CostContainHelmCoPayClaimRemaining: 5, CostContainHelmCoPayLog: 9, HIPAAAdjustmentCode: 8, HIPAABenefitCode: 7,
  HIPAAClaimStatusCategoryCode: 6, HIPAAClaimStatusCode: 6, HIPAAPlanType: 6, HIPAAReason: 6, HIPAARelationship: 6,
  HIPAARemittanceCode: 8, HIPAATier: 6, IDCardRequest: 19, PA_TRACKING_LATEST_IDCARDREQUEST: 2, GroupFlex: 26,
  Relationships: 9, SubEnrollmentPlan: 24, IDCodeType: 14, IDCodeValue: 27, InsuranceCarrier: 28,
  InsuranceCarrierType: 6, InsuranceType: 6, PremInvoiceAdjReceived: 9, PremInvoiceAdjustment: 24,
  PremInvoicePayment: 8, PremPayment: 16, INVOICECATEGORYTOTALS: 6, GETPREMINVOICECRITERIALIST: 41,
  INVOICEEXISTINGPAYMENTLIST: 13, PremInvoice: 26, PremInvoiceSubscriber: 11, INVOICECATEGORYGROUPTOTALS: 6,
  InvoiceReason: 6, INVOICEPAYMENTLIST: 14, INVOICERATELIST: 35, PremInvoiceReceived: 13,
  GETPREMINVOICESELFADMINCRITERIALIST: 40, INVOICESUBSCRIBERTOTALS: 15, INVOICESUBSCRIBERPLANTOTALS: 23,
  INVOICESUBSCRIBERPLANSUMMARY: 8, IPWhitelist: 7, IssueDurationValue: 7, JOBCRITERIA_CHECKBATCH: 6, JOBLIST: 5,
  JOBEXECUTIONDETAIL: 14, JobExecutionMetaData: 7, JOBHISTORYLIST: 9, JOBINPROCESSLIST: 5, Languages: 7,
  MaritalStatus: 6, SPDMATRIX_BENPLACE: 12, SPDMATRIX_COVPROC: 5, SPDMATRIX_NOTE: 7, SPDMATRIX_PBM: 6,
  SPDMATRIX_PLANBENMAX: 5, SPDMATRIX_PREAUTH: 5, MemberAccount: 13, MemberAccum: 41, MemberBeneficiary: 28,
  MemberBeneficiaryPlan: 8, MemberInsurance: 21, PremRate: 91, PremRateMember: 10, PremRateType: 9,
  MEMDEPAUTODISENROLL: 21, MEMDEPAUTODISENROLLWARNING: 11, MEMENROLLMENTBENEFITVOLUME: 7,
};

/**
 * Takes both an entry id and a table name because a table is reached through the entry that holds
 * it. The result keeps the order of listColumns, which the comparisons in the last describe block
 * depend on.
 */
const fieldsOf = (id: string, tableName: string): SearchConfigField[] => listColumns(tableOf(id, tableName));
/**
 * Joins name and type into one string, such as 'Member_Seq:string', so that a plain array
 * comparison or includes() notices a changed type as well as a changed name. Two columns of the
 * same name but different type count as different here.
 */
const typed = (fields: SearchConfigField[]) => fields.map((field) => `${field.columnName}:${field.type}`);

// These tests deal with the entries as a whole: which ids exist, where they stand in the
// catalogue, and their area and description. Tables and columns are left to the later blocks,
// apart from the names of the matrix tables.
describe('the entries of this group', () => {
  it('are 134, in catalogue order, from right after DISASTER to right before MEMPRIMARYNETWORK', () => {
    // groupKeys walks the catalogue, so this one comparison fails for an id of the group that the
    // catalogue lacks, for one missing from the stated list, and for two that have changed places.
    // It cannot notice a foreign entry standing in between, because the filter drops it; the slice
    // below covers that.
    expect(groupKeys()).toEqual(IDS_IN_ORDER);
    expect(IDS_IN_ORDER).toHaveLength(134);
    const all = Object.keys(SearchConfigs);
    const first = all.indexOf('ENROLLMENT_MEMPRIORACCUM');
    // Cuts 136 ids straight from the whole catalogue, the 134 of the group and one neighbour on
    // each side. This proves that the group is one unbroken run. Adding an entry to an adjoining
    // group right at the border changes a neighbour and fails here, although nothing in this group
    // has changed.
    expect(all.slice(first - 1, first + IDS_IN_ORDER.length + 1)).toEqual([
      'DISASTER', ...IDS_IN_ORDER, 'MEMPRIMARYNETWORK',
    ]);
  });

  // The pairs sit where the ordering rule is easiest to get wrong: an id that begins with the
  // whole of another, as GROUPPLAN and GROUPPLANYEAR do, or an underscore set against a letter, as
  // in IDCODE_FULL and IDCODETYPE. A failing pair names the misplaced id more plainly than the
  // comparison of the full list does.
  it.each([
    ['ENROLLMENT_MEMPRIORACCUM', 'ENROLLMENT_SUBPRIORACCUM'],
    ['ENROLLMENT_SUBPRIORACCUM', 'ENROLLMENTACCUMPLAN'],
    ['FILTER', 'FILTERDATESCRITERIA'],
    ['FUNDCLAIM', 'FUNDCLAIM_TF'],
    ['FUNDCLAIM_TF', 'FUNDCLAIMVALIDATEMEMBERPAYTO'],
    ['FUNDCLAIMVALIDATEMEMBERPAYTO', 'FUNDCLAIMVALIDATEPAYTO'],
    ['FUNDRECONDEBIT', 'FUNDREQCLAIM_TF'],
    ['FUNDREQCLAIM_TF', 'FUNDREQCLAIMLIST'],
    ['GRIEVFILE', 'GROUP'],
    ['GROUP', 'GROUPCONTRACT'],
    ['GROUPPLAN', 'GROUPPLANYEAR'],
    ['GROUPPLANYEAR', 'GROUPPLANYEARQ4BENEFITEXCLUDE'],
    ['GROUPVOL', 'GRPINTERVAL'],
    ['HELMCOPAYCLAIM', 'HELMCOPAYCLAIMDETAIL'],
    ['IDCARDSELECT', 'IDCODE_FULL'],
    ['IDCODE_FULL', 'IDCODETYPE'],
    ['MEMACCT', 'MEMACCUM'],
    ['MEMBENPLAN', 'MEMBERBENEFICIARY'],
    ['MEMDEPAUTODISENROLL', 'MEMDEPAUTODISENROLLWARNING'],
    ['MEMENROLLMENTBENEFITVOLUME', 'MEMINS_SUBENROLL'],
  ])('puts %s directly before %s', (first, second) => {
    // The final true asks for immediate succession, not merely for an earlier position. An id
    // newly sorted in between two of these therefore breaks the pair, and the row must then be
    // split around it.
    expectBefore(groupKeys(), first, second, true);
  });

  it('has the stated number of entries in each area', () => {
    // The thirteen numbers add up to 134, the size of the group. Moving an entry to another area
    // changes two of them, and adding one changes one. An area that appears here for the first
    // time also fails, since toEqual compares the full set of keys.
    expect(areaCounts(entries)).toEqual({
      Common: 37,
      Enrollment: 25,
      Accounting: 25,
      Billing: 11,
      Group: 10,
      Grievance: 8,
      Admin: 7,
      FeeSchedule: 3,
      Event: 2,
      Claim: 2,
      Funding: 2,
      Security: 1,
      Criteria: 1,
    });
  });

  // The seven runs join without overlap: each begins with the id that follows the last one of the
  // row before. Their sizes, 18 + 32 + 11 + 5 + 20 + 37 + 9, make 132, and the two
  // prior-accumulator entries ahead of ENROLLMENTACCUMPLAN complete the 134. A new entry raises
  // the count of the run it falls into.
  it.each([
    ['ENROLLMENTACCUMPLAN', 'FILTER', 18, 8],
    ['FILTERDATESCRITERIA', 'FUNDRECONDEBIT', 32, 14],
    ['FUNDREQCLAIM_TF', 'GRIEVFILE', 11, 7],
    ['GROUP', 'GROUPPLAN', 5, 2],
    ['GROUPPLANYEAR', 'IDCARDSELECT', 20, 15],
    ['IDCODE_FULL', 'MEMACCT', 37, 9],
    ['MEMACCUM', 'MEMINS_SUBENROLL', 9, 2],
  ])('from %s to %s: %i entries, %i described as their one table and "Criteria"', (first, last, n, criteria) => {
    const keys = groupKeys();
    // slice leaves out its end index, hence the + 1 that keeps the last id in the run. In the row
    // from GROUP to GROUPPLAN this yields five entries, two of which, GROUPDIVCAP and GROUPPARINC,
    // are described by their table name followed by "Criteria".
    const run = keys.slice(keys.indexOf(first), keys.indexOf(last) + 1).map(entryOf);
    expect(run).toHaveLength(n);
    expect(criteriaNamed(run)).toHaveLength(criteria);
  });

  // A sample of descriptions that do not simply follow from the id, next to some that do.
  // FUNDCLAIM and FUNDCLAIM_TF carry the same text, so a description cannot serve as a key for
  // finding an entry.
  it.each([
    ['ENROLLMENT_MEMPRIORACCUM', 'Enrollment', 'Enrollment Prior Accum Member Search'],
    ['ENROLLMENT_SUBPRIORACCUM', 'Enrollment', 'Enrollment Prior Accum Subscriber Search'],
    ['EXPLORERLIST', 'Common', 'Explorerlist Search'],
    ['EVENTARG', 'Event', 'Event Arguments'],
    ['FIELDSECURITY', 'Security', 'User Field Security Search'],
    ['FILTERDATESCRITERIA', 'Criteria', 'Criteria from Filter'],
    ['FLEXDET', 'Claim', 'Flex Service Deails'],
    ['FLEXCALC', 'Enrollment', 'Flex Calculations Search'],
    ['FUNDCLAIM', 'Accounting', 'Claim Funding'],
    ['FUNDCLAIM_TF', 'Accounting', 'Claim Funding'],
    ['FUNDCLAIMVALIDATEMEMBERPAYTO', 'Accounting', 'Claim Funding Validate Pay To by Member'],
    ['FUNDINGINDICATOR', 'Common', 'FundingIndicator Criteria'],
    ['FUNDINGINVADDRESSCLAIM', 'Funding', 'Funding Invalid Address Claim Search'],
    ['FUNDREQCLAIMLIST', 'Accounting', 'Funding Request Claim Advanced Search'],
    ['GRIEVFILE', 'Grievance', 'File Grievance Call Source'],
    ['GROUPPARINC', 'Group', 'GroupsParticipationIncentive Criteria'],
    ['GRPINTERVAL', 'Group', 'Group Day Intervals'],
    ['HELMCOPAYCLAIMREMAINING', 'Common', 'CostContainHelmCoPayClaimRemaining Criteria'],
    ['IDCARDSELECT', 'Common', 'ID Card Select'],
    ['IDCODE_FULL', 'Admin', 'Full IDCodeValue Search'],
    ['INVOICEREASON', 'Billing', 'InvoiceReason Criteria'],
    ['INVSELFADMINCRITERIA_TF', 'Billing', 'Self-Admin Invoice Report Criteria'],
    ['JOBCRITERIA_CHECKBATCH', 'Admin', 'Job Run Criteria - Check Batch'],
    ['LANGUAGE', 'Common', 'Languages Criteria'],
    ['MATRIXPREAUTH', 'Enrollment', 'SPD Matrix Pre-Auth Detail'],
    ['MEMBERPREMRATE', 'Enrollment', 'Applied Member Rates'],
    ['MEMDEPAUTODISENROLLWARNING', 'Enrollment', 'Auto-Disenroll Warning'],
    ['MEMINS_SUBENROLL', 'Enrollment', 'MemberInsurance by Group'],
  ])('gives %s the area %s and the description %j', (id, area, description) => {
    // toMatchObject looks at the three named properties and ignores the others, so the Tables of
    // the entry play no part here. The strings themselves must match to the letter, and any change
    // of spelling or case in the data has to be made in the row too.
    expect(entryOf(id)).toMatchObject({ id, functionalArea: area, description });
  });

  it('keeps every description as written, without blanks around it', () => {
    // Collects the offenders and compares their ids with an empty list, so that a failure shows
    // which entries have blanks at either end instead of reporting a bare false.
    const padded = entries.filter((entry) => entry.description !== entry.description.trim());
    expect(padded.map((entry) => entry.id)).toEqual([]);
    // The two entries agree in area and description but must remain separate objects, because they
    // hold different tables: FUNDCLAIMLIST with 50 columns and GETFUNDCLAIMLIST with 60.
    expect(entryOf('FUNDCLAIM')).not.toBe(entryOf('FUNDCLAIM_TF'));
  });

  it('describes the six plan matrices as "SPD Matrix … Detail" over the id with MATRIX read as SPDMATRIX_', () => {
    // The prefix test picks up any id that starts with MATRIX, so a seventh matrix would first
    // fail the list of ids below and would then have to satisfy the same naming rule.
    const matrices = entries.filter((entry) => entry.id.startsWith('MATRIX'));
    expect(matrices.map((entry) => entry.id)).toEqual([
      'MATRIXBENPLACE', 'MATRIXCOVPROC', 'MATRIXNOTE', 'MATRIXPBM', 'MATRIXPLANBENMAX', 'MATRIXPREAUTH',
    ]);
    for (const entry of matrices) {
      expect(entry.description).toMatch(/^SPD Matrix .+ Detail$/);
      // With a string as its first argument, replace changes the first occurrence alone: MATRIXPBM
      // becomes SPDMATRIX_PBM. Comparing the whole key list also proves that a matrix entry holds
      // no second table.
      expect(Object.keys(entry.Tables)).toEqual([entry.id.replace('MATRIX', 'SPDMATRIX_')]);
    }
  });

  // Near misses of real ids: other letter case, a dropped underscore, a bare stem that only longer
  // ids share, and a real id with more letters added. The lookup must answer undefined for them
  // and not fall back to a similar entry.
  it.each([['Enrollment_MemPriorAccum'], ['ENROLLMENTMEMPRIORACCUM'], ['GRIEVANCE'], ['MEMINS_SUBENROLLMENT']])(
    'holds no entry %s',
    (id) => {
      expect(findSearchConfig(id)).toBeUndefined();
    },
  );
});

// From here on the subject is the tables: how many there are, which entries hold them, and where
// one and the same object has to be shared. Sharing matters for edits, as a change to a shared
// table reaches the searches of every entry that holds it.
describe('the tables of this group', () => {
  it('are 159, each with its stated number of columns', () => {
    expect(tables.size).toBe(159);
    // Compares a record of name and count with COLUMN_COUNTS in both directions, so a table
    // missing on either side fails, while the order of the keys does not matter. Adding a column
    // to a table means raising its number here, and often a total or a list further down as well.
    expect(columnCounts(tables)).toEqual(COLUMN_COUNTS);
  });

  it('are 109 stored tables in mixed case and 50 result lists in upper case', () => {
    // A name counts as upper case when toUpperCase leaves it unchanged; digits and underscores do
    // not affect that. FUNDCLAIMLIST qualifies and IPWhitelist does not. The letter case of a
    // table name therefore carries meaning in this test, and renaming a table can move it from one
    // count to the other.
    const lists = [...tables.keys()].filter((name) => name === name.toUpperCase());
    expect(lists).toHaveLength(50);
    expect(tables.size - lists.length).toBe(109);
  });

  // The three classes cover all tables: 109 + 3 + 47 = 159. They do not coincide with the split by
  // letter case. Four upper-case lists have the full set and four mixed-case tables have none,
  // which is why both exceptions are spelled out.
  it('carry the audit columns as stated: 109 all four, three one pair, 47 none', () => {
    const all = [...tables.values()];
    const full = all.filter((table) => auditOf(table).length === 4).map((table) => table.tableName);
    expect(full).toHaveLength(109);
    // Sorted before the comparison, so the position of these four among the tables is irrelevant.
    // The other 105 tables with a full set have mixed-case names.
    expect(full.filter((name) => name === name.toUpperCase()).sort()).toEqual([
      'FUNDINGTRANSFERCOMBINED', 'FUNDRECONDEBIT', 'INVOICEPAYMENTLIST', 'JOBEXECUTIONDETAIL',
    ]);
    const partly = all.filter((table) => [1, 2, 3].includes(auditOf(table).length));
    // The names are kept in the order in which the table lists them, and the tables in the order
    // of the map. The output shows which half of the set is present: the entry pair in the two
    // criteria lists and the update pair in INVOICERATELIST.
    expect(partly.map((table) => [table.tableName, auditOf(table)])).toEqual([
      ['GETPREMINVOICECRITERIALIST', ['Entry_Date', 'Entry_User']],
      ['INVOICERATELIST', ['Update_Date', 'Update_User']],
      ['GETPREMINVOICESELFADMINCRITERIALIST', ['Entry_Date', 'Entry_User']],
    ]);
    const none = all.filter((table) => auditOf(table).length === 0).map((table) => table.tableName);
    expect(none).toHaveLength(47);
    // Leaves 43 upper-case lists among the 47. Unlike the check of the full set, this one is not
    // sorted, so the four names must also come in the order in which the group's entries bring
    // them.
    expect(none.filter((name) => name !== name.toUpperCase())).toEqual([
      'CostContainHelmCoPayClaim', 'CostContainHelmCoPayClaimDetail', 'CostContainHelmCoPayClaimRemaining',
      'CostContainHelmCoPayLog',
    ]);
  });

  // The tables chosen hold just one of the two pairs, so the types are shown to hold where the set
  // is incomplete: a date column is a datetime and a user column is a string.
  it('gives the audit columns their types wherever they stand', () => {
    expect(typeOf('INVCRITERIA_TF', 'GETPREMINVOICECRITERIALIST', 'Entry_Date')).toBe('datetime');
    expect(typeOf('INVCRITERIA_TF', 'GETPREMINVOICECRITERIALIST', 'Entry_User')).toBe('string');
    expect(typeOf('INVRATE', 'INVOICERATELIST', 'Update_Date')).toBe('datetime');
    expect(typeOf('INVRATE', 'INVOICERATELIST', 'Update_User')).toBe('string');
  });

  // Rows differ in length, and the rest parameter gathers whatever follows the id. Table order is
  // part of the expectation and is not always alphabetical: ENROLLMENT_MEMPRIORACCUM ends with
  // BenefitCodes after Plans, so sorting the tables of an entry would break it.
  it.each([
    ['ENROLLMENT_MEMPRIORACCUM', 'Members', 'PlanBenefits', 'Plans', 'BenefitCodes'],
    [
      'ENROLLMENT_SUBPRIORACCUM', 'GroupContractPlan', 'GroupDivision', 'SubEnrollment', 'Subscribers', 'PlanType',
      'BenefitCodes', 'GroupPlanYear', 'Groups',
    ],
    ['ENROLLMENTWAITINGPERIOD', 'EnrollmentWaitingPeriod', 'GroupDivision', 'Groups', 'Plans'],
    ['EXCODECAT', 'ExplanationCodes', 'ExplanationCodeCategory'],
    ['FIELDSECURITY', 'Users', 'USERFIELDSECURITY'],
    ['FEESCHEDDET', 'ExplanationCodes', 'FeeSchedDetail', 'GroupUCPercentClaimType', 'ProviderTypes', 'Specialty'],
    ['FUNDINGCHECKEDITRESULT', 'FUNDINGCHECKEDITRESULT', 'CheckEdit'],
    ['FUNDINGDEPAMOUNT', 'FundingAccount', 'FundingDeposit', 'FUNDINGDEPOSITAMOUNT', 'Payor', 'PayorAccount'],
    ['FUNDINGEMPLOYEE', 'FundingAccount', 'FUNDINGACCOUNTGROUP'],
    [
      'GRIEV', 'Grievance', 'GrievanceCategory', 'GrievanceStatus', 'GrievanceType', 'GRIEVRELATEDNOTES', 'Members',
      'Provider',
    ],
    ['GRIEVFILE', 'CallTracking', 'FILEGRIEVANCESOURCE'],
    ['GROUP', 'GroupDivision', 'Groups'],
    ['GROUPCONTRACT', 'GroupContract', 'GroupDivision', 'Groups'],
    ['GROUPPLAN', 'GroupContractPlan', 'GroupDivision', 'Groups', 'PlanType', 'Plans'],
    ['GROUPTIER', 'GroupContractTier', 'Tier'],
    ['GRPINTERVAL', 'DayInterval', 'GroupDayInterval'],
    ['IDCARDREQ', 'IDCardRequest', 'Members', 'PA_TRACKING_LATEST_IDCARDREQUEST'],
    ['IDCARDSELECT', 'GroupFlex', 'Members', 'Relationships', 'SubEnrollment', 'SubEnrollmentPlan'],
    ['IDCODE_FULL', 'IDCodeType', 'IDCodeValue'],
    ['INVADJREC', 'PremInvoiceAdjReceived', 'PremInvoiceAdjustment', 'PremInvoicePayment', 'PremPayment'],
    ['INVREC', 'PremInvoicePayment', 'PremInvoiceReceived', 'PremPayment'],
    ['MEMACCT', 'FundingAccount', 'MemberAccount', 'Members', 'Relationships'],
    ['MEMACCUM', 'MemberAccum', 'Members'],
    ['MEMBENPLAN', 'MemberBeneficiary', 'MemberBeneficiaryPlan'],
    ['MEMBERPREMRATE', 'PremRate', 'PremRateMember', 'PremRateType'],
    ['MEMINS_SUBENROLL', 'MemberInsurance', 'Members', 'SubEnrollment'],
  ])('%s holds its tables in its own order', (id, ...names) => {
    expect(tableNamesOf(id)).toEqual(names);
  });

  it('holds 30 entries of more than one table, GROUPPLAN and the others of five or more among them', () => {
    // Counts the keys of Tables for each entry, whether or not the tables are shared with others.
    // An entry that gains its second table raises the 30, and one that reaches five must be added
    // to the list below; ENROLLMENT_MEMPRIORACCUM stays out of it with four.
    const several = entries.filter((entry) => Object.keys(entry.Tables).length > 1);
    expect(several).toHaveLength(30);
    const large = several.filter((entry) => Object.keys(entry.Tables).length >= 5).map((entry) => entry.id);
    expect(large).toEqual([
      'ENROLLMENT_SUBPRIORACCUM', 'FEESCHEDDET', 'FUNDINGDEPAMOUNT', 'GRIEV', 'GROUPPLAN', 'IDCARDSELECT',
    ]);
  });

  // Names the complete set of holders within the group, in the order of the group's list. Giving
  // one of these tables to a further entry therefore means extending its row, even though the
  // table itself has not changed.
  it.each([
    [
      'Members',
      ['ENROLLMENT_MEMPRIORACCUM', 'GRIEV', 'IDCARDREQ', 'IDCARDSELECT', 'MEMACCT', 'MEMACCUM', 'MEMINS_SUBENROLL'],
    ],
    ['BenefitCodes', ['ENROLLMENT_MEMPRIORACCUM', 'ENROLLMENT_SUBPRIORACCUM']],
    ['GroupDivision', ['ENROLLMENT_SUBPRIORACCUM', 'ENROLLMENTWAITINGPERIOD', 'GROUP', 'GROUPCONTRACT', 'GROUPPLAN']],
    ['Groups', ['ENROLLMENT_SUBPRIORACCUM', 'ENROLLMENTWAITINGPERIOD', 'GROUP', 'GROUPCONTRACT', 'GROUPPLAN']],
    ['Plans', ['ENROLLMENT_MEMPRIORACCUM', 'ENROLLMENTWAITINGPERIOD', 'GROUPPLAN']],
    ['GroupContractPlan', ['ENROLLMENT_SUBPRIORACCUM', 'GROUPPLAN']],
    ['PlanType', ['ENROLLMENT_SUBPRIORACCUM', 'GROUPPLAN']],
    ['GroupPlanYear', ['ENROLLMENT_SUBPRIORACCUM', 'GROUPPLANYEAR']],
    ['SubEnrollment', ['ENROLLMENT_SUBPRIORACCUM', 'IDCARDSELECT', 'MEMINS_SUBENROLL']],
    ['ExplanationCodes', ['EXCODECAT', 'EXPLANATIONCODE', 'FEESCHEDDET']],
    ['ExplanationCodeCategory', ['EXCODECAT', 'EXPLANATIONCODECATEGORY']],
    ['Users', ['EVENT', 'FIELDSECURITY']],
    ['Funding', ['FUNDING', 'FUNDINGDEP']],
    ['FundingDeposit', ['FUNDINGDEP', 'FUNDINGDEPAMOUNT']],
    ['FundingAccount', ['FUNDINGACCOUNT', 'FUNDINGDEPAMOUNT', 'FUNDINGEMPLOYEE', 'MEMACCT']],
    ['GrievanceCategory', ['GRIEV', 'GRIEVANCECATEGORY']],
    ['GrievanceStatus', ['GRIEV', 'GRIEVANCESTATUS']],
    ['GrievanceType', ['GRIEV', 'GRIEVANCETYPE']],
    ['Provider', ['GRIEV']],
    ['Relationships', ['IDCARDSELECT', 'MEMACCT']],
    ['IDCodeType', ['IDCODE_FULL', 'IDCODETYPE']],
    ['IDCodeValue', ['IDCODE_FULL', 'IDCODEVAL']],
    ['PremInvoicePayment', ['INVADJREC', 'INVREC']],
    ['PremPayment', ['INVADJREC', 'INVREC']],
    ['MemberBeneficiary', ['MEMBENPLAN', 'MEMBERBENEFICIARY']],
    ['MemberInsurance', ['MEMBERINSURANCE', 'MEMINS_SUBENROLL']],
  ])('%s is one table, the same in every entry of the group that holds it', (tableName, holders) => {
    const found = entries.filter((entry) => Object.hasOwn(entry.Tables, tableName)).map((entry) => entry.id);
    expect(found).toEqual(holders);
    // toBe compares identity, so an equal copy would fail. That matters for the counts above: the
    // map keeps one table per name, and a second object with the same name but other columns would
    // not show up in them.
    for (const id of holders) expect(tableOf(id, tableName)).toBe(tables.get(tableName));
  });

  // Extends the sharing beyond the group. An edit to Members, for example, also changes what
  // WORKFLOW_AUTH offers, so a column meant for one search cannot be added to such a table without
  // reaching the others.
  it.each([
    ['ENROLLMENT_MEMPRIORACCUM', 'Members', 'WORKFLOW_AUTH'],
    ['ENROLLMENT_SUBPRIORACCUM', 'Groups', 'SUBENROLLMENT'],
    ['ENROLLMENT_SUBPRIORACCUM', 'GroupDivision', 'SUBENROLLMENT'],
    ['ENROLLMENT_SUBPRIORACCUM', 'Subscribers', 'SUBENROLLMENT'],
    ['ENROLLMENT_SUBPRIORACCUM', 'SubEnrollment', 'SUBENROLLMENT'],
    ['ENROLLMENT_SUBPRIORACCUM', 'PlanType', 'QELINTRFCIDCODEPLANTYPE'],
    ['ENROLLMENT_MEMPRIORACCUM', 'Plans', 'SUBFLEX'],
    ['EVENT', 'Users', 'WORKFLOW_AUTH'],
    ['FEESCHEDDET', 'Specialty', 'SPECIALTY'],
    ['FUNDING', 'Funding', 'REINSTRANSREIMBURSE'],
    ['GRIEV', 'Provider', 'WORKFLOW_AUTH'],
    ['GROUPTIER', 'Tier', 'TIER'],
    ['IDCARDSELECT', 'GroupFlex', 'SUBFLEX'],
    ['IDCARDSELECT', 'Relationships', 'RELATIONSHIP'],
    ['IDCARDSELECT', 'SubEnrollmentPlan', 'SUBPLANFLEX'],
    ['ENROLLMENT_MEMPRIORACCUM', 'BenefitCodes', 'CLAIMLIFEBEN'],
    ['ENROLLMENT_MEMPRIORACCUM', 'PlanBenefits', 'CLAIMLIFEBEN'],
    ['GRIEVFILE', 'CallTracking', 'CALLTRACK'],
    ['GRPINTERVAL', 'DayInterval', 'DAYINTERVAL'],
    ['MEMACCT', 'FundingAccount', 'COMMREPACCT'],
  ])('%s holds %s as %s of another group does', (id, tableName, other) => {
    expect(tableOf(id, tableName)).toBe(tableOf(other, tableName));
  });

  // In these entries the table has the same name as the entry that holds it. Entry and table are
  // still two records: the entry carries the area, the description and Tables, while the table
  // carries tableName and the columns. The identity check keeps one from being used as the other.
  it.each([
    ['ENROLLMENTACCUMPLAN'], ['ENROLLMENTDISABILITY'], ['FUNDCLAIMVALIDATEMEMBERPAYTO'], ['FUNDCLAIMVALIDATEPAYTO'],
    ['FUNDRECONCREDIT'], ['FUNDRECONDEBIT'], ['FUNDREQCLAIMLIST'], ['JOBCRITERIA_CHECKBATCH'], ['MEMDEPAUTODISENROLL'],
    ['MEMDEPAUTODISENROLLWARNING'], ['MEMENROLLMENTBENEFITVOLUME'],
  ])(
    '%s holds one table of its own name, a record apart from the entry',
    (id) => {
      const entry = entryOf(id);
      expect(Object.keys(entry.Tables)).toEqual([id]);
      expect(tableOf(id, id)).not.toBe(entry);
      expect(tableOf(id, id).tableName).toBe(entry.id);
    },
  );

  // The totals are sums over COLUMN_COUNTS. GROUP has 99 from GroupDivision and 102 from Groups,
  // which makes 201; GROUPPLAN has 67 + 99 + 102 + 30 + 150 = 448. A column name found in two
  // tables counts twice, because each table offers its own. Widening Groups by one column raises
  // GROUP, GROUPCONTRACT and GROUPPLAN together.
  it.each([
    ['GRIEV', 200],
    ['GROUP', 201],
    ['GROUPCONTRACT', 230],
    ['GROUPDIVCAP', 6],
    ['GROUPPARINC', 7],
    ['GROUPPLAN', 448],
  ])('%s offers %i columns over its tables', (id, total) => {
    expect(columnTotal(id)).toBe(total);
  });

  it('holds Account_Key as a number in 16 and Payor_ID as text in 12 of the 35 flex and funding tables', () => {
    const keys = groupKeys();
    const run = keys.slice(keys.indexOf('FILTERDATESCRITERIA'), keys.indexOf('FUNDRECONDEBIT') + 1).map(entryOf);
    // The run has 32 entries but 35 distinct tables. Funding, FundingDeposit and FundingAccount
    // turn up in more than one of these entries and are still counted once.
    const held = tablesOf(run);
    expect(held.size).toBe(35);
    // A table without the column contributes an empty array, which flatMap removes, so the result
    // has one type per table that holds it. Comparing it with an array of 16 equal values checks
    // the number of holders and their type in a single step, and a holder of another type would
    // show at its position.
    const typesOf = (columnName: string) =>
      [...held.values()].flatMap((table) => findColumn(table, columnName)?.type ?? []);
    expect(typesOf('Account_Key')).toEqual(Array<string>(16).fill('number'));
    expect(typesOf('Payor_ID')).toEqual(Array<string>(12).fill('string'));
  });

  // The last table stands for the end of the list, so one appended to either entry is noticed. In
  // ENROLLMENT_MEMPRIORACCUM the last is BenefitCodes, which would come first if the tables were
  // sorted by name.
  it('holds only the listed tables of the two prior-accumulator entries', () => {
    expect(tableNamesOf('ENROLLMENT_MEMPRIORACCUM').at(-1)).toBe('BenefitCodes');
    expect(tableNamesOf('ENROLLMENT_SUBPRIORACCUM').at(-1)).toBe('Groups');
  });
});

// Columns follow one rule in the cases listed: letter case is ignored, an underscore comes before
// digits and letters, and digits come before letters. FeeSchedDetail shows it with Procedure_Code,
// Procedure_Code_Thru, Procedure_Code2. A default sort() would break this in both respects.
describe('column order', () => {
  it.each([
    [
      'ENROLLMENTACCUMPLAN', 'ENROLLMENTACCUMPLAN',
      ['Currency_Description', 'Description', 'Member_Seq', 'Plan_ID', 'Plan_Start', 'PlanTypeSort', 'Subscriber_ID'],
    ],
    ['EVENTARG', 'EVENTARGLIST', ['Argument_Name', 'Argument_Type']],
    [
      'FEESCHEDDET', 'FeeSchedDetail',
      [
        'Allowed_Over_Billed', 'Always_Use_Rate', 'Billed_Pct', 'Diag_Code', 'Diag_Code_Thru', 'Diagnostic_Code_Type',
        'Drug_Code', 'Effective_Date', 'Entry_Date', 'Entry_User', 'Ex_Code', 'Fee_Sched', 'FeeSchedDetail_Key',
        'From_Age', 'From_Units', 'Modifier', 'Modifier2', 'Modifier3', 'Modifier4', 'No_UC_Percent',
        'Place_Of_Service', 'Place_Of_Service_Thru', 'Price', 'Procedure_Cluster', 'Procedure_Code',
        'Procedure_Code_Thru', 'Procedure_Code2', 'Provider_Type', 'RVS_Units', 'Specialty_Code', 'Thru_Age',
        'Thru_Units', 'Type_Of_Service', 'UC_Claim_Type', 'UC_Percent', 'Update_Date', 'Update_User',
      ],
    ],
    [
      'FUNDACCOUNTBALANCE', 'FUNDACCOUNTBALANCELIST',
      [
        'Account_Balance', 'Account_Key', 'Account_Name', 'Candidate_Balance', 'CandZeroPay', 'GenerateFullRequest',
        'GenerateRequest', 'GenReqEmail', 'Hold_Balance', 'Hold_Count', 'Payor_Contact', 'Payor_Fax_Number', 'Payor_ID',
        'Payor_Name', 'Requested_Balance',
      ],
    ],
    ['GRIEV', 'GRIEVRELATEDNOTES', ['Grievance_Key', 'Related_Claims']],
    ['GRIEVFILE', 'FILEGRIEVANCESOURCE', ['Call_Key', 'Grievance_Source', 'ID', 'Name', 'Seq']],
    [
      'GROUPCONTRACT', 'GroupContract',
      [
        'Adult_Age', 'Advice_To_Pay', 'Allow_Multi_Plan', 'Benefit_At_Member', 'Billing_Basis', 'Billing_Cycle_ID',
        'Comm_Pct_Flag', 'Comm_Per', 'Commission', 'Coverage_End', 'Coverage_Start', 'Cutoff_Age', 'Division_ID',
        'Entry_Date', 'Entry_User', 'Group_ID', 'Last_Billed', 'Max_At_Subscriber', 'Orig_Coverage_End', 'Paid_Through',
        'Payor_ID', 'Policy_Number', 'Reinsurer_Id', 'Rider_At_Member', 'Salaried_Benefit', 'Stop_Loss_Amt',
        'Total_At_Member', 'Update_Date', 'Update_User',
      ],
    ],
    [
      'GROUPDIVCAP', 'GroupDivisionCaptive',
      ['Description', 'Entry_Date', 'Entry_User', 'GroupDivisionCaptive', 'Update_Date', 'Update_User'],
    ],
    [
      'GROUPPARINC', 'GroupsParticipationIncentive',
      [
        'Description', 'Entry_Date', 'Entry_User', 'GroupsParticipationIncentive_Key', 'ParticipationIncentive_ID',
        'Update_Date', 'Update_User',
      ],
    ],
    [
      'GROUPVOL', 'GroupVolume',
      [
        'Benefit_Code', 'Dist_Volume_Amount', 'Dist_Volume_Pct', 'Division_ID', 'Effective_Date', 'Entry_Date',
        'Entry_User', 'GI_Volume_Max', 'GI_Volume_Min', 'Group_ID', 'GroupVolume_Key', 'Plan_ID', 'Term_Date',
        'Update_Date', 'Update_User', 'Use_Dist_Volume', 'Volume', 'Volume_ID', 'Volume_Max', 'Volume_Min',
        'Volume_Round_Precision', 'Volume_Round_Type', 'Volume_Type', 'Volume_Type_From', 'Volume_Type_Pct',
        'Volume_Type_Thru',
      ],
    ],
    [
      'INVCAT', 'INVOICECATEGORYTOTALS',
      ['Invoice_Key', 'Invoice_Year', 'Premium', 'PremRate_Category', 'PremRateCategory_Description', 'Received'],
    ],
    [
      'JOBSHISTORY', 'JOBHISTORYLIST',
      [
        'Description', 'Job_Execute_Date', 'Job_Execute_User', 'Job_ID', 'JobExecution_Key', 'QEL_Execute_End',
        'QEL_Execute_Result', 'QEL_Execute_Result_Message', 'QEL_Execute_Start',
      ],
    ],
  ])('%s lists %s as stated', (id, tableName, names) => {
    // The full list is stated for these tables, so the comparison covers names, number and order
    // at once. A new column must be inserted at its sorted place here and also be counted in
    // COLUMN_COUNTS.
    expect(namesOf(id, tableName)).toEqual(names);
  });

  // The pairs are cases where a sort by character code would go the other way or where the
  // deciding letter comes late. Smoker stands before SSN because m precedes s once case is
  // ignored, and Group_ID stands before GroupDivisionCaptive because of the underscore. Since the
  // last value of each row is true, nothing may come between the two.
  it.each([
    ['ENROLLMENT_MEMPRIORACCUM', 'Members', 'Smoker', 'SSN', true],
    ['ENROLLMENT_MEMPRIORACCUM', 'Members', 'Credible_Coverage', 'Creditable_Coverage_End', true],
    ['ENROLLMENT_SUBPRIORACCUM', 'PlanType', 'LifeADD', 'LTC', true],
    ['ENROLLMENT_SUBPRIORACCUM', 'PlanType', 'Medical', 'MISC', true],
    ['ENROLLMENT_SUBPRIORACCUM', 'PlanType', 'Section125', 'STD', true],
    ['ENROLLMENT_MEMPRIORACCUM', 'PlanBenefits', 'Lifetime_Max_OON_Member', 'LTC_Applies_To_Elimination_Period', true],
    ['ENROLLMENT_SUBPRIORACCUM', 'GroupDivision', 'Group_ID', 'GroupDivisionCaptive', true],
    ['ENROLLMENT_MEMPRIORACCUM', 'Plans', 'COB_Type', 'COBRA_Plan_Type_Desc', true],
    ['ENROLLMENT_MEMPRIORACCUM', 'Plans', 'COBRA_Plan_Type_Desc', 'CoIns_In_To_Out', true],
    ['ENROLLMENTDISABILITY', 'ENROLLMENTDISABILITY', 'Plan_Type', 'PlanType_LTD', true],
    ['FEESCHEDMODIFIEREXCLUDE', 'FeeSchedModifierExclude', 'Fee_Sched', 'FeeSchedModifierExclude_Key', true],
    ['FIELDSECURITY', 'Users', 'EMail_Address', 'Entry_Date', true],
    ['FIELDSECURITY', 'Users', 'Single_Use_Account', 'SSO_User_Name', true],
    ['FLEXDET', 'FLEXDETLIST', 'Claim_Status', 'ClaimFlex_Key', true],
    ['FUNDINGCHECKEDITRESULT', 'FUNDINGCHECKEDITRESULT', 'Check_Number', 'CheckEdit_Key', true],
    ['FUNDINGCHECKEDITRESULT', 'FUNDINGCHECKEDITRESULT', 'Member_Seq', 'MemberState', true],
    ['FUNDINGCHECKEDITRESULT', 'FUNDINGCHECKEDITRESULT', 'MemberState', 'MICR_Check_Num_Start_Pos', true],
    ['GRIEV', 'Provider', 'Birth_Date', 'Birth_Place', true],
    ['GRIEV', 'Provider', 'Birth_Place', 'BLID', true],
    ['GRIEV', 'Provider', 'BLID', 'Board_Certification', true],
    ['GRIEV', 'Provider', 'Ins_Policy_Number', 'IVR_Code', true],
    ['GRIEV', 'Provider', 'No_Pends_On_Remit', 'Notes', true],
    ['GRIEV', 'Provider', 'Org_Name', 'OSHA_Procedures', true],
    ['GRIEV', 'Provider', 'Update_User', 'UPIN_Number', true],
    ['GRIEV', 'Provider', 'UPIN_Number', 'Use_Procedure_Code', true],
    ['FUNDREQCLAIM_TF', 'GETFUNDREQCLAIMLIST', 'Reins_Claim', 'ReinsContract_Key', true],
    ['FUNDREQCLAIM_TF', 'GETFUNDREQCLAIMLIST', 'Spec_Claim', 'Specific_Deductible', true],
    ['FUNDREQCLAIMLIST', 'FUNDREQCLAIMLIST', 'Member_Seq', 'MemberName', true],
    ['GRIEVFILE', 'CallTracking', 'Call_Type', 'Caller_Type', true],
    ['IPWHITELIST', 'IPWhitelist', 'IP_Address', 'IPWhitelist_Key', true],
    ['MEMINS_SUBENROLL', 'MemberInsurance', 'Policy_Number', 'PolicyHolderName', true],
    ['MEMBERPREMRATE', 'PremRate', 'Add_On_Grouping_ID', 'Additional_Invoice_Address', true],
    ['MEMBERPREMRATE', 'PremRate', 'Premium_Proration', 'PremRate_Basis', true],
    ['MEMBERPREMRATE', 'PremRate', 'Term_Date', 'Term_Date_type', true],
    ['MEMBERPREMRATE', 'PremRate', 'Term_Date_type', 'Tier', true],
    ['MEMBENPLAN', 'MemberBeneficiary', 'Secondary_Beneficiary', 'SSN', true],
  ])('%s: in %s, %s comes before %s (directly: %s)', (id, tableName, first, second, directly) => {
    expectBefore(namesOf(id, tableName), first, second, directly);
  });

  it('runs the columns of a few tables through their stated sequences', () => {
    const users = namesOf('EVENT', 'Users');
    // Slices relative to a known column, so that changes earlier in the table do not disturb the
    // check. If the column were missing, indexOf would give -1, the slice would come out empty,
    // and the comparison would fail instead of passing by accident.
    const at = users.indexOf('Phone_Country_Code');
    expect(users.slice(at, at + 6)).toEqual([
      'Phone_Country_Code', 'QEL_Password_Reset', 'QEL_User', 'Single_Use_Account', 'SSO_User_Name', 'State',
    ]);
    // User_ID comes before User_Idle: ignoring case, both begin with user_id, and the shorter name
    // goes first.
    expect(users.slice(-5)).toEqual(['Use_Windows_Authentication', 'User_ID', 'User_Idle', 'User_Type', 'Zip_Code']);
    const pairs = namesOf('FUNDREQCLAIM_TF', 'GETFUNDREQCLAIMLIST');
    const pay = pairs.indexOf('Pay_To_ID');
    expect(pairs.slice(pay, pay + 5)).toEqual(['Pay_To_ID', 'Pay_To_Name', 'Payee_ID', 'Payee_Name', 'Payor_ID']);
    const accum = namesOf('MEMACCUM', 'MemberAccum');
    const ded = accum.indexOf('Ded_Credit_OON_Used');
    // Shows the underscore rule inside longer names: the Ded_ columns come before Deductible_Used
    // because the underscore outranks the letter u, and Deductible_Used precedes
    // Deductible_Used_OON as its prefix.
    expect(accum.slice(ded, ded + 6)).toEqual([
      'Ded_Credit_OON_Used', 'Ded_Credit_PPO_Used', 'Ded_Credit_Used', 'Ded_PPO_Used', 'Deductible_Used',
      'Deductible_Used_OON',
    ]);
    expect(namesOf('ENROLLMENT_MEMPRIORACCUM', 'BenefitCodes')).toHaveLength(18);
    // Reads BenefitCodes through the second prior-accumulator entry after the first one gave its
    // length. Both entries hold the same table, so either route has to lead to the same columns.
    const benefitCodes = namesOf('ENROLLMENT_SUBPRIORACCUM', 'BenefitCodes');
    expect([benefitCodes[0], benefitCodes.at(-1)]).toEqual(['Allow_Flat_Tax', 'Update_User']);
  });

  it('sorts the category columns one character at a time, between Billing_Cycle_ID and Division_ID', () => {
    // Builds the 24 names in text order, where Category10 to Category19 follow Category1 and come
    // before Category2. The parts are 1 + 10 + 1 + 5 + 7; in the last one, i + 3 runs from 3 to 9.
    // A numeric order from 1 to 24 would fail.
    const categories = [
      'Category1', ...Array.from({ length: 10 }, (_, i) => `Category1${i}`),
      'Category2', ...Array.from({ length: 5 }, (_, i) => `Category2${i}`),
      ...Array.from({ length: 7 }, (_, i) => `Category${i + 3}`),
    ];
    // as const keeps each row a fixed pair of literals, so the destructuring in the loop yields an
    // id and a table name and not merely elements of an array of strings.
    const lists = [
      ['INVCRITERIA_TF', 'GETPREMINVOICECRITERIALIST'],
      ['INVSELFADMINCRITERIA_TF', 'GETPREMINVOICESELFADMINCRITERIALIST'],
    ] as const;
    for (const [id, tableName] of lists) {
      const names = namesOf(id, tableName);
      const at = names.indexOf('Billing_Cycle_ID');
      // The 26 positions are the 24 categories and the column at either end. Including both
      // neighbours proves that no other column has slipped in between and that no further category
      // follows.
      expect(names.slice(at, at + 26)).toEqual(['Billing_Cycle_ID', ...categories, 'Division_ID']);
    }
  });
});

// A type cannot be derived from the column name. Smoker is a boolean in Members and a string in
// PremRate, and UC_Percent is a string in Groups but a decimal in FeeSchedDetail. Code that builds
// a condition must look the type up in the table in question.
describe('column types belong to their table', () => {
  it.each([
    ['ENROLLMENT_MEMPRIORACCUM', 'Members', 'Credible_Coverage', 'number'],
    ['ENROLLMENT_MEMPRIORACCUM', 'Members', 'Creditable_Coverage_Start', 'datetime'],
    ['ENROLLMENT_MEMPRIORACCUM', 'Members', 'Smoker', 'boolean'],
    ['ENROLLMENT_MEMPRIORACCUM', 'Members', 'VIP_Flag', 'string'],
    ['ENROLLMENT_MEMPRIORACCUM', 'Members', 'Initial_Volume_Salary_Pct', 'boolean'],
    ['ENROLLMENT_SUBPRIORACCUM', 'Groups', 'UC_Percent', 'string'],
    ['ENROLLMENT_SUBPRIORACCUM', 'GroupContractPlan', 'Dependent_Contribution_Pct', 'boolean'],
    ['ENROLLMENT_SUBPRIORACCUM', 'GroupContractPlan', 'Salary_Pct', 'decimal'],
    ['ENROLLMENT_MEMPRIORACCUM', 'PlanBenefits', 'LTC_Pct_Of_Benefit', 'decimal'],
    ['ENROLLMENT_MEMPRIORACCUM', 'PlanBenefits', 'LTC_Pct_Of_Benefit_Code', 'string'],
    ['ENROLLMENT_MEMPRIORACCUM', 'PlanBenefits', 'Covered', 'string'],
    ['ENROLLMENT_MEMPRIORACCUM', 'PlanBenefits', 'Maternity', 'boolean'],
    ['ENROLLMENT_MEMPRIORACCUM', 'Plans', 'Context4_ClmUcrPct', 'number'],
    ['ENROLLMENT_MEMPRIORACCUM', 'BenefitCodes', 'Medicare', 'string'],
    ['INSURANCECARRIER', 'InsuranceCarrier', 'Medicare', 'boolean'],
    ['ENROLLMENTDISABILITY', 'ENROLLMENTDISABILITY', 'Include_Waiting_Period', 'number'],
    ['ENROLLMENTDISABILITY', 'ENROLLMENTDISABILITY', 'Max_Includes_Waiting_Period', 'number'],
    ['ENROLLMENTWAITINGPERIOD', 'Plans', 'Include_Waiting_Period', 'boolean'],
    ['ENROLLMENTWAITINGPERIOD', 'Plans', 'Max_Includes_Waiting_Period', 'boolean'],
    ['FEESCHEDDET', 'FeeSchedDetail', 'UC_Percent', 'decimal'],
    ['ENROLLMENTWAITINGPERIOD', 'Groups', 'UC_Percent', 'string'],
    ['FEESCHEDDET', 'FeeSchedDetail', 'RVS_Units', 'string'],
    ['FEESCHED', 'FeeSched', 'Always_Use_Schedule', 'string'],
    ['EVENT', 'Event', 'Next_Scheduled_Time', 'datetime'],
    ['EVENT', 'Event', 'Priority', 'string'],
    ['MEMBERINSURANCE', 'MemberInsurance', 'Priority', 'number'],
    ['EXPLORERLIST', 'ExplorerList', 'PictureIndex', 'string'],
    ['FUNDCLAIM', 'FUNDCLAIMLIST', 'Accumulated_Loss_Amount', 'string'],
    ['FUNDCLAIM', 'FUNDCLAIMLIST', 'Over_Spec_Amount', 'string'],
    ['FUNDCLAIM', 'FUNDCLAIMLIST', 'Current_Loss_Amount', 'decimal'],
    ['FUNDCLAIM_TF', 'GETFUNDCLAIMLIST', 'Accumulated_Loss_Amount', 'decimal'],
    ['FUNDCLAIM_TF', 'GETFUNDCLAIMLIST', 'Over_Spec_Amount', 'decimal'],
    ['FUNDREQCLAIMLIST', 'FUNDREQCLAIMLIST', 'Current_Loss_Amount', 'string'],
    ['FUNDREQCLAIM_TF', 'GETFUNDREQCLAIMLIST', 'Current_Loss_Amount', 'decimal'],
    ['FUNDCLAIM', 'FUNDCLAIMLIST', 'Specific_Deductible_Family', 'number'],
    ['FUNDACCOUNTBALANCE', 'FUNDACCOUNTBALANCELIST', 'Candidate_Balance', 'string'],
    ['FUNDINGDEPAMOUNT', 'Payor', 'Admin_Pct', 'string'],
    ['FUNDINGDEPAMOUNT', 'Payor', 'Admin_Fee', 'decimal'],
    ['FUNDINGACCOUNT', 'FundingAccount', 'CC_Sec_Code', 'number'],
    ['FUNDINGACCOUNT', 'FundingAccount', 'Security_Code', 'string'],
    ['FUNDRECONDEBIT', 'FUNDRECONDEBIT', 'Amount_Due', 'decimal'],
    ['INVSUBPLAN', 'INVOICESUBSCRIBERPLANTOTALS', 'Amount_Due', 'string'],
    ['GRIEV', 'Provider', 'Malp_Aggregate_Limit', 'number'],
    ['GRIEV', 'Provider', 'Discount_Percent', 'string'],
    ['GRIEV', 'Provider', 'Latitude', 'decimal'],
    ['GROUPTIER', 'Tier', 'Spouse', 'boolean'],
    ['GROUPTIER', 'Tier', 'Spouse_Only', 'string'],
    ['GROUPTIER', 'Tier', 'Tier', 'string'],
    ['IDCARDSELECT', 'Relationships', 'Spouse', 'string'],
    ['HELMCOPAYCLAIMDETAIL', 'CostContainHelmCoPayClaimDetail', 'Helm_Benefit_Code', 'number'],
    ['HELMCOPAYCLAIMDETAIL', 'CostContainHelmCoPayClaimDetail', 'Claim_Seq', 'string'],
    ['GRPINTERVAL', 'DayInterval', 'YearMonthDay_Seq', 'number'],
    ['GROUPDIVCAP', 'GroupDivisionCaptive', 'GroupDivisionCaptive', 'string'],
    ['INVCRITERIA_TF', 'GETPREMINVOICECRITERIALIST', 'Past_Due', 'decimal'],
    ['INVSUBPLANSUMMARY', 'INVOICESUBSCRIBERPLANSUMMARY', 'Past_Due', 'string'],
    ['INVFINAL', 'PremInvoice', 'Pay_Period', 'number'],
    ['ENROLLMENT_SUBPRIORACCUM', 'Subscribers', 'Pay_Period', 'string'],
    ['INVFINAL', 'PremInvoiceSubscriber', 'Premium_Waived', 'boolean'],
    ['INVRATE', 'INVOICERATELIST', 'Premium_Waived', 'number'],
    ['INVRATE', 'INVOICERATELIST', 'Refund_Amt', 'string'],
    ['INVRATE', 'INVOICERATELIST', 'Prev_Refund_Amt', 'decimal'],
    ['INVRATE', 'INVOICERATELIST', 'Dist_Volume', 'decimal'],
    ['MEMENROLLMENTBENEFITVOLUME', 'MEMENROLLMENTBENEFITVOLUME', 'Dist_Volume', 'string'],
    ['MEMENROLLMENTBENEFITVOLUME', 'MEMENROLLMENTBENEFITVOLUME', 'Volume', 'decimal'],
    ['MATRIXBENPLACE', 'SPDMATRIX_BENPLACE', 'Copay_Amt', 'string'],
    ['MATRIXPBM', 'SPDMATRIX_PBM', 'Co_Pay_Amount', 'decimal'],
    ['MEMACCUM', 'MemberAccum', 'Copay_Amt', 'decimal'],
    ['MEMACCUM', 'MemberAccum', 'Copay_Amt_Net', 'decimal'],
    ['MEMBERPREMRATE', 'PremRate', 'Smoker', 'string'],
    ['MEMBERPREMRATE', 'PremRate', 'Employer_Contribution_Pct', 'boolean'],
    ['MEMBERPREMRATE', 'PremRate', 'New_Hire_Age', 'boolean'],
    ['MEMDEPAUTODISENROLL', 'MEMDEPAUTODISENROLL', 'Premium', 'string'],
    ['INVCAT', 'INVOICECATEGORYTOTALS', 'Premium', 'decimal'],
    ['MEMDEPAUTODISENROLL', 'MEMDEPAUTODISENROLL', 'Dep_Drop_Date_End_Year', 'datetime'],
    ['MEMDEPAUTODISENROLL', 'MEMDEPAUTODISENROLL', 'Selected', 'number'],
    ['MEMDEPAUTODISENROLLWARNING', 'MEMDEPAUTODISENROLLWARNING', 'Selected', 'number'],
    ['JOBS', 'JOBLIST', 'Currently_Running', 'number'],
  ])('%s: %s.%s is %s', (id, tableName, columnName, type) => {
    // Names can mislead within a single table as well: in GroupContractPlan,
    // Dependent_Contribution_Pct is a boolean while Salary_Pct is a decimal. Bringing such types
    // into line with their names, or with the same column elsewhere, would fail these rows.
    expect(typeOf(id, tableName, columnName)).toBe(type);
  });

  // Column names are matched to the letter, including case and underscores. MEMINS_SUBENROLL shows
  // why this matters: its MemberInsurance has CoverageType and its Members has Coverage_Type, so a
  // name copied from one table finds nothing in the other.
  it.each([
    ['MEMBERPREMRATE', 'PremRate', 'Term_Date_type', 'Term_Date_Type'],
    ['MEMINS_SUBENROLL', 'MemberInsurance', 'CoverageType', 'Coverage_Type'],
    ['MEMINS_SUBENROLL', 'Members', 'Coverage_Type', 'CoverageType'],
    ['GROUPCONTRACT', 'GroupContract', 'Reinsurer_Id', 'Reinsurer_ID'],
    ['GRIEV', 'Provider', 'Malp_Policys', 'Malp_Policies'],
    ['EVENT', 'Users', 'EMail_Address', 'Email_Address'],
    ['ENROLLMENT_SUBPRIORACCUM', 'Groups', 'Default_Process_by_Disability_Date', 'Default_Process_By_Disability_Date'],
  ])('%s: %s holds %s, not %s', (id, tableName, present, absent) => {
    // The optional access turns a missing column into undefined, so the failure appears as a
    // readable mismatch with the expected name and not as an exception.
    expect(findColumn(tableOf(id, tableName), present)?.columnName).toBe(present);
    expect(findColumn(tableOf(id, tableName), absent)).toBeUndefined();
  });

  it('finds each column of a name that several tables of one entry share in its own table', () => {
    // Returns the tables of an entry that hold the column, in the entry's own table order. The
    // answers show that a column name needs its table beside it: in GROUPPLAN, Payor_ID occurs in
    // four of the five tables and Entry_Date in all five.
    const holders = (id: string, columnName: string) =>
      tableNamesOf(id).filter((tableName) => findColumn(tableOf(id, tableName), columnName) !== undefined);
    expect(holders('GROUPPLAN', 'Payor_ID')).toEqual(['GroupContractPlan', 'GroupDivision', 'Groups', 'Plans']);
    expect(holders('GROUPPLAN', 'Entry_Date')).toHaveLength(5);
    expect(holders('MEMINS_SUBENROLL', 'Subscriber_ID')).toEqual(['MemberInsurance', 'Members', 'SubEnrollment']);
    expect(holders('MEMINS_SUBENROLL', 'Policy_Number')).toEqual(['MemberInsurance', 'SubEnrollment']);
    expect(holders('MEMINS_SUBENROLL', 'Member_Seq')).toEqual(['MemberInsurance', 'Members']);
  });
});

// These tables repeat large parts of one another but are checked as separate lists. The tests
// record what they have in common, so a column added to one of a related pair fails until the
// other, or the stated difference, is adjusted.
describe('tables that follow from others', () => {
  /** The names of `table` in `other` too, and those of the one that the other lacks. */
  function compare(id: string, tableName: string, otherId: string, otherName: string) {
    // The comparison runs one way. The three results contain columns of the first table only, and
    // a column that just the second one has is not reported. The tests close that side by
    // comparing lengths or names with the second table.
    const fields = fieldsOf(id, tableName);
    const other = fieldsOf(otherId, otherName);
    const names = new Set(other.map((field) => field.columnName));
    // Looking up a name that the other table lacks gives undefined, which equals no column type.
    // sameType is therefore always a part of shared, and the difference of their lengths is the
    // number of retyped columns.
    const types = new Map(other.map((field) => [field.columnName, field.type]));
    return {
      shared: fields.filter((field) => names.has(field.columnName)),
      sameType: fields.filter((field) => types.get(field.columnName) === field.type),
      extra: fields.filter((field) => !names.has(field.columnName)).map((field) => field.columnName),
    };
  }

  it('GETFUNDCLAIMLIST holds every column of FUNDCLAIMLIST in the same order, ten more, and two retyped', () => {
    const { shared, sameType, extra } = compare('FUNDCLAIM_TF', 'GETFUNDCLAIMLIST', 'FUNDCLAIM', 'FUNDCLAIMLIST');
    // shared keeps the order of GETFUNDCLAIMLIST, so equality with the names of FUNDCLAIMLIST
    // proves both that none of the 50 is missing and that their order agrees. With the ten extra
    // columns this gives the 60 of the longer list.
    expect(shared.map((field) => field.columnName)).toEqual(namesOf('FUNDCLAIM', 'FUNDCLAIMLIST'));
    expect(extra.sort()).toEqual([
      'Agg_Accumulated_Loss', 'Agg_Spec_Member', 'Aggregate_Specific_Deductible', 'Applies_To_Prompt_Pay',
      'Exceeds_Prompt_Pay', 'Over_Agg_Spec', 'Over_Agg_Spec_Amount', 'Over_Spec_Agg_Accumulated_Loss',
      'Over_Spec_Agg_Prior_Loss', 'Partial_Over_Agg_Spec',
    ]);
    // The two are Accumulated_Loss_Amount and Over_Spec_Amount, strings in FUNDCLAIMLIST and
    // decimals in GETFUNDCLAIMLIST, as the type rows above state. A third retyped column would
    // raise the difference to three.
    expect(shared.length - sameType.length).toBe(2);
  });

  it('FUNDCLAIMVALIDATEPAYTO is FUNDCLAIMVALIDATEMEMBERPAYTO less the member, and both stand in FUNDCLAIMLIST', () => {
    const member = typed(fieldsOf('FUNDCLAIMVALIDATEMEMBERPAYTO', 'FUNDCLAIMVALIDATEMEMBERPAYTO'));
    // Removing the two member columns from the eight leaves the six expected, in the same order.
    // The filter works on name and type together, so if Member_Seq became a number it would no
    // longer be removed and the test would fail.
    expect(typed(fieldsOf('FUNDCLAIMVALIDATEPAYTO', 'FUNDCLAIMVALIDATEPAYTO'))).toEqual(
      member.filter((name) => !['Member_Seq:string', 'Subscriber_ID:string'].includes(name)),
    );
    const list = typed(fieldsOf('FUNDCLAIM', 'FUNDCLAIMLIST'));
    expect(member.filter((name) => !list.includes(name))).toEqual([]);
  });

  it('the funding-request lists share 29 names, 26 of one type; GETFUNDREQCLAIMLIST follows GETFUNDCLAIMLIST', () => {
    const { shared, sameType } = compare(
      'FUNDREQCLAIMLIST', 'FUNDREQCLAIMLIST', 'FUNDREQCLAIM_TF', 'GETFUNDREQCLAIMLIST',
    );
    // FUNDREQCLAIMLIST has 33 columns, so four of its names do not occur in the other list. Of the
    // 29 common ones three differ in type, Current_Loss_Amount among them: a string here and a
    // decimal in GETFUNDREQCLAIMLIST.
    expect([shared.length, sameType.length]).toEqual([29, 26]);
    const request = [
      'Funded:boolean', 'Funded_Amount:decimal', 'Funded_Date:datetime', 'Request_Amount:decimal', 'Request_Key:number',
    ];
    const lacking = [
      'Agg_Accumulated_Loss', 'Agg_Spec_Member', 'Aggregate_Specific_Deductible', 'Over_Agg_Spec',
      'Over_Agg_Spec_Amount', 'Over_Spec_Agg_Accumulated_Loss', 'Over_Spec_Agg_Prior_Loss', 'Partial_Over_Agg_Spec',
    ];
    const claim = fieldsOf('FUNDCLAIM_TF', 'GETFUNDCLAIMLIST').filter((field) => !lacking.includes(field.columnName));
    const requestList = typed(fieldsOf('FUNDREQCLAIM_TF', 'GETFUNDREQCLAIMLIST'));
    // Takes the five request columns from one side and the eight aggregate columns from the other,
    // and what remains must agree in name, type and order. The numbers fit: 60 - 8 = 52, and 52 +
    // 5 = 57 columns in GETFUNDREQCLAIMLIST.
    expect(requestList.filter((name) => !request.includes(name))).toEqual(typed(claim));
  });

  it('MEMDEPAUTODISENROLL holds every column of its warning list with the same type, and ten more', () => {
    const { sameType, extra } = compare(
      'MEMDEPAUTODISENROLL', 'MEMDEPAUTODISENROLL', 'MEMDEPAUTODISENROLLWARNING', 'MEMDEPAUTODISENROLLWARNING',
    );
    // The warning list has 11 columns, so 11 matches mean that all of them occur with an unchanged
    // type. Together with the ten extra names this accounts for the 21 columns of
    // MEMDEPAUTODISENROLL.
    expect(sameType).toHaveLength(11);
    expect(extra).toEqual([
      'Dep_Drop_Date_End_Month', 'Dep_Drop_Date_End_Year', 'DisenrollFamily', 'DisenrollFuture', 'Division_ID',
      'Group_Coverage_Start', 'Group_ID', 'Premium', 'Subscriber', 'TerminateAuth',
    ]);
  });

  it('the two invoice report criteria lists differ by Individual alone', () => {
    const { sameType, extra } = compare(
      'INVCRITERIA_TF', 'GETPREMINVOICECRITERIALIST', 'INVSELFADMINCRITERIA_TF', 'GETPREMINVOICESELFADMINCRITERIALIST',
    );
    // The comparison is one-way, but the numbers settle the other side: 40 columns of equal type
    // are all that the self-admin list has, and Individual makes up the 41 of
    // GETPREMINVOICECRITERIALIST.
    expect(extra).toEqual(['Individual']);
    expect(sameType).toHaveLength(40);
  });

  it('the job lists build on one another', () => {
    const inProcess = typed(fieldsOf('JOBSINPROCESS', 'JOBINPROCESSLIST'));
    const history = typed(fieldsOf('JOBSHISTORY', 'JOBHISTORYLIST'));
    expect(inProcess.filter((name) => !history.includes(name))).toEqual([]);
    // All five in-process columns occur in the history list, which adds four to reach nine. The
    // detail list takes over eight of those nine, leaves out Description and adds six of its own,
    // which makes 14.
    expect(history).toHaveLength(inProcess.length + 4);
    const detail = typed(fieldsOf('JOBSEXECDETAIL', 'JOBEXECUTIONDETAIL'));
    expect(detail.filter((name) => !history.includes(name)).sort()).toEqual(
      [
        'Entry_Date:datetime', 'Entry_User:string', 'Job_Description:string', 'Job_Execute_User_Name:string',
        'Update_Date:datetime', 'Update_User:string',
      ],
    );
    expect(history.filter((name) => !detail.includes(name))).toEqual(['Description:string']);
  });

  it('the covered-procedure and pre-authorization matrices hold the same five text columns', () => {
    const coveredProcedures = typed(fieldsOf('MATRIXCOVPROC', 'SPDMATRIX_COVPROC'));
    // Both sides are name and type strings in table order, so the two matrices must agree in all
    // three respects. A column added to one of them has to be added to the other as well.
    expect(coveredProcedures).toEqual(typed(fieldsOf('MATRIXPREAUTH', 'SPDMATRIX_PREAUTH')));
    // every() would also hold for an empty list; the 12 columns stated for SPDMATRIX_BENPLACE in
    // COLUMN_COUNTS make sure that there is something to test.
    expect(fieldsOf('MATRIXBENPLACE', 'SPDMATRIX_BENPLACE').every((field) => field.type === 'string')).toBe(true);
  });

  it.each([
    [
      'GRIEVANCEADMINCHANGETYPE', 'GrievanceAdminChangeType', 'Default_Admin_Change_Type',
      'Grievance_Admin_Change_Type',
    ],
    ['GRIEVANCECATEGORY', 'GrievanceCategory', 'Default_Category', 'Grievance_Category'],
    ['GRIEVANCEISSUETYPE', 'GrievanceIssueType', 'Default_Issue_Type', 'Grievance_Issue_Type'],
    ['GRIEVANCERESOLUTIONTYPE', 'GrievanceResolutionType', 'Default_Resolution_Type', 'Grievance_Resolution_Type'],
    ['GRIEVANCESTATUS', 'GrievanceStatus', 'Default_Status', 'Grievance_Status'],
    ['GRIEVANCETYPE', 'GrievanceType', 'Default_Type', 'Grievance_Type'],
  ])('%s: %s is a default flag, Description, a code and the audit columns', (id, tableName, flag, code) => {
    // Both sides are sorted the same way, because the flag and the code are named differently in
    // each table and fall at different places. What is checked is the exact set of seven columns
    // with their types, not their order.
    expect(typed(fieldsOf(id, tableName)).sort()).toEqual(
      [
        `${flag}:boolean`, 'Description:string', `${code}:string`, 'Entry_Date:datetime', 'Entry_User:string',
        'Update_Date:datetime', 'Update_User:string',
      ].sort(),
    );
  });

  it.each([
    ['FLEXVENDOR', 'Flex_Vendor'],
    ['FORFEITURESTATUS', 'Forfeiture_Status'],
    ['FUNDINGACCOUNTTYPE', 'Account_Type'],
    ['FUNDINGINDICATOR', 'Funding_Indicator'],
    ['FUNDINGISSUETYPE', 'Issue_Type'],
    ['FUNDINGRECONCILESTATUS', 'Reconcile_Status'],
    ['FUNDINGREQUESTSTATUS', 'Request_Status'],
    ['FUNDINGREQUESTTYPE', 'Request_Type'],
    ['FUNDINGSTATUS', 'Funding_Status'],
    ['FUNDINGTYPE', 'Funding_Type'],
  ])('the code list %s holds its code %s, Description and the audit columns', (id, code) => {
    // A code list holds a single table, so the first name is the one wanted. Its description is
    // then expected to be that name followed by "Criteria", as with FundingIndicator Criteria.
    const [tableName = ''] = tableNamesOf(id);
    const names = namesOf(id, tableName);
    const extra = id === 'FORFEITURESTATUS' ? ['Default_Status'] : [];
    // Code, Description and the four audit columns make six; ForfeitureStatus alone has a seventh,
    // Default_Status. The names are copied before sorting so that the array handed out by the
    // helper stays as it was.
    expect([...names].sort()).toEqual([code, 'Description', ...AUDIT, ...extra].sort());
    expect(typeOf(id, tableName, code)).toBe('string');
    expect(entryOf(id).description).toBe(`${tableName} Criteria`);
  });

  it('the nine HIPAA code lists hold Description, HIPAA_Code and the audit columns, three with more', () => {
    const hipaa = entries.filter((entry) => entry.id.startsWith('HIPAA'));
    expect(hipaa).toHaveLength(9);
    // Gathers the additional columns by table and leaves out tables without any, so the final
    // comparison names just the three exceptions. A new column in one of the other six lists would
    // appear as an unexpected key.
    const more: Record<string, string[]> = {};
    for (const entry of hipaa) {
      const [tableName = ''] = Object.keys(entry.Tables);
      // Ties the id to its table: HIPAATier gives HIPAATIER. A table renamed without its entry, or
      // the other way round, fails here before its columns are looked at.
      expect(entry.id).toBe(tableName.toUpperCase());
      expect(entry).toMatchObject({ functionalArea: 'Common', description: `${tableName} Criteria` });
      const common = ['Description', 'HIPAA_Code', ...AUDIT];
      // The filter reports what goes beyond the six common columns and says nothing of one that is
      // absent. COLUMN_COUNTS completes the picture: six columns where there is nothing extra,
      // seven for HIPAABenefitCode and eight for the two lists with an effective and an end date.
      const extra = namesOf(entry.id, tableName).filter((name) => !common.includes(name));
      if (extra.length > 0) more[tableName] = extra;
    }
    expect(more).toEqual({
      HIPAAAdjustmentCode: ['Effective_Date', 'Term_Date'],
      HIPAABenefitCode: ['Is_Service_Type_Code'],
      HIPAARemittanceCode: ['Effective_Date', 'Term_Date'],
    });
  });

  it('FUNDINGTRANSFERCOMBINED names three accounts by their prefixes', () => {
    const names = namesOf('FUNDINGTRANS', 'FUNDINGTRANSFERCOMBINED');
    const stems = [
      'Account_Category', 'Account_Key', 'Account_Name', 'Account_Number', 'Account_Type', 'Bank_Name',
      'Fractional_Routing_Number', 'Issue_Amount', 'Routing_Number',
    ];
    for (const prefix of ['Backout_', 'Source_', 'Transfer_']) {
      // Nine stems under three prefixes make 27 names that must all exist. The missing stems are
      // compared with an empty list, and the prefix passed as the message tells which account a
      // failure belongs to, since the assertion runs in a loop.
      expect(stems.filter((stem) => !names.includes(prefix + stem)), prefix).toEqual([]);
    }
    // The funding keys break the pattern of the prefixes, which is why they are not among the
    // stems: there is no Source_Funding_Key, and Original_Funding_Key stands beside the backout
    // and transfer keys.
    expect(names.filter((name) => name.endsWith('_Funding_Key'))).toEqual([
      'Backout_Funding_Key', 'Original_Funding_Key', 'Transfer_Funding_Key',
    ]);
  });
});
