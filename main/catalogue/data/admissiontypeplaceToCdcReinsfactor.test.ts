// What the entries ADMISSIONTYPEPLACE to CDC_REINSFACTOR must hold: the counts, orders and
// types that searches rely on, and the form of the change-data-capture entries.
import { describe, expect, it } from 'vitest';
import { CAPTURE_COLUMNS, SearchConfigs, findColumn, findSearchConfig, listColumns } from '../index.ts';
import type { SearchConfigTable } from '../index.ts';
import {
  AUDIT, areaCounts, columnCounts, entryOf, expectBefore, namesOf, tableOf, tablesOf, typeCounts, typeOf,
} from '../../../test/catalogue.ts';
import { ADMISSIONTYPEPLACE_TO_CDC_REINSFACTOR } from './admissiontypeplaceToCdcReinsfactor.ts';

/**
 * Each pair holds the first id of a slice and then all ids of that slice, with the first one
 * repeated at the head of its list. sliceOf looks a slice up by that first id, so the two must
 * change together. The order within a list and of the lists themselves is compared with the
 * catalogue. Adding an id also moves the slice lengths, the area counts and the column counts
 * stated further down.
 */
const IDS_BY_SLICE: [string, string[]][] = [
  ['ADMISSIONTYPEPLACE', [
    'ADMISSIONTYPEPLACE', 'APCCODE', 'ARMORCODEEXCODE', 'AUTH', 'AUTHCODE', 'AUTHPROGRAMAREA', 'BILLINGCYCLE',
    'BILLTYPE', 'BROKERAGE', 'CALLDESTINATION', 'CALLERTYPE', 'CALLSTATUS', 'CALLTRACK', 'CALLTYPE',
  ]],
  ['CAPADJ', [
    'CAPADJ', 'CAPGENTRANS', 'CAPITATIONADJUSTMENTREASON', 'CAPITATIONADJUSTMENTTYPE', 'CAPITATIONPLANRATE', 'CARECASE',
    'CARECASEPROGRAMAREA', 'CARECASERECOMMEND', 'CARECASESAVINGSSECONDARYTYPE', 'CARECASESAVINGSTYPE', 'CARECASESEC',
    'CARECASESTAGE', 'CARECASETREATMENTTYPE', 'CARECASEUNITOFMEASURE', 'CARECASEWORKLOGTYPE',
    'CARECASEWORKSECONDARYLOGTYPE', 'CAREMANAGERASSIGN', 'CAREMANAGERAUTH', 'CAREMANAGERCASE',
  ]],
  ['CAREMANAGERTYPE', [
    'CAREMANAGERTYPE', 'CAREMANAGERUSER', 'CAREMGR', 'CAREPLAN', 'CARETYPE', 'CASEATTACHMENT', 'CASEATTACHMENTTYPE',
    'CASECLOSEREASON', 'CASEFACTCATEGORYTYPE', 'CASEHEAD', 'CASEHEADTYPE', 'CASEMEDICALCONCORDANCELEVEL',
    'CASEPRIORITY', 'CASEPROGNOSI', 'CASEREASON', 'CASESTATUS', 'CASESTATUSREASON',
  ]],
  ['CDC_AUTH', [
    'CDC_AUTH', 'CDC_AUTHDIAGCODES', 'CDC_AUTHPROCCODES', 'CDC_AUTHREVIEW', 'CDC_AUTHWORKLOG', 'CDC_BENEFITCODES',
    'CDC_BENEFITDIAGCODES', 'CDC_BENEFITPLACE', 'CDC_BENEFITPROCEDURES', 'CDC_BENEFITPROVIDERTYPES',
    'CDC_BENEFITSPECIALTY', 'CDC_CALLTRACKING', 'CDC_CALLTRACKINGDIAGCODES', 'CDC_CALLTRACKINGPROCCODES',
    'CDC_CALLTRACKINGSUBSCRIBER', 'CDC_CASE', 'CDC_CASEACTION', 'CDC_CASEADD', 'CDC_CASEATTACHMENT', 'CDC_CASEAUTH',
    'CDC_CASECLINICALFACT', 'CDC_CASECLINICALFACTCATEGORY', 'CDC_CASECLINICALFACTCATEGORYTYPE', 'CDC_CASECLINICALTRIAL',
    'CDC_CASECLINICALTRIALARM', 'CDC_CASECLINICALTRIALREASON', 'CDC_CASECLINICALTRIALSTUDYPHASE', 'CDC_CASECOMPLIANCE',
    'CDC_CASECONCORDANCE', 'CDC_CASEDETAIL', 'CDC_CASEDIAGNOSIS', 'CDC_CASEELIGIBILITYSTATUS', 'CDC_CASEEMETICRISK',
    'CDC_CASEINTAKE', 'CDC_CASEINTAKESECONDARYTYPE', 'CDC_CASEINTAKETYPE', 'CDC_CASEINTENT', 'CDC_CASELOGENTRYTYPE',
    'CDC_CASELOT', 'CDC_CASEMEDICATION',
  ]],
  ['CDC_CASEMEMBER', [
    'CDC_CASEMEMBER', 'CDC_CASENEUTROPENICRISK', 'CDC_CASEPROVIDER', 'CDC_CASESAVINGS', 'CDC_CASESAVINGSSECONDARYTYPE',
    'CDC_CASESAVINGSTYPE', 'CDC_CASESTAGE', 'CDC_CASETREATMENT', 'CDC_CASETREATMENTTYPE', 'CDC_CASEUNITOFMEASURE',
    'CDC_CASEWORKLOG', 'CDC_CASEWORKLOGSAVINGSTYPE', 'CDC_CASEWORKLOGTYPE', 'CDC_CASEWORKSECONDARYLOGTYPE',
    'CDC_CCCONTEXT4CASEINDEX', 'CDC_CCCONTEXT4CATEGORY', 'CDC_CCCONTEXT4DEFAULTACTION', 'CDC_CCCONTEXT4ERROR',
    'CDC_CCCONTEXT4EXCODE', 'CDC_CCCONTEXT4MESSAGETYPE', 'CDC_CCCONTEXT4OPTION', 'CDC_EDICODEMAP', 'CDC_GPA',
    'CDC_GPABENEFIT', 'CDC_GPANETWORK', 'CDC_GPAPAYTO', 'CDC_GPAPLANTYPE', 'CDC_GPAPROVIDERFEDERAL', 'CDC_GPASENDER',
    'CDC_GRIEVANCE', 'CDC_GROUPATP', 'CDC_GROUPCONTRACT', 'CDC_GROUPCONTRACTPLAN', 'CDC_GROUPCONTRACTPLANRIDER',
    'CDC_GROUPCONTRACTTIER', 'CDC_GROUPDIVISIONCOBRA', 'CDC_GROUPFLEX', 'CDC_GROUPFLEXCREATE', 'CDC_GROUPNETWORK',
    'CDC_GROUPNETWORKCRITERIA', 'CDC_GROUPPLANYEAR', 'CDC_GROUPS', 'CDC_GROUPSELFADMIN', 'CDC_GROUPUCPERCENT',
    'CDC_IDCODEVALUE', 'CDC_MEMBERACCOUNT', 'CDC_MEMBERADDRESS',
  ]],
  ['CDC_MEMBERBENEFICIARY', [
    'CDC_MEMBERBENEFICIARY', 'CDC_MEMBERCASEHEAD', 'CDC_MEMBERINSURANCE', 'CDC_MEMBERPROVIDER', 'CDC_MEMBERS',
    'CDC_MEMBERTAX', 'CDC_MEMENROLLMENTPLAN', 'CDC_MEMENROLLMENTRIDER', 'CDC_OPTIONS', 'CDC_PLANADDEDACCUM',
    'CDC_PLANADDEDACCUMBENEFITS', 'CDC_PLANAUTHPENALTY', 'CDC_PLANAUTHPENALTYBENEFIT', 'CDC_PLANBENCODEDIAGCODE',
    'CDC_PLANBENCODEPLACE', 'CDC_PLANBENCODEPROCCODE', 'CDC_PLANBENCODEPROVIDERTYPE', 'CDC_PLANBENCODESPECIALTY',
    'CDC_PLANBENEFITCASCADE', 'CDC_PLANBENEFITCLUSTER', 'CDC_PLANBENEFITLEVEL', 'CDC_PLANBENEFITPBM',
    'CDC_PLANBENEFITRATE', 'CDC_PLANBENEFITS', 'CDC_PLANBENEFITSDIAGNOSIS', 'CDC_PLANBENEFITSMODIFIERS',
    'CDC_PLANBENEFITSPLACE',
  ]],
  ['CDC_PLANBENEFITSPLACEAUTH', [
    'CDC_PLANBENEFITSPLACEAUTH', 'CDC_PLANBENEFITSPLACECOINS', 'CDC_PLANBENEFITSPLACECOPAY',
    'CDC_PLANBENEFITSPROCEDURES', 'CDC_PLANCOORDINATION', 'CDC_PLANDEPENDENCY', 'CDC_PLANDEPENDENCYBENEFIT',
    'CDC_PLANDIAGNOSISAGE', 'CDC_PLANDISPLAY', 'CDC_PLANDISPLAYTYPE', 'CDC_PLANLINEAGE', 'CDC_PLANLINEAGEDETAIL',
    'CDC_PLANMAXIMUM', 'CDC_PLANMAXIMUMBENEFIT', 'CDC_PLANMAXIMUMPROCEDURE', 'CDC_PLANMAXIMUMTOOTH', 'CDC_PLANMODIFIER',
    'CDC_PLANPLACEAUTH', 'CDC_PLANPLACEAUTHBENEFIT', 'CDC_PLANPREEX', 'CDC_PLANPROCEDUREAGE',
    'CDC_PLANPROCEDUREAGEMODIFIER', 'CDC_PLANRELATIONSHIPAGE', 'CDC_PLANS', 'CDC_PLANSUBLIMITS', 'CDC_PLANTYPE',
  ]],
  ['CDC_PROCEDURECLUSTERDETAIL', [
    'CDC_PROCEDURECLUSTERDETAIL', 'CDC_PROVIDER', 'CDC_PROVIDERDRG', 'CDC_PROVIDERNETWORK', 'CDC_PROVIDERPAYEE',
    'CDC_PROVIDERPERDIEM', 'CDC_PROVIDERPERDIEMPROCEDURE', 'CDC_PROVIDERRATE', 'CDC_PROVIDERRATEADJUST',
    'CDC_PROVIDERRATECRITERIA', 'CDC_PROVIDERSPECIALTY', 'CDC_REINS', 'CDC_REINSAGGSPECMEMBER', 'CDC_REINSCONSPECIFIC',
    'CDC_REINSCONSPECIFICDETAIL', 'CDC_REINSCRITERIA', 'CDC_REINSCRITERIADETAIL', 'CDC_REINSFACTOR',
  ]],
];

