// What this group's entries must hold: the counts, orders and types that searches rely on.
import { describe, expect, it } from 'vitest';
import { SearchConfigs, findColumn, findSearchConfig, findTable, listColumns } from '../index.ts';
import { AUDIT, entryOf, expectBefore, namesOf, tableOf, tablesOf, typeOf } from '../../../test/catalogue.ts';
import { REINSTRANSGEN_TO_ZIPCODE } from './reinstransgenToZipcode.ts';

/**
 * Typed as string[] so that includes() below accepts any key of the catalogue, not just the
 * literal ids of this group. The ids stand in the order of the source list, so order checks must
 * go through groupKeys, which reads the catalogue.
 */
const ids: string[] = REINSTRANSGEN_TO_ZIPCODE.map((source) => source.id);
/** This group's ids as the catalogue lists them, whatever other groups stand between. */
const groupKeys = () => Object.keys(SearchConfigs).filter((id) => ids.includes(id));
/**
 * Looked up in the built catalogue and not taken from the source list, so the tests see what a
 * search would see. Both this and the tables are shared by all the tests below, which only read
 * them.
 */
const entries = ids.map(entryOf);
/**
 * A map from table name to table. A table that several entries hold is in it once, which is why
 * its size can be compared with the number of distinct tables.
 */
const tables = tablesOf(entries);

/**
 * Written by hand and never sorted here, because a plain sort() would give another order: in
 * character codes "_" ranks above the capital letters, so WORKFLOWTASKAGING would come before
 * WORKFLOW_AUTH. In the catalogue "_" ranks below the letters. An id that is the beginning of
 * another stands first, as QELG_REQSUB does before QELG_REQSUBBENEFICIARY.
 */
const IDS_IN_ORDER = [
  'DIDUZIZEDUREQUESTTYPEAUTO', 'DIDUZIZEDUSUBSCRIPTION', 'QELDATAINT_CLAIM', 'QELDI_EDIMEMBER',
  'QELDI_EDIMEMBERELIG', 'QELDI_EDITRANS', 'QELG_CLIENTCONFIG', 'QELG_DOCTYPE', 'QELG_MESSAGES',
  'QELG_MESSAGETHREAD', 'QELG_MESSAGETHREADSTATUS', 'QELG_MESSAGETHREADTYPE', 'QELG_MYREQUEST', 'QELG_REQSUB',
  'QELG_REQSUBBENEFICIARY', 'QELG_REQSUBCONFIRMATION', 'QELG_REQSUBCOVERAGE', 'QELG_REQSUBCOVERAGEBENEFICIARY',
  'QELG_REQSUBCOVERAGEMEMBER', 'QELG_REQSUBCOVERAGERIDER', 'QELG_REQSUBMEMBER', 'QELG_REQSUBOTHERINSURANCE',
  'QELG_REQUEST', 'QELG_REQUESTSOURCE', 'QELG_REQUESTSTATUS', 'QELG_REQUESTTYPE', 'QELG_RESPMETADATA', 'QELG_USER',
  'QELINTERFACE', 'QELINTERFACEPROFILE', 'QELINTERFACEPROFILEEDICODEMAP', 'QELINTERFACEPROFILEIDCODEVALUE',
  'QELINTERFACESTATUS', 'QELINTERFACETYPE', 'QELINTERFACEVENDOR', 'QELINTRFCIDCODE', 'QELINTRFCIDCODEGROUP',
  'QELINTRFCIDCODEGROUPDIV', 'QELINTRFCIDCODEGROUPPLAN', 'QELINTRFCIDCODEPLAN', 'QELINTRFCIDCODEPLANTYPE',
  'QELPROCES', 'REINSTRANSGEN', 'REINSTRANSREIMBURSE', 'REINSURANCEOPTION', 'RELATIONSHIP', 'REPORTCATEGORY',
  'REPORTDEF', 'REPORTTRACKPRIORITY', 'REPORTTRACKRECEIVEDSTATUS', 'REPORTTRACKSENTSTATUS', 'REPORTTRACKSENTTO',
  'REPORTTRACKSTATUS', 'RPTSERIES', 'RPTSERIESTMPLT', 'SECURITYAREA', 'SECURITYLEVEL', 'SIGNATURE', 'SPECIALTY',
  'SSOCONFIG', 'STATE', 'STATEINTEREST', 'SUBACCUM', 'SUBBEN', 'SUBENROLLMENT', 'SUBENROLLMENTBENEFITVOLUME',
  'SUBENROLLMENTPLANVOLUME', 'SUBFLEX', 'SUBPAYMENTMETHOD', 'SUBPLANFLEX', 'SUBPOLICYCASHVAL', 'SUBPOLICYFORF',
  'SUBPOLICYFORFACT', 'SUBPRIORACCUM', 'SUBSCRIBERONACCOUNT', 'SUBVOLDESC', 'SUFFIX', 'SUSADJCLAIM', 'SUSCLAIM',
  'SUSCRIT', 'SUSPENSETYPE', 'SYSTEMLOGDATA', 'TALONEXCODE', 'TALONLOG', 'TAXFILINGSTATUS', 'TAXONOMY',
  'TAXONOMYGROUP', 'TEMPLATERATEGROUPAPPLIED', 'TEMPLATERATEGROUPAVAILABLE', 'TEMPLATERATEGROUPDIVAPPLIED',
  'TEMPLATERATEGROUPDIVAVAILABLE', 'TIER', 'TIMELYFILING', 'TOOTH', 'TOOTHACTION', 'TOOTHCHARTTYPE',
  'TOOTHPROCEDURE', 'UCNETWORK', 'USER', 'USERANDUSERGROUP', 'USERNOTEACCES', 'USEROBJECTSECURITY',
  'USEROBJECTSECURITYACCESS', 'VISIUMCLAIMHEADER', 'VISIUMEXCODE', 'VISIUMLOG', 'VISIUMNETWORK', 'VISIUMPOLICY',
  'VISIUMSERVICEDETAIL', 'VISIUMSETTING', 'VISIUMTRAILDETAIL', 'VISIUMTRAILHEADER', 'WITHHOLDTAXID', 'WORKFLOW',
  'WORKFLOW_AUTH', 'WORKFLOW_CHECK', 'WORKFLOW_CLAIMBATCH', 'WORKFLOWTASKAGING', 'WORKFLOWUNASSIGNEDAGING',
  'WORKFLOWUSERAGING', 'ZELISEXCODE', 'ZELISPOLL', 'ZIPCODE',
];

