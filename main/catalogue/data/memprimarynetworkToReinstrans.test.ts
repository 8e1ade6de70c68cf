// What this group's entries must hold: the counts, orders and types that searches rely on.
import { describe, expect, it } from 'vitest';
import { SearchConfigs, findColumn, findTable, listColumns } from '../index.ts';
import type { SearchConfigField } from '../index.ts';
import {
  areaCounts, auditOf, columnCounts, columnTotal, criteriaNamed, entryOf, expectBefore, namesOf, tableNamesOf, tableOf,
  tablesOf, typeCounts, typeOf,
} from '../../../test/catalogue.ts';
import { MEMPRIMARYNETWORK_TO_REINSTRANS } from './memprimarynetworkToReinstrans.ts';

/**
 * The ids come from the group's own data, while the lists and counts further down are written out
 * by hand. An entry added to the data therefore enters the checks at once and fails them until the
 * written expectations are updated with it. The ids lead to the entries, and the entries to their
 * tables, which the tests then read without changing.
 */
const ids: string[] = MEMPRIMARYNETWORK_TO_REINSTRANS.map((source) => source.id);
/** This group's ids as the catalogue lists them, whatever other groups stand between. */
const groupKeys = () => Object.keys(SearchConfigs).filter((id) => ids.includes(id));
/**
 * These lookups run while the module loads, before any test starts. An error thrown here stops the
 * tests from being collected at all, instead of failing a single one.
 */
const entries = ids.map(entryOf);
/**
 * A map from table name to table, gathered over the entries of the group. A table that several
 * entries hold counts once, so its size is the number of distinct names, not the sum over the
 * entries.
 */
const tables = tablesOf(entries);

/**
 * Written by hand on purpose of comparison: were it derived from the data, the order test would
 * compare the data with itself. The ids run in ascending order, with a shorter id ahead of the
 * longer ones it begins, as NETWORK stands before NETWORKPROFILE. A new id has to go in at its
 * sorted place, and the stated 66 and the area counts change with it.
 */
const IDS_IN_ORDER = [
  'MEMPRIMARYNETWORK', 'MEMPRIORACCUM', 'MODIFIER', 'MYWORKFLOWAUTHS', 'MYWORKFLOWCHECKS', 'MYWORKFLOWCLAIMS',
  'MYWORKFLOWENROLLMENTS', 'NETPROFILEPROV', 'NETWORK', 'NETWORKPROFILE', 'NOTE', 'NOTEATT', 'PLANBENLEV',
  'PLANCOORDINATION', 'PLANDISPLAYTYPE', 'PLANLINEAGE', 'PLANMAXDESC', 'PLANS', 'PLANTYPE', 'PMTONACCT',
  'POLICYFORFEITUREEXT', 'POLICYSTATUS', 'PRACTICETYPE', 'PREMDIST', 'PREMDISTCHECKS', 'PREMINVOICE', 'PREMINVOICEADJ',
  'PREMINVPAY', 'PREMINVSUBDET_TF', 'PREMPASTDUETRIGGER', 'PREMPAYMENT', 'PREMPAYMENTTYPE', 'PREMRATEADDON',
  'PREMRATEADJ', 'PREMRATEALL', 'PREMRATEAPP', 'PREMRATEBASIS', 'PREMRATECATEGORY', 'PREMRATECOBRASELECT',
  'PREMRATEPAYEE', 'PREMRATESELF', 'PREMRATESYS', 'PREMRATETEMP', 'PREMRATETEMPSELF', 'PROCEDURECATEGORY',
  'PROCEDURECLUSTER', 'PROCEDURECLUSTERDETAIL', 'PROCEDURECODE', 'PROCEDURECODEQUALIFIER', 'PROCEDUREGROUP', 'PROV',
  'PROVACCOUNT', 'PROVTYPE', 'PYRFILTER', 'REASON', 'REIMBURSESCHEDULE', 'REINSCLAIM', 'REINSCONTRACT',
  'REINSCONTRACTCONDITIONALSPECIFIC', 'REINSCONTRACTCYCLE', 'REINSCONTRACTSTATUS', 'REINSCONTRACTTYPE',
  'REINSMEMBERLOSS', 'REINSMEMCONDITIONALSPECIFIC', 'REINSTIER', 'REINSTRANS',
];

/** Every table of the group with its stated number of columns, audit columns included. */
const COLUMN_COUNTS: Record<string, number> = {
  MEMPRIMARYNETWORK: 3, Members: 54, MemberPriorAccum: 41, SubEnrollment: 19, Users: 47, Groups: 102,
  SubEnrollmentPlan: 24, Subscribers: 37, NETPROFILEPROV: 20, Networks: 21, NetworkProfile: 7, PracticeType: 6,
  Payee: 48, Provider: 97, ProviderLanguages: 9, ProviderNetwork: 18, ProviderPayee: 9, ProviderSpecialty: 6,
  ProviderTypes: 11, Specialty: 9, FundingAccount: 48, ProviderAccount: 10, Auth: 94, WORKFLOWAUTHS: 7, CheckExport: 10,
  Checks: 46, WORKFLOWCHECKS: 7, MemberEligibilityStatus: 10, CaseHead: 23, GroupContract: 29, MemberAddress: 31,
  MemberCaseHead: 10, MemEnrollmentPlan: 22, WORKFLOWENROLLMENTS: 8, ClaimBatch: 345, PlanBenefitLevel: 14,
  PlanBenefits: 115, Plans: 150, BenefitCodes: 18, PlanCoordination: 15, PlanDisplayType: 6, PlanLineage: 6,
  PLANMAXDESC: 11, PlanType: 30, PremRateType: 9, Tier: 13, PremRate: 91, PremRateBasis: 9, PremRateCategory: 6,
  PREMRATEDESC: 2, Payor: 26, PremRatePayee: 23, PremPayment: 16, PremPaymentOnAccount: 12, PremDistribution: 44,
  PremInvoice: 26, PREMDISTRIBUTIONCHECKS: 25, INVOICELIST: 35, PremInvoiceSubscriber: 11, PremInvoiceAdjReceived: 9,
  SUBSCRIBERMEMIDLIST: 8, InvoiceReason: 6, PremInvoiceAdjustment: 24, PremInvoicePayment: 8,
  PremInvoiceSubscriberDetail: 17, PREMINVPAYMENTLIST: 10, GETPREMINVOICESUBSCRIBERDETAILLIST: 27,
  PremPastDueTrigger: 14, PREMPAYMENTLIST: 20, PremPaymentType: 6, NoteData: 14, NOTEMEMBERLIST: 3, NoteSource: 22,
  NoteCategory: 10, NoteAttachment: 9, REINSTRANSCLAIMLIST: 45, ReinsContract: 48, ReinsContractConditionalSpecific: 9,
  ReinsContractCycle: 8, ReinsContractStatus: 6, ReinsContractType: 8, REINSMEMBERLOSS: 14,
  REINSMEMCONDITIONALSPECIFIC: 5, REINSFILTEREDTIERLIST: 6, REINSTRANSSUMMARY: 28, ReinsContractTrans: 17, Modifier: 9,
  PolicyForfeitureExt: 6, PolicyStatus: 7, ProcedureCategory: 6, ProcedureCluster: 6, ProcedureClusterDetail: 10,
  ProcedureCode: 24, ProcedureCodeQualifier: 6, ProcedureGroup: 6, PayorFilter: 7, Filter: 8, Reasons: 11,
  ReimburseSchedule: 8,
};

/**
 * Lists a table's columns as the catalogue offers them, each with its table name, column name and
 * type. The entry id is needed because a table is reached through an entry that holds it.
 */
const fieldsOf = (id: string, tableName: string): SearchConfigField[] => listColumns(tableOf(id, tableName));
/**
 * Joins name and type into one string, such as "Check_ID:number", so a plain comparison of strings
 * notices a changed type as well as a changed name.
 */
const typed = (fields: SearchConfigField[]) => fields.map((field) => `${field.columnName}:${field.type}`);