/** Every table of the group with its number of columns. */
const COLUMN_COUNTS: Record<string, number> = {
  AdmissionTypePlace: 7, APCCodes: 6, ArmorCodeExCode: 7, Auth: 94, AuthCode: 7, AuthStatus: 6, AuthType: 9,
  Members: 54, Provider: 97, SubEnrollment: 19, Users: 47, AuthProgramArea: 6, BillingCycle: 13, BillType: 7,
  Brokerage: 5, CallTrackingCallDestination: 7, CallTrackingCallerType: 7, CallTrackingCallStatus: 7, CallTracking: 23,
  CallTrackingSubscriber: 7, Groups: 102, CallTrackingCallType: 7, CapitationAdjustment: 20, CAPITATIONGENTRANSLIST: 4,
  CapitationAdjustmentReason: 6, CapitationAdjustmentType: 6, CapitationPlanRate: 17, CareCaseClinicalFact: 12,
  CareCase: 25, CareCaseAdd: 10, CareCaseAuth: 19, CareCaseClinicalTrial: 18, CareCaseDiagnosis: 12, CareCaseIntake: 11,
  CareCaseMedication: 13, CareCaseProvider: 14, CareCaseSavings: 15, CareCaseTreatment: 15, CareCaseWorkLog: 21,
  CareManager: 16, CareManagerCase: 9, CarePlan: 9, CaseReason: 6, GroupDivision: 99, CareCaseProgramArea: 6,
  CARECASERECOMMENDLIST: 7, CareCaseSavingsSecondaryType: 7, CareCaseSavingsType: 6, CARECASESEC: 4, CareCaseStage: 6,
  CareCaseTreatmentType: 6, CareCaseUnitOfMeasure: 6, CareCaseWorkLogType: 9, CareCaseWorkSecondaryLogType: 7,
  CAREMANAGERASSIGN: 5, CareManagerType: 6, CareType: 7, CaseAttachment: 11, CaseAttachmentType: 7, CaseCloseReason: 6,
  CareCaseClinicalFactCategoryType: 7, CaseHead: 23, CaseHeadType: 6, CaseMedicalConcordanceLevel: 6, CasePriority: 6,
  CasePrognosis: 6, CaseStatus: 6, CaseStatusReason: 6, dbo_Auth_CT: 100, dbo_AuthDiagCodes_CT: 16,
  dbo_AuthProcCodes_CT: 22, dbo_AuthReview_CT: 22, dbo_AuthWorkLog_CT: 27, dbo_BenefitCodes_CT: 24,
  dbo_BenefitDiagCodes_CT: 15, dbo_BenefitPlace_CT: 13, dbo_BenefitProcedures_CT: 16, dbo_BenefitProviderTypes_CT: 13,
  dbo_BenefitSpecialty_CT: 13, dbo_CallTracking_CT: 29, dbo_CallTrackingDiagCodes_CT: 15,
  dbo_CallTrackingProcCodes_CT: 13, dbo_CallTrackingSubscriber_CT: 13, dbo_CareCase_CT: 31, dbo_CareCaseAction_CT: 22,
  dbo_CareCaseAdd_CT: 16, dbo_CaseAttachment_CT: 17, dbo_CareCaseAuth_CT: 25, dbo_CareCaseClinicalFact_CT: 18,
  dbo_CareCaseClinicalFactCategory_CT: 12, dbo_CareCaseClinicalFactCategoryType_CT: 13,
  dbo_CareCaseClinicalTrial_CT: 24, dbo_CareCaseClinicalTrialArm_CT: 12, dbo_CareCaseClinicalTrialReason_CT: 12,
  dbo_CareCaseClinicalTrialStudyPhase_CT: 12, dbo_CareCaseCompliance_CT: 17, dbo_CareCaseConcordance_CT: 12,
  dbo_CareCaseDetail_CT: 34, dbo_CareCaseDiagnosis_CT: 18, dbo_CareCaseEligibilityStatus_CT: 12,
  dbo_CareCaseEmeticRisk_CT: 12, dbo_CareCaseIntake_CT: 17, dbo_CareCaseIntakeSecondaryType_CT: 13,
  dbo_CareCaseIntakeType_CT: 12, dbo_CareCaseIntent_CT: 12, dbo_CareCaseLogEntryType_CT: 12, dbo_CareCaseLot_CT: 12,
  dbo_CareCaseMedication_CT: 19, dbo_CareCaseMember_CT: 13, dbo_CareCaseNeutropenicRisk_CT: 12,
  dbo_CareCaseProvider_CT: 20, dbo_CareCaseSavings_CT: 19, dbo_CareCaseSavingsSecondaryType_CT: 13,
  dbo_CareCaseSavingsType_CT: 12, dbo_CareCaseStage_CT: 12, dbo_CareCaseTreatment_CT: 21,
  dbo_CareCaseTreatmentType_CT: 12, dbo_CareCaseUnitOfMeasure_CT: 12, dbo_CareCaseWorkLog_CT: 27,
  dbo_CareCaseWorkLogSavingsType_CT: 14, dbo_CareCaseWorkLogType_CT: 15, dbo_CareCaseWorkSecondaryLogType_CT: 13,
  dbo_CostContainContext4CaseIndex_CT: 12, dbo_CostContainContext4Category_CT: 12,
  dbo_CostContainContext4DefaultAction_CT: 12, dbo_CostContainContext4Error_CT: 22,
  dbo_CostContainContext4ExCode_CT: 19, dbo_CostContainContext4MessageType_CT: 12, dbo_CostContainContext4Option_CT: 16,
  dbo_EDICodeMap_CT: 23, dbo_GroupPayorAccount_CT: 24, dbo_GroupPayorAccountBenefit_CT: 13,
  dbo_GroupPayorAccountNetwork_CT: 13, dbo_GroupPayorAccountPayTo_CT: 13, dbo_GroupPayorAccountPlanType_CT: 13,
  dbo_GroupPayorAccountProviderFederal_CT: 13, dbo_GroupPayorAccountSender_CT: 13, dbo_Grievance_CT: 32,
  dbo_GroupATP_CT: 19, dbo_GroupContract_CT: 35, dbo_GroupContractPlan_CT: 73, dbo_GroupContractPlanRider_CT: 26,
  dbo_GroupContractTier_CT: 14, dbo_GroupDivisionCobra_CT: 13, dbo_GroupFlex_CT: 32, dbo_GroupFlexCreate_CT: 23,
  dbo_GroupNetwork_CT: 22, dbo_GroupNetworkCriteria_CT: 19, dbo_GroupPlanYear_CT: 27, dbo_Groups_CT: 106,
  dbo_GroupSelfAdmin_CT: 24, dbo_GroupUCPercent_CT: 20, dbo_IDCodeValue_CT: 33, dbo_MemberAccount_CT: 19,
  dbo_MemberAddress_CT: 37, dbo_MemberBeneficiary_CT: 34, dbo_MemberCaseHead_CT: 16, dbo_MemberInsurance_CT: 27,
  dbo_MemberProvider_CT: 19, dbo_Members_CT: 58, dbo_MemberTax_CT: 44, dbo_MemEnrollmentPlan_CT: 28,
  dbo_MemEnrollmentRider_CT: 30, CDC_OPTIONS: 4, dbo_PlanAddedAccum_CT: 42, dbo_PlanAddedAccumBenefits_CT: 13,
  dbo_PlanAuthPenalty_CT: 18, dbo_PlanAuthPenaltyBenefit_CT: 12, dbo_PlanBenCodeDiagCode_CT: 16,
  dbo_PlanBenCodePlace_CT: 14, dbo_PlanBenCodeProcCode_CT: 17, dbo_PlanBenCodeProviderType_CT: 14,
  dbo_PlanBenCodeSpecialty_CT: 14, dbo_PlanBenefitCascade_CT: 13, dbo_PlanBenefitCluster_CT: 18,
  dbo_PlanBenefitLevel_CT: 20, dbo_PlanBenefitPBM_CT: 14, dbo_PlanBenefitRate_CT: 22, dbo_PlanBenefits_CT: 120,
  dbo_PlanBenefitsDiagnosis_CT: 16, dbo_PlanBenefitsModifiers_CT: 14, dbo_PlanBenefitsPlace_CT: 14,
  dbo_PlanBenefitsPlaceAuth_CT: 17, dbo_PlanBenefitsPlaceCoIns_CT: 17, dbo_PlanBenefitsPlaceCoPay_CT: 20,
  dbo_PlanBenefitsProcedures_CT: 15, dbo_PlanCoordination_CT: 21, dbo_PlanDependency_CT: 20,
  dbo_PlanDependencyBenefit_CT: 13, dbo_PlanDiagnosisAge_CT: 20, dbo_PlanDisplay_CT: 14, dbo_PlanDisplayType_CT: 12,
  dbo_PlanLineage_CT: 12, dbo_PlanLineageDetail_CT: 14, dbo_PlanMaximum_CT: 29, dbo_PlanMaximumBenefit_CT: 14,
  dbo_PlanMaximumProcedure_CT: 17, dbo_PlanMaximumTooth_CT: 14, dbo_PlanModifier_CT: 17, dbo_PlanPlaceAuth_CT: 16,
  dbo_PlanPlaceAuthBenefit_CT: 13, dbo_PlanPreEx_CT: 22, dbo_PlanProcedureAge_CT: 19,
  dbo_PlanProcedureAgeModifier_CT: 17, dbo_PlanRelationshipAge_CT: 17, dbo_Plans_CT: 153, dbo_PlanSubLimits_CT: 14,
  dbo_PlanType_CT: 36, dbo_ProcedureClusterDetail_CT: 16, dbo_Provider_CT: 103, dbo_ProviderDRG_CT: 26,
  dbo_ProviderNetwork_CT: 24, dbo_ProviderPayee_CT: 15, dbo_ProviderPerDiem_CT: 24, dbo_ProviderPerDiemProcedure_CT: 13,
  dbo_ProviderRate_CT: 23, dbo_ProviderRateAdjust_CT: 16, dbo_ProviderRateCriteria_CT: 16, dbo_ProviderSpecialty_CT: 12,
  dbo_ReinsContract_CT: 48, dbo_ReinsContractAggSpecMember_CT: 13, dbo_ReinsContractConditionalSpecific_CT: 15,
  dbo_ReinsContractConditionalSpecificDetail_CT: 25, dbo_ReinsContractCriteria_CT: 17,
  dbo_ReinsContractCriteriaDetail_CT: 16, dbo_ReinsContractFactor_CT: 21,
};