/** Every table of the group with its number of columns. */
const COLUMN_COUNTS: Record<string, number> = {
  QELProcess: 11, REINSTRANSGENERATELIST: 12, Funding: 18, ReinsContractTransReimburse: 7, ReinsuranceOption: 5,
  ReportCategory: 6, ReportDefinition: 30, ReportTrackPriority: 8, ReportTrackReceivedStatus: 8,
  ReportTrackSentStatus: 8, ReportTrackSentTo: 8, ReportTrackStatus: 8, ReportSeriesStepArg: 9, ReportSeries: 10,
  ReportSeriesStep: 82, REPORTSERIESTEMPLATECOUNT: 10, SecurityArea: 6, SecurityLevel: 6, SSOConfig: 11,
  USERLIST: 44, USERANDUSERGROUPLIST: 6, UserNoteAccess: 8, USEROBJECTSECURITY: 5, USEROBJECTSECURITYACCESS: 3,
  Relationships: 9, Signature: 10, Specialty: 9, State: 17, StateInterest: 22, Suffix: 5, SuspenseCriteria: 17,
  SuspenseType: 6, SystemLogData: 9, TaxFilingStatus: 7, Taxonomy: 11, TaxonomyGroup: 7, Tier: 13, TimelyFiling: 21,
  Tooth: 9, ToothChart: 7, ToothChartType: 6, ToothQuadrant: 6, ToothAction: 7, ToothProcedure: 10, UCNetwork: 11,
  ZipCodes: 9, PREMRATETEMPLATEGROUPAPPLIED: 10, PREMRATETEMPLATEGROUPAVAILABLE: 4,
  PREMRATETEMPLATEGROUPDIVISIONAPPLIED: 12, PREMRATETEMPLATEGROUPDIVISIONAVAILABLE: 6, CostContainDirarExCode: 7,
  CostContainDirarLog: 7, VISIUM_CLAIMHEADER: 20, CostContainVisiumExCode: 7, CostContainVisiumLog: 8,
  CostContainVisiumNetwork: 7, CostContainVisiumPolicy: 5, VISIUM_SERVICEDETAIL: 17, CostContainVisiumSetting: 8,
  VISIUM_PROCESSTRAIL_DETAIL: 30, VISIUM_PROCESSTRAIL_HEADER: 2, CostContainZelisExCode: 7, CostContainZelisPoll: 9,
  Groups: 102, GroupDivision: 99, Plans: 150, SubscriberAccum: 40, Subscribers: 37, SUBSCRIBERBENLIST: 9,
  SubEnrollment: 19, SUBENROLLMENTBENEFITVOLUME: 7, SUBENROLLMENTPLANVOLUME: 6, SubscriberPlanPolicy: 10,
  SUBSCRIBERPLANPOLICYCASHVALUE: 7, SUBSCRIBERPOLICYFORFEITURE: 16, SUBSCRIBERPOLICYFORFEITUREACTIVITY: 25,
  SubscriberPriorAccum: 40, SUBSCRIBERONACCOUNT: 4, SUBENROLLMENTPLANVOLUMEDESC: 18, GroupFlex: 26,
  SubscriberFlex: 19, SubEnrollmentPlan: 24, SubPaymentMethod: 12, Claim: 516, WITHHOLDTAXIDCLAIMLIST: 16,
  QELDATAINTEGRATIONCLAIM: 8, EDIMember: 112, EDIMemberElig: 32, EDITrans: 27, Request: 11, REQUESTSEARCH: 28,
  RequestMetaData: 4, ResponseMetaData: 4, RequestStatus: 2, RequestType: 8, DIDUZIZEDUREQUESTSOURCE: 2,
  DIDUzizeduRequestTypeAuto: 6, DIDUzizeduSubscription: 19, ET_ReqAddSubscriber: 37,
  ET_ReqAddSubscriberBeneficiary: 17, ET_ReqAddSubscriberConfirmation: 8, ET_ReqAddSubscriberCoverage: 9,
  ET_ReqAddSubscriberCoverageBeneficiary: 7, ET_ReqAddSubscriberCoverageMember: 5,
  ET_ReqAddSubscriberCoverageRider: 9, ET_ReqAddSubscriberMember: 20, ET_ReqAddSubscriberOtherInsurance: 9,
  MESSAGESEARCH: 10, MESSAGETHREADSEARCH: 19, MessageThreadStatus: 2, MessageThreadType: 4, UserProfile: 15,
  USERSEARCH: 19, ClientConfig: 9, DocumentCategory: 8, DocumentCategoryType: 2, DocumentType: 8, QELInterface: 21,
  QELInterfaceProfile: 55, QELInterfaceProfileEDICodeMap: 14, QELInterfaceProfileIDCodeValue: 25,
  QELInterfaceStatus: 6, QELInterfaceType: 6, QELInterfaceVendor: 6, IDCODE_INTRFACE: 4, IDCODE_GROUP: 4,
  IDCODE_GROUPDIVISION: 5, IDCODE_GROUPPLAN: 6, IDCODE_PLAN: 4, IDCODE_PLANTYPE: 4, PlanType: 30, Criteria: 9,
  Workflow: 12, WorkflowType: 7, Auth: 94, CareManager: 16, Members: 54, Provider: 97, Users: 47, CheckExport: 10,
  Checks: 46, ClaimBatch: 345, WORKFLOWTASKAGING: 20, WORKFLOWUNASSIGNEDAGING: 6, WORKFLOWUSERAGING: 19,
};