describe('the entries of this group', () => {
  it('are 66, in catalogue order, from right after MEMINS_SUBENROLL to right before REINSTRANSGEN', () => {
    // Object.keys gives string keys like these in the order they were inserted, so this compares
    // the order in which the catalogue was built, not merely which ids it has.
    expect(groupKeys()).toEqual(IDS_IN_ORDER);
    // Guards the written list itself: an id dropped from both the data and the list would pass the
    // comparison above, but not this count.
    expect(IDS_IN_ORDER).toHaveLength(66);
    // Here the whole catalogue is needed, since groupKeys leaves out the neighbouring ids that
    // mark where the group begins and ends.
    const all = Object.keys(SearchConfigs);
    // The end index of slice is exclusive, so the 1 added keeps REINSTRANSGEN in the run. If that
    // id were absent, indexOf would give -1, the end would become 0 and the run would be empty, so
    // the comparison below would fail rather than pass by accident.
    const run = all.slice(all.indexOf('MEMINS_SUBENROLL'), all.indexOf('REINSTRANSGEN') + 1);
    // The renamed QEL ids of the following group sort among these by the rule.
    expect(run.filter((id) => !id.startsWith('QEL'))).toEqual(['MEMINS_SUBENROLL', ...IDS_IN_ORDER, 'REINSTRANSGEN']);
    // The filter above hides where the QEL ids stand, so these two checks pin both ends of their
    // block: it begins right after PYRFILTER and ends right before REASON.
    expectBefore(all, 'PYRFILTER', 'QELDATAINT_CLAIM', true);
    expectBefore(all, 'QELPROCES', 'REASON', true);
  });

  // Single pairs that name the exact neighbours when the order breaks, where the full list above
  // would only show a long difference. Several pairs have one id beginning the other, such as
  // PREMINVOICE and PREMINVOICEADJ, and the shorter has to come first.
  it.each([
    ['MEMPRIMARYNETWORK', 'MEMPRIORACCUM'],
    ['NOTE', 'NOTEATT'],
    ['NOTEATT', 'PLANBENLEV'],
    ['PREMRATECOBRASELECT', 'PREMRATEPAYEE'],
    ['PROVACCOUNT', 'PROVTYPE'],
    ['PREMINVOICE', 'PREMINVOICEADJ'],
    ['PREMINVOICEADJ', 'PREMINVPAY'],
    ['PREMINVPAY', 'PREMINVSUBDET_TF'],
    ['PREMINVSUBDET_TF', 'PREMPASTDUETRIGGER'],
    ['PREMPASTDUETRIGGER', 'PREMPAYMENT'],
    ['PREMPAYMENT', 'PREMPAYMENTTYPE'],
    ['MEMPRIORACCUM', 'MODIFIER'],
    ['MYWORKFLOWCHECKS', 'MYWORKFLOWCLAIMS'],
  ])('puts %s directly before %s', (first, second) => {
    // Directly means next to each other among this group's ids. Ids of other groups that stand
    // between them in the full catalogue have been filtered out by groupKeys and do not count.
    expectBefore(groupKeys(), first, second, true);
  });

  it('has the stated number of entries in each area', () => {
    // The ten counts add up to the 66 entries: 22 + 13 + 10 + 6 + 5 + 4 + 2 + 2 + 1 + 1. Moving an
    // entry to another area changes two of them, adding one changes both a count here and the
    // length stated above. The order of the areas plays no part in toEqual.
    expect(areaCounts(entries)).toEqual({
      Billing: 22,
      Common: 13,
      Reinsurance: 10,
      Benefit: 6,
      Provider: 5,
      Workflow: 4,
      Enrollment: 2,
      Note: 2,
      Group: 1,
      Accounting: 1,
    });
  });

  it('describes 28 one-table entries as their table and "Criteria"', () => {
    // Counts the descriptions of the form "Networks Criteria", made of the table name and the
    // word. Rewording one such description, or giving its entry a second table, changes the
    // number.
    expect(criteriaNamed(entries)).toHaveLength(28);
  });

  // A sample of descriptions that includes both hand-worded ones and some of the "Criteria" form.
  // The text is compared character by character, so the spelling in the row and in the data must
  // change together.
  it.each([
    ['MEMPRIMARYNETWORK', 'Enrollment', 'Member Primary Network'],
    ['MEMPRIORACCUM', 'Enrollment', 'Member Prior Accum Search'],
    ['NETPROFILEPROV', 'Provider', 'Network Profile Provider Search'],
    ['NETWORK', 'Common', 'Networks Criteria'],
    ['NETWORKPROFILE', 'Common', 'NetworkProfile Criteria'],
    ['PROVTYPE', 'Provider', 'ProviderTypes Criteria'],
    ['MYWORKFLOWAUTHS', 'Workflow', 'My Workflow Auths Search'],
    ['MYWORKFLOWCHECKS', 'Workflow', 'My Workflow Checks Search'],
    ['MYWORKFLOWCLAIMS', 'Workflow', 'My Workflow Claims Search'],
    ['MYWORKFLOWENROLLMENTS', 'Workflow', 'My Workflow Enrollments Search'],
    ['PLANBENLEV', 'Benefit', 'Plan Benfefit Levels'],
    ['PLANCOORDINATION', 'Group', 'PlanCoordination Criteria'],
    ['PLANMAXDESC', 'Benefit', 'Plan Max Computed Description'],
    ['PREMRATEALL', 'Billing', 'Premium Rates Search'],
    ['PREMRATECOBRASELECT', 'Billing', 'COBRA Pre-Select Rate'],
    ['PREMRATEPAYEE', 'Billing', 'Premium Rate Payees'],
    ['PREMRATETEMPSELF', 'Billing', 'Premium Template Self-Admin Rates Search'],
    ['PMTONACCT', 'Billing', 'Payments on Account'],
    ['PREMINVSUBDET_TF', 'Billing', 'PremInvoiceSubscriberDetail By Invoice and Subscriber'],
    ['PREMPAYMENT', 'Billing', 'Premium Payments Details'],
    ['NOTE', 'Note', 'Note Search'],
    ['NOTEATT', 'Note', 'Note Attachment Search'],
    ['REINSCLAIM', 'Reinsurance', 'Reinsurance Transaction Claims'],
    ['REINSMEMCONDITIONALSPECIFIC', 'Reinsurance', 'Reins Conditional Laser Search'],
    ['REINSCONTRACTCONDITIONALSPECIFIC', 'Reinsurance', 'ReinsContractConditionalSpecific Criteria'],
    ['PYRFILTER', 'Accounting', 'Custom Payor Filters for Claim Funding'],
    ['REASON', 'Common', 'Reasons Criteria'],
  ])('gives %s the area %s and the description %j', (id, area, description) => {
    // toMatchObject looks only at the three properties named, so the tables of the entry do not
    // matter here; the tests further down cover them.
    expect(entryOf(id)).toMatchObject({ id, functionalArea: area, description });
  });

  it('keeps every description as written, without blanks around it', () => {
    // Collects the entries whose description changes under trim. Comparing their ids with an empty
    // list, instead of asserting inside a loop, makes a failure name all the offending entries at
    // once.
    const padded = entries.filter((entry) => entry.description !== entry.description.trim());
    expect(padded.map((entry) => entry.id)).toEqual([]);
  });
});