/**
 * Declared as plain strings so that includes can be asked about any key of SearchConfigs. The
 * order is that of the source array, and entries and changeEntries inherit it; the test that takes
 * the first 113 change entries depends on that.
 */
const ids: string[] = ADMISSIONTYPEPLACE_TO_CDC_REINSFACTOR.map((source) => source.id);
const entries = ids.map(entryOf);
/**
 * Tables shared between entries count once here, which is why COLUMN_COUNTS lists Members a single
 * time although AUTH, CALLTRACK and CAREMANAGERAUTH all hold it.
 */
const tables = tablesOf(entries);
/**
 * The names keep the order in which CAPTURE_COLUMNS declares them. Both that order and the length
 * matter: the length is the offset at which a change table's own columns begin, and the order is
 * compared with the head of dbo_Plans_CT.
 */
const CAPTURE = Object.keys(CAPTURE_COLUMNS);
/**
 * Chosen by area and not by the CDC_ prefix, because CDC_OPTIONS bears the prefix but belongs to
 * area Admin and has neither capture nor audit columns. A prefix test would bring it into checks
 * that it cannot meet.
 */
const changeEntries = entries.filter((entry) => entry.functionalArea === 'ChangeDataCapture');
/**
 * Finds the slice by its first id and turns its ids into entries. A name that heads no slice gives
 * an empty list and no error, so the tests using it compare the result with stated counts or
 * names.
 */