// Checks the entries as a whole: their order, areas, descriptions and exact ids. The counts are
// fixed numbers, so adding or removing one entry means changing the id list, the area count and
// the pattern count together.
describe('the entries of this group', () => {
  it('stand in catalogue order among the catalogue\'s ids', () => {
    // Fails for a missing id as well as for a misplaced one, since groupKeys leaves out whatever
    // the catalogue does not hold.
    expect(groupKeys()).toEqual(IDS_IN_ORDER);
    // Guards the list itself: if an id were dropped from both the source and the list above, the
    // comparison before this would still pass.
    expect(IDS_IN_ORDER).toHaveLength(123);
  });

  // Each row becomes a test of its own, so a failure names the pair. The pairs sit where the order
  // is easy to get wrong: at an underscore, where one id begins another, and where one family of
  // ids meets the next.
  it.each([
    ['WORKFLOW', 'WORKFLOW_AUTH'],
    ['WORKFLOW_CLAIMBATCH', 'WORKFLOWTASKAGING'],
    ['QELDATAINT_CLAIM', 'QELDI_EDIMEMBER'],
    ['QELDI_EDIMEMBER', 'QELDI_EDIMEMBERELIG'],
    ['QELG_REQSUB', 'QELG_REQSUBBENEFICIARY'],
    ['SUBENROLLMENTPLANVOLUME', 'SUBFLEX'],
    ['SUBPLANFLEX', 'SUBPOLICYCASHVAL'],
    ['SUFFIX', 'SUSADJCLAIM'],
    ['SUSCLAIM', 'SUSCRIT'],
    ['TAXONOMYGROUP', 'TEMPLATERATEGROUPAPPLIED'],
    ['TEMPLATERATEGROUPDIVAVAILABLE', 'TIER'],
    ['VISIUMTRAILHEADER', 'WITHHOLDTAXID'],
    ['WITHHOLDTAXID', 'WORKFLOW'],
    ['UCNETWORK', 'USER'],
    ['QELINTRFCIDCODEPLANTYPE', 'QELPROCES'],
    ['REINSURANCEOPTION', 'RELATIONSHIP'],
    ['RELATIONSHIP', 'REPORTCATEGORY'],
  ])('puts %s directly before %s', (first, second) => {
    // The last argument asks for direct neighbours. That holds within this group only, because
    // groupKeys has already removed the ids of other groups: REASON, for example, belongs to
    // another group and sorts between QELPROCES and REINSTRANSGEN, yet those two are neighbours
    // here.
    expectBefore(groupKeys(), first, second, true);
  });

  it('sorts the renamed gateway ids by the rule, not by their old places', () => {
    const keys = groupKeys();
    // "_" ranks below the letters, yet D ranks below Q.
    expectBefore(keys, 'DIDUZIZEDUREQUESTTYPEAUTO', 'QELG_USER');
    // Asks only for precedence, without the last argument, so ids placed between the two later
    // will not break it.
    expectBefore(keys, 'DIDUZIZEDUSUBSCRIPTION', 'QELDATAINT_CLAIM');
    // The fourth character decides: G comes before I. QELG_USER is the last id that begins with
    // QELG_, so QELINTERFACE has to follow at once.
    expectBefore(keys, 'QELG_USER', 'QELINTERFACE', true);
  });

  it('ends the catalogue with ZELISEXCODE, ZELISPOLL, ZIPCODE', () => {
    // Reads the whole catalogue and not groupKeys, so it also fails when another group brings in
    // an id that sorts after these three.
    expect(Object.keys(SearchConfigs).slice(-3)).toEqual(['ZELISEXCODE', 'ZELISPOLL', 'ZIPCODE']);
  });

  it('has the stated number of entries in each area', () => {
    const areas: Record<string, number> = {};
    // Tallies the entries by area. An area met for the first time has no count yet, so ?? 0 starts
    // it at zero before one is added.
    for (const entry of entries) areas[entry.functionalArea] = (areas[entry.functionalArea] ?? 0) + 1;
    // The order of the areas does not matter to toEqual, but an area that is not listed fails the
    // test. The numbers add up to 123, the length of the id list; moving an entry to another area
    // changes two of them.
    expect(areas).toEqual({
      Common: 34,
      DIDUzizedu: 21,
      Admin: 14,
      Enrollment: 13,
      Report: 9,
      Workflow: 7,
      Security: 5,
      Billing: 5,
      CostContain: 4,
      Reinsurance: 3,
      User: 3,
      QELDataIntegration: 3,
      Claim: 2,
    });
  });

  it('has 26 entries of more than one table, WORKFLOW_AUTH the largest with six', () => {
    // Counts tables by the keys of Tables. With 26 entries found here, the other 97 of the 123
    // hold no more than one.
    const several = entries.filter((entry) => Object.keys(entry.Tables).length > 1);
    expect(several).toHaveLength(26);
    const most = Math.max(...several.map((entry) => Object.keys(entry.Tables).length));
    expect(most).toBe(6);
    // Compares the full list of ids that reach six tables, so a second entry growing to six fails
    // here even though the maximum stays the same.
    expect(several.filter((entry) => Object.keys(entry.Tables).length === 6).map((entry) => entry.id)).toEqual(['WORKFLOW_AUTH']);
  });

  it('follows the four description patterns', () => {
    // The four counters do not overlap: the chain below adds each entry to exactly one, so they
    // have to add up to the number of entries.
    const counts = { criteria: 0, search: 0, gateway: 0, own: 0 };
    for (const entry of entries) {
      const names = Object.keys(entry.Tables);
      // The order of the branches matters. This one needs a single table and its exact name, so
      // QELPROCES with the table QELProcess and the text "QELProcess Criteria" counts here. A text
      // that ends in " Search" is taken next, even if it also begins with "DIDUzizedu ". What fits
      // none of the three, such as "Reins Transaction Reimbursement", is left to own.
      if (names.length === 1 && entry.description === `${names[0]} Criteria`) counts.criteria += 1;
      else if (entry.description.endsWith(' Search')) counts.search += 1;
      else if (entry.description.startsWith('DIDUzizedu ')) counts.gateway += 1;
      else counts.own += 1;
    }
    // 50, 33, 22 and 18 make 123. The gateway count is one above the 21 entries of the DIDUzizedu
    // area, because the pattern looks at the text alone: QELG_REQUESTSOURCE has such a text but
    // belongs to Common.
    expect(counts).toEqual({ criteria: 50, search: 33, gateway: 22, own: 18 });
  });

  it('keeps descriptions exactly as written, the trailing blank of QELG_REQSUB included', () => {
    // The blank before the closing quote is part of the expected value. An editor or a clean-up
    // step that trims strings would break this line, or the entry it checks.
    expect(entryOf('QELG_REQSUB').description).toBe('DIDUzizedu Request Add Subscriber ');
    // Finds every description that trimming would change and expects just this one, so a stray
    // blank at either end of another description is caught as well.
    expect(entries.filter((entry) => entry.description !== entry.description.trim()).map((entry) => entry.id)).toEqual([
      'QELG_REQSUB',
    ]);
    expect(entryOf('SUBPLANFLEX').description).toBe('SuenrollmentPlan Flex Search');
    // Two entries may have the same description, so a description cannot serve as a key. The next
    // line makes sure that they are still two separate objects and not one entry under two ids.
    expect(entryOf('SUBPOLICYFORF').description).toBe(entryOf('SUBPOLICYFORFACT').description);
    expect(entryOf('SUBPOLICYFORF')).not.toBe(entryOf('SUBPOLICYFORFACT'));
  });

  // A sample of entries whose id, area or description cannot be guessed from one another, such as
  // TALONEXCODE, whose description names the table CostContainDirarExCode.
  it.each([
    ['QELPROCES', 'Admin', 'QELProcess Criteria'],
    ['USERNOTEACCES', 'User', 'UserNoteAccess Criteria'],
    ['QELG_REQUESTSOURCE', 'Common', 'DIDUzizedu Request Source'],
    ['QELDATAINT_CLAIM', 'Claim', 'EDI Claim Search'],
    ['SUBPAYMENTMETHOD', 'Billing', 'SubPaymentMethod Criteria'],
    ['TALONEXCODE', 'Common', 'CostContainDirarExCode Criteria'],
    ['REINSTRANSREIMBURSE', 'Reinsurance', 'Reins Transaction Reimbursement'],
  ])('gives %s the area %s and the description %j', (id, area, description) => {
    // toMatchObject looks only at the three fields given and ignores Tables, which the tests
    // further down cover.
    expect(entryOf(id)).toMatchObject({ id, functionalArea: area, description });
  });

  // Near misses of real ids: a doubled final S, lower case and mixed case. They show that ids are
  // matched exactly, with no folding of case and no correction of spelling.
  it.each([
    ['USERNOTEACCESS'],
    ['qelproces'],
    ['QELPROCESS'],
    ['Workflow_Auth'],
  ])('holds no entry %s', (id) => {
    // An unknown id gives undefined and does not throw, so callers have to test for it.
    expect(findSearchConfig(id)).toBeUndefined();
  });
});