// These tests look at tables from two sides: as a set of distinct tables with their sizes, and as
// the ordered lists that the entries hold. Many tables belong to several entries, so one edit to a
// table can change the totals of many searches.
describe('the tables of this group', () => {
  it('are 99, each with its stated number of columns', () => {
    // Distinct table names over all 66 entries. Members, for example, is held by six entries and
    // adds one to this number.
    expect(tables.size).toBe(99);
    // Compares names and counts both ways: a table missing from the written record fails just as a
    // wrong number does. The order of the keys in COLUMN_COUNTS is free, so a new table can be
    // added anywhere in it.
    expect(columnCounts(tables)).toEqual(COLUMN_COUNTS);
  });

  it('carry all four audit columns but for the tables stated', () => {
    // Keeps the tables that have fewer than four of the audit columns. With 99 tables and 16
    // listed below, the other 83 have to carry the full set.
    const short = [...tables.values()].filter((table) => auditOf(table).length < 4);
    // Turns the tables into a record from name to the audit columns present, so a failure shows
    // which column came or went. Three tables hold a part of the set: ClaimBatch has the two entry
    // columns, INVOICELIST the entry date alone, and GETPREMINVOICESUBSCRIBERDETAILLIST the two
    // update columns. The empty lists stand for tables with none.
    expect(Object.fromEntries(short.map((table) => [table.tableName, auditOf(table)]))).toEqual({
      MEMPRIMARYNETWORK: [],
      WORKFLOWAUTHS: [],
      WORKFLOWCHECKS: [],
      WORKFLOWENROLLMENTS: [],
      ClaimBatch: ['Entry_Date', 'Entry_User'],
      PLANMAXDESC: [],
      PREMRATEDESC: [],
      PREMDISTRIBUTIONCHECKS: [],
      INVOICELIST: ['Entry_Date'],
      SUBSCRIBERMEMIDLIST: [],
      GETPREMINVOICESUBSCRIBERDETAILLIST: ['Update_Date', 'Update_User'],
      NOTEMEMBERLIST: [],
      REINSMEMBERLOSS: [],
      REINSMEMCONDITIONALSPECIFIC: [],
      REINSFILTEREDTIERLIST: [],
      REINSTRANSSUMMARY: [],
    });
  });

  // Each row gives the entry id first and then its table names, as many as it has; the rest
  // parameter of the test gathers them. The order belongs to the entry and follows no common
  // sorting: PROV has Networks last, and NOTE and NOTEATT arrange the tables they share
  // differently.
  it.each([
    ['MEMPRIORACCUM', 'Members', 'MemberPriorAccum'],
    [
      'PROV', 'Payee', 'Provider', 'ProviderLanguages', 'ProviderNetwork', 'ProviderPayee', 'ProviderSpecialty',
      'ProviderTypes', 'Specialty', 'Networks',
    ],
    ['PROVACCOUNT', 'FundingAccount', 'Provider', 'ProviderAccount'],
    ['MYWORKFLOWAUTHS', 'Auth', 'Members', 'Provider', 'SubEnrollment', 'Users', 'WORKFLOWAUTHS'],
    ['MYWORKFLOWCHECKS', 'CheckExport', 'Checks', 'WORKFLOWCHECKS'],
    ['MYWORKFLOWCLAIMS', 'ClaimBatch'],
    [
      'MYWORKFLOWENROLLMENTS', 'MemberEligibilityStatus', 'CaseHead', 'GroupContract', 'Groups', 'MemberAddress',
      'MemberCaseHead', 'Members', 'MemEnrollmentPlan', 'SubEnrollment', 'SubEnrollmentPlan', 'Subscribers',
      'WORKFLOWENROLLMENTS',
    ],
    ['PLANBENLEV', 'PlanBenefitLevel', 'PlanBenefits', 'Plans', 'BenefitCodes'],
    ['PLANS', 'Plans', 'PlanType'],
    ['PREMRATEADDON', 'PremRateType', 'Tier', 'PlanType', 'PremRate', 'PremRateBasis', 'PremRateCategory'],
    ['PREMRATESELF', 'PremRateType', 'Tier', 'PlanType', 'PremRate', 'PremRateBasis', 'PremRateCategory'],
    [
      'PREMRATEAPP', 'PlanType', 'PremRate', 'PremRateBasis', 'PremRateCategory', 'PREMRATEDESC', 'PremRateType',
      'Tier',
    ],
    ['PREMRATETEMPSELF', 'PlanType', 'PremRate', 'PremRateBasis', 'PremRateCategory', 'PremRateType', 'Tier'],
    ['PREMRATECOBRASELECT', 'PremRate', 'SubEnrollmentPlan'],
    ['PREMRATEPAYEE', 'FundingAccount', 'Payee', 'Payor', 'PremRatePayee'],
    ['PMTONACCT', 'PremPayment', 'PremPaymentOnAccount', 'Subscribers'],
    ['PREMDIST', 'PremDistribution', 'PremInvoice', 'PremRate', 'PremRateCategory', 'Subscribers'],
    ['PREMINVOICE', 'INVOICELIST', 'PremInvoiceSubscriber', 'Subscribers'],
    [
      'PREMINVOICEADJ', 'Subscribers', 'PremInvoiceAdjReceived', 'SUBSCRIBERMEMIDLIST', 'Groups', 'InvoiceReason',
      'PremInvoice', 'PremInvoiceAdjustment', 'PremInvoicePayment', 'PremInvoiceSubscriberDetail', 'PremPayment',
      'PremRate',
    ],
    ['PREMINVPAY', 'PremInvoice', 'PremInvoicePayment', 'PremPayment', 'PREMINVPAYMENTLIST'],
    ['PREMPAYMENT', 'PREMPAYMENTLIST'],
    ['NOTE', 'NoteData', 'NOTEMEMBERLIST', 'NoteSource', 'Members', 'NoteCategory', 'Subscribers', 'Users'],
    [
      'NOTEATT', 'NOTEMEMBERLIST', 'NoteCategory', 'NoteData', 'Members', 'NoteAttachment', 'NoteSource', 'Subscribers',
      'Users',
    ],
    ['REINSTRANS', 'Groups', 'REINSTRANSSUMMARY', 'Members', 'ReinsContract', 'ReinsContractTrans'],
    ['REINSTIER', 'REINSFILTEREDTIERLIST'],
    ['REINSCLAIM', 'REINSTRANSCLAIMLIST'],
    ['PYRFILTER', 'PayorFilter', 'Filter'],
    ['REASON', 'Reasons'],
  ])('%s holds its tables in its own order', (id, ...names) => {
    // toEqual on arrays minds the order and the length, so an additional table, a missing one or
    // two exchanged ones all fail.
    expect(tableNamesOf(id)).toEqual(names);
  });

  // The eight searches agree in which tables they hold but not in the order, which is why the
  // names are sorted here while the order is left to the test above.
  it('lists the same six tables in the eight rate searches, PREMRATEAPP with PREMRATEDESC besides', () => {
    const family = [
      'PREMRATEADDON', 'PREMRATEADJ', 'PREMRATEALL', 'PREMRATEAPP', 'PREMRATESELF', 'PREMRATESYS', 'PREMRATETEMP',
      'PREMRATETEMPSELF',
    ];
    // Already in the order that the default sort gives, since it is compared with a sorted copy. A
    // name added here has to keep that order.
    const six = ['PlanType', 'PremRate', 'PremRateBasis', 'PremRateCategory', 'PremRateType', 'Tier'];
    for (const id of family) {
      // PREMRATEDESC is taken out before the comparison, so one list of six serves all eight
      // searches; the last assertion of this test then checks which search has it.
      const names = tableNamesOf(id).filter((name) => name !== 'PREMRATEDESC');
      expect([...names].sort(), id).toEqual(six);
      // The six tables have 30 + 91 + 9 + 6 + 9 + 13 = 158 columns, and the two of PREMRATEDESC
      // bring PREMRATEAPP to 160. The id passed as second argument to expect is shown on failure,
      // since the loop would otherwise not tell which search was at fault.
      expect(columnTotal(id), id).toBe(id === 'PREMRATEAPP' ? 160 : 158);
    }
    // Needed because the filter in the loop hides the table: without this line a second search
    // could gain it and only its column total would tell.
    expect(family.filter((id) => tableNamesOf(id).includes('PREMRATEDESC'))).toEqual(['PREMRATEAPP']);
  });

  // Totals for entries of several tables. A column name that occurs in more than one table counts
  // in each of them: MYWORKFLOWCHECKS has 10 + 46 + 7 = 63, although all three of its tables hold
  // Check_ID.
  it.each([
    ['PROV', 228],
    ['MYWORKFLOWAUTHS', 318],
    ['MYWORKFLOWCHECKS', 63],
    ['MYWORKFLOWENROLLMENTS', 369],
    ['PREMRATECOBRASELECT', 115],
    ['PREMRATEPAYEE', 145],
    ['PREMINVOICEADJ', 344],
    ['NOTE', 187],
    ['NOTEATT', 196],
  ])('%s offers %i columns over its tables', (id, total) => {
    // The totals follow from COLUMN_COUNTS and the table lists above, so a change to one shared
    // table may call for new numbers in several rows. A column added to Members, for instance,
    // raises the totals of MYWORKFLOWAUTHS, MYWORKFLOWENROLLMENTS, NOTE and NOTEATT.
    expect(columnTotal(id)).toBe(total);
  });

  // Each row lists the holders of a table in the order of the entries in this group, not in an
  // order of importance. The list has to be complete, so an entry that gains one of these tables
  // must be added to its row.
  it.each([
    ['Members', ['MEMPRIORACCUM', 'MYWORKFLOWAUTHS', 'MYWORKFLOWENROLLMENTS', 'NOTE', 'NOTEATT', 'REINSTRANS']],
    [
      'Subscribers',
      ['MYWORKFLOWENROLLMENTS', 'NOTE', 'NOTEATT', 'PMTONACCT', 'PREMDIST', 'PREMINVOICE', 'PREMINVOICEADJ'],
    ],
    ['Groups', ['MYWORKFLOWENROLLMENTS', 'PREMINVOICEADJ', 'REINSTRANS']],
    ['Users', ['MYWORKFLOWAUTHS', 'NOTE', 'NOTEATT']],
    ['SubEnrollment', ['MYWORKFLOWAUTHS', 'MYWORKFLOWENROLLMENTS']],
    ['SubEnrollmentPlan', ['MYWORKFLOWENROLLMENTS', 'PREMRATECOBRASELECT']],
    ['Provider', ['MYWORKFLOWAUTHS', 'PROV', 'PROVACCOUNT']],
    ['Payee', ['PREMRATEPAYEE', 'PROV']],
    ['FundingAccount', ['PREMRATEPAYEE', 'PROVACCOUNT']],
    ['Networks', ['NETWORK', 'PROV']],
    ['ProviderTypes', ['PROV', 'PROVTYPE']],
    ['Plans', ['PLANBENLEV', 'PLANS']],
    [
      'PlanType',
      [
        'PLANS', 'PLANTYPE', 'PREMRATEADDON', 'PREMRATEADJ', 'PREMRATEALL', 'PREMRATEAPP', 'PREMRATESELF',
        'PREMRATESYS', 'PREMRATETEMP', 'PREMRATETEMPSELF',
      ],
    ],
    [
      'PremRate',
      [
        'PREMDIST', 'PREMINVOICEADJ', 'PREMRATEADDON', 'PREMRATEADJ', 'PREMRATEALL', 'PREMRATEAPP',
        'PREMRATECOBRASELECT', 'PREMRATESELF', 'PREMRATESYS', 'PREMRATETEMP', 'PREMRATETEMPSELF',
      ],
    ],
    [
      'PremRateCategory',
      [
        'PREMDIST', 'PREMRATEADDON', 'PREMRATEADJ', 'PREMRATEALL', 'PREMRATEAPP', 'PREMRATECATEGORY', 'PREMRATESELF',
        'PREMRATESYS', 'PREMRATETEMP', 'PREMRATETEMPSELF',
      ],
    ],
    ['PremInvoice', ['PREMDIST', 'PREMINVOICEADJ', 'PREMINVPAY']],
    ['PremPayment', ['PMTONACCT', 'PREMINVOICEADJ', 'PREMINVPAY']],
    ['PremInvoicePayment', ['PREMINVOICEADJ', 'PREMINVPAY']],
    ['ReinsContract', ['REINSCONTRACT', 'REINSTRANS']],
    ['NoteData', ['NOTE', 'NOTEATT']],
    ['NoteAttachment', ['NOTEATT']],
  ])('%s is one table, the same in every entry of the group that holds it', (tableName, holders) => {
    // Object.hasOwn looks at the entry's own tables only, so a name inherited from the prototype
    // of the record could not count as a held table.
    const found = entries.filter((entry) => Object.hasOwn(entry.Tables, tableName)).map((entry) => entry.id);
    expect(found).toEqual(holders);
    // toBe compares identity, not content: an equal copy would fail. Because the entries share one
    // object, a column edited in it changes for all its holders, and a search that needs different
    // columns must have a table under another name.
    for (const id of holders) expect(tableOf(id, tableName)).toBe(tables.get(tableName));
  });

  // The third id of each row lies outside this group, so these rows tie the group's tables to
  // those used elsewhere in the catalogue. BenefitCodes appears twice with different partners,
  // which makes all three entries hold one and the same object.
  it.each([
    ['MEMPRIORACCUM', 'Members', 'ENROLLMENT_MEMPRIORACCUM'],
    ['MYWORKFLOWAUTHS', 'Provider', 'WORKFLOW_AUTH'],
    ['MYWORKFLOWAUTHS', 'Auth', 'WORKFLOW_AUTH'],
    ['MYWORKFLOWCHECKS', 'Checks', 'WORKFLOW_CHECK'],
    ['MYWORKFLOWCHECKS', 'CheckExport', 'WORKFLOW_CHECK'],
    ['MYWORKFLOWCLAIMS', 'ClaimBatch', 'WORKFLOW_CLAIMBATCH'],
    ['MYWORKFLOWENROLLMENTS', 'GroupContract', 'GROUPCONTRACT'],
    ['MYWORKFLOWENROLLMENTS', 'SubEnrollmentPlan', 'SUBPLANFLEX'],
    ['PROVACCOUNT', 'FundingAccount', 'FUNDINGACCOUNT'],
    ['PROV', 'ProviderTypes', 'FEESCHEDDET'],
    ['PROV', 'Specialty', 'SPECIALTY'],
    ['PLANBENLEV', 'PlanBenefits', 'ENROLLMENT_MEMPRIORACCUM'],
    ['PLANBENLEV', 'BenefitCodes', 'ENROLLMENT_SUBPRIORACCUM'],
    ['PLANS', 'PlanType', 'GROUPPLAN'],
    ['PREMRATEALL', 'PremRate', 'MEMBERPREMRATE'],
    ['PREMRATEALL', 'PremRateType', 'MEMBERPREMRATE'],
    ['PREMRATEALL', 'Tier', 'TIER'],
    ['PREMRATEPAYEE', 'Payor', 'FUNDINGDEPAMOUNT'],
    ['PREMINVOICEADJ', 'PremInvoiceAdjustment', 'INVADJREC'],
    ['PREMINVOICEADJ', 'InvoiceReason', 'INVOICEREASON'],
    ['PREMINVOICE', 'PremInvoiceSubscriber', 'INVFINAL'],
    ['PYRFILTER', 'Filter', 'FILTER'],
    ['PROV', 'Payee', 'CLAIMANDCLAIMBATCH'],
    ['PLANBENLEV', 'BenefitCodes', 'CLAIMLIFEBEN'],
    ['MYWORKFLOWENROLLMENTS', 'CaseHead', 'CASEHEAD'],
  ])('%s holds %s as %s of another group does', (id, tableName, other) => {
    // Identity again, so a copy with equal columns is not enough. Changing such a table for the
    // sake of one search here also changes the search of the other group.
    expect(tableOf(id, tableName)).toBe(tableOf(other, tableName));
  });

  // In these five entries the id and the only table have the same name, so a lookup by name alone
  // cannot tell which of the two is meant.
  it.each([
    ['MEMPRIMARYNETWORK'], ['NETPROFILEPROV'], ['PLANMAXDESC'], ['REINSMEMBERLOSS'], ['REINSMEMCONDITIONALSPECIFIC'],
  ])(
    '%s holds one table of its own name, a record apart from the entry',
    (id) => {
      expect(tableNamesOf(id)).toEqual([id]);
      // The entry carries the id, area, description and tables, while the table carries the
      // columns. Equal names must not lead to one object serving as both.
      expect(tableOf(id, id)).not.toBe(entryOf(id));
    },
  );

  // Both named columns look like numbers but are text, whereas a name ending in _Key has to be
  // numeric. The check goes over the distinct tables, so a table shared by many entries is
  // examined once and reported once.
  it('types Member_Seq and Subscriber_ID as text and every _Key column as a number, in every table', () => {
    // Builds a list of names such as "Members.Member_Seq" for the columns that break the rule, so
    // that a failure shows them together. The ending is matched with its exact letters: Key_Value1
    // in NoteSource does not end in _Key and is not held to a number.
    const faults = [...tables.values()].flatMap((table) =>
      listColumns(table)
        .filter((field) =>
          ['Member_Seq', 'Subscriber_ID'].includes(field.columnName)
            ? field.type !== 'string'
            : field.columnName.endsWith('_Key') && field.type !== 'number',
        )
        .map((field) => `${table.tableName}.${field.columnName}`),
    );
    expect(faults).toEqual([]);
  });

  it('holds only ClaimBatch, in its given part, under MYWORKFLOWCLAIMS', () => {
    expect(tableNamesOf('MYWORKFLOWCLAIMS')).toEqual(['ClaimBatch']);
    // The length, the first and the last name fix the extent of the table. It ends at
    // Occurrence_Span_From6, and since the names are sorted, columns that would come later are not
    // in it. This agrees with the audit test, where ClaimBatch has its entry columns but neither
    // Update_Date nor Update_User.
    const names = namesOf('MYWORKFLOWCLAIMS', 'ClaimBatch');
    expect([names.length, names[0], names.at(-1)]).toEqual([345, 'Accident_Date', 'Occurrence_Span_From6']);
    // The five counts add up to the 345 columns: 251 + 73 + 6 + 11 + 4. Changing the type of a
    // single column alters two of them while the total stays as it is.
    expect(typeCounts(tableOf('MYWORKFLOWCLAIMS', 'ClaimBatch'))).toEqual({
      string: 251, datetime: 73, number: 6, boolean: 11, decimal: 4,
    });
  });
});