const sliceOf = (first: string) => (IDS_BY_SLICE.find(([id]) => id === first)?.[1] ?? []).map(entryOf);

/** The columns of a table after its six capture columns. */
const capturedOf = (table: SearchConfigTable) => listColumns(table).slice(CAPTURE.length);
/**
 * Cuts a fixed number of characters without looking at them, so the result means something only
 * for a description with exactly this opening. The base name is read from the description because
 * the id does not settle it: CDC_CASE stands for CareCase, while CDC_CASEATTACHMENT stands for
 * CaseAttachment.
 */
const baseOf = (description: string) => description.slice('Change Data Capture Search for '.length);

describe('the entries ADMISSIONTYPEPLACE to CDC_REINSFACTOR', () => {
  // The filter walks the keys of the catalogue, so the order checked is the catalogue's and not
  // that of the source array. An id listed above but absent from the catalogue shortens the left
  // side, and a source id that no slice lists lengthens it; either one fails the comparison.
  it('stand in catalogue order, slice by slice, 164 and 44 of them', () => {
    const all = IDS_BY_SLICE.flatMap(([, slice]) => slice);
    expect(Object.keys(SearchConfigs).filter((id) => ids.includes(id))).toEqual(all);
    // The first six slices give 14 + 19 + 17 + 40 + 47 + 27 = 164 and the last two 26 + 18 = 44,
    // together 208.
    expect(all).toHaveLength(208);
    expect(IDS_BY_SLICE.map(([, slice]) => slice.length)).toEqual([14, 19, 17, 40, 47, 27, 26, 18]);
    // The filtered comparison drops foreign keys, so an entry placed ahead of the whole group
    // would not show there. This line pins the very first key of the unfiltered catalogue.
    expect(Object.keys(SearchConfigs)[0]).toBe('ADMISSIONTYPEPLACE');
  });

  // These pairs are looked up among all keys of the catalogue, so an entry from outside the group
  // standing between two of them matters here, although the filter in the test above would have
  // dropped it. The seven seams between the eight slices are among the pairs, for example CALLTYPE
  // to CAPADJ, where the first slice ends and the second begins.
  it.each([
    ['AUTHPROGRAMAREA', 'BILLINGCYCLE'],
    ['CALLTYPE', 'CAPADJ'],
    ['CAREMANAGERCASE', 'CAREMANAGERTYPE'],
    ['CASESTATUSREASON', 'CDC_AUTH'],
    ['CDC_CASEMEDICATION', 'CDC_CASEMEMBER'],
    ['CDC_CASEADD', 'CDC_CASEATTACHMENT'],
    ['CDC_CASEATTACHMENT', 'CDC_CASEAUTH'],
    ['CDC_MEMBERADDRESS', 'CDC_MEMBERBENEFICIARY'],
    ['CDC_MEMENROLLMENTRIDER', 'CDC_OPTIONS'],
    ['CDC_OPTIONS', 'CDC_PLANADDEDACCUM'],
    ['CDC_PLANBENEFITRATE', 'CDC_PLANBENEFITS'],
    ['CDC_PLANBENEFITS', 'CDC_PLANBENEFITSDIAGNOSIS'],
    ['CDC_PLANBENEFITSPLACE', 'CDC_PLANBENEFITSPLACEAUTH'],
    ['CDC_PLANDISPLAY', 'CDC_PLANDISPLAYTYPE'],
    ['CDC_PLANRELATIONSHIPAGE', 'CDC_PLANS'],
    ['CDC_PLANS', 'CDC_PLANSUBLIMITS'],
    ['CDC_PLANTYPE', 'CDC_PROCEDURECLUSTERDETAIL'],
  ])('puts %s directly before %s', (first, second) => {
    expectBefore(Object.keys(SearchConfigs), first, second, true);
  });

  // The figures of a slice add up to its length, as in 5 + 1 + 3 + 5 = 14 for the first. The
  // single Admin entry in the sixth slice is CDC_OPTIONS, which leaves 26 of its 27 entries as
  // change-data-capture entries.
  it('has the stated number of entries in each area, slice by slice', () => {
    const areas = IDS_BY_SLICE.map(([first]) => areaCounts(sliceOf(first)));
    expect(areas).toEqual([
      { Common: 5, Billing: 1, Auth: 3, CallTracking: 5 },
      { Capitation: 5, CareManagement: 14 },
      { CareManagement: 15, Common: 2 },
      { ChangeDataCapture: 40 },
      { ChangeDataCapture: 47 },
      { ChangeDataCapture: 26, Admin: 1 },
      { ChangeDataCapture: 26 },
      { ChangeDataCapture: 18 },
    ]);
  });

  // Equality works in both directions: a table that the map does not list fails just as a listed
  // table that no entry holds. The order of the map's keys plays no part, so a new table may be
  // written anywhere in it.
  it('gives every table its stated number of columns', () => {
    expect(columnCounts(tables)).toEqual(COLUMN_COUNTS);
  });

  // The two sums differ by the tables that several entries of a slice share. In the first slice
  // AuthCode (7), Members (54), Provider (97) and SubEnrollment (19) each stand in two entries, so
  // 721 - 177 = 544. In the third, CareManager with 16 columns stands in both CAREMANAGERUSER and
  // CAREMGR, so 197 - 16 = 181. In the capture slices nothing is shared and the sums agree.
  it.each([
    ['ADMISSIONTYPEPLACE', 22, 544, 721],
    ['CAPADJ', 38, 749, 837],
    ['CAREMANAGERTYPE', 17, 181, 197],
    ['CDC_AUTH', 40, 767, 767],
    ['CDC_CASEMEMBER', 47, 1019, 1019],
    ['CDC_MEMBERBENEFICIARY', 27, 671, 671],
  ])('slice from %s: %i distinct tables of %i columns, %i counted entry by entry', (first, count, distinct, byEntry) => {
    const slice = sliceOf(first);
    // Sharing is resolved within this slice alone. Members is counted in the first slice and again
    // in the second, so the distinct figures of the rows must not be added up to get a total for
    // the group.
    const own = tablesOf(slice);
    expect(own.size).toBe(count);
    expect([...own.values()].reduce((sum, table) => sum + listColumns(table).length, 0)).toBe(distinct);
    // Walks the tables entry by entry without removing repeats, so a shared table adds its columns
    // once for each entry that holds it.
    const each = slice.flatMap((entry) => Object.values(entry.Tables)).reduce((sum, table) => sum + listColumns(table).length, 0);
    expect(each).toBe(byEntry);
  });

  // The five type counts add up to the 544 columns of the slice: 315 + 92 + 67 + 44 + 26. Changing
  // one column's type therefore moves two of the figures, while adding a column moves one and also
  // the sums in the test above.
  it('types the 544 columns of the first slice as stated, _Key numbers and _ID texts but one', () => {
    const counts: Record<string, number> = {};
    const keys: string[] = [];
    // Hides the module-level ids inside this test. It collects column types and not entry ids.
    const ids: string[] = [];
    for (const table of tablesOf(sliceOf('ADMISSIONTYPEPLACE')).values()) {
      // A type met for the first time has no count yet and starts from zero. Working from the
      // distinct tables keeps a shared table such as Provider from being counted twice.
      for (const [type, n] of Object.entries(typeCounts(table))) counts[type] = (counts[type] ?? 0) + n;
      for (const field of listColumns(table)) {
        if (field.columnName.endsWith('_Key')) keys.push(field.type);
        // A text column is recorded only as its type, any other under its table and column name,
        // so that the assertion below can say which column departs from the rule. The suffix test
        // heeds case and needs the underscore.
        if (field.columnName.endsWith('_ID')) ids.push(field.type === 'string' ? 'string' : `${table.tableName}.${field.columnName}`);
      }
    }
    expect(counts).toEqual({ string: 315, datetime: 92, boolean: 67, number: 44, decimal: 26 });
    // Comparing with seven copies checks the number of _Key columns and their type in one step.
    expect(keys).toEqual(Array(7).fill('number'));
    // One exception among 36 _ID columns leaves 35 texts. The length check that follows keeps this
    // line from passing merely because fewer columns were gathered.
    expect(ids.filter((type) => type !== 'string')).toEqual(['Groups.Reason_ID']);
    expect(ids).toHaveLength(36);
  });

  // The figures are entry counts multiplied by the six capture columns: 40 × 6 = 240, 47 × 6 = 282
  // and 26 × 6 = 156. The area filter leaves CDC_OPTIONS out of the last one. No table is read
  // here; that the tables really begin with these columns is checked under the change-data-capture
  // entries.
  it('writes a change entry\'s capture counts as stated: 240, 282 and 6 times 26 capture columns', () => {
    const captured = (first: string) =>
      sliceOf(first).filter((entry) => entry.functionalArea === 'ChangeDataCapture').length * CAPTURE.length;
    expect([captured('CDC_AUTH'), captured('CDC_CASEMEMBER'), captured('CDC_MEMBERBENEFICIARY')]).toEqual([240, 282, 156]);
  });
});