// Checks the tables behind the entries: how many columns each one has, which carry audit columns,
// in what order an entry holds them and whether entries share the same object.
describe('the tables of this group', () => {
  it('are 145, each with its stated number of columns; 144 given in full, ClaimBatch in part', () => {
    // Counts names, not uses: Groups stands in six entries of this group but adds one to the 145.
    expect(tables.size).toBe(145);
    // Turns the map into a plain object of name and column count, the shape of COLUMN_COUNTS. The
    // comparison then reports every table that differs at once, along with any missing or extra
    // one.
    const counts = Object.fromEntries([...tables].map(([name, table]) => [name, listColumns(table).length]));
    expect(counts).toEqual(COLUMN_COUNTS);
  });

  it('carry the audit columns as stated', () => {
    // Takes the tables in which each audit name is found. Whether the names came from the audit
    // flag or were written out as columns makes no difference to this check.
    const withAll = [...tables.values()].filter((table) => AUDIT.every((name) => findColumn(table, name)));
    expect(withAll).toHaveLength(80);
    // The tables that have some of the audit columns but not all. With 80 complete and two partial
    // ones, the remaining 63 of the 145 have none.
    const partly = [...tables.values()]
      .filter((table) => !withAll.includes(table) && AUDIT.some((name) => findColumn(table, name)))
      .map((table) => [table.tableName, AUDIT.filter((name) => findColumn(table, name))]);
    // Lists the names found as well as the tables, so a partial table that gains another audit
    // column fails too. The two stand in the order in which the group's entries first bring them
    // in.
    expect(partly).toEqual([
      ['QELDATAINTEGRATIONCLAIM', ['Entry_Date']],
      ['ClaimBatch', ['Entry_Date', 'Entry_User']],
    ]);
  });

  // The first value of a row is the entry and the rest are its tables, gathered by ...names, so
  // rows may differ in length. The order is the entry's own and need not be alphabetical:
  // QELG_MESSAGES puts MESSAGESEARCH last.
  it.each([
    ['SUBENROLLMENT', 'GroupDivision', 'Groups', 'SubEnrollment', 'Subscribers'],
    ['SUBFLEX', 'GroupFlex', 'Groups', 'Plans', 'SubscriberFlex', 'Subscribers'],
    ['SUBPLANFLEX', 'GroupFlex', 'Groups', 'Plans', 'SubEnrollmentPlan'],
    ['QELINTRFCIDCODEGROUPPLAN', 'GroupDivision', 'Groups', 'IDCODE_GROUPPLAN', 'Plans'],
    ['QELINTRFCIDCODEGROUPDIV', 'GroupDivision', 'Groups', 'IDCODE_GROUPDIVISION'],
    ['RPTSERIES', 'ReportSeriesStepArg', 'ReportSeries', 'ReportSeriesStep'],
    ['REPORTDEF', 'ReportCategory', 'ReportDefinition'],
    ['QELG_MESSAGES', 'UserProfile', 'USERSEARCH', 'MESSAGESEARCH'],
    ['QELG_MYREQUEST', 'DIDUzizeduSubscription', 'Request', 'RequestStatus', 'RequestType'],
    ['QELG_DOCTYPE', 'DocumentCategory', 'DocumentCategoryType', 'DocumentType'],
    ['QELDI_EDIMEMBERELIG', 'EDIMember', 'EDIMemberElig'],
    ['TOOTH', 'Tooth', 'ToothChart', 'ToothChartType', 'ToothQuadrant'],
    ['WORKFLOW_AUTH', 'Auth', 'CareManager', 'Members', 'Provider', 'SubEnrollment', 'Users'],
    ['SUSCLAIM', 'Claim'],
    ['SUSADJCLAIM', 'Claim'],
    ['WORKFLOW_CLAIMBATCH', 'ClaimBatch'],
  ])('%s holds its tables in its own order', (id, ...names) => {
    // Object.keys gives names like these in the order they were added, so this compares order as
    // well as content.
    expect(Object.keys(entryOf(id).Tables)).toEqual(names);
  });

  // Each row gives a table and all the entries of this group that hold it. An entry that starts to
  // use a shared table must be added to that table's row, or the comparison of holders fails.
  it.each([
    ['Groups', ['SUBENROLLMENT', 'SUBFLEX', 'SUBPLANFLEX', 'QELINTRFCIDCODEGROUP', 'QELINTRFCIDCODEGROUPDIV', 'QELINTRFCIDCODEGROUPPLAN']],
    ['GroupDivision', ['SUBENROLLMENT', 'QELINTRFCIDCODEGROUPDIV', 'QELINTRFCIDCODEGROUPPLAN']],
    ['Plans', ['SUBFLEX', 'SUBPLANFLEX', 'QELINTRFCIDCODEGROUPPLAN', 'QELINTRFCIDCODEPLAN']],
    ['Subscribers', ['SUBACCUM', 'SUBENROLLMENT', 'SUBPRIORACCUM', 'SUBFLEX']],
    ['SubEnrollment', ['SUBENROLLMENT', 'WORKFLOW_AUTH']],
    ['GroupFlex', ['SUBFLEX', 'SUBPLANFLEX']],
    ['Claim', ['SUSADJCLAIM', 'SUSCLAIM']],
    ['ReportCategory', ['REPORTCATEGORY', 'REPORTDEF']],
    ['State', ['STATE', 'STATEINTEREST']],
    ['SuspenseType', ['SUSPENSETYPE', 'SUSCRIT']],
    ['ToothChartType', ['TOOTHCHARTTYPE', 'TOOTH']],
    ['EDIMember', ['QELDI_EDIMEMBER', 'QELDI_EDIMEMBERELIG']],
    ['QELInterface', ['QELINTERFACE', 'QELINTRFCIDCODE']],
    ['USERSEARCH', ['QELG_MESSAGES', 'QELG_USER']],
    ['RequestStatus', ['QELG_MYREQUEST', 'QELG_REQUESTSTATUS']],
    ['RequestType', ['QELG_MYREQUEST', 'QELG_REQUESTTYPE']],
    ['DIDUzizeduSubscription', ['QELG_MYREQUEST', 'DIDUZIZEDUSUBSCRIPTION']],
  ])('%s is one table, the same in every entry that holds it', (tableName, holders) => {
    const found = entries.filter((entry) => findTable(entry, tableName)).map((entry) => entry.id);
    // Which entries hold the table matters here, not their order, so both sides are sorted. They
    // are copied first because sort() changes an array in place, and holders is used again below.
    expect([...found].sort()).toEqual([...holders].sort());
    // toBe asks for the very same object. A second declaration with identical columns would fail,
    // and that is intended: a change to a shared table must reach every entry that holds it.
    for (const id of holders) expect(tableOf(id, tableName)).toBe(tables.get(tableName));
  });

  it('offers the stated number of columns per entry', () => {
    // Adds up the columns table by table, so a name such as Group_ID counts once for each table
    // that has it.
    const total = (id: string) =>
      Object.values(entryOf(id).Tables).reduce((sum, table) => sum + listColumns(table).length, 0);
    // The sums follow from COLUMN_COUNTS. SUBENROLLMENT has 99 + 102 + 19 + 37 = 257 columns,
    // SUBFLEX 26 + 102 + 150 + 19 + 37 = 334 and SUBPLANFLEX 26 + 102 + 150 + 24 = 302. A change
    // to Groups therefore alters three of the four numbers as well as its own count.
    expect([total('SUBENROLLMENT'), total('SUBFLEX'), total('SUBPLANFLEX'), total('SUBPAYMENTMETHOD')]).toEqual([
      257, 334, 302, 12,
    ]);
  });
});