// The rows below show one sorting rule at work. Names are compared character by character without
// regard to case, with the underscore before digits and digits before letters. A plain comparison
// by character code would differ: it puts a digit before the underscore and every capital before
// the small letters.
describe('column order', () => {
  // Short tables listed in full. ProcedureClusterDetail shows the rule in one place:
  // Procedure_Code_Thru comes before Procedure_Code1 because the underscore precedes the digit,
  // and ProcedureClusterDetail_Key follows both because a letter comes after the underscore.
  it.each([
    ['MEMPRIMARYNETWORK', 'MEMPRIMARYNETWORK', ['Member_Seq', 'Primary_Network_ID', 'Subscriber_ID']],
    [
      'MYWORKFLOWENROLLMENTS', 'WORKFLOWENROLLMENTS',
      [
        'Assign_Date', 'Assign_User_ID', 'Direct_Assign', 'Member_Seq', 'Subscriber_ID', 'User_ID', 'Workflow_Key',
        'WorkflowTask_Seq',
      ],
    ],
    ['PREMRATEAPP', 'PREMRATEDESC', ['PremRate_Key', 'Rate_Description']],
    [
      'PROCEDURECLUSTERDETAIL', 'ProcedureClusterDetail',
      [
        'Entry_Date', 'Entry_User', 'Procedure_Cluster', 'Procedure_Code_From', 'Procedure_Code_Thru',
        'Procedure_Code1', 'Procedure_Code2', 'ProcedureClusterDetail_Key', 'Update_Date', 'Update_User',
      ],
    ],
  ])('%s lists %s as stated', (id, tableName, names) => {
    expect(namesOf(id, tableName)).toEqual(names);
  });

  // Pairs chosen where another sorting would give another result. Occurrence_Span_From19 stands
  // before Occurrence_Span_From2, since digits are compared one at a time and not as numbers.
  // Smoker, SSN and Student follow each other because case is ignored. Address_On_Check precedes
  // Address2_On_Check by the place of the underscore.
  it.each([
    ['MEMPRIORACCUM', 'Members', 'Smoker', 'SSN', true],
    ['MEMPRIORACCUM', 'Members', 'SSN', 'Student', true],
    ['MEMPRIORACCUM', 'MemberPriorAccum', 'Ded_PPO_Used', 'Deductible_Used', true],
    ['MYWORKFLOWAUTHS', 'Users', 'Single_Use_Account', 'SSO_User_Name', true],
    ['MYWORKFLOWENROLLMENTS', 'Groups', 'Contact_Title', 'CoPay_Max_Per_Date_Provider', true],
    ['MYWORKFLOWENROLLMENTS', 'Groups', 'CoPay_Max_Per_Date_Provider', 'Country_ID', true],
    ['MYWORKFLOWENROLLMENTS', 'Groups', 'Renewal_Date', 'RX_BIN', true],
    ['MYWORKFLOWENROLLMENTS', 'Groups', 'RX_PCN', 'Self_Admin', true],
    ['PROVACCOUNT', 'FundingAccount', 'Account_Type', 'ACH_Number_Prefix', true],
    ['PROV', 'Payee', 'Payee_ID', 'PayTo_Address', true],
    ['PROV', 'Payee', 'W9_Received', 'Website', true],
    ['PROVACCOUNT', 'ProviderAccount', 'Provider_ID', 'ProviderAccount_Key', true],
    ['PROV', 'Provider', 'Update_User', 'UPIN_Number', true],
    ['MYWORKFLOWCHECKS', 'Checks', 'Account_Key', 'ACH_Number', true],
    ['MYWORKFLOWCHECKS', 'Checks', 'Address_On_Check', 'Address2_On_Check', false],
    ['MYWORKFLOWCHECKS', 'CheckExport', 'Check_ID', 'CheckExport_Key', true],
    ['MYWORKFLOWAUTHS', 'Auth', 'Total_Unit_Type', 'TPlan_DownLoaded', true],
    ['MYWORKFLOWAUTHS', 'Auth', 'TPlan_Printed_Date', 'Treatment_Type', true],
    ['MYWORKFLOWENROLLMENTS', 'MemEnrollmentPlan', 'Sub_Start_Date', 'Subscriber_ID', true],
    ['MYWORKFLOWENROLLMENTS', 'GroupContract', 'Comm_Pct_Flag', 'Comm_Per', true],
    ['MYWORKFLOWENROLLMENTS', 'GroupContract', 'Comm_Per', 'Commission', true],
    ['MYWORKFLOWENROLLMENTS', 'MemberEligibilityStatus', 'Member_Seq', 'MemberEligibilityStatus_Key', true],
    ['MYWORKFLOWCLAIMS', 'ClaimBatch', 'Occurrence_Span_From19', 'Occurrence_Span_From2', true],
    ['MYWORKFLOWCLAIMS', 'ClaimBatch', 'Occurrence_Span_From', 'Occurrence_Span_From10', true],
    ['MYWORKFLOWCLAIMS', 'ClaimBatch', 'Diagnostic_Code_Type', 'Diagnostic_Code1', true],
    ['MYWORKFLOWCLAIMS', 'ClaimBatch', 'Diagnostic_Code9', 'Disability_Date', true],
    ['MYWORKFLOWCLAIMS', 'ClaimBatch', 'Advice_To_Pay', 'AEOB_Claim', true],
    ['MYWORKFLOWCLAIMS', 'ClaimBatch', 'Claim_Type', 'CLIA_Number', true],
    ['MYWORKFLOWCLAIMS', 'ClaimBatch', 'Division_ID', 'DRG_Code', true],
    ['MYWORKFLOWCLAIMS', 'ClaimBatch', 'Federal_Withheld', 'FICA_Percent', true],
    ['MYWORKFLOWCLAIMS', 'ClaimBatch', 'ECode_Diagnostic_Code', 'ECode_Diagnostic_Code10', true],
    ['MYWORKFLOWCLAIMS', 'ClaimBatch', 'Occurrence_Span_Code', 'Occurrence_Span_Code10', true],
    ['MYWORKFLOWCLAIMS', 'ClaimBatch', 'Image_File_Location', 'Image_File_Location2', true],
    ['PLANBENLEV', 'PlanBenefitLevel', 'Plan_ID', 'PlanBenefitLevel_Key', true],
    ['PLANMAXDESC', 'PLANMAXDESC', 'Plan_ID', 'PlanMax', true],
    ['PLANBENLEV', 'PlanBenefits', 'Lifetime_Max_OON_Member', 'LTC_Applies_To_Elimination_Period', true],
    ['PLANBENLEV', 'PlanBenefits', 'Occupational', 'OOP_Calc_Option', true],
    ['PLANBENLEV', 'PlanBenefits', 'Parent_Benefit', 'PCP_Only', true],
    ['PLANS', 'Plans', 'COB_Type', 'COBRA_Plan_Type_Desc', true],
    ['PLANTYPE', 'PlanType', 'LifeADD', 'LTC', true],
    ['PLANTYPE', 'PlanType', 'Medical', 'MISC', true],
    ['PLANTYPE', 'PlanType', 'Section125', 'STD', true],
    ['PREMRATEALL', 'PremRate', 'Premium_Proration', 'PremRate_Basis', true],
    ['PREMRATEALL', 'PremRate', 'Term_Date', 'Term_Date_type', true],
    ['PREMRATEALL', 'PremRate', 'Term_Date_type', 'Tier', true],
    ['PREMPASTDUETRIGGER', 'PremPastDueTrigger', 'PremPastDue_ID', 'PremPastDueTrigger_Key', true],
    ['PREMINVOICE', 'INVOICELIST', 'Group_Name', 'GroupDivisionCaptive', true],
    ['PREMDISTCHECKS', 'PREMDISTRIBUTIONCHECKS', 'Address_On_Check', 'Address2_On_Check', true],
    ['PREMDIST', 'PremDistribution', 'Dist_Volume', 'Distribution_Amount', true],
    ['PREMDIST', 'PremDistribution', 'Invoice_Key', 'InvoiceAdjustment_Key', true],
    ['NOTE', 'NoteSource', 'Column_Name5', 'Column_Type1', true],
    ['NOTE', 'NoteSource', 'Entry_User', 'Key_Value1', true],
    ['NOTE', 'NoteSource', 'Key_Value5', 'Navigate_Object', true],
    ['NOTE', 'NoteSource', 'Note_Key', 'Source_Key', true],
    ['NOTE', 'NoteSource', 'Source_Key', 'Update_Date', true],
    ['REINSCLAIM', 'REINSTRANSCLAIMLIST', 'Claim_Paid_Amount_On_Trans', 'ClaimTransaction_Not_Covered', true],
    ['REINSCLAIM', 'REINSTRANSCLAIMLIST', 'ReinsContract_Key', 'ReinsContractTrans_Key', true],
    ['REINSTRANS', 'REINSTRANSSUMMARY', 'Aggregate_Specific_Deductible', 'AggSpec_Deductible_Reimbursed', true],
    ['PYRFILTER', 'PayorFilter', 'Payor_ID', 'PayorFilter_Key', true],
    ['REASON', 'Reasons', 'COBRA_Length', 'COBRA_Length_Type', true],
    ['REASON', 'Reasons', 'COBRA_Length_Type', 'Description', true],
  ])('%s: in %s, %s comes before %s (directly: %s)', (id, tableName, first, second, directly) => {
    // The last value of the row asks whether the second name must follow at once. In Checks the
    // pair of address columns is only required to be in order, while the same pair in
    // PREMDISTRIBUTIONCHECKS has to be adjacent.
    expectBefore(namesOf(id, tableName), first, second, directly);
  });

  it('puts the first add-on column of PremRate first', () => {
    // After the common letters "Add", an underscore meets an "i", and the underscore sorts first.
    // Taking the first two names also proves that nothing stands ahead of them.
    expect(namesOf('PREMRATECOBRASELECT', 'PremRate').slice(0, 2)).toEqual([
      'Add_On_Grouping_ID', 'Additional_Invoice_Address',
    ]);
  });

  it('keeps the claim columns of REINSTRANSCLAIMLIST in the order the rule gives', () => {
    const names = namesOf('REINSCLAIM', 'REINSTRANSCLAIMLIST');
    // The run is found by its first name instead of a fixed position, so columns added earlier in
    // the table do not disturb the test. If Claim_Number were missing, the index of -1 would make
    // the slice empty and the comparison would fail.
    const at = names.indexOf('Claim_Number');
    expect(names.slice(at, at + 5)).toEqual([
      'Claim_Number', 'Claim_Paid', 'Claim_Paid_Amount', 'Claim_Paid_Amount_On_Trans', 'ClaimTransaction_Not_Covered',
    ]);
  });
});