describe('the change-data-capture entries', () => {
  it('number 157, each over one change table named after its base table', () => {
    // 113 come from the first six slices (40 + 47 + 26) and 44 from the last two (26 + 18).
    // Stating the number also keeps the empty list of faults below from passing on an empty
    // selection.
    expect(changeEntries).toHaveLength(113 + 44);
    const faults = changeEntries.flatMap((entry) => {
      const base = baseOf(entry.description);
      const names = Object.keys(entry.Tables);
      // Rebuilding the whole description is what proves its opening, since baseOf cuts by length
      // alone. The same base must then give the table name: Change Data Capture Search for Plans
      // yields Plans, and so dbo_Plans_CT as the only table.
      const fine =
        entry.description === `Change Data Capture Search for ${base}` &&
        entry.id.startsWith('CDC_') &&
        names.length === 1 &&
        names[0] === `dbo_${base}_CT`;
      // A conforming entry adds nothing and an offending one adds its id, so a failure names all
      // offenders together instead of stopping at the first.
      return fine ? [] : [entry.id];
    });
    expect(faults).toEqual([]);
  });

  it('begin every change table with the six capture columns and carry the audit columns', () => {
    const faults = changeEntries.flatMap((entry) => {
      // The first table is also the only one, as the test above establishes, so taking it by
      // position overlooks nothing.
      const table = Object.values(entry.Tables)[0] as SearchConfigTable;
      const fields = listColumns(table);
      const capture = fields.slice(0, CAPTURE.length).map((field) => [field.columnName, field.type]);
      const audit = AUDIT.every((name) => findColumn(table, name) !== undefined);
      // Six capture columns and four audit columns make ten, so twelve asks for at least two
      // columns of the table's own. dbo_PlanType_CT is far above this with 36, while
      // dbo_CareCaseStage_CT meets it exactly.
      const count = fields.length >= 12;
      // Comparing the serialized pairs checks names, types and order at once. The same columns in
      // another order would give a different text and put the entry among the faults.
      return JSON.stringify(capture) === JSON.stringify(Object.entries(CAPTURE_COLUMNS)) && audit && count ? [] : [entry.id];
    });
    expect(faults).toEqual([]);
    // The check above takes its expectation from CAPTURE_COLUMNS itself, so a change made there
    // and in the tables alike would pass it. Writing the six pairs out here holds the constant to
    // fixed names, types and order.
    expect(Object.entries(CAPTURE_COLUMNS)).toEqual([
      ['__$command_id', 'number'],
      ['__$end_lsn', 'string'],
      ['__$operation', 'number'],
      ['__$seqval', 'string'],
      ['__$start_lsn', 'string'],
      ['__$update_mask', 'string'],
    ]);
  });

  // Only the first 113 follow these rules. Among the later 44 the ReinsContract ids are shortened
  // in their own ways, such as CDC_REINSFACTOR over ReinsContractFactor, and would land in the
  // faults. The four family counts add up to 113: 61 + 38 + 7 + 7.
  it('form the first 113 ids from the base name, shortening CareCase, CostContain and GroupPayorAccount', () => {
    const families: Record<string, number> = { plain: 0, CareCase: 0, CostContain: 0, GroupPayorAccount: 0 };
    const shortened: [string, string][] = [['CareCase', 'CASE'], ['CostContain', 'CC'], ['GroupPayorAccount', 'GPA']];
    const faults: string[] = [];
    // Relies on the order of the source array: the change entries of the first six slices must
    // come ahead of those of the last two.
    for (const entry of changeEntries.slice(0, 113)) {
      const base = baseOf(entry.description);
      // Drops the four characters of CDC_, whose presence the first test of this group checks.
      const token = entry.id.slice(4);
      // Replaces the opening word of the base by its short form and puts the rest in capitals. For
      // CareCaseAdd this gives CASE + ADD, which matches CDC_CASEADD; for CostContainContext4Error
      // it gives CC + CONTEXT4ERROR. A bare CareCase leaves an empty rest and so CASE alone.
      const family = shortened.find(([word, short]) => base.startsWith(word) && token === short + base.slice(word.length).toUpperCase());
      // An id that spells its base in full counts as plain, whatever it begins with.
      // CDC_CASEATTACHMENT is one: its base is CaseAttachment, so the leading CASE is part of the
      // name and not a shortened CareCase.
      if (token === base.toUpperCase()) families.plain = (families.plain ?? 0) + 1;
      else if (family !== undefined) families[family[0]] = (families[family[0]] ?? 0) + 1;
      else faults.push(entry.id);
    }
    expect(faults).toEqual([]);
    expect(families).toEqual({ plain: 61, CareCase: 38, CostContain: 7, GroupPayorAccount: 7 });
  });

  // Pairs ids with tables where the id alone could mislead. The ReinsContract ids lose Contract,
  // and ConditionalSpecific shrinks to CONSPECIFIC, so CDC_REINSCONSPECIFICDETAIL leads to
  // dbo_ReinsContractConditionalSpecificDetail_CT. None of this follows from the three families
  // counted above.
  it.each([
    ['CDC_CASE', 'dbo_CareCase_CT'],
    ['CDC_CASEATTACHMENT', 'dbo_CaseAttachment_CT'],
    ['CDC_GPA', 'dbo_GroupPayorAccount_CT'],
    ['CDC_GPASENDER', 'dbo_GroupPayorAccountSender_CT'],
    ['CDC_CCCONTEXT4ERROR', 'dbo_CostContainContext4Error_CT'],
    ['CDC_PLANBENEFITSPLACECOINS', 'dbo_PlanBenefitsPlaceCoIns_CT'],
    ['CDC_REINS', 'dbo_ReinsContract_CT'],
    ['CDC_REINSAGGSPECMEMBER', 'dbo_ReinsContractAggSpecMember_CT'],
    ['CDC_REINSCONSPECIFICDETAIL', 'dbo_ReinsContractConditionalSpecificDetail_CT'],
    ['CDC_REINSFACTOR', 'dbo_ReinsContractFactor_CT'],
  ])('reach %s by its own id, over %s', (id, tableName) => {
    expect(Object.keys(entryOf(id).Tables)).toEqual([tableName]);
  });

  // The long forms must stay unknown to the lookup, which answers undefined for them. Adding one
  // as a second name for an existing entry would fail here.
  it.each([
    'CDC_CARECASE', 'CDC_REINSCONTRACT', 'CDC_REINSCONTRACTFACTOR', 'CDC_REINSCONTRACTCONDITIONALSPECIFIC',
    'CDC_GROUPPAYORACCOUNT', 'CDC_COSTCONTAINCONTEXT4ERROR',
  ])('reach no entry under the unshortened id %s', (id) => {
    expect(findSearchConfig(id)).toBeUndefined();
  });

  // A change table may have fewer columns than its base table but none of its own beyond the
  // capture columns, and those it has must keep the base table's order and types. The column
  // counts show the effect: Groups has 102 columns and dbo_Groups_CT 106, which is 102 - 2 + 6.
  it('capture exactly the columns of the base table the catalogue holds, but where a change table lacks some', () => {
    const lacking: Record<string, string[]> = {};
    for (const entry of changeEntries) {
      const table = Object.values(entry.Tables)[0] as SearchConfigTable;
      // Searches the whole catalogue and not only this group, because the base table may belong to
      // an entry elsewhere. The first table of the right name is taken.
      const plain = [...Object.values(SearchConfigs)]
        .flatMap((other) => Object.values(other.Tables) as SearchConfigTable[])
        .find((candidate) => candidate.tableName === baseOf(entry.description));
      // Without a base table in the catalogue there is nothing to compare with, so the entry is
      // passed over. The assertion on the first five names below makes sure that the loop did find
      // tables to compare.
      if (plain === undefined) continue;
      const captured = capturedOf(table);
      const names = new Set(captured.map((field) => field.columnName));
      // Reduces the base table to the columns the change table also has, in the base table's
      // order. A column found only in the change table has no partner in this list, so the
      // comparison on the next line fails for it.
      const kept = listColumns(plain).filter((field) => names.has(field.columnName));
      // The entry id is passed as the message, since one loop covers all change entries and the
      // failure would otherwise not tell which one it concerns.
      expect(captured.map((field) => [field.columnName, field.type]), entry.id).toEqual(kept.map((field) => [field.columnName, field.type]));
      const missing = listColumns(plain).filter((field) => !names.has(field.columnName)).map((field) => field.columnName);
      if (missing.length > 0) lacking[table.tableName] = missing;
    }
    // ReinsContract belongs to a group that joins later; its change table lacks six of its columns.
    const stated: Record<string, string[]> = {
      dbo_CareCaseSavings_CT: ['Program_Area', 'Unit_Of_Measure'],
      dbo_Groups_CT: ['Generate_PremDist_After', 'Logo_File'],
      dbo_Members_CT: ['Initial_Premium', 'Preferred_Pronoun'],
      dbo_PlanBenefits_CT: ['Dirar_Variable_CoPay'],
      dbo_Plans_CT: ['In_Network_Tier_Name', 'Multi_Tier_Plan', 'Out_Of_Network_Tier_Name'],
      dbo_ReinsContract_CT: [
        'Advanced_Funding_Through_Date', 'Exclude_Suspended_Claims', 'Final_Filing', 'Minimum_Transaction_Threshold',
        'Transaction_Owner', 'Use_Min_Trans_Thresh',
      ],
    };
    // Each gap found must be a stated one, column for column and in order. A table that is not
    // listed looks up undefined, which never equals its list of columns.
    for (const [name, missing] of Object.entries(lacking)) expect(missing, name).toEqual(stated[name]);
    // The other direction: the first five stated gaps must really have been found.
    // dbo_ReinsContract_CT is permitted but not required, since its base table may not be in the
    // catalogue. It has to stay last in the list above, because the cut after five goes by
    // position.
    expect(Object.keys(lacking)).toEqual(expect.arrayContaining(Object.keys(stated).slice(0, 5)));
    // One of the stated gaps seen from both sides: Logo_File is a column of Groups as CALLTRACK
    // holds it, but not of the change table.
    expect(findColumn(tableOf('CDC_GROUPS', 'dbo_Groups_CT'), 'Logo_File')).toBeUndefined();
    expect(findColumn(tableOf('CALLTRACK', 'Groups'), 'Logo_File')?.type).toBe('string');
  });

  // Comparing the complete list, and not just its length, is what rules out capture and audit
  // columns.
  it('keep CDC_OPTIONS apart: area Admin, four columns, no capture or audit columns', () => {
    const options = entryOf('CDC_OPTIONS');
    expect([options.functionalArea, options.description]).toEqual(['Admin', 'Change Data Capture Options']);
    expect(listColumns(tableOf('CDC_OPTIONS', 'CDC_OPTIONS'))).toEqual([
      { tableName: 'CDC_OPTIONS', columnName: 'CDC_Enabled', type: 'boolean' },
      { tableName: 'CDC_OPTIONS', columnName: 'Database_Name', type: 'string' },
      { tableName: 'CDC_OPTIONS', columnName: 'Retention_Minutes', type: 'number' },
      { tableName: 'CDC_OPTIONS', columnName: 'Retention_Readable', type: 'string' },
    ]);
  });

  it('run dbo_Plans_CT over 153 columns from the capture columns to Visium_Setting_ID', () => {
    const names = namesOf('CDC_PLANS', 'dbo_Plans_CT');
    expect(names).toHaveLength(153);
    // The literal six equals the length of CAPTURE, so the comparison covers the complete set of
    // capture columns.
    expect(names.slice(0, 6)).toEqual(CAPTURE);
    expect(names.slice(-3)).toEqual(['Visium_Criteria_Key', 'Visium_Edit', 'Visium_Setting_ID']);
    // Provider loses nothing in its change table: after the six capture columns the same 97 names
    // follow in the same order, which gives the 103 stated for dbo_Provider_CT.
    expect(namesOf('CDC_PROVIDER', 'dbo_Provider_CT').slice(6)).toEqual(namesOf('AUTH', 'Provider'));
  });
});