// Checks the order in which columns are offered. It runs across types and ignores case; "_" comes
// before digits and letters, and digits are compared as text. The tables are written in groups by
// type, so this order is not the one in which they are declared.
describe('column order', () => {
  // Short tables given in full. Suffix shows that the audit columns are sorted in among the others
  // and not added at the end; SSOConfig shows SSO_Enable before SSOConfig_ID, because "_" precedes
  // the letters.
  it.each([
    ['SSOCONFIG', 'SSOConfig', ['Auth_URL', 'Client_ID', 'Client_Secret', 'Description', 'Display', 'Provider_Name', 'Redirect_URL', 'Scopes', 'SSO_Enable', 'SSOConfig_ID', 'Token_URL']],
    ['REPORTTRACKPRIORITY', 'ReportTrackPriority', ['Description', 'Entry_Date', 'Entry_User', 'Priority', 'Priority_Default', 'ReportDefinition_Key', 'Update_Date', 'Update_User']],
    ['USEROBJECTSECURITYACCESS', 'USEROBJECTSECURITYACCESS', ['Object_Source', 'Security_Level', 'User_ID']],
    ['QELINTRFCIDCODEGROUPPLAN', 'IDCODE_GROUPPLAN', ['Division_ID', 'Group_ID', 'ID_Code', 'ID_Code_Configured', 'ID_Code_Detail', 'Plan_ID']],
    ['SUFFIX', 'Suffix', ['Entry_Date', 'Entry_User', 'Suffix', 'Update_Date', 'Update_User']],
    ['VISIUMTRAILHEADER', 'VISIUM_PROCESSTRAIL_HEADER', ['CostContainVisiumLog_Key', 'Visium_Result_Description']],
    ['SUBSCRIBERONACCOUNT', 'SUBSCRIBERONACCOUNT', ['On_Account', 'Payment_Amount', 'Payment_Posted', 'Subscriber_ID']],
  ])('%s lists %s as %j', (id, tableName, names) => {
    expect(namesOf(id, tableName)).toEqual(names);
  });

  // For tables too wide to write out, the two ends are checked instead. A column that sorts before
  // the first or after the last changes a row here; one that lands in between shows up only in the
  // column counts.
  it.each([
    ['SUBFLEX', 'Groups', 'Account_Key', 'Zip_Code'],
    ['SUBENROLLMENT', 'GroupDivision', 'Account_Key', 'Zip_Code'],
    ['SUBFLEX', 'Plans', 'Annual_Max', 'Visium_Setting_ID'],
    ['SUSCLAIM', 'Claim', 'ABF_Exported', 'Waiting_Period_Claim'],
    ['SUBFLEX', 'SubscriberFlex', 'Auto_Create_Flex', 'Update_User'],
    ['SUBFLEX', 'GroupFlex', 'Calendar_Year', 'Update_User'],
    ['SUBPLANFLEX', 'SubEnrollmentPlan', 'Application_Received_Date', 'Writing_CommissionAgencyRep_Key'],
    ['SUBPAYMENTMETHOD', 'SubPaymentMethod', 'ACH_Pull_Day', 'Update_User'],
    ['WORKFLOW_CLAIMBATCH', 'ClaimBatch', 'Accident_Date', 'Occurrence_Span_From6'],
  ])('%s: %s runs from %s to %s', (id, tableName, first, last) => {
    const names = namesOf(id, tableName);
    expect([names[0], names.at(-1)]).toEqual([first, last]);
  });

  // Pairs picked where two ways of sorting would disagree. Claim_Type stands before CLIA_Number
  // because case is ignored and "a" precedes "i"; by character code the capital L would put
  // CLIA_Number first. Diagnostic_Code_Type precedes Diagnostic_Code1 because "_" ranks below the
  // digits, and Diagnostic_Code19 precedes Diagnostic_Code2 because digits are compared one by
  // one.
  it.each([
    ['SUSCLAIM', 'Claim', 'Diagnostic_Code_Type', 'Diagnostic_Code1', true],
    ['SUSCLAIM', 'Claim', 'Diagnostic_Code19', 'Diagnostic_Code2', true],
    ['SUSCLAIM', 'Claim', 'Present_On_Admission_ECode9', 'Present_On_Admission1', true],
    ['SUSCLAIM', 'Claim', 'Occurrence_Span_Code', 'Occurrence_Span_Code10', true],
    ['SUSCLAIM', 'Claim', 'ECode_Diagnostic_Code', 'ECode_Diagnostic_Code10', true],
    ['SUSCLAIM', 'Claim', 'Claim_Type', 'CLIA_Number', true],
    ['SUSCLAIM', 'Claim', 'CLIA_Number', 'Clinical_Laboratory_Improvement_Amendment_Number', true],
    ['SUSCLAIM', 'Claim', 'Division_ID', 'DRG_Code', true],
    ['SUSCLAIM', 'Claim', 'ECode_Diagnostic_Code9', 'Entry_Date', true],
    ['SUSCLAIM', 'Claim', 'Entry_User', 'EPSDT_Condition_Indicator1', true],
    ['SUSCLAIM', 'Claim', 'Type_Of_Bill', 'Update_Date', true],
    ['SUSCLAIM', 'Claim', 'Update_User', 'Vacation', true],
    ['WORKFLOW_CHECK', 'Checks', 'Address_On_Check', 'Address2_On_Check', false],
    ['WORKFLOW_CHECK', 'CheckExport', 'Check_ID', 'CheckExport_Key', true],
    ['WORKFLOW_AUTH', 'Auth', 'Unit_Type', 'Units_Actual', true],
    ['WORKFLOW_AUTH', 'Users', 'Use_Windows_Authentication', 'User_ID', true],
    ['WORKFLOW_CLAIMBATCH', 'ClaimBatch', 'Diagnostic_Code_Type', 'Diagnostic_Code1', true],
    ['SSOCONFIG', 'SSOConfig', 'Scopes', 'SSO_Enable', true],
    ['REPORTTRACKPRIORITY', 'ReportTrackPriority', 'Priority', 'Priority_Default', true],
    ['RPTSERIES', 'ReportSeriesStep', 'Schedule_Interval', 'SFTP_File_Name', false],
    ['RPTSERIES', 'ReportSeriesStep', 'EMail_To', 'End_Date', false],
    ['RPTSERIES', 'ReportSeriesStep', 'Frequency', 'Frequency_Factor', true],
    ['RPTSERIES', 'ReportSeriesStep', 'Step_Delay', 'Step_Delay_Type', true],
    ['USER', 'USERLIST', 'Use_Windows_Authentication', 'User_ID', true],
    ['USER', 'USERLIST', 'User_ID', 'User_Idle', true],
    ['USER', 'USERLIST', 'Single_Use_Account', 'SSO_User_Name', false],
    ['USERNOTEACCES', 'UserNoteAccess', 'User_ID', 'UserNoteAccess_Key', true],
    ['SUSCRIT', 'SuspenseCriteria', 'Suspense_Type', 'SuspenseCriteria_Key', false],
    ['STATEINTEREST', 'StateInterest', 'Calc_Interest_ACH_Prompt_Pay_Freq', 'Calc_Interest_ACH_Prompt_Pay_Freq_Thru', true],
    ['STATEINTEREST', 'StateInterest', 'Calc_Interest_ACH_Prompt_Pay_Freq_Thru', 'Calc_Interest_ACH_Prompt_Pay_Type', true],
    ['TEMPLATERATEGROUPDIVAPPLIED', 'PREMRATETEMPLATEGROUPDIVISIONAPPLIED', 'Group_ID', 'GroupDivisionName', true],
    ['TEMPLATERATEGROUPDIVAPPLIED', 'PREMRATETEMPLATEGROUPDIVISIONAPPLIED', 'GroupDivisionName', 'GroupName', true],
    ['VISIUMTRAILDETAIL', 'VISIUM_PROCESSTRAIL_DETAIL', 'Apc', 'AscCode', true],
    ['VISIUMTRAILDETAIL', 'VISIUM_PROCESSTRAIL_DETAIL', 'ProcModifier', 'ProcModifier1', true],
    ['WITHHOLDTAXID', 'WITHHOLDTAXIDCLAIMLIST', 'With_Hold_Amt', 'Withhold', true],
    ['WITHHOLDTAXID', 'WITHHOLDTAXIDCLAIMLIST', 'Withhold', 'Withhold_Max', true],
    ['WITHHOLDTAXID', 'WITHHOLDTAXIDCLAIMLIST', 'Withhold_Max', 'Withhold_Pct', true],
    ['QELDI_EDIMEMBER', 'EDIMember', 'Classification_Of_Race_Or_Ethnicity', 'COBRA_Qualify_Event', true],
    ['QELDI_EDIMEMBER', 'EDIMember', 'Sex', 'SSN', true],
    ['QELDI_EDIMEMBER', 'EDIMember', 'SSN', 'State', true],
    ['QELG_MESSAGES', 'MESSAGESEARCH', 'Message_Type', 'MessageThread_Key', true],
    ['QELG_REQUEST', 'REQUESTSEARCH', 'Request_UserNameActual', 'Requested_For_Birth_Date', true],
    ['QELINTRFCIDCODEPLANTYPE', 'PlanType', 'Disc_Fee', 'DiscountCard', true],
    ['QELINTRFCIDCODEPLANTYPE', 'PlanType', 'LifeADD', 'LTC', true],
    ['QELINTRFCIDCODEPLANTYPE', 'PlanType', 'Medical', 'MISC', true],
    ['SUBFLEX', 'Groups', 'Contact_Title', 'CoPay_Max_Per_Date_Provider', true],
    ['SUBFLEX', 'Groups', 'Renewal_Date', 'RX_BIN', true],
    ['SUBFLEX', 'Groups', 'Address', 'Address2', true],
    ['SUBENROLLMENT', 'GroupDivision', 'Account_Key', 'ACH_Account_Key', true],
    ['SUBENROLLMENT', 'GroupDivision', 'Class_ID', 'COBRA_Auto_Term_Adj_Reason', true],
    ['SUBENROLLMENT', 'GroupDivision', 'Federal_Wage_Limit', 'FICA_Employer_Match', true],
    ['SUBENROLLMENT', 'GroupDivision', 'Group_ID', 'GroupDivisionCaptive', true],
    ['SUBFLEX', 'Plans', 'Clearity_Plan', 'COB_Savings_Max', true],
    ['SUBFLEX', 'Plans', 'COB_Type', 'COBRA_Plan_Type_Desc', true],
    ['SUBFLEX', 'Plans', 'Lifetime_Max_OON', 'LTC_Apply_Elimination_Period', true],
    ['SUBFLEX', 'SubscriberFlex', 'Card_Status', 'COBRA_Rate', true],
    ['SUBACCUM', 'SubscriberAccum', 'Ded_PPO_Used', 'Deductible_Used', true],
    ['SUBPOLICYFORFACT', 'SUBSCRIBERPOLICYFORFEITUREACTIVITY', 'Suggested_Policy_Status', 'Suggested_Policy_Status_Date', true],
    ['SUBPOLICYFORFACT', 'SUBSCRIBERPOLICYFORFEITUREACTIVITY', 'Subscriber_Age', 'Subscriber_ID', true],
  ])('%s: in %s, %s comes before %s (directly: %s)', (id, tableName, first, second, directly) => {
    // The last value of the row is passed on: true asks for direct neighbours, false only for the
    // order. A new column that sorts between two neighbours breaks the row although the order is
    // still right.
    expectBefore(namesOf(id, tableName), first, second, directly);
  });

  it('puts the QEL columns where the rule puts them, not where they are listed', () => {
    expectBefore(namesOf('WORKFLOW_AUTH', 'Users'), 'QEL_User', 'SSO_User_Name');
    // These two must be neighbours, while the line above and the line below ask only for the
    // order, since other columns may lie between those names.
    expectBefore(namesOf('WORKFLOW_AUTH', 'Users'), 'QEL_Password_Reset', 'QEL_User', true);
    expectBefore(namesOf('REPORTDEF', 'ReportDefinition'), 'QEL_Canned_Report', 'Report_Category');
  });

  it('sorts numbered families as text, a member without a number first', () => {
    const claim = namesOf('SUSCLAIM', 'Claim');
    // The digits are compared as text: 1, then 10 to 19, then 2, then 20 to 24, then 3 to 9, which
    // gives 1 + 10 + 1 + 5 + 7 = 24 names. The pattern is anchored at both ends so that a longer
    // name with the same beginning is not picked up.
    expect(claim.filter((name) => /^Condition_Code\d+$/.test(name))).toEqual([
      'Condition_Code1',
      ...Array.from({ length: 10 }, (_, i) => `Condition_Code1${i}`),
      'Condition_Code2',
      ...Array.from({ length: 5 }, (_, i) => `Condition_Code2${i}`),
      ...Array.from({ length: 7 }, (_, i) => `Condition_Code${i + 3}`),
    ]);
    // The first five of twelve are enough to show the rule: the name without a number leads, then
    // come 10, 11 and 12, and only then 2.
    expect(claim.filter((name) => name.startsWith('ECode_Diagnostic_Code')).slice(0, 5)).toEqual([
      'ECode_Diagnostic_Code',
      'ECode_Diagnostic_Code10',
      'ECode_Diagnostic_Code11',
      'ECode_Diagnostic_Code12',
      'ECode_Diagnostic_Code2',
    ]);
    const visium = namesOf('VISIUMCLAIMHEADER', 'VISIUM_CLAIMHEADER');
    // This table mixes lower-case names with one in capitals and small letters. Sorted by
    // character code, CostContainVisiumLog_Key would be first; with case ignored it comes after
    // claim_type, at index 5.
    expect(visium.indexOf('CostContainVisiumLog_Key')).toBe(5);
    expect(visium.slice(0, 7)).toEqual(['bill_type', 'billed_amount', 'claim_id', 'claim_number', 'claim_type', 'CostContainVisiumLog_Key', 'covered_amount']);
  });
});