// Follows one entry through the lookups that a search goes through: the entry by its id, the table
// by its name within the entry, then a single column or the full list of columns.
describe('the reinsurance claim view', () => {
  it('finds its entry, its table and its criterion column by name', () => {
    const entry = entryOf('REINSCLAIM');
    expect(entry.description).toBe('Reinsurance Transaction Claims');
    // The result may be undefined when the entry has no such table, hence the optional access and
    // the guard before findColumn in the lines below. A missing table then fails an assertion
    // instead of throwing.
    const table = findTable(entry, 'REINSTRANSCLAIMLIST');
    expect(table?.tableName).toBe('REINSTRANSCLAIMLIST');
    // A single column found this way has just its name and type. The table name is added by
    // listColumns, as the next test shows, so results of the two functions are not
    // interchangeable.
    expect(table && findColumn(table, 'ReinsContractTrans_Key')).toEqual({
      columnName: 'ReinsContractTrans_Key', type: 'number',
    });
  });

  it('selects all 45 columns in the table\'s order, none for tableName', () => {
    const fields = fieldsOf('REINSCLAIM', 'REINSTRANSCLAIMLIST');
    expect(fields).toHaveLength(45);
    // Each listed field has to name its own table, because the same column name may occur in
    // several tables of an entry and could not be told apart otherwise.
    expect(fields.every((field) => field.tableName === 'REINSTRANSCLAIMLIST')).toBe(true);
    expect(fields.slice(0, 3).map((field) => field.columnName)).toEqual([
      'AggSpecDed_Reimbursed', 'Attachment_Point_Applied', 'Check_ID',
    ]);
    // Compares a whole field, so it also fixes which properties a listed column has: table name,
    // column name and type, and no further one with a value.
    expect(fields[0]).toEqual({
      tableName: 'REINSTRANSCLAIMLIST', columnName: 'AggSpecDed_Reimbursed', type: 'decimal',
    });
    // A negative start counts from the end, so these are the last two columns whatever the length.
    // Together with the first three they show that the listing keeps the order of the table from
    // end to end.
    expect(fields.slice(-2)).toEqual([
      { tableName: 'REINSTRANSCLAIMLIST', columnName: 'Update_Date', type: 'datetime' },
      { tableName: 'REINSTRANSCLAIMLIST', columnName: 'Update_User', type: 'string' },
    ]);
    // The table object keeps its own name in a property called tableName. That property must not
    // be mistaken for a column, or the search would select something the table does not have.
    expect(fields.map((field) => field.columnName)).not.toContain('tableName');
  });
});