describe('tables, columns and types of these entries', () => {
  // None of the table names looks like a whole number, so Object.keys returns them in the order
  // they were added. The order is the entry's own and does not always put the table named like the
  // entry first: in CARECASE, CareCaseClinicalFact precedes CareCase, and Groups closes the 18 at
  // index 17.
  it('keep the tables of an entry in its own order', () => {
    expect(Object.keys(entryOf('AUTH').Tables)).toEqual(['Auth', 'AuthCode', 'AuthStatus', 'AuthType', 'Members', 'Provider', 'SubEnrollment', 'Users']);
    const carecase = Object.keys(entryOf('CARECASE').Tables);
    expect([carecase[0], carecase[1], carecase[17], carecase.length]).toEqual(['CareCaseClinicalFact', 'CareCase', 'Groups', 18]);
    expect(Object.keys(entryOf('CAREMANAGERUSER').Tables)).toEqual(['CareManager', 'Users']);
    expect(Object.keys(entryOf('CALLTRACK').Tables)).toEqual(['CallTracking', 'CallTrackingSubscriber', 'Groups', 'Members', 'Provider', 'SubEnrollment']);
  });

  it.each([
    ['Members', ['AUTH', 'CALLTRACK', 'CAREMANAGERAUTH']],
    ['Provider', ['AUTH', 'CALLTRACK']],
    ['AuthCode', ['AUTH', 'AUTHCODE']],
    ['CareManager', ['CARECASE', 'CAREMANAGERAUTH', 'CAREMANAGERCASE', 'CAREMANAGERUSER', 'CAREMGR']],
    ['Users', ['AUTH', 'CAREMANAGERAUTH', 'CAREMANAGERCASE', 'CAREMANAGERUSER']],
    ['CaseReason', ['CARECASE', 'CASEREASON']],
  ])('share one %s between %j', (tableName, holders) => {
    const found = holders.map((id) => tableOf(id, tableName));
    // A Set compares objects by identity, so size one means that the entries refer to the very
    // same table object. Equal copies, one for each entry, would pass a comparison by content but
    // fail here.
    expect(new Set(found).size).toBe(1);
  });

  // Three columns of its own and the four audit columns make the seven stated in COLUMN_COUNTS.
  it('enumerate AuthCode with its audit columns in their places', () => {
    expect(namesOf('AUTHCODE', 'AuthCode')).toEqual(['Auth_Action', 'Auth_Code', 'Description', ...AUDIT]);
  });

  it.each([
    ['CAPGENTRANS', 'CAPITATIONGENTRANSLIST', 4],
    ['CARECASERECOMMEND', 'CARECASERECOMMENDLIST', 7],
    ['CARECASESEC', 'CARECASESEC', 4],
    ['CAREMANAGERASSIGN', 'CAREMANAGERASSIGN', 5],
  ])('give the list %s.%s its %i columns and no audit columns', (id, tableName, count) => {
    const table = tableOf(id, tableName);
    expect(listColumns(table)).toHaveLength(count);
    // One undefined for each audit name shows that none of the four is present, and at the same
    // time that AUDIT holds exactly four names.
    expect(AUDIT.map((name) => findColumn(table, name))).toEqual([undefined, undefined, undefined, undefined]);
  });

  // The counterpart of the test above: the four lists must be the only tables without the full
  // set. A table lacking just one audit column would appear here as well, because every asks for
  // all four. The names are compared in the order in which the slices bring up their tables.
  it('give every other table of the first three slices the four audit columns', () => {
    const lists = ['CAPITATIONGENTRANSLIST', 'CARECASERECOMMENDLIST', 'CARECASESEC', 'CAREMANAGERASSIGN'];
    const slices = ['ADMISSIONTYPEPLACE', 'CAPADJ', 'CAREMANAGERTYPE'].flatMap(sliceOf);
    const without = [...tablesOf(slices).values()].filter((table) => !AUDIT.every((name) => findColumn(table, name)));
    expect(without.map((table) => table.tableName)).toEqual(lists);
  });

  // A column's type belongs to its table and cannot be taken from its name. Other_Insurance is a
  // text in Auth but a boolean in Members, and dbo_MemberTax_CT has State_Percentage_Election as a
  // boolean beside Percentage_Election as a decimal. The rows hold such types fast, so that
  // bringing like-named columns into line does not go unnoticed. The third value names the entry
  // through which the table is reached.
  it.each([
    ['Auth', 'Other_Insurance', 'AUTH', 'string'],
    ['Members', 'Other_Insurance', 'AUTH', 'boolean'],
    ['Auth', 'TPlan_DownLoaded', 'AUTH', 'boolean'],
    ['Auth', 'TPlan_Printed', 'AUTH', 'string'],
    ['Auth', 'Visits_To_Date', 'AUTH', 'decimal'],
    ['Members', 'Credible_Coverage', 'AUTH', 'number'],
    ['Members', 'Initial_Volume_Salary_Pct', 'AUTH', 'boolean'],
    ['Provider', 'Discount_Percent', 'AUTH', 'string'],
    ['BillingCycle', 'Discount_Pct', 'BILLINGCYCLE', 'string'],
    ['Groups', 'Reason_ID', 'CALLTRACK', 'number'],
    ['CareCaseAuth', 'CareSite_ID', 'CARECASE', 'number'],
    ['CareCaseAuth', 'Approved', 'CARECASE', 'string'],
    ['CareCase', 'Eligibility_Verified', 'CARECASE', 'datetime'],
    ['CAPITATIONGENTRANSLIST', 'Selected', 'CAPGENTRANS', 'number'],
    ['CAREMANAGERASSIGN', 'Assignable', 'CAREMANAGERASSIGN', 'number'],
    ['CareCaseWorkLogType', 'CareCaseLogEntryType_ID', 'CARECASEWORKLOGTYPE', 'number'],
    ['CasePriority', 'Case_Priority', 'CASEPRIORITY', 'number'],
    ['dbo_BenefitCodes_CT', 'Pend_Flag', 'CDC_BENEFITCODES', 'string'],
    ['dbo_CareCaseAction_CT', 'Event_ID', 'CDC_CASEACTION', 'number'],
    ['dbo_MemEnrollmentPlan_CT', 'Reason_ID', 'CDC_MEMENROLLMENTPLAN', 'number'],
    ['dbo_MemberProvider_CT', 'Reason_Code', 'CDC_MEMBERPROVIDER', 'number'],
    ['dbo_MemberTax_CT', 'State_Percentage_Election', 'CDC_MEMBERTAX', 'boolean'],
    ['dbo_MemberTax_CT', 'Percentage_Election', 'CDC_MEMBERTAX', 'decimal'],
    ['dbo_MemberAddress_CT', 'Latitude', 'CDC_MEMBERADDRESS', 'string'],
    ['dbo_PlanBenefits_CT', 'Covered', 'CDC_PLANBENEFITS', 'string'],
    ['dbo_PlanBenCodeDiagCode_CT', 'Exclude', 'CDC_PLANBENCODEDIAGCODE', 'boolean'],
    ['dbo_PlanBenefitsPlaceCoIns_CT', 'Co_Ins_Pct', 'CDC_PLANBENEFITSPLACECOINS', 'string'],
    ['dbo_Plans_CT', 'Context4_PctOfChg', 'CDC_PLANS', 'number'],
    ['dbo_PlanMaximumProcedure_CT', 'Procedure_Code1', 'CDC_PLANMAXIMUMPROCEDURE', 'boolean'],
    ['dbo_PlanBenefitsPlaceCoPay_CT', 'Copay_Amt_OOP', 'CDC_PLANBENEFITSPLACECOPAY', 'boolean'],
    ['dbo_ProviderPerDiem_CT', 'ER_Rate', 'CDC_PROVIDERPERDIEM', 'boolean'],
    ['dbo_ProviderNetwork_CT', 'Reason_ID', 'CDC_PROVIDERNETWORK', 'number'],
    ['dbo_ReinsContract_CT', 'Specific_Reporting_Threshold_Pct', 'CDC_REINS', 'boolean'],
  ])('type %s.%s (in %s) as %s', (tableName, columnName, id, type) => {
    expect(typeOf(id, tableName, columnName)).toBe(type);
  });

  // In these pairs case is ignored and an underscore comes before digits and letters. Account_Key
  // therefore precedes ACH_Account_Key, and Procedure_Code_Thru precedes Procedure_Code1. A plain
  // sort() compares character codes and would reverse both, as capital C comes before small c and
  // the digit 1 before the underscore.
  it.each([
    ['CAREMANAGERTYPE', 'CareManagerType', 'CareManager_Type', 'Description'],
    ['CARECASE', 'GroupDivision', 'Account_Key', 'ACH_Account_Key'],
    ['CARECASE', 'GroupDivision', 'Group_ID', 'GroupDivisionCaptive'],
    ['CARECASE', 'CareCaseClinicalFact', 'CareCaseClinicalFact_Key', 'CareCaseClinicalFactCategory'],
    ['CARECASE', 'CareCaseWorkLog', 'WorkLog_SecondaryType', 'WorkLog_SecondaryType2'],
    ['AUTH', 'Users', 'EMail_Address', 'Entry_Date'],
    ['AUTH', 'Users', 'Phone_Country_Code', 'QEL_Password_Reset'],
    ['AUTH', 'Users', 'QEL_User', 'Single_Use_Account'],
    ['AUTH', 'Users', 'User_Type', 'Zip_Code'],
    ['CDC_AUTHPROCCODES', 'dbo_AuthProcCodes_CT', 'Auth_Number', 'AuthProcCodes_Key'],
    ['CDC_CASEDETAIL', 'dbo_CareCaseDetail_CT', 'Case_Key', 'CaseDetail_Key'],
    ['CDC_MEMBERTAX', 'dbo_MemberTax_CT', 'W4_2020', 'W4_Box_C'],
    ['CDC_MEMBERS', 'dbo_Members_CT', 'Smoker', 'SSN'],
    ['CDC_MEMBERS', 'dbo_Members_CT', 'SSN', 'Student'],
    ['CDC_PLANBENEFITS', 'dbo_PlanBenefits_CT', 'Lifetime_Max_OON_Member', 'LTC_Applies_To_Elimination_Period'],
    ['CDC_PLANS', 'dbo_Plans_CT', 'COB_Type', 'COBRA_Plan_Type_Desc'],
    ['CDC_PLANS', 'dbo_Plans_CT', 'Mem_Ded_Credit_PPO', 'Member_Annual_Max'],
    ['CDC_PLANTYPE', 'dbo_PlanType_CT', 'LifeADD', 'LTC'],
    ['CDC_PLANTYPE', 'dbo_PlanType_CT', 'Medical', 'MISC'],
    ['CDC_PLANLINEAGEDETAIL', 'dbo_PlanLineageDetail_CT', 'Plan_Rank', 'PlanLineageDetail_Key'],
    ['CDC_PLANPROCEDUREAGEMODIFIER', 'dbo_PlanProcedureAgeModifier_CT', 'PlanProcedureAgeModifier_Key', 'ProcedureAgeKey'],
    ['CDC_PROCEDURECLUSTERDETAIL', 'dbo_ProcedureClusterDetail_CT', 'Procedure_Code_Thru', 'Procedure_Code1'],
    ['CDC_PROVIDERRATE', 'dbo_ProviderRate_CT', 'Provider_ID', 'ProviderRate_Key'],
    ['CDC_PROVIDER', 'dbo_Provider_CT', 'Birth_Place', 'BLID'],
    ['CDC_PROVIDER', 'dbo_Provider_CT', 'BLID', 'Board_Certification'],
    ['CDC_PROVIDER', 'dbo_Provider_CT', 'Update_User', 'UPIN_Number'],
    ['CDC_PROVIDERPERDIEM', 'dbo_ProviderPerDiem_CT', 'Entry_User', 'ER_Rate'],
    ['CDC_PROVIDERPERDIEMPROCEDURE', 'dbo_ProviderPerDiemProcedure_CT', 'From_Procedure', 'ProviderPerDiem_Key'],
  ])('put, in %s.%s, %s directly before %s', (id, tableName, first, second) => {
    expectBefore(namesOf(id, tableName), first, second, true);
  });

  // The lookup heeds case, so EMail_Address in Users and Email_Address in Provider are different
  // names and neither finds the other. The same holds for EMail_Body and Email_Body in two change
  // tables. Evening out the spelling would break searches that use the listed names.
  it('keep names exactly as listed, case included', () => {
    expect(findColumn(tableOf('AUTH', 'Users'), 'EMail_Address')).toBeDefined();
    expect(findColumn(tableOf('AUTH', 'Users'), 'Email_Address')).toBeUndefined();
    expect(findColumn(tableOf('AUTH', 'Provider'), 'Email_Address')).toBeDefined();
    expect(findColumn(tableOf('CDC_CASEACTION', 'dbo_CareCaseAction_CT'), 'EMail_Body')).toBeDefined();
    expect(findColumn(tableOf('CDC_CASEDETAIL', 'dbo_CareCaseDetail_CT'), 'Email_Body')).toBeDefined();
    expect(findColumn(tableOf('CDC_MEMBERINSURANCE', 'dbo_MemberInsurance_CT'), 'CoverageType')).toBeDefined();
    expect(namesOf('CASEFACTCATEGORYTYPE', 'CareCaseClinicalFactCategoryType')).toContain('CareCaseClinicalFactCategoryType');
    // The table has a column of its own name and otherwise only the audit columns, five in all.
    expect(namesOf('BROKERAGE', 'Brokerage')).toEqual(['Brokerage', ...AUDIT]);
    // The id ends without the final S while the description has it; the lookup two lines further
    // on confirms that the longer id leads nowhere.
    expect(entryOf('CASEPROGNOSI').description).toBe('CasePrognosis Criteria');
    expect(entryOf('CASEFACTCATEGORYTYPE').description).toBe('Case Clinical Fact Cat. Types');
    expect(findSearchConfig('CASEPROGNOSIS')).toBeUndefined();
  });

  it('describe single-table code entries as their table followed by " Criteria", the stated few aside', () => {
    // Removing the change entries and CDC_OPTIONS leaves the first three slices, 14 + 19 + 17 = 50
    // entries.
    const single = entries.filter((entry) => entry.functionalArea !== 'ChangeDataCapture' && entry.id !== 'CDC_OPTIONS');
    const other = single.filter((entry) => {
      const names = Object.keys(entry.Tables);
      // An entry with several tables falls outside the rule whatever its description says, as AUTH
      // does with eight. CASEPROGNOSI keeps to it, because the description is compared with the
      // table name CasePrognosis and not with the id.
      return !(names.length === 1 && entry.description === `${names[0]} Criteria`);
    });
    // Thirteen descriptions depart from the pattern, so the other 37 of the 50 follow it. A new
    // entry that departs must be added here at its place in the order.
    expect(other.map((entry) => entry.description)).toEqual([
      'Authorization Search', 'Call Tracking Search', 'Capitation Adjustment Search', 'Generate Capitation Search',
      'Case Search', 'Case Recommendations', 'Case Security Access by User', 'Care Manager Assign',
      'Care Manager Auth Search', 'Care Manager Case Detail Search', 'Care Manager Search', 'Care Managers',
      'Case Clinical Fact Cat. Types',
    ]);
    expect(single).toHaveLength(50);
  });
});