describe('the Claim table', () => {
  // Read once while the tests are being collected, not inside a test, and then only read by the
  // test that needs it.
  const claim = namesOf('SUSCLAIM', 'Claim');

  it('holds every member of each numbered family, 328 columns in all', () => {
    // Builds the names of one family, both ends included. With bare set, the name without a number
    // comes first: range('Image_File_Location', 2, 4, true) gives Image_File_Location and the
    // numbers 2, 3 and 4, four names in all. Without bare, the family is numbered from its first
    // member.
    const range = (stem: string, from: number, to: number, bare = false) => [
      ...(bare ? [stem] : []),
      ...Array.from({ length: to - from + 1 }, (_, i) => `${stem}${i + from}`),
    ];
    const families = [
      ...['Condition_Code', 'Diagnostic_Code', 'Occurrence_Code', 'Present_On_Admission', 'Value_Code'].flatMap((stem) => range(stem, 1, 24)),
      ...range('Occurrence_Date', 1, 24),
      ...range('Value_Amount', 1, 24),
      ...['Occurrence_Span_Code', 'Occurrence_Span_From', 'Occurrence_Span_Thru'].flatMap((stem) => range(stem, 2, 24, true)),
      ...range('Other_Procedure_Code', 1, 23),
      ...range('Other_Procedure_Date', 1, 23),
      ...range('ECode_Diagnostic_Code', 2, 12, true),
      ...range('Present_On_Admission_ECode', 1, 12),
      ...range('Patient_Reason_for_Visit_Diagnostic_Code', 1, 3),
      ...range('EPSDT_Condition_Indicator', 1, 3),
      ...range('Ex_Code', 1, 4),
      ...range('Image_File_Location', 2, 4, true),
      ...range('Ambulance_DropOff_Address', 2, 2, true),
      ...range('Ambulance_PickUp_Address', 2, 2, true),
    ];
    // Checks the list built above, not the table: five families of 24 give 120, the next two 48,
    // the span families 72, the two Other_Procedure families 46, and the rest 42, which makes 328.
    // Without this line, a range written too short would pass unnoticed below.
    expect(families).toHaveLength(328);
    // Collects the names that are absent, so a failure shows which ones they are. It cannot notice
    // extra members; the next line does that for the procedure codes, which stop at 23.
    expect(families.filter((name) => !claim.includes(name))).toEqual([]);
    expect(claim).not.toContain('Other_Procedure_Code24');
  });

  it('has the stated columns of each type', () => {
    const fields = listColumns(tableOf('SUSCLAIM', 'Claim'));
    const ofType = (type: string) => fields.filter((field) => field.type === type).map((field) => field.columnName);
    // Both sides are sorted, because the expected names are written in an order of their own while
    // the table gives them in catalogue order. With 11 numbers and 35 booleans, 470 of the 516
    // columns are left for the other types.
    expect(ofType('number').sort()).toEqual(
      ['Account_Key', 'Override_ReinsContract_Key', 'Refund_Funding_Key', 'Trading_Partner_Key', 'Claim_Number', 'Batch_Number', 'Batch_Claim', 'Check_Batch', 'Check_ID', 'Expected_Typical_Duration', 'Months_Of_Treatment'].sort(),
    );
    expect(ofType('boolean')).toHaveLength(35);
    expect(fields).toHaveLength(516);
  });

  it('is the same list in SUSCLAIM and SUSADJCLAIM', () => {
    // Compares names, types and order column by column. The test of shared tables above is
    // stricter, since it asks for one and the same object.
    expect(listColumns(tableOf('SUSADJCLAIM', 'Claim'))).toEqual(listColumns(tableOf('SUSCLAIM', 'Claim')));
  });
});