// A column's type can be looked up only together with its table. The same name is often typed
// differently elsewhere, so a single list of types by column name would be wrong for some
// searches.
describe('column types belong to their table', () => {
  // Many rows come in contrasting pairs. Amount_Due is decimal in Checks but text in INVOICELIST,
  // and Latitude is text in MemberAddress but decimal in Provider. Making such a pair uniform
  // would break one of its rows, and a name such as Reason_ID or Amount_Pct is no guide: the first
  // is a number, the second a boolean.
  it.each([
    ['MEMPRIORACCUM', 'MemberPriorAccum', 'Auto_Generated', 'boolean'],
    ['MEMPRIORACCUM', 'MemberPriorAccum', 'Plan_Year', 'string'],
    ['MEMPRIORACCUM', 'Members', 'Credible_Coverage', 'number'],
    ['MYWORKFLOWAUTHS', 'Auth', 'Other_Insurance', 'string'],
    ['MYWORKFLOWAUTHS', 'Members', 'Other_Insurance', 'boolean'],
    ['MYWORKFLOWAUTHS', 'Auth', 'Visits_To_Date', 'decimal'],
    ['MYWORKFLOWAUTHS', 'Auth', 'Daily_Living', 'number'],
    ['MYWORKFLOWAUTHS', 'Auth', 'TPlan_Printed', 'string'],
    ['MYWORKFLOWAUTHS', 'Auth', 'TPlan_DownLoaded', 'boolean'],
    ['MYWORKFLOWAUTHS', 'WORKFLOWAUTHS', 'Direct_Assign', 'string'],
    ['MYWORKFLOWCHECKS', 'WORKFLOWCHECKS', 'Check_ID', 'number'],
    ['MYWORKFLOWCHECKS', 'Checks', 'Check_Number', 'string'],
    ['MYWORKFLOWCHECKS', 'Checks', 'Generated_835', 'boolean'],
    ['MYWORKFLOWCHECKS', 'Checks', 'Amount_Due', 'decimal'],
    ['PREMINVOICE', 'INVOICELIST', 'Amount_Due', 'string'],
    ['PREMDISTCHECKS', 'PREMDISTRIBUTIONCHECKS', 'Amount_Due', 'decimal'],
    ['PREMDISTCHECKS', 'PREMDISTRIBUTIONCHECKS', 'Policy_Number', 'number'],
    ['PREMDIST', 'PremDistribution', 'Policy_Number', 'string'],
    ['MYWORKFLOWENROLLMENTS', 'SubEnrollment', 'Policy_Number', 'string'],
    ['MYWORKFLOWENROLLMENTS', 'MemberAddress', 'Latitude', 'string'],
    ['PROV', 'Provider', 'Latitude', 'decimal'],
    ['MYWORKFLOWENROLLMENTS', 'MemEnrollmentPlan', 'Reason_ID', 'number'],
    ['PROV', 'Payee', 'Pend_Flag', 'boolean'],
    ['PROV', 'Provider', 'Pend_Flag', 'string'],
    ['PROV', 'Payee', 'Need_1099', 'string'],
    ['PROV', 'Networks', 'Withhold_Percent', 'decimal'],
    ['PROV', 'Networks', 'Ex_Code_Flag', 'string'],
    ['NETPROFILEPROV', 'NETPROFILEPROV', 'Disc_Pct', 'string'],
    ['NETPROFILEPROV', 'NETPROFILEPROV', 'Reason_ID', 'number'],
    ['PLANS', 'Plans', 'Context4_PlanPriceNotGreaterBilledFg', 'boolean'],
    ['PLANS', 'Plans', 'Family_Level_Co_Ins_Member', 'number'],
    ['PLANS', 'PlanType', 'Print_On_ID', 'boolean'],
    ['PLANBENLEV', 'PlanBenefitLevel', 'Exclude', 'boolean'],
    ['PLANBENLEV', 'PlanBenefitLevel', 'From_Value', 'string'],
    ['PLANMAXDESC', 'PLANMAXDESC', 'PlanMax', 'number'],
    ['PLANMAXDESC', 'PLANMAXDESC', 'Quantity', 'decimal'],
    ['PREMRATEALL', 'PremRate', 'Smoker', 'string'],
    ['PREMRATEALL', 'PremRate', 'Adjustment_Reason', 'number'],
    ['PREMRATEALL', 'Tier', 'Spouse', 'boolean'],
    ['PREMRATEALL', 'PremRateBasis', 'Rate_Display_Sort', 'string'],
    ['PREMRATEPAYEE', 'PremRatePayee', 'Amount_Pct', 'boolean'],
    ['PREMINVSUBDET_TF', 'GETPREMINVOICESUBSCRIBERDETAILLIST', 'Premium_Waived', 'number'],
    ['PREMINVOICEADJ', 'PremInvoiceSubscriberDetail', 'Premium_Waived', 'boolean'],
    ['PREMINVOICE', 'PremInvoiceSubscriber', 'Premium_Waived', 'boolean'],
    ['PREMINVOICE', 'INVOICELIST', 'UnPosted', 'string'],
    ['PREMINVOICE', 'INVOICELIST', 'Header_Adjustment', 'decimal'],
    ['PREMDIST', 'PremInvoice', 'Pay_Period', 'number'],
    ['PREMDIST', 'Subscribers', 'Pay_Period', 'string'],
    ['NOTE', 'NoteSource', 'Column_Type1', 'string'],
    ['NOTE', 'NoteData', 'Note_Alert', 'boolean'],
    ['NOTEATT', 'NoteAttachment', 'Attachment', 'string'],
    ['REINSCONTRACT', 'ReinsContract', 'Aggregate_Specific_Deductible', 'decimal'],
    ['REINSTRANS', 'REINSTRANSSUMMARY', 'Aggregate_Specific_Deductible', 'string'],
    ['REINSCLAIM', 'REINSTRANSCLAIMLIST', 'Claim_Paid_Amount', 'decimal'],
    ['REINSTRANS', 'REINSTRANSSUMMARY', 'Claim_Paid_Amount', 'string'],
    ['REINSCONTRACT', 'ReinsContract', 'Specific_Deductible_Family', 'boolean'],
    ['REINSMEMBERLOSS', 'REINSMEMBERLOSS', 'Specific_Deductible_Family', 'number'],
    ['REINSMEMBERLOSS', 'REINSMEMBERLOSS', 'PaidAmount', 'string'],
    ['REINSMEMBERLOSS', 'REINSMEMBERLOSS', 'DomesticPaidAmount', 'decimal'],
    ['REINSCONTRACT', 'ReinsContract', 'Adjudicate_Threshold_Pct', 'boolean'],
    ['REINSCLAIM', 'REINSTRANSCLAIMLIST', 'Domestic_Reduction_Pct', 'decimal'],
    ['REINSTIER', 'REINSFILTEREDTIERLIST', 'Spouse_Only', 'string'],
    ['MODIFIER', 'Modifier', 'Fee_Percent', 'string'],
    ['PROCEDURECLUSTERDETAIL', 'ProcedureClusterDetail', 'Procedure_Code1', 'boolean'],
    ['PROCEDURECODE', 'ProcedureCode', 'Pend_Flag', 'string'],
    ['PROCEDUREGROUP', 'ProcedureGroup', 'Procedure_Group', 'number'],
    ['REASON', 'Reasons', 'Reason_ID', 'number'],
  ])('%s: %s.%s is %s', (id, tableName, columnName, type) => {
    expect(typeOf(id, tableName, columnName)).toBe(type);
  });

  // Each row adds up to the size of its table: 39 + 2 + 30 + 28 + 51 = 150 for Plans, 29 + 4 + 5 +
  // 30 + 47 = 115 for PlanBenefits, 6 + 2 + 22 = 30 for PlanType. PlanType has neither number nor
  // decimal columns, and these types must be left out of the counts, as a zero would not match.
  it.each([
    ['Plans', 'PLANS', { string: 39, datetime: 2, number: 30, boolean: 28, decimal: 51 }],
    ['PlanBenefits', 'PLANBENLEV', { string: 29, datetime: 4, number: 5, boolean: 30, decimal: 47 }],
    ['PlanType', 'PLANTYPE', { string: 6, datetime: 2, boolean: 22 }],
  ])('%s has its columns of each type in the stated numbers', (tableName, id, counts) => {
    expect(typeCounts(tableOf(id, tableName))).toEqual(counts);
  });

  it('holds Modifier without Description and ProcedureCode with its two prices alone decimal', () => {
    // The absence is part of what is fixed here: findColumn gives undefined for a name the table
    // does not have, so adding the column would fail this line.
    expect(findColumn(tableOf('MODIFIER', 'Modifier'), 'Description')).toBeUndefined();
    const decimals = fieldsOf('PROCEDURECODE', 'ProcedureCode').filter((field) => field.type === 'decimal');
    expect(decimals.map((field) => field.columnName)).toEqual([
      'Network_Price', 'UCR_Price',
    ]);
  });

  // The two tables name their member maxima with the words in a different order, Member_Annual_Max
  // in Plans and Annual_Max_Member in PlanBenefits. Each name is checked for presence in one and
  // absence in the other, so that neither spelling is carried over.
  it('keeps the member and plan forms of the maxima apart', () => {
    expect(findColumn(tableOf('PLANS', 'Plans'), 'Member_Annual_Max')).toBeDefined();
    expect(findColumn(tableOf('PLANBENLEV', 'PlanBenefits'), 'Member_Annual_Max')).toBeUndefined();
    expect(findColumn(tableOf('PLANBENLEV', 'PlanBenefits'), 'Annual_Max_Member')).toBeDefined();
    expect(findColumn(tableOf('PLANS', 'Plans'), 'Annual_Max_Member')).toBeUndefined();
    // These three names, by contrast, are the same in both tables, and PLANBENLEV holds both. A
    // criterion on one of them therefore needs the table name to be unambiguous.
    for (const name of ['Annual_Max', 'Annual_Max_Net', 'Annual_Max_OON']) {
      expect(typeOf('PLANBENLEV', 'Plans', name)).toBe('decimal');
      expect(typeOf('PLANBENLEV', 'PlanBenefits', name)).toBe('decimal');
    }
  });
});

describe('columns that several tables of one entry hold', () => {
  // Goes through the tables of one entry and keeps those with the column, in the order in which
  // the entry lists them. A column that no table holds gives an empty list.
  const holders = (id: string, columnName: string) =>
    tableNamesOf(id).filter((tableName) => findColumn(tableOf(id, tableName), columnName) !== undefined);

  // The lists cover both columns shared by several tables and ones found in a single table, as
  // Reason_Key in PREMINVOICEADJ. The order in each row follows the entry, so rearranging its
  // tables also changes the rows here.
  it.each([
    ['MYWORKFLOWENROLLMENTS', 'Member_Seq', [
      'MemberEligibilityStatus', 'MemberAddress', 'MemberCaseHead', 'Members', 'MemEnrollmentPlan',
      'WORKFLOWENROLLMENTS',
    ]],
    ['MYWORKFLOWENROLLMENTS', 'CaseHead_Key', ['CaseHead', 'MemberCaseHead']],
    ['MYWORKFLOWAUTHS', 'Auth_Number', ['Auth', 'WORKFLOWAUTHS']],
    ['MYWORKFLOWAUTHS', 'Assign_User_ID', ['WORKFLOWAUTHS']],
    ['MYWORKFLOWCHECKS', 'Check_ID', ['CheckExport', 'Checks', 'WORKFLOWCHECKS']],
    ['PREMINVOICEADJ', 'Subscriber_ID', [
      'Subscribers', 'SUBSCRIBERMEMIDLIST', 'PremInvoiceAdjustment', 'PremInvoiceSubscriberDetail', 'PremPayment',
      'PremRate',
    ]],
    ['PREMINVOICEADJ', 'Reason_Key', ['InvoiceReason']],
    ['PREMINVPAY', 'PremPayment_Key', ['PremInvoicePayment', 'PremPayment', 'PREMINVPAYMENTLIST']],
    ['PREMRATEPAYEE', 'Account_Key', ['FundingAccount', 'PremRatePayee']],
    ['NOTEATT', 'Note_Key', ['NOTEMEMBERLIST', 'NoteData', 'NoteAttachment', 'NoteSource']],
  ])('%s holds %s in %j', (id, columnName, names) => {
    expect(holders(id, columnName)).toEqual(names);
  });

  it('holds Subscriber_ID in nine of the twelve tables of MYWORKFLOWENROLLMENTS', () => {
    const holding = holders('MYWORKFLOWENROLLMENTS', 'Subscriber_ID');
    // Naming the tables without the column is shorter and shows better what is special about them.
    // The entry has twelve tables by the list further up, so three without it leave nine with it.
    const without = tableNamesOf('MYWORKFLOWENROLLMENTS').filter((name) => !holding.includes(name));
    expect(without).toEqual(['CaseHead', 'GroupContract', 'Groups']);
  });
});