// A column name alone does not fix its type: the same name may be text in one table and a number
// or a flag in another, so the type has to be looked up by table and column together.
describe('column types belong to their table', () => {
  // Many rows come in pairs that share a column name but not a type, such as UserId, a number in
  // USERSEARCH and a string in Request. Others hold a type that the name does not suggest, such as
  // Create_Date as a string in QELInterfaceProfile. Reason_ID is the case where both tables agree.
  it.each([
    ['WORKFLOW_AUTH', 'Auth', 'Other_Insurance', 'string'],
    ['WORKFLOW_AUTH', 'Members', 'Other_Insurance', 'boolean'],
    ['QELG_USER', 'USERSEARCH', 'UserId', 'number'],
    ['QELG_MESSAGES', 'UserProfile', 'UserId', 'number'],
    ['QELG_MYREQUEST', 'Request', 'UserId', 'string'],
    ['QELG_REQSUB', 'ET_ReqAddSubscriber', 'UserId', 'string'],
    ['RELATIONSHIP', 'Relationships', 'Spouse', 'string'],
    ['TIER', 'Tier', 'Spouse', 'boolean'],
    ['USER', 'USERLIST', 'Account_Locked', 'boolean'],
    ['USERANDUSERGROUP', 'USERANDUSERGROUPLIST', 'Account_Locked', 'number'],
    ['WITHHOLDTAXID', 'WITHHOLDTAXIDCLAIMLIST', 'Selected', 'number'],
    ['WITHHOLDTAXID', 'WITHHOLDTAXIDCLAIMLIST', 'Total_Withhold_Applied', 'string'],
    ['WITHHOLDTAXID', 'WITHHOLDTAXIDCLAIMLIST', 'Withhold_Pct', 'boolean'],
    ['SUSCLAIM', 'Claim', 'Disabled_By_Physician', 'datetime'],
    ['SUSCLAIM', 'Claim', 'Batch_Claim', 'number'],
    ['SUSCLAIM', 'Claim', 'Override_Network_ID', 'boolean'],
    ['VISIUMCLAIMHEADER', 'VISIUM_CLAIMHEADER', 'claim_id', 'number'],
    ['VISIUMCLAIMHEADER', 'VISIUM_CLAIMHEADER', 'claim_number', 'string'],
    ['QELINTRFCIDCODEGROUP', 'IDCODE_GROUP', 'ID_Code_Configured', 'number'],
    ['QELINTERFACEPROFILE', 'QELInterfaceProfile', 'Create_Date', 'string'],
    ['QELINTERFACEPROFILE', 'QELInterfaceProfile', 'Interchange_Date', 'string'],
    ['TEMPLATERATEGROUPAVAILABLE', 'PREMRATETEMPLATEGROUPAVAILABLE', 'Selected', 'number'],
    ['QELG_REQSUBCOVERAGEMEMBER', 'ET_ReqAddSubscriberCoverageMember', 'Selected', 'string'],
    ['SUBPOLICYFORFACT', 'SUBSCRIBERPOLICYFORFEITUREACTIVITY', 'Suggested_Policy_Status_End', 'number'],
    ['SUBPOLICYFORFACT', 'SUBSCRIBERPOLICYFORFEITUREACTIVITY', 'Current_Status_End', 'datetime'],
    ['SUBENROLLMENTPLANVOLUME', 'SUBENROLLMENTPLANVOLUME', 'Dist_Volume', 'string'],
    ['SUBACCUM', 'SubscriberAccum', 'Plan_Year', 'string'],
    ['QELDI_EDIMEMBER', 'EDIMember', 'Height', 'decimal'],
    ['WORKFLOW_AUTH', 'Members', 'Height', 'number'],
    ['SUBFLEX', 'Groups', 'Reason_ID', 'number'],
    ['SUBPLANFLEX', 'SubEnrollmentPlan', 'Reason_ID', 'number'],
    ['SUBENROLLMENT', 'GroupDivision', 'Tax_Day_Limit_Type', 'number'],
    ['SUBFLEX', 'Plans', 'Context4_PctOfChg_OON', 'number'],
    ['QELG_MESSAGES', 'UserProfile', 'Paperless', 'string'],
    ['SUBFLEX', 'Groups', 'Paperless', 'boolean'],
  ])('%s: %s.%s is %s', (id, tableName, columnName, type) => {
    expect(typeOf(id, tableName, columnName)).toBe(type);
  });

  it('keeps names that differ in case alone apart, each in its own table', () => {
    // Each table is asked for both spellings, one expected and one not. A lookup that ignored case
    // would find all four and fail on the two that must be undefined.
    expect(findColumn(tableOf('WORKFLOW_AUTH', 'Provider'), 'Email_Address')).toBeDefined();
    expect(findColumn(tableOf('WORKFLOW_AUTH', 'Provider'), 'EMail_Address')).toBeUndefined();
    expect(findColumn(tableOf('WORKFLOW_AUTH', 'Users'), 'EMail_Address')).toBeDefined();
    expect(findColumn(tableOf('WORKFLOW_AUTH', 'Users'), 'Email_Address')).toBeUndefined();
  });

  it('finds a shared name once in each table that holds it', () => {
    // Gives the tables of one entry that have the column, in the order the entry holds them. A
    // condition on such a name is ambiguous as soon as this list has more than one member.
    const holders = (id: string, columnName: string) =>
      Object.values(entryOf(id).Tables)
        .filter((table) => findColumn(table, columnName))
        .map((table) => table.tableName);
    expect(holders('QELINTRFCIDCODEGROUPDIV', 'Group_ID')).toEqual(['GroupDivision', 'Groups', 'IDCODE_GROUPDIVISION']);
    expect(holders('QELINTRFCIDCODEGROUPDIV', 'Division_ID')).toEqual(['GroupDivision', 'IDCODE_GROUPDIVISION']);
    expect(holders('SUBENROLLMENT', 'Address')).toEqual(['GroupDivision', 'Groups', 'Subscribers']);
    // SUBPLANFLEX does not hold Subscribers, so a subscriber can be reached there only through
    // SubEnrollmentPlan.
    expect(holders('SUBPLANFLEX', 'Subscriber_ID')).toEqual(['SubEnrollmentPlan']);
    expect(holders('TOOTH', 'Description')).toEqual(['Tooth', 'ToothChartType', 'ToothQuadrant']);
    // A column that no table of the entry has gives an empty list and not an error. These two
    // names exist in other tables of the group, which must not leak into this entry.
    expect(holders('QELG_REQSUBCOVERAGEMEMBER', 'Request_Key')).toEqual([]);
    expect(holders('QELG_REQSUBCOVERAGEMEMBER', 'UserId')).toEqual([]);
  });

  it('gives the Claim list of ClaimBatch its 43 text columns named Error_', () => {
    const errors = listColumns(tableOf('WORKFLOW_CLAIMBATCH', 'ClaimBatch')).filter((field) => field.columnName.startsWith('Error_'));
    expect(errors).toHaveLength(43);
    // every() is true for an empty list, so this line proves something only because the length was
    // checked before it.
    expect(errors.every((field) => field.type === 'string')).toBe(true);
  });
});