describe('tables that follow from others', () => {
  // Compares two tables by column name, from the side of the first. Shared and extra divide the
  // first table's columns between them, and differing is the part of shared whose types disagree;
  // all three keep the first table's order. Columns that only the second table has are not
  // reported, so seeing them takes a second call with the tables exchanged.
  function compare(id: string, tableName: string, otherId: string, otherName: string) {
    const fields = fieldsOf(id, tableName);
    const other = fieldsOf(otherId, otherName);
    // Mapping names to types lets one lookup answer both questions, whether the other table has
    // the column and with which type. The test with has comes before the comparison of types,
    // since otherwise an absent column would count as differing.
    const types = new Map(other.map((field) => [field.columnName, field.type]));
    return {
      shared: fields.filter((field) => types.has(field.columnName)).map((field) => field.columnName),
      differing: fields
        .filter((field) => types.has(field.columnName) && types.get(field.columnName) !== field.type)
        .map((field) => field.columnName),
      extra: fields.filter((field) => !types.has(field.columnName)).map((field) => field.columnName),
    };
  }

  it.each([
    ['NETPROFILEPROV', 'NETPROFILEPROV', 'PROV', 'ProviderNetwork', ['Assign_Type', 'Profile_ID']],
    [
      'PREMPAYMENT', 'PREMPAYMENTLIST', 'PMTONACCT', 'PremPayment',
      ['On_Invoice_Count', 'Payment_Applied', 'Payment_Posted', 'Payment_Unapplied'],
    ],
    ['PREMINVPAY', 'PREMINVPAYMENTLIST', 'PREMINVPAY', 'PremInvoicePayment', ['Applied', 'Applied_Date']],
  ])('%s: %s holds every column of %s.%s with its type, and %j besides', (id, tableName, otherId, otherName, extra) => {
    const result = compare(id, tableName, otherId, otherName);
    // Equality with the full list of the other table shows that none of its columns is missing and
    // that they stand in the same relative order. The sizes bear it out: NETPROFILEPROV has 18
    // shared and 2 extra columns, which makes its 20.
    expect(result.shared).toEqual(namesOf(otherId, otherName));
    expect(result.differing).toEqual([]);
    expect(result.extra).toEqual(extra);
  });

  // The sizes agree with the counts above: 20 shared and 2 added make the 22 of MemEnrollmentPlan,
  // while 20 shared and 4 others make the 24 of SubEnrollmentPlan.
  it('MemEnrollmentPlan shares twenty columns of SubEnrollmentPlan, lacks four and adds two', () => {
    const result = compare('MYWORKFLOWENROLLMENTS', 'MemEnrollmentPlan', 'MYWORKFLOWENROLLMENTS', 'SubEnrollmentPlan');
    expect([result.shared.length, result.differing]).toEqual([20, []]);
    expect(result.extra).toEqual(['Member_Seq', 'Sub_Start_Date']);
    // The same comparison with the tables exchanged, so that extra now holds what
    // MemEnrollmentPlan lacks.
    const { extra: lacking } = compare(
      'MYWORKFLOWENROLLMENTS', 'SubEnrollmentPlan', 'MYWORKFLOWENROLLMENTS', 'MemEnrollmentPlan',
    );
    expect(lacking).toEqual([
      'Application_Received_Date', 'Paid_Through', 'Start_Date', 'Writing_CommissionAgencyRep_Key',
    ]);
  });

  it('Payee and Provider share 23 names, Pend_Flag alone typed otherwise', () => {
    const result = compare('PROV', 'Payee', 'PROV', 'Provider');
    // Pend_Flag is a boolean in Payee and text in Provider, although PROV holds both tables. A
    // value for it has to be built for the table at hand.
    expect([result.shared.length, result.differing]).toEqual([23, ['Pend_Flag']]);
  });

  // Only names are compared here. The types do not all agree: Premium_Waived, for instance, is a
  // number in the detail list and a boolean in the table, so an empty list of differences must not
  // be expected.
  it('INVOICELIST shares ten names with PremInvoice, and the subscriber detail list thirteen with its table', () => {
    expect(compare('PREMINVOICE', 'INVOICELIST', 'PREMDIST', 'PremInvoice').shared).toHaveLength(10);
    const detail = compare(
      'PREMINVSUBDET_TF', 'GETPREMINVOICESUBSCRIBERDETAILLIST', 'PREMINVOICEADJ', 'PremInvoiceSubscriberDetail',
    );
    expect(detail.shared).toHaveLength(13);
    const lacked = compare(
      'PREMINVOICEADJ', 'PremInvoiceSubscriberDetail', 'PREMINVSUBDET_TF', 'GETPREMINVOICESUBSCRIBERDETAILLIST',
    );
    // The four names complete the 17 columns of the table beside the 13 shared ones. Two of them
    // are the entry columns that the audit test also finds absent from the detail list.
    expect(lacked.extra).toEqual([
      'Entry_Date', 'Entry_User', 'Plan_ID', 'Tier',
    ]);
  });

  it('gives the three workflow tables six columns alike and one or two of their own', () => {
    const common = [
      'Assign_Date:datetime', 'Assign_User_ID:string', 'Direct_Assign:string', 'User_ID:string', 'Workflow_Key:number',
      'WorkflowTask_Seq:number',
    ];
    // Removes the common columns by name and type together, so a common column with a changed type
    // would show up among the table's own. A common column that is missing does not show here, but
    // it does in the stated sizes: 6 + 1 for the first two tables and 6 + 2 for the third.
    const own = (id: string, tableName: string) =>
      typed(fieldsOf(id, tableName)).filter((name) => !common.includes(name));
    expect(own('MYWORKFLOWAUTHS', 'WORKFLOWAUTHS')).toEqual(['Auth_Number:string']);
    expect(own('MYWORKFLOWCHECKS', 'WORKFLOWCHECKS')).toEqual(['Check_ID:number']);
    expect(own('MYWORKFLOWENROLLMENTS', 'WORKFLOWENROLLMENTS')).toEqual(['Member_Seq:string', 'Subscriber_ID:string']);
  });

  it('keeps the shared columns of the reinsurance summary and transaction tables alike', () => {
    // Seen from ReinsContractTrans, which has 17 columns: 12 are also in the summary with the same
    // type, leaving 5 without a counterpart there. A type changed in one of the two tables must be
    // changed in the other as well.
    const result = compare('REINSTRANS', 'ReinsContractTrans', 'REINSTRANS', 'REINSTRANSSUMMARY');
    expect(result.differing).toEqual([]);
    expect(result.shared).toHaveLength(12);
  });
});