// Compares the columns that two tables of one entry have in common. Such names need care, because
// a condition on them must say which table is meant.
describe('names that tables share', () => {
  /** Column names two tables share, audit columns aside, each with the same type in both. */
  function shared(id: string, first: string, second: string): string[] {
    const other = tableOf(id, second);
    // Walks the first table, so the result keeps its column order and swapping the two tables may
    // change the order. A name that the second table lacks yields undefined and is dropped, as is
    // a name that has another type there.
    return listColumns(tableOf(id, first))
      .filter((field) => !AUDIT.includes(field.columnName) && findColumn(other, field.columnName)?.type === field.type)
      .map((field) => field.columnName);
  }

  // The long row is one string split at the blanks, which gives 41 names. An empty list is a
  // result too: GroupFlex and Subscribers share nothing apart from audit columns, which are left
  // out of the comparison.
  it.each([
    ['QELDI_EDIMEMBERELIG', 'EDIMember', 'EDIMemberElig', ['EDI_Key', 'EDI_Location', 'EDI_Status', 'Member_Key']],
    ['SUBENROLLMENT', 'GroupDivision', 'Groups', 'Account_Key Address Address2 Adult_Age Auth_Not_Reqd_Override CaseRate City Claim_Days_Allowed Contact_Country_Code Contact_Email_Address Contact_Extension Contact_Phone Contact_Title Country_ID County_Code Cutoff_Age Default_Invoice_ReportDefinition_Key Disability_Pay_Through_Day Disenroll_Date Distribution_Account_Key Distribution_Payor_ID Duplicate_Claim_Override Fax Fax_Country_Code Federal_ID Group_ID Issue_State Name Notes Original_Date Paid_Through Pay_To_Account Payor_ID Phone Phone_Country_Code Primary_Contact Prorate_Deduction Prorate_Deduction_Type Region_Code State Zip_Code'.split(' ')],
    ['QELINTRFCIDCODEGROUPPLAN', 'GroupDivision', 'Plans', ['Payor_ID', 'Pend_Ex_Code', 'Pend_Flag']],
    ['SUBFLEX', 'Groups', 'Plans', ['Payor_ID']],
    ['SUBACCUM', 'SubscriberAccum', 'Subscribers', ['Subscriber_ID']],
    ['SUBPOLICYCASHVAL', 'SubscriberPlanPolicy', 'SUBSCRIBERPLANPOLICYCASHVALUE', ['Benefit_Code', 'Maturity_Date', 'Paid_Through', 'Plan_ID', 'Policy_Number', 'Subscriber_ID']],
    ['SUBFLEX', 'GroupFlex', 'Subscribers', []],
    ['QELG_MESSAGES', 'UserProfile', 'USERSEARCH', ['Terminal', 'UserEmail', 'UserGuid', 'UserId', 'UserName']],
    ['WORKFLOW_CHECK', 'CheckExport', 'Checks', ['Check_Batch', 'Check_ID']],
  ])('%s: %s and %s share %j', (id, first, second, names) => {
    expect(shared(id, first, second)).toEqual(names);
  });

  it('gives the two accumulator tables 37 columns alike', () => {
    const accum = listColumns(tableOf('SUBACCUM', 'SubscriberAccum'));
    const prior = tableOf('SUBPRIORACCUM', 'SubscriberPriorAccum');
    // Needs the same name and the same type, and unlike shared() it does not skip the audit
    // columns. Both tables have 40 columns, so three in each have no equal in the other.
    expect(accum.filter((field) => findColumn(prior, field.columnName)?.type === field.type)).toHaveLength(37);
  });

  // Samples of tables that were declared without the audit flag. Mixed-case names such as
  // SystemLogData and EDITrans are among them, so the style of a name does not tell whether the
  // audit columns exist.
  it.each([
    ['SYSTEMLOGDATA', 'SystemLogData'],
    ['REINSTRANSGEN', 'REINSTRANSGENERATELIST'],
    ['TEMPLATERATEGROUPAVAILABLE', 'PREMRATETEMPLATEGROUPAVAILABLE'],
    ['SUBBEN', 'SUBSCRIBERBENLIST'],
    ['SSOCONFIG', 'SSOConfig'],
    ['QELDI_EDITRANS', 'EDITrans'],
    ['WORKFLOWUNASSIGNEDAGING', 'WORKFLOWUNASSIGNEDAGING'],
  ])('%s: %s has no audit column', (id, tableName) => {
    // Filtering first and expecting an empty list makes a failure show which audit columns have
    // turned up.
    expect(namesOf(id, tableName).filter((name) => AUDIT.includes(name))).toEqual([]);
  });
});
