// Entries ADMISSIONTYPEPLACE to CDC_REINSFACTOR: reference, authorization, call-tracking,
// capitation and care-management searches, and the change-data-capture searches with the
// change-capture options. A change table over a base table that the catalogue also holds is
// written as that table's columns after the capture columns, less those it does not capture.
import { captureOf, entry, table } from '../model.ts';
import {
  BenefitCodes,
  CostContainContext4CaseIndex,
  CostContainContext4Category,
  CostContainContext4DefaultAction,
  CostContainContext4Error,
  CostContainContext4ExCode,
  CostContainContext4MessageType,
  PlanBenefits,
} from './claimadjudicateautorateToDisaster.ts';
import {
  Auth,
  CareManager,
  GroupDivision,
  GroupFlex,
  Groups,
  Members,
  Plans,
  PlanType,
  Provider,
  SubEnrollment,
  Users,
} from './reinstransgenToZipcode.ts';

// Reference tables, authorizations and call tracking

export const AdmissionTypePlace = table('AdmissionTypePlace', {
  string: ['Admission_Type', 'Place_Of_Service'],
  boolean: ['Excluded_Admission_Type'],
  audit: true,
});

/**
 * The entry for this table is registered as APCCODE, singular, while its title keeps APCCodes.
 * Entry codes are written by hand and cannot be worked out from the table name, so a rename here
 * does not carry over to the code.
 */
export const APCCodes = table('APCCodes', {
  string: ['APC_Code', 'Description'],
  audit: true,
});

/**
 * Pairs an Armor_Code with an Ex_Code under a numeric key of its own. The two codes are text, so
 * any leading zeros in them are part of the value.
 */
export const ArmorCodeExCode = table('ArmorCodeExCode', {
  string: ['Armor_Code', 'Ex_Code'],
  number: ['ArmorCodeExCode_Key'],
  audit: true,
});

/**
 * Serves two entries: its own criteria search AUTHCODE, and the wider AUTH search, where it stands
 * beside Auth. Both receive this same object, so a column added or retyped here changes both
 * searches at once.
 */
export const AuthCode = table('AuthCode', {
  string: ['Auth_Action', 'Auth_Code', 'Description'],
  audit: true,
});

/**
 * Has no criteria entry of its own. It is reached through AUTH and CAREMANAGERAUTH, so dropping a
 * column touches the authorization search and the care manager's authorization search together.
 * One column bears the same name as the table, which matters when a column is written without its
 * table.
 */
export const AuthStatus = table('AuthStatus', {
  string: ['AuthStatus', 'Description'],
  audit: true,
});

/**
 * Reached only through the AUTH entry. Default_Unit_Type is a text code, while the two switches
 * are declared as booleans. Disable_Provider_Match also occurs in dbo_AuthDiagCodes_CT, so the
 * name alone does not tell which level a condition applies to.
 */
export const AuthType = table('AuthType', {
  string: ['Auth_Type', 'Default_Unit_Type', 'Description'],
  boolean: ['Disable_Provider_Match', 'Ignore_Procedure_Modifier'],
  audit: true,
});

/**
 * Same two columns as CareCaseProgramArea, but a separate table listed under the Auth area rather
 * than CareManagement. The two definitions stay apart because a search is tied to its table, not
 * to the shape of its columns.
 */
export const AuthProgramArea = table('AuthProgramArea', {
  string: ['Description', 'Program_Area'],
  audit: true,
});

/**
 * Discount_Pct is declared as text while Cycle_Factor is a decimal, so the two cannot be treated
 * alike in a numeric comparison. Billing_Cycle_ID appears again in dbo_GroupContract_CT, also as
 * text; keep the two types equal if either is changed.
 */
export const BillingCycle = table('BillingCycle', {
  string: ['Billing_Cycle_ID', 'Cycle_Type', 'Description', 'Discount_Pct'],
  number: ['Cycle_Frequency', 'Months', 'Times_Per_Year'],
  decimal: ['Cycle_Factor'],
  boolean: ['Individual_Billing'],
  audit: true,
});

/**
 * Type_Of_Bill is the code and Inpatient is a plain flag beside it. A flag of the same name exists
 * on the provider per-diem and provider rate change tables, where it describes the rate and not
 * the bill.
 */
export const BillType = table('BillType', {
  string: ['Description', 'Type_Of_Bill'],
  boolean: ['Inpatient'],
  audit: true,
});

/**
 * The single listed column repeats the table name, so the word Brokerage alone may mean either;
 * qualify the column wherever both are in play.
 */
export const Brokerage = table('Brokerage', {
  string: ['Brokerage'],
  audit: true,
});

/**
 * One of four small code tables behind CallTracking. The text column Call_Destination has the same
 * name and type in CallTracking, which is how a code there can be matched to its Description here.
 * The entry code drops the table's prefix and reads CALLDESTINATION.
 */
export const CallTrackingCallDestination = table('CallTrackingCallDestination', {
  string: ['Call_Destination', 'Description'],
  boolean: ['Default_Destination'],
  audit: true,
});

/**
 * Default_Type is also the flag's name in CallTrackingCallType. Since the two tables describe
 * different codes, a condition on Default_Type means nothing until it is qualified by its table.
 */
export const CallTrackingCallerType = table('CallTrackingCallerType', {
  string: ['Caller_Type', 'Description'],
  boolean: ['Default_Type'],
  audit: true,
});

/**
 * Follows the pattern of the other call code tables: a text code, a Description and one flag
 * marking a default. Nothing in the definition limits the flag to a single row, so do not count on
 * finding exactly one default.
 */
export const CallTrackingCallStatus = table('CallTrackingCallStatus', {
  string: ['Call_Status', 'Description'],
  boolean: ['Default_Status'],
  audit: true,
});

/**
 * First of the tables passed to the CALLTRACK entry, and the base from which dbo_CallTracking_CT
 * is built further down. That call runs while the module loads, so this constant has to stay above
 * it; a const read before its declaration throws a ReferenceError. Call_Key is the number that the
 * subscriber, diagnosis, procedure and grievance tables repeat.
 */
export const CallTracking = table('CallTracking', {
  string: [
    'Auth_Number', 'Call_Destination', 'Call_Status', 'Call_Type', 'Caller_Type', 'Email_Address', 'Extension',
    'Fax_Number', 'First_Name', 'General_Notes', 'Last_Name', 'Organization', 'Phone_Country_Code', 'Phone_Number',
    'Provider_ID',
  ],
  number: ['Call_Key', 'Call_Length'],
  datetime: ['Call_Start'],
  boolean: ['Contacts_List'],
  audit: true,
});

/**
 * Ties a call to a member by Call_Key plus Subscriber_ID and Member_Seq. Member_Seq is text, here
 * and in the other tables that list it, so it must be compared as a string. The definition is also
 * the base of dbo_CallTrackingSubscriber_CT and reaches the CALLTRACK search next to Members.
 */
export const CallTrackingSubscriber = table('CallTrackingSubscriber', {
  string: ['Member_Seq', 'Subscriber_ID'],
  number: ['Call_Key'],
  audit: true,
});

/**
 * Separate from the caller type: Call_Type and Caller_Type are both columns of CallTracking, and
 * each has its own code table here. Only the one letter group differs, so check which is meant
 * before wiring a search to either.
 */
export const CallTrackingCallType = table('CallTrackingCallType', {
  string: ['Call_Type', 'Description'],
  boolean: ['Default_Type'],
  audit: true,
});

// Capitation and care management

export const CapitationAdjustment = table('CapitationAdjustment', {
  string: [
    'Capitation_Adjustment_Reason', 'Capitation_Adjustment_Type', 'Division_ID', 'Group_ID', 'Member_Seq', 'Payor_ID',
    'Plan_ID', 'Provider_ID', 'Subscriber_ID',
  ],
  number: ['Account_Key', 'Age', 'CapitationAdjustment_Key', 'CapitationPlanRate_Key', 'CapitationTransaction_Key'],
  decimal: ['Adjustment_Amount'],
  datetime: ['Adjustment_Date'],
  audit: true,
});

/**
 * Declared without the audit option, as are the other tables in this module whose names are wholly
 * in capitals: CARECASERECOMMENDLIST, CARECASESEC, CAREMANAGERASSIGN and CDC_OPTIONS. Selected is
 * a number here, not a boolean, so a filter has to compare it with a numeric value.
 */
export const CAPITATIONGENTRANSLIST = table('CAPITATIONGENTRANSLIST', {
  string: ['Payor_ID'],
  number: ['Account_Key', 'Selected'],
  datetime: ['Last_Capitation_Date'],
});

/**
 * Capitation_Adjustment_Reason is the text code that CapitationAdjustment stores under the same
 * name; this table adds its Description. The reason and the type of an adjustment are two
 * independent codes, each with a criteria entry.
 */
export const CapitationAdjustmentReason = table('CapitationAdjustmentReason', {
  string: ['Capitation_Adjustment_Reason', 'Description'],
  audit: true,
});

/**
 * Counterpart of the reason table for Capitation_Adjustment_Type. The CAPADJ search is given
 * CapitationAdjustment alone, so it offers the code itself; the Description is found only through
 * this table's own entry.
 */
export const CapitationAdjustmentType = table('CapitationAdjustmentType', {
  string: ['Capitation_Adjustment_Type', 'Description'],
  audit: true,
});

/**
 * A rate is qualified by several columns at once: plan, category, type, sex, tier, an age band
 * from Age_From to Age_Thru, and a date span. CapitationPlanRate_Key recurs in
 * CapitationAdjustment, which lets an adjustment name the rate behind it. Ages are whole-number
 * columns while Rate is a decimal; Adult and Child are separate flags, so the definition itself
 * does not make them exclude each other.
 */
export const CapitationPlanRate = table('CapitationPlanRate', {
  string: ['Capitation_Category', 'Capitation_Type', 'Plan_ID', 'Sex', 'Tier'],
  number: ['Age_From', 'Age_Thru', 'CapitationPlanRate_Key'],
  decimal: ['Rate'],
  datetime: ['Effective_Date', 'End_Date'],
  boolean: ['Adult', 'Child'],
  audit: true,
});

/**
 * The category and its type are both stored as text and reappear together in
 * CareCaseClinicalFactCategoryType. Lab_Value_Result is a decimal with its unit in a separate
 * column, so two results are comparable only when Unit_Of_Measure agrees. This table leads the
 * list given to CARECASE and is also the base of a change table.
 */
export const CareCaseClinicalFact = table('CareCaseClinicalFact', {
  string: ['CareCaseClinicalFactCategory', 'CareCaseClinicalFactCategoryType', 'Comment', 'Unit_Of_Measure'],
  number: ['CareCaseClinicalFact_Key', 'Case_Key'],
  decimal: ['Lab_Value_Result'],
  datetime: ['Result_Date'],
  audit: true,
});

/**
 * Case_Key is the number that the other care-case tables repeat, whereas Case_ID is a text
 * identifier; the two are not interchangeable. Eligibility_Verified is a date and time, not a
 * yes/no value, so an unverified case has to be sought by a missing date. The definition serves
 * the CARECASE search and, through captureOf, dbo_CareCase_CT, so a new column shows up in both.
 */
export const CareCase = table('CareCase', {
  string: [
    'Case_Assign_Type', 'Case_Close_Reason', 'Case_ID', 'Case_Reason', 'Case_Status', 'Division_ID',
    'Eligibility_Verified_Comment', 'Group_ID', 'Member_Seq', 'Provider_ID', 'Subscriber_ID',
  ],
  number: ['CarePlan_Key', 'Case_Key', 'Case_Priority'],
  decimal: ['Case_Score'],
  datetime: ['Appointment_Date', 'Assessment_Date', 'Case_End_Date', 'Case_Start_Date', 'Eligibility_Verified'],
  boolean: ['Do_Not_Contact'],
  audit: true,
});

/**
 * Carries both Case_Key and CarePlan_Key, as CareCase does, so a plan can be recorded against a
 * case beyond the one on the case row. Its own CareCaseAdd_Key is repeated in
 * CARECASERECOMMENDLIST and in dbo_CareCaseDetail_CT, which lets recommendations and details point
 * at a particular addition.
 */
export const CareCaseAdd = table('CareCaseAdd', {
  string: ['Description', 'User_ID'],
  number: ['CareCaseAdd_Key', 'CarePlan_Key', 'Case_Key'],
  datetime: ['Case_Date'],
  audit: true,
});

/**
 * Approved, Requested and NotConcordant look like flags but are text; only Disclaimer_Given is a
 * boolean. The authorization is called Authorization_Number here, whereas CallTracking and the
 * authorization change tables call it Auth_Number, so a match between them cannot rely on equal
 * column names. CareSite_ID is numeric despite the suffix that elsewhere usually marks text.
 */
export const CareCaseAuth = table('CareCaseAuth', {
  string: [
    'Approved', 'Authorization_Number', 'Comment', 'Medical_Concordance_Level', 'NotConcordant', 'Notification',
    'Provider_Info', 'Referred_By', 'Requested',
  ],
  number: ['CareCaseAuth_Key', 'CareSite_ID', 'Case_Key'],
  datetime: ['End_Date', 'Start_Date'],
  boolean: ['Disclaimer_Given'],
  audit: true,
});

/**
 * The three columns ending in _ID hold text codes whose descriptions are defined below only as
 * change tables: trial arm, reason and study phase. Study_Length is text, so it cannot be summed
 * or compared as a duration.
 */
export const CareCaseClinicalTrial = table('CareCaseClinicalTrial', {
  string: [
    'CareCaseClinicalTrialArm_ID', 'CareCaseClinicalTrialReason_ID', 'CareCaseClinicalTrialStudyPhase_ID', 'Comment',
    'Disease', 'InclusionExclusion', 'Location', 'Protocol_Number', 'Study_Drug', 'Study_Length', 'Study_Title',
    'Website',
  ],
  number: ['CareCaseClinicalTrial_Key', 'Case_Key'],
  audit: true,
});

/**
 * Holds a diagnosis code and a diagnosis group side by side, with a date span for each row. Unlike
 * many diagnosis tables further down, it has no Diagnostic_Code_Type, so a code here does not say
 * by itself which code set it belongs to.
 */
export const CareCaseDiagnosis = table('CareCaseDiagnosis', {
  string: ['Comment', 'Diagnostic_Code', 'Diagnostic_Group'],
  number: ['CareCaseDiagnosis_Key', 'Case_Key', 'Diag_Stage'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
});

/**
 * Type and secondary type are two text codes; the matching descriptions appear below in
 * dbo_CareCaseIntakeType_CT and dbo_CareCaseIntakeSecondaryType_CT. Log_User_ID and Log_Date are
 * ordinary columns listed by name, separate from whatever the audit option contributes.
 */
export const CareCaseIntake = table('CareCaseIntake', {
  string: ['CareCaseIntakeSecondaryType_ID', 'CareCaseIntakeType_ID', 'Comment', 'Log_User_ID'],
  number: ['CareCaseIntake_Key', 'Case_Key'],
  datetime: ['Log_Date'],
  audit: true,
});

/**
 * Dosage is a decimal and Dosage_Unit a text column, so an amount is meaningful only together with
 * its unit: 5 in one unit and 5 in another satisfy the same numeric filter.
 * Med_Reconciliation_Date stands apart from the Effective_Date to Term_Date span.
 */
export const CareCaseMedication = table('CareCaseMedication', {
  string: ['Dosage_Unit', 'Drug_Code', 'Drug_Information'],
  number: ['CareCaseMedication_Key', 'Case_Key'],
  decimal: ['Dosage'],
  datetime: ['Effective_Date', 'Med_Reconciliation_Date', 'Term_Date'],
  audit: true,
});

/**
 * Provider_ID also sits on CareCase itself; this table adds further provider rows per Case_Key,
 * each with a role and a date span. The APS columns are of two kinds: APS_Sent and APS_Received
 * are dates, while APS_Warranted is a flag, so they need different comparisons.
 */
export const CareCaseProvider = table('CareCaseProvider', {
  string: ['Case_Prognosis', 'Provider_ID', 'Provider_Role_ID'],
  number: ['CareCaseProvider_Key', 'Case_Key'],
  datetime: ['APS_Received', 'APS_Sent', 'Effective_Date', 'Term_Date'],
  boolean: ['APS_Warranted'],
  audit: true,
});

/**
 * Two of these columns, Program_Area and Unit_Of_Measure, are named as left out when
 * dbo_CareCaseSavings_CT is derived. Renaming either one here therefore means changing that list
 * as well. Every other column added here flows into the change table.
 */
export const CareCaseSavings = table('CareCaseSavings', {
  string: ['Comment', 'Parent_WorkLog_Type', 'Program_Area', 'Savings_Type', 'SecondarySavings_Type', 'Unit_Of_Measure'],
  number: ['CareCaseSavings_Key', 'Case_Key'],
  decimal: ['Savings_Amount'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
});

/**
 * Five of the numeric keys point at small description tables: concordance, emetic risk, intent,
 * lot and neutropenic risk. Those appear in this module only as change tables, so the CARECASE
 * search offers the key numbers, not their descriptions. The remaining two are the row's own key
 * and Case_Key.
 */
export const CareCaseTreatment = table('CareCaseTreatment', {
  string: ['Comments', 'Treatment_Type'],
  number: [
    'CareCaseConcordance_Key', 'CareCaseEmeticRisk_Key', 'CareCaseIntent_Key', 'CareCaseLot_Key',
    'CareCaseNeutropenicRisk_Key', 'CareCaseTreatment_Key', 'Case_Key',
  ],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
});

/**
 * The first secondary type has no number and the rest run from 2 to 5, so code that builds the
 * names in a loop must treat the first one apart. Time is split into WorkLog_Hour and
 * WorkLog_Minute: an hour and a half would be 1 and 30, or 90 minutes once combined.
 * dbo_AuthWorkLog_CT repeats this layout for authorizations.
 */
export const CareCaseWorkLog = table('CareCaseWorkLog', {
  string: [
    'WorkLog_Comment', 'WorkLog_SecondaryType', 'WorkLog_SecondaryType2', 'WorkLog_SecondaryType3',
    'WorkLog_SecondaryType4', 'WorkLog_SecondaryType5', 'WorkLog_Type', 'WorkLog_User',
  ],
  number: ['CareCaseWorkLog_Key', 'Case_Key', 'WorkLog_Hour', 'WorkLog_Minute', 'WorkLog_Units'],
  decimal: ['Member_Impact_Score', 'Plan_Impact_Score'],
  datetime: ['WorkLog_Date'],
  boolean: ['WorkLog_Billable'],
  audit: true,
});

/**
 * A pure link between a care manager and a case, with no text columns at all, only keys and a date
 * span. Names of managers or cases must come from the tables beside it: the CAREMANAGERCASE entry
 * adds CareManager and Users, the CARECASE entry adds CareCase and CareManager.
 */
export const CareManagerCase = table('CareManagerCase', {
  number: ['CareManager_Key', 'CareManagerCase_Key', 'Case_Key'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
});

/**
 * Care_Type is the code described by CareType, and Care_Weight exists in both tables, so a weight
 * filter has to say whether it means the plan or the type. Inactive is a negative flag: plans in
 * use are the ones where it is false.
 */
export const CarePlan = table('CarePlan', {
  string: ['Care_Type', 'Description'],
  number: ['CarePlan_Key'],
  decimal: ['Care_Weight'],
  boolean: ['Inactive'],
  audit: true,
});

/**
 * Used on its own for CASEREASON and again in the CARECASE search, where Case_Reason is also a
 * column of CareCase. Close reasons and status reasons have tables of their own and are not
 * covered by this one.
 */
export const CaseReason = table('CaseReason', {
  string: ['Case_Reason', 'Description'],
  audit: true,
});

/**
 * Mirrors AuthProgramArea for care management. Program_Area is the text column that
 * CareCaseSavings also lists, though the change table of savings leaves it out.
 */
export const CareCaseProgramArea = table('CareCaseProgramArea', {
  string: ['Description', 'Program_Area'],
  audit: true,
});

/**
 * Declared without the audit option. Four numeric keys place each recommendation: the case, its
 * added plan, the plan, and the detail line. CaseDetail_Key and CareCaseAdd_Key both recur in
 * dbo_CareCaseDetail_CT, and Action_Type also in dbo_CareCaseAction_CT.
 */
export const CARECASERECOMMENDLIST = table('CARECASERECOMMENDLIST', {
  string: ['Action_Source', 'Action_Type'],
  number: ['CareCaseAdd_Key', 'CarePlan_Key', 'Case_Key', 'CaseDetail_Key'],
  decimal: ['Action_Score'],
});

/**
 * The secondary code is named CareCaseSavingsSecondary_Type here but SecondarySavings_Type in
 * CareCaseSavings, so matching the two takes an explicit pairing of columns. Savings_Type is the
 * parent code and has the same name in both.
 */
export const CareCaseSavingsSecondaryType = table('CareCaseSavingsSecondaryType', {
  string: ['CareCaseSavingsSecondary_Type', 'Description', 'Savings_Type'],
  audit: true,
});

/**
 * Parent of the secondary savings types through Savings_Type. The same code is listed in
 * CareCaseSavings and in dbo_CareCaseWorkLogSavingsType_CT, so a change of its type here would
 * have to be made in those places too.
 */
export const CareCaseSavingsType = table('CareCaseSavingsType', {
  string: ['Description', 'Savings_Type'],
  audit: true,
});

/**
 * The Accessing_ prefix marks the user and care manager who is looking at the case, not one
 * assigned to it. The user is a text ID and the manager a numeric key, so the two halves cannot be
 * compared with each other. Like the other all-capitals tables, it carries no audit option.
 */
export const CARECASESEC = table('CARECASESEC', {
  string: ['Accessing_User_ID'],
  number: ['Accessing_CareManager_Key', 'Case_Key', 'Security_Level'],
});

/**
 * Identified by a number alone, with Description as its only text. A search by stage therefore
 * needs either the key or the wording, as there is no short text code like those of the
 * neighbouring type tables.
 */
export const CareCaseStage = table('CareCaseStage', {
  string: ['Description'],
  number: ['CareCaseStage_Key'],
  audit: true,
});

/**
 * Treatment_Type is the text code CareCaseTreatment stores, in contrast to that table's risk,
 * intent and lot columns, which are numeric keys. It is also the base of
 * dbo_CareCaseTreatmentType_CT.
 */
export const CareCaseTreatmentType = table('CareCaseTreatmentType', {
  string: ['Description', 'Treatment_Type'],
  audit: true,
});

/**
 * Its code column Unit_Of_Measure is shared by CareCaseClinicalFact and CareCaseSavings. The
 * change table of clinical facts keeps that column, while the change table of savings excludes it.
 */
export const CareCaseUnitOfMeasure = table('CareCaseUnitOfMeasure', {
  string: ['Description', 'Unit_Of_Measure'],
  audit: true,
});

/**
 * The two Default_ scores correspond to Member_Impact_Score and Plan_Impact_Score on
 * CareCaseWorkLog and have the same decimal type. CareCaseLogEntryType_ID is numeric, and the
 * table that describes log entry types calls its key CareCaseLogEntryType_Key, so the names differ
 * across that link.
 */
export const CareCaseWorkLogType = table('CareCaseWorkLogType', {
  string: ['Description', 'WorkLog_Type'],
  number: ['CareCaseLogEntryType_ID'],
  decimal: ['Default_Member_Impact_Score', 'Default_Plan_Impact_Score'],
  audit: true,
});

/**
 * A secondary type belongs to a WorkLog_Type, and both codes are needed to place a row.
 * CareCaseWorkLog has five secondary columns, all text like the code here. Mind the word order in
 * the table name, WorkSecondaryLogType, against the column WorkLog_SecondaryType.
 */
export const CareCaseWorkSecondaryLogType = table('CareCaseWorkSecondaryLogType', {
  string: ['Description', 'WorkLog_SecondaryType', 'WorkLog_Type'],
  audit: true,
});

/**
 * Assignable is a number rather than a boolean, in the same way as Selected in
 * CAPITATIONGENTRANSLIST. Assign_Message accompanies it as text, and User_ID with User_Name
 * identify the person behind the CareManager_Key without a join to Users.
 */
export const CAREMANAGERASSIGN = table('CAREMANAGERASSIGN', {
  string: ['Assign_Message', 'User_ID', 'User_Name'],
  number: ['Assignable', 'CareManager_Key'],
});

// Care-management code tables and case heads

export const CareManagerType = table('CareManagerType', {
  string: ['CareManager_Type', 'Description'],
  audit: true,
});

/**
 * Care_Weight is a decimal here and in CarePlan alike, so a type and a plan each carry a weight of
 * their own. Nothing in the definitions says which of the two takes precedence.
 */
export const CareType = table('CareType', {
  string: ['Care_Type', 'Description'],
  decimal: ['Care_Weight'],
  audit: true,
});

/**
 * Keeps the file name, its path and the attachment itself as three text columns next to a numeric
 * Case_Key. The table name lacks the CareCase prefix of its siblings, and its change table
 * dbo_CaseAttachment_CT follows suit, although it is listed among the care-case change tables.
 */
export const CaseAttachment = table('CaseAttachment', {
  string: ['Attachment', 'Attachment_File', 'Attachment_Path', 'CaseAttachment_Type', 'Comment'],
  number: ['Case_Key', 'CaseAttachment_Key'],
  audit: true,
});

/**
 * Has two identifiers: the text CaseAttachment_Type, which is what CaseAttachment stores, and the
 * numeric CaseAttachmentType_Key. They differ only by an underscore and a suffix, so take care to
 * match attachments on the text one.
 */
export const CaseAttachmentType = table('CaseAttachmentType', {
  string: ['CaseAttachment_Type', 'Description'],
  number: ['CaseAttachmentType_Key'],
  audit: true,
});

/**
 * Explains Case_Close_Reason, a column CareCase holds separately from Case_Reason. A case can thus
 * carry one code for why it was opened and another for why it ended.
 */
export const CaseCloseReason = table('CaseCloseReason', {
  string: ['Case_Close_Reason', 'Description'],
  audit: true,
});

/**
 * One column is named exactly like the table, and another, CareCaseClinicalFactCategory, is its
 * parent code. Both are text and both recur in CareCaseClinicalFact. The entry code is shortened
 * to CASEFACTCATEGORYTYPE, and this definition is also the base of a change table.
 */
export const CareCaseClinicalFactCategoryType = table('CareCaseClinicalFactCategoryType', {
  string: ['CareCaseClinicalFactCategory', 'CareCaseClinicalFactCategoryType', 'Description'],
  audit: true,
});

/**
 * Holds a person or organisation with address and contact details, identified by the numeric
 * CaseHead_Key that dbo_MemberCaseHead_CT uses to attach members. CaseHead_ID is a separate text
 * identifier. Phone and fax numbers are text with their country codes in columns of their own, so
 * a number typed with its country prefix will not match Phone_Number alone. The entry is listed
 * under Common, not CareManagement.
 */
export const CaseHead = table('CaseHead', {
  string: [
    'Address', 'Address2', 'CaseHead_ID', 'CaseHead_Type', 'City', 'Country_ID', 'County_Code', 'Email_Address',
    'Fax_Country_Code', 'Fax_Number', 'First_Name', 'Last_Name', 'Org_Name', 'Phone_Country_Code', 'Phone_Number',
    'State', 'Zip_Code',
  ],
  number: ['CareManager_Key', 'CaseHead_Key'],
  audit: true,
});

/**
 * Listed under Common together with CaseHead, whose CaseHead_Type column holds the code described
 * here.
 */
export const CaseHeadType = table('CaseHeadType', {
  string: ['CaseHead_Type', 'Description'],
  audit: true,
});

/**
 * Medical_Concordance_Level is the text code stored on CareCaseAuth. It is unrelated in type to
 * CareCaseConcordance_Key on the treatment table, which is a number.
 */
export const CaseMedicalConcordanceLevel = table('CaseMedicalConcordanceLevel', {
  string: ['Description', 'Medical_Concordance_Level'],
  audit: true,
});

/**
 * Case_Priority is numeric, matching the column on CareCase, so priorities sort as numbers: 2
 * comes before 10, which would not hold for a text code.
 */
export const CasePriority = table('CasePriority', {
  string: ['Description'],
  number: ['Case_Priority'],
  audit: true,
});

/**
 * Describes the Case_Prognosis code that CareCaseProvider stores, so a prognosis hangs on a case's
 * provider row and not on the case. The entry code is CASEPROGNOSI and has to be used exactly as
 * spelled.
 */
export const CasePrognosis = table('CasePrognosis', {
  string: ['Case_Prognosis', 'Description'],
  audit: true,
});

/**
 * Case_Status is a text column on CareCase as well, so a filter on the case search compares codes,
 * and this table supplies the wording.
 */
export const CaseStatus = table('CaseStatus', {
  string: ['Case_Status', 'Description'],
  audit: true,
});

/**
 * Case_Status_Reason is not among the columns of CareCase, which has Case_Reason and
 * Case_Close_Reason instead. Do not take this table for the description of either of those.
 */
export const CaseStatusReason = table('CaseStatusReason', {
  string: ['Case_Status_Reason', 'Description'],
  audit: true,
});

// Change tables of authorizations, benefits, call tracking and care cases

export const dbo_Auth_CT = captureOf('dbo_Auth_CT', Auth);

/**
 * Columns are listed in full here rather than taken from a base definition, so nothing else in
 * this module keeps them in step. The capture option marks the table as a change table, which
 * captureOf does for the derived ones. Primary_Diag is text, unlike the two Disable_ flags.
 */
export const dbo_AuthDiagCodes_CT = table('dbo_AuthDiagCodes_CT', {
  string: ['Auth_Number', 'Diagnostic_Code', 'Diagnostic_Code_Type', 'Primary_Diag'],
  boolean: ['Disable_Diag_Code_Match', 'Disable_Provider_Match'],
  audit: true,
  capture: true,
});

/**
 * Three decimals trace the units of a procedure: requested, approved and actual, so 10 requested,
 * 8 approved and 6 used are three separate values on a row. A procedure may be given as a single
 * code or as a cluster, each in its own text column. Modifiers fill four numbered columns, so a
 * search for one modifier has to look at all four.
 */
export const dbo_AuthProcCodes_CT = table('dbo_AuthProcCodes_CT', {
  string: ['Auth_Number', 'Modifier1', 'Modifier2', 'Modifier3', 'Modifier4', 'Procedure_Cluster', 'Procedure_Code'],
  number: ['AuthProcCodes_Key'],
  decimal: ['Units_Actual', 'Units_Approved', 'Units_Requested'],
  boolean: ['Exclude_Modifier_Match'],
  audit: true,
  capture: true,
});

/**
 * Request_Received, Review_Date and Requestor_Informed are three distinct moments, all dates with
 * time; choosing the wrong one shifts any measure of turnaround. AuthReview_Key identifies the
 * review, while Auth_Number points back at the authorization.
 */
export const dbo_AuthReview_CT = table('dbo_AuthReview_CT', {
  string: [
    'Auth_Number', 'Review_Comment', 'Review_Level', 'Review_Severity', 'Review_Status', 'Review_Type',
    'Review_Urgency_Type', 'Review_User',
  ],
  number: ['AuthReview_Key'],
  datetime: ['Request_Received', 'Requestor_Informed', 'Review_Date'],
  audit: true,
  capture: true,
});

/**
 * Same layout as CareCaseWorkLog, with Auth_Number and AuthWorkLog_Key in place of Case_Key and
 * CareCaseWorkLog_Key. The columns are spelled out rather than derived, so a work-log column added
 * for care cases does not appear here by itself.
 */
export const dbo_AuthWorkLog_CT = table('dbo_AuthWorkLog_CT', {
  string: [
    'Auth_Number', 'WorkLog_Comment', 'WorkLog_SecondaryType', 'WorkLog_SecondaryType2', 'WorkLog_SecondaryType3',
    'WorkLog_SecondaryType4', 'WorkLog_SecondaryType5', 'WorkLog_Type', 'WorkLog_User',
  ],
  number: ['AuthWorkLog_Key', 'WorkLog_Hour', 'WorkLog_Minute', 'WorkLog_Units'],
  decimal: ['Member_Impact_Score', 'Plan_Impact_Score'],
  datetime: ['WorkLog_Date'],
  boolean: ['WorkLog_Billable'],
  audit: true,
  capture: true,
});

/**
 * The base comes from another catalogue module, which must have finished loading before this call
 * runs. Plain imports ensure that as long as that module does not import from this one; a cycle
 * could leave the base uninitialised when captureOf reads it.
 */
export const dbo_BenefitCodes_CT = captureOf('dbo_BenefitCodes_CT', BenefitCodes);

/**
 * Each row gives a span of diagnosis codes for a benefit, from From_Diag_Code to Thru_Diag_Code,
 * both text, with Exclude to mark the span as an exception. dbo_PlanBenCodeDiagCode_CT has the
 * same columns plus Plan_ID, which makes it the plan-level version of this table.
 */
export const dbo_BenefitDiagCodes_CT = table('dbo_BenefitDiagCodes_CT', {
  string: ['Benefit_Code', 'Diagnostic_Code_Type', 'From_Diag_Code', 'Thru_Diag_Code'],
  boolean: ['Exclude'],
  audit: true,
  capture: true,
});

/**
 * Lists one Place_Code per row and no span, unlike the diagnosis and procedure tables around it.
 * Its plan-level version is dbo_PlanBenCodePlace_CT, which adds only Plan_ID.
 */
export const dbo_BenefitPlace_CT = table('dbo_BenefitPlace_CT', {
  string: ['Benefit_Code', 'Place_Code'],
  boolean: ['Exclude'],
  audit: true,
  capture: true,
});

/**
 * Two spans share each row: the ordinary From_Procedure to Thru_Procedure and an Override_ pair. A
 * search for a procedure that looks only at the first pair misses changes made to the override
 * bounds. dbo_PlanBenCodeProcCode_CT repeats all of this for a plan.
 */
export const dbo_BenefitProcedures_CT = table('dbo_BenefitProcedures_CT', {
  string: ['Benefit_Code', 'From_Procedure', 'Override_From_Procedure', 'Override_Thru_Procedure', 'Thru_Procedure'],
  boolean: ['Exclude'],
  audit: true,
  capture: true,
});

/**
 * Table and entry use the plural ProviderTypes, while the plan-level
 * dbo_PlanBenCodeProviderType_CT uses the singular; apart from that and Plan_ID the columns are
 * the same.
 */
export const dbo_BenefitProviderTypes_CT = table('dbo_BenefitProviderTypes_CT', {
  string: ['Benefit_Code', 'Provider_Type'],
  boolean: ['Exclude'],
  audit: true,
  capture: true,
});

/**
 * Last of the benefit criteria tables that have a plan-level twin, here
 * dbo_PlanBenCodeSpecialty_CT. Exclude carries the same name in each of them, so it must be read
 * together with its table when several are compared.
 */
export const dbo_BenefitSpecialty_CT = table('dbo_BenefitSpecialty_CT', {
  string: ['Benefit_Code', 'Specialty_Code'],
  boolean: ['Exclude'],
  audit: true,
  capture: true,
});

/**
 * Takes its columns from CallTracking with no exclusion list, so contact columns such as
 * Email_Address and Phone_Number are part of the change history too.
 */
export const dbo_CallTracking_CT = captureOf('dbo_CallTracking_CT', CallTracking);

/**
 * Call_Key points to the call, and CallTrackingDiagCodes_Key identifies the row. The code needs
 * its Diagnostic_Code_Type to be read correctly, and Effective_Date stands alone, without an end
 * date.
 */
export const dbo_CallTrackingDiagCodes_CT = table('dbo_CallTrackingDiagCodes_CT', {
  string: ['Diagnostic_Code', 'Diagnostic_Code_Type'],
  number: ['Call_Key', 'CallTrackingDiagCodes_Key'],
  datetime: ['Effective_Date'],
  audit: true,
  capture: true,
});

/**
 * Leaner than the diagnosis table next to it: there is no code type and no date, so the only
 * business value on the row is Procedure_Code.
 */
export const dbo_CallTrackingProcCodes_CT = table('dbo_CallTrackingProcCodes_CT', {
  string: ['Procedure_Code'],
  number: ['Call_Key', 'CallTrackingProcCodes_Key'],
  audit: true,
  capture: true,
});

/**
 * Deriving from CallTrackingSubscriber keeps Member_Seq as text in both, so the same criteria
 * value works against the current rows and against their changes.
 */
export const dbo_CallTrackingSubscriber_CT = captureOf('dbo_CallTrackingSubscriber_CT', CallTrackingSubscriber);

/**
 * The entry shortens the name: this table is searched as CDC_CASE, and its companions below as
 * CDC_CASE followed by the rest of the name. The title still says CareCase, so a search by title
 * and one by code need different words.
 */
export const dbo_CareCase_CT = captureOf('dbo_CareCase_CT', CareCase);

/**
 * Mail columns are written EMail_ here but Email_ in dbo_CareCaseDetail_CT, a difference that
 * counts wherever names are compared by case. An action can refer to an event, a report queue item
 * or a report series, each by its own numeric key.
 */
export const dbo_CareCaseAction_CT = table('dbo_CareCaseAction_CT', {
  string: ['Action_Definition', 'Action_Status', 'Action_Type', 'EMail_Body', 'EMail_Recipient', 'EMail_Subject'],
  number: ['CareCaseAction_Key', 'Case_Key', 'CaseDetail_Key', 'Event_ID', 'ReportQueue_Key', 'ReportSeries_Key'],
  audit: true,
  capture: true,
});

/**
 * Built from the same object as the CARECASE search uses, so the added plan of a case has
 * identical columns in its current and captured form.
 */
export const dbo_CareCaseAdd_CT = captureOf('dbo_CareCaseAdd_CT', CareCaseAdd);

/**
 * CaseAttachment is declared in the code-table section above, away from the other care-case bases,
 * but still before this line, as the call needs. The text column Attachment is not excluded, so it
 * belongs to the captured columns.
 */
export const dbo_CaseAttachment_CT = captureOf('dbo_CaseAttachment_CT', CaseAttachment);

/**
 * Keeps Authorization_Number under that name, so linking these changes with those in dbo_Auth_CT
 * or dbo_AuthReview_CT requires pairing differently named columns.
 */
export const dbo_CareCaseAuth_CT = captureOf('dbo_CareCaseAuth_CT', CareCaseAuth);

/**
 * No columns are left out, which means the result, its unit and its date all stay together in the
 * history. A changed value can therefore be told apart from a changed unit.
 */
export const dbo_CareCaseClinicalFact_CT = captureOf('dbo_CareCaseClinicalFact_CT', CareCaseClinicalFact);

/**
 * Describes the parent category code used by clinical facts and by their category types. It is
 * defined only as a change table here, and so it lists its columns itself instead of using
 * captureOf.
 */
export const dbo_CareCaseClinicalFactCategory_CT = table('dbo_CareCaseClinicalFactCategory_CT', {
  string: ['CareCaseClinicalFactCategory', 'Description'],
  audit: true,
  capture: true,
});

/**
 * Inherits all three text columns, including the one that bears the base table's name. The prefix
 * and suffix of the change table do not alter column names, so that column stays
 * CareCaseClinicalFactCategoryType.
 */
export const dbo_CareCaseClinicalFactCategoryType_CT = captureOf(
  'dbo_CareCaseClinicalFactCategoryType_CT',
  CareCaseClinicalFactCategoryType,
);

/**
 * The arm, reason and study phase remain codes in this history. Their descriptions have histories
 * of their own in the three tables that follow, so a changed wording is recorded there and not
 * here.
 */
export const dbo_CareCaseClinicalTrial_CT = captureOf('dbo_CareCaseClinicalTrial_CT', CareCaseClinicalTrial);

/**
 * Describes the arm code of a clinical trial row. The _ID column is text, matching
 * CareCaseClinicalTrial, and there is no numeric key.
 */
export const dbo_CareCaseClinicalTrialArm_CT = table('dbo_CareCaseClinicalTrialArm_CT', {
  string: ['CareCaseClinicalTrialArm_ID', 'Description'],
  audit: true,
  capture: true,
});

/**
 * Same shape as the arm and study-phase tables; only the code column tells them apart, so copying
 * a definition means changing that column along with the name.
 */
export const dbo_CareCaseClinicalTrialReason_CT = table('dbo_CareCaseClinicalTrialReason_CT', {
  string: ['CareCaseClinicalTrialReason_ID', 'Description'],
  audit: true,
  capture: true,
});

/**
 * Completes the three code tables behind CareCaseClinicalTrial. Its code column,
 * CareCaseClinicalTrialStudyPhase_ID, has to keep the spelling used there for the two to be
 * matched by name.
 */
export const dbo_CareCaseClinicalTrialStudyPhase_CT = table('dbo_CareCaseClinicalTrialStudyPhase_CT', {
  string: ['CareCaseClinicalTrialStudyPhase_ID', 'Description'],
  audit: true,
  capture: true,
});

/**
 * Records a user's compliance entry for a case with an eligibility status, whose text code is
 * described by dbo_CareCaseEligibilityStatus_CT. The span runs from Start_Date to Term_Date, a
 * different first name from the Effective_Date used on most case tables.
 */
export const dbo_CareCaseCompliance_CT = table('dbo_CareCaseCompliance_CT', {
  string: ['CareCaseCompliance_User', 'CareCaseEligibilityStatus_ID', 'Comment'],
  number: ['CareCaseCompliance_Key', 'Case_Key'],
  datetime: ['Start_Date', 'Term_Date'],
  audit: true,
  capture: true,
});

/**
 * Gives the wording for CareCaseConcordance_Key on CareCaseTreatment. The key is a number, so the
 * change rows can be linked to treatments without converting types.
 */
export const dbo_CareCaseConcordance_CT = table('dbo_CareCaseConcordance_CT', {
  string: ['Description'],
  number: ['CareCaseConcordance_Key'],
  audit: true,
  capture: true,
});

/**
 * A result can be held as text, whole number, decimal, date or a selected flag, each in its own
 * Result_ column, with Item_Result_Type beside them as text. A filter must use the column of the
 * right kind. CareCaseDetail_Key and CaseDetail_Key are separate numbers, and CaseDetail_Parent
 * together with CaseDetail_Seq allows rows to be nested and ordered under a parent.
 */
export const dbo_CareCaseDetail_CT = table('dbo_CareCaseDetail_CT', {
  string: [
    'CarePlan_Category', 'Email_Body', 'Email_Recipient', 'Email_Subject', 'Event_Subject', 'Item_Definition',
    'Item_Metadata', 'Item_Result_Type', 'Item_Type', 'Result_String',
  ],
  number: [
    'CareCaseAdd_Key', 'CareCaseDetail_Key', 'Case_Key', 'CaseDetail_Key', 'CaseDetail_Parent', 'CaseDetail_Seq',
    'ReportDefinition_Key', 'ReportSeries_Key', 'Result_Number',
  ],
  decimal: ['Item_Score', 'Result_Decimal', 'Result_Score'],
  datetime: ['Result_Date'],
  boolean: ['Result_Selected'],
  audit: true,
  capture: true,
});

/**
 * Diag_Stage stays numeric and Diagnostic_Group text, as on CareCaseDiagnosis. Because the date
 * span is captured as well, ending a diagnosis shows up as a changed Term_Date.
 */
export const dbo_CareCaseDiagnosis_CT = captureOf('dbo_CareCaseDiagnosis_CT', CareCaseDiagnosis);

/**
 * Its text code is what dbo_CareCaseCompliance_CT stores. It is not connected to
 * Eligibility_Verified on CareCase, which is a date.
 */
export const dbo_CareCaseEligibilityStatus_CT = table('dbo_CareCaseEligibilityStatus_CT', {
  string: ['CareCaseEligibilityStatus_ID', 'Description'],
  audit: true,
  capture: true,
});

/**
 * A number and a wording, like the intent, lot and neutropenic risk tables. The wording may repeat
 * as far as this definition goes, so match treatments on CareCaseEmeticRisk_Key and not on
 * Description.
 */
export const dbo_CareCaseEmeticRisk_CT = table('dbo_CareCaseEmeticRisk_CT', {
  string: ['Description'],
  number: ['CareCaseEmeticRisk_Key'],
  audit: true,
  capture: true,
});

/**
 * Both intake codes are inherited from CareCaseIntake as text, in line with the two code tables
 * below that describe them.
 */
export const dbo_CareCaseIntake_CT = captureOf('dbo_CareCaseIntake_CT', CareCaseIntake);

/**
 * Carries the parent CareCaseIntakeType_ID next to its own code, so a secondary type can be traced
 * to its type. CareCaseIntake stores both codes as well, which means a row there can be checked
 * against this pairing.
 */
export const dbo_CareCaseIntakeSecondaryType_CT = table('dbo_CareCaseIntakeSecondaryType_CT', {
  string: ['CareCaseIntakeSecondaryType_ID', 'CareCaseIntakeType_ID', 'Description'],
  audit: true,
  capture: true,
});

/**
 * Parent of the secondary intake types. As with the trial codes, the _ID column is text and there
 * is no numeric key.
 */
export const dbo_CareCaseIntakeType_CT = table('dbo_CareCaseIntakeType_CT', {
  string: ['CareCaseIntakeType_ID', 'Description'],
  audit: true,
  capture: true,
});

/**
 * Describes CareCaseIntent_Key on CareCaseTreatment. The name differs from CareCaseIntake by a few
 * letters only, and the two have nothing in common but the prefix.
 */
export const dbo_CareCaseIntent_CT = table('dbo_CareCaseIntent_CT', {
  string: ['Description'],
  number: ['CareCaseIntent_Key'],
  audit: true,
  capture: true,
});

/**
 * The key is called CareCaseLogEntryType_Key here, while CareCaseWorkLogType refers to a log entry
 * type as CareCaseLogEntryType_ID. Both are numbers, so the pairing works by value but not by
 * name.
 */
export const dbo_CareCaseLogEntryType_CT = table('dbo_CareCaseLogEntryType_CT', {
  string: ['Description'],
  number: ['CareCaseLogEntryType_Key'],
  audit: true,
  capture: true,
});

/**
 * Describes CareCaseLot_Key of a treatment. With the concordance, emetic risk, intent and
 * neutropenic risk tables it makes up the set of five lookups on CareCaseTreatment.
 */
export const dbo_CareCaseLot_CT = table('dbo_CareCaseLot_CT', {
  string: ['Description'],
  number: ['CareCaseLot_Key'],
  audit: true,
  capture: true,
});

/**
 * Dosage and Dosage_Unit are both captured, so a change of unit with an unchanged amount is still
 * visible in the history.
 */
export const dbo_CareCaseMedication_CT = captureOf('dbo_CareCaseMedication_CT', CareCaseMedication);

// Change tables of care cases, cost containment, group payor accounts, groups and members

export const dbo_CareCaseMember_CT = table('dbo_CareCaseMember_CT', {
  string: ['Member_Seq', 'Subscriber_ID'],
  number: ['Case_Key'],
  audit: true,
  capture: true,
});

/**
 * Fifth of the numeric lookups behind CareCaseTreatment. It sits in a later section than the other
 * four because the change tables run by name across the section break.
 */
export const dbo_CareCaseNeutropenicRisk_CT = table('dbo_CareCaseNeutropenicRisk_CT', {
  string: ['Description'],
  number: ['CareCaseNeutropenicRisk_Key'],
  audit: true,
  capture: true,
});

/**
 * The three APS columns keep their mixed types from CareCaseProvider: two dates and one flag.
 */
export const dbo_CareCaseProvider_CT = captureOf('dbo_CareCaseProvider_CT', CareCaseProvider);

/**
 * The third argument names the columns that are not captured. CareCaseSavings lists six text
 * columns, and taking away Program_Area and Unit_Of_Measure leaves four: Comment,
 * Parent_WorkLog_Type, Savings_Type and SecondarySavings_Type. The numeric, decimal and date
 * columns are untouched. A change to either omitted column therefore cannot be searched here.
 */
export const dbo_CareCaseSavings_CT = captureOf(
  'dbo_CareCaseSavings_CT',
  CareCaseSavings,
  ['Program_Area', 'Unit_Of_Measure'],
);

/**
 * Retains the base's code name CareCaseSavingsSecondary_Type, so this history does not match the
 * savings history by column name; only Savings_Type is common to both.
 */
export const dbo_CareCaseSavingsSecondaryType_CT = captureOf(
  'dbo_CareCaseSavingsSecondaryType_CT',
  CareCaseSavingsSecondaryType,
);

/**
 * Covers the type codes only. Changes to amounts are found in dbo_CareCaseSavings_CT, and default
 * amounts per work-log type in dbo_CareCaseWorkLogSavingsType_CT.
 */
export const dbo_CareCaseSavingsType_CT = captureOf('dbo_CareCaseSavingsType_CT', CareCaseSavingsType);

/**
 * A changed Description is the only business change this table can show, since the other listed
 * column is the stage's own key.
 */
export const dbo_CareCaseStage_CT = captureOf('dbo_CareCaseStage_CT', CareCaseStage);

/**
 * All five lookup keys are captured as numbers, so a changed risk or intent appears as one key
 * replaced by another; the wording has to be fetched from the lookup tables.
 */
export const dbo_CareCaseTreatment_CT = captureOf('dbo_CareCaseTreatment_CT', CareCaseTreatment);

/**
 * Derives from the two-column base CareCaseTreatmentType, so its code stays aligned with
 * Treatment_Type in the treatment history.
 */
export const dbo_CareCaseTreatmentType_CT = captureOf('dbo_CareCaseTreatmentType_CT', CareCaseTreatmentType);

/**
 * Records changes to the unit codes themselves. Since the savings history omits Unit_Of_Measure,
 * only clinical facts can be related to it by that column within the change tables.
 */
export const dbo_CareCaseUnitOfMeasure_CT = captureOf('dbo_CareCaseUnitOfMeasure_CT', CareCaseUnitOfMeasure);

/**
 * All five secondary types and both impact scores come along from CareCaseWorkLog. The
 * authorization counterpart, dbo_AuthWorkLog_CT, is written out by hand, so the two have to be
 * kept alike deliberately.
 */
export const dbo_CareCaseWorkLog_CT = captureOf('dbo_CareCaseWorkLog_CT', CareCaseWorkLog);

/**
 * Pairs a work-log type with a savings type and gives a default amount for the pair. Default_Dates
 * is a flag, not a date, despite its name, so it takes a true or false value.
 */
export const dbo_CareCaseWorkLogSavingsType_CT = table('dbo_CareCaseWorkLogSavingsType_CT', {
  string: ['Savings_Type', 'WorkLog_Type'],
  decimal: ['Default_Savings_Amount'],
  boolean: ['Default_Dates'],
  audit: true,
  capture: true,
});

/**
 * The two default scores are captured, which makes it possible to tell whether a default was
 * altered around the time a work-log row was written.
 */
export const dbo_CareCaseWorkLogType_CT = captureOf('dbo_CareCaseWorkLogType_CT', CareCaseWorkLogType);

/**
 * Keeps the base table's word order, WorkSecondaryLogType, in the table name, the title and the
 * entry code. Searching for WorkLogSecondaryType finds nothing.
 */
export const dbo_CareCaseWorkSecondaryLogType_CT = captureOf(
  'dbo_CareCaseWorkSecondaryLogType_CT',
  CareCaseWorkSecondaryLogType,
);

/**
 * First of six change tables whose bases are imported from the cost-containment definitions. Their
 * columns cannot be read here; to alter what these searches offer, change the imported base and
 * not this call.
 */
export const dbo_CostContainContext4CaseIndex_CT = captureOf(
  'dbo_CostContainContext4CaseIndex_CT',
  CostContainContext4CaseIndex,
);

/**
 * The entry code shortens CostContainContext4 to CCCONTEXT4, here and for its siblings, while the
 * title keeps the full name. The table name passed as text is a separate argument from the base,
 * so nothing checks that the two belong together.
 */
export const dbo_CostContainContext4Category_CT = captureOf(
  'dbo_CostContainContext4Category_CT',
  CostContainContext4Category,
);

/**
 * No exclusion list is given, so whatever columns the imported base has are all taken to be
 * captured. If the database does not capture one of them, it has to be named in a third argument,
 * as is done for CareCaseSavings.
 */
export const dbo_CostContainContext4DefaultAction_CT = captureOf(
  'dbo_CostContainContext4DefaultAction_CT',
  CostContainContext4DefaultAction,
);

/**
 * Follows the same derivation as its neighbours; the call fits on one line only because the name
 * is shorter.
 */
export const dbo_CostContainContext4Error_CT = captureOf('dbo_CostContainContext4Error_CT', CostContainContext4Error);

/**
 * Derived from the imported definition, so a column added to the ExCode table in its own module
 * reaches this history with no edit here.
 */
export const dbo_CostContainContext4ExCode_CT = captureOf(
  'dbo_CostContainContext4ExCode_CT',
  CostContainContext4ExCode,
);

/**
 * Last of the derived cost-containment tables. The options table after it is written out in full
 * instead.
 */
export const dbo_CostContainContext4MessageType_CT = captureOf(
  'dbo_CostContainContext4MessageType_CT',
  CostContainContext4MessageType,
);

/**
 * Applies an option to a plan over a span from From_Value to Thru_Value. Both bounds are text even
 * where they hold digits, so a plain text comparison would put 10 before 9. Exclude marks the row
 * as an exception.
 */
export const dbo_CostContainContext4Option_CT = table('dbo_CostContainContext4Option_CT', {
  string: ['Context_Option', 'From_Value', 'Plan_ID', 'Thru_Value'],
  number: ['Option_Key'],
  boolean: ['Exclude'],
  audit: true,
  capture: true,
});

/**
 * Maps a Source_Value to a Destination_Value for a trading partner, in a given direction and for a
 * date span. Up to five Map_Variable columns refine the mapping; they are numbered text columns,
 * so finding a variable regardless of position means checking all five.
 */
export const dbo_EDICodeMap_CT = table('dbo_EDICodeMap_CT', {
  string: [
    'Destination_Value', 'Direction', 'Map_Type', 'Map_Variable1', 'Map_Variable2', 'Map_Variable3', 'Map_Variable4',
    'Map_Variable5', 'Source_Value',
  ],
  number: ['EDICodeMap_Key', 'Trading_Partner_Key'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
  capture: true,
});

/**
 * Group_ID with Setting_ID identifies a setting, and the six tables that follow repeat that pair
 * and add one criterion each. Check_Incurred and Check_Received are separate flags beside their
 * own date spans, so filled dates alone do not tell whether a span is applied. The entry code is
 * cut to CDC_GPA.
 */
export const dbo_GroupPayorAccount_CT = table('dbo_GroupPayorAccount_CT', {
  string: ['Currency_ID', 'Description', 'Division_ID', 'Ex_Code', 'Group_ID', 'Payor_ID', 'Setting_ID'],
  number: ['Account_Key'],
  datetime: ['Incurred_From', 'Incurred_Thru', 'Received_From', 'Received_Thru'],
  boolean: ['Check_Incurred', 'Check_Received'],
  audit: true,
  capture: true,
});

/**
 * Adds a Benefit_Code to a payor account setting. Setting_ID must be used with Group_ID, since the
 * child tables carry both and the definition does not say that a setting is unique across groups.
 */
export const dbo_GroupPayorAccountBenefit_CT = table('dbo_GroupPayorAccountBenefit_CT', {
  string: ['Benefit_Code', 'Group_ID', 'Setting_ID'],
  audit: true,
  capture: true,
});

/**
 * The network is spelled Network_ID here, but NetworkID in dbo_GroupNetwork_CT and
 * dbo_GroupNetworkCriteria_CT, so a lookup across them needs both spellings.
 */
export const dbo_GroupPayorAccountNetwork_CT = table('dbo_GroupPayorAccountNetwork_CT', {
  string: ['Group_ID', 'Network_ID', 'Setting_ID'],
  audit: true,
  capture: true,
});

/**
 * Send_Check_To is text, so it holds a code or wording and not a yes/no choice.
 */
export const dbo_GroupPayorAccountPayTo_CT = table('dbo_GroupPayorAccountPayTo_CT', {
  string: ['Group_ID', 'Send_Check_To', 'Setting_ID'],
  audit: true,
  capture: true,
});

/**
 * Plan_Type is also a column of dbo_GroupPlanYear_CT and dbo_MemberInsurance_CT. Here it narrows a
 * payor account setting and says nothing of the plan year.
 */
export const dbo_GroupPayorAccountPlanType_CT = table('dbo_GroupPayorAccountPlanType_CT', {
  string: ['Group_ID', 'Plan_Type', 'Setting_ID'],
  audit: true,
  capture: true,
});

/**
 * Narrows a setting by Federal_ID and not by Provider_ID, so providers sharing a federal ID fall
 * under the same row.
 */
export const dbo_GroupPayorAccountProviderFederal_CT = table('dbo_GroupPayorAccountProviderFederal_CT', {
  string: ['Federal_ID', 'Group_ID', 'Setting_ID'],
  audit: true,
  capture: true,
});

/**
 * Last of the six criterion tables of a payor account setting, holding the Sender_ID. None of the
 * six has a date column of its own; the date spans are on dbo_GroupPayorAccount_CT.
 */
export const dbo_GroupPayorAccountSender_CT = table('dbo_GroupPayorAccountSender_CT', {
  string: ['Group_ID', 'Sender_ID', 'Setting_ID'],
  audit: true,
  capture: true,
});

/**
 * Call_Key allows a grievance to be traced to the call it came from. Six dates mark different
 * moments: filed, received, resolved, the issue, the resolution and an administrative change.
 * Grievance_Resolved and Resolution_Date are two separate columns, so a search for closed
 * grievances has to choose between them.
 */
export const dbo_Grievance_CT = table('dbo_Grievance_CT', {
  string: [
    'Admin_Change', 'Admin_Change_Type', 'Grievance_Category', 'Grievance_Source', 'Grievance_Status', 'Grievance_Type',
    'Issue', 'Issue_Type', 'Member_Seq', 'Patient_Account_Number', 'Provider_ID', 'Resolution', 'Resolution_Type',
    'Subscriber_ID',
  ],
  number: ['Call_Key', 'Grievance_Key'],
  datetime: [
    'Admin_Change_Date', 'Grievance_Filed', 'Grievance_Received', 'Grievance_Resolved', 'Issue_Date', 'Resolution_Date',
  ],
  audit: true,
  capture: true,
});

/**
 * A provider can be named by Provider_ID, Provider_NPI or Federal_ID, three independent text
 * columns. The place of service is a span with both bounds as text.
 */
export const dbo_GroupATP_CT = table('dbo_GroupATP_CT', {
  string: [
    'Claim_Type', 'Division_ID', 'Federal_ID', 'Group_ID', 'Place_Of_Service_From', 'Place_Of_Service_Thru',
    'Provider_ID', 'Provider_NPI',
  ],
  number: ['GroupATP_Key'],
  audit: true,
  capture: true,
});

/**
 * Group_ID, Division_ID and Coverage_Start together recur in the contract's plan, rider, tier,
 * network and network-criteria tables, so all three are needed to stay within one contract. The
 * _At_Member and _At_Subscriber columns are text, while Comm_Pct_Flag and Salaried_Benefit are
 * booleans. Orig_Coverage_End is held beside Coverage_End, so the two can be compared.
 */
export const dbo_GroupContract_CT = table('dbo_GroupContract_CT', {
  string: [
    'Allow_Multi_Plan', 'Benefit_At_Member', 'Billing_Basis', 'Billing_Cycle_ID', 'Comm_Per', 'Commission',
    'Division_ID', 'Group_ID', 'Max_At_Subscriber', 'Payor_ID', 'Policy_Number', 'Reinsurer_Id', 'Rider_At_Member',
    'Total_At_Member',
  ],
  number: ['Adult_Age', 'Cutoff_Age'],
  decimal: ['Stop_Loss_Amt'],
  datetime: ['Coverage_End', 'Coverage_Start', 'Last_Billed', 'Orig_Coverage_End', 'Paid_Through'],
  boolean: ['Advice_To_Pay', 'Comm_Pct_Flag', 'Salaried_Benefit'],
  audit: true,
  capture: true,
});

/**
 * The interest settings come in eight pairs, one with ACH in the name and one without, so a new
 * setting usually has to be added to both halves. The tax settings repeat for Federal, Medicare,
 * SocSec and State: a day limit, a wage limit and an exempt flag each. The contribution amounts
 * are decimals whose _Pct flags decide the reading: 25 may be an amount or a percentage.
 */
export const dbo_GroupContractPlan_CT = table('dbo_GroupContractPlan_CT', {
  string: [
    'Billing_Basis', 'BPL', 'Calc_Interest_ACH_Network_Option', 'Calc_Interest_ACH_Option',
    'Calc_Interest_ACH_Prompt_Pay_Type', 'Calc_Interest_Network_Option', 'Calc_Interest_Option',
    'Calc_Interest_Prompt_Pay_Type', 'Division_ID', 'End_Coverage_Age_Type', 'Group_ID', 'Locator',
    'Pay_To_Subscriber_Payee_ID', 'Payor_ID', 'Plan_ID', 'RX_BIN', 'RX_CS_Contact', 'RX_CS_Phone', 'RX_GRP', 'RX_Name',
    'RX_PCN',
  ],
  number: [
    'Account_Key', 'Calc_Interest_ACH_Prompt_Pay_Freq', 'Calc_Interest_Prompt_Pay_Freq', 'Disability_Pay_Through_Day',
    'End_Coverage_Age', 'Federal_Tax_Day_Limit', 'Medicare_Tax_Day_Limit', 'SocSec_Tax_Day_Limit',
    'State_Tax_Day_Limit', 'Tax_Day_Limit_Type',
  ],
  decimal: [
    'Calc_Interest_ACH_Min', 'Calc_Interest_ACH_Pct', 'Calc_Interest_Min', 'Calc_Interest_Pct',
    'Dependent_Contribution', 'Employee_Contribution', 'Federal_Wage_Limit', 'Medicare_Wage_Limit', 'Minimum_Benefit',
    'Salary_Pct', 'SocSec_Wage_Limit', 'State_Wage_Limit', 'Volume', 'Volume_Max', 'Volume_Min',
  ],
  datetime: ['Coverage_Start', 'Paid_Through'],
  boolean: [
    'Advice_To_Pay', 'Calc_Interest', 'Calc_Interest_ACH', 'Calc_Interest_ACH_On_Adj', 'Calc_Interest_On_Adj',
    'Dependent_Contribution_Pct', 'Employee_Contribution_Pct', 'Exempt_Federal', 'Exempt_Medicare', 'Exempt_SocSec',
    'Exempt_State', 'Prorate_FICA', 'Retirement_Plan', 'Use_Plan_Options', 'Use_Salary_Pct',
  ],
  audit: true,
  capture: true,
});

/**
 * Goes one level below the contract plan by adding Benefit_Code to the plan's identifying columns.
 * Only the employee contribution is present, with its _Pct flag; the dependent one exists on
 * dbo_GroupContractPlan_CT alone. Combined_Volume_Max is a limit the plan table does not have.
 */
export const dbo_GroupContractPlanRider_CT = table('dbo_GroupContractPlanRider_CT', {
  string: ['Benefit_Code', 'Division_ID', 'Funding_Indicator', 'Group_ID', 'Plan_ID'],
  decimal: [
    'Combined_Volume_Max', 'Employee_Contribution', 'Minimum_Benefit', 'Premium', 'Salary_Pct', 'Volume', 'Volume_Max',
    'Volume_Min',
  ],
  datetime: ['Coverage_Start'],
  boolean: ['Employee_Contribution_Pct', 'Use_Salary_Pct'],
  audit: true,
  capture: true,
});

/**
 * Consists of identifying columns only, so a change here means a tier was added to or taken from a
 * contract, not that some value on it was altered.
 */
export const dbo_GroupContractTier_CT = table('dbo_GroupContractTier_CT', {
  string: ['Division_ID', 'Group_ID', 'Tier'],
  datetime: ['Coverage_Start'],
  audit: true,
  capture: true,
});

/**
 * Holds two divisions of one group: Division_ID and the Cobra_Division_ID paired with it. Swapping
 * them in a condition gives a valid query with a different meaning.
 */
export const dbo_GroupDivisionCobra_CT = table('dbo_GroupDivisionCobra_CT', {
  string: ['Cobra_Division_ID', 'Division_ID', 'Group_ID'],
  audit: true,
  capture: true,
});

/**
 * The base is imported from the reinstransgenToZipcode module, so its columns are maintained
 * there. No column is excluded from capture.
 */
export const dbo_GroupFlex_CT = captureOf('dbo_GroupFlex_CT', GroupFlex);

/**
 * Describes a transfer between two plans, Create_From_Plan_ID and Create_To_Plan_ID, with flags
 * for the kinds of amount concerned. Neither column is plainly called Plan_ID, so a search by plan
 * has to look at both ends.
 */
export const dbo_GroupFlexCreate_CT = table('dbo_GroupFlexCreate_CT', {
  string: ['Create_From_Plan_ID', 'Create_To_Plan_ID', 'Ex_Code', 'Group_ID'],
  number: ['GroupFlexCreate_Key'],
  datetime: ['Effective_Date', 'Term_Date'],
  boolean: ['Co_Ins', 'Co_Pay', 'Combine', 'Deductible', 'Employee_Only', 'Not_Covered'],
  audit: true,
  capture: true,
});

/**
 * Has two dates of similar sense: Coverage_Start, which ties the row to the group contract, and
 * Eff_Date, which belongs to the network itself. Priority is a number, so several networks of one
 * group can be ranked without text-order surprises.
 */
export const dbo_GroupNetwork_CT = table('dbo_GroupNetwork_CT', {
  string: ['APC_Schedule', 'Division_ID', 'DRG_Schedule', 'Group_ID', 'Network_Type', 'NetworkID', 'State'],
  number: ['Claim_Days_Allowed', 'Priority'],
  datetime: ['Coverage_Start', 'Eff_Date'],
  boolean: ['Process_As_OON'],
  audit: true,
  capture: true,
});

/**
 * The column being tested is given by a numeric key, not by name, and the operator and bounds are
 * text. A row thus holds a whole condition as data. dbo_ProviderRateCriteria_CT stores its
 * conditions in the same way.
 */
export const dbo_GroupNetworkCriteria_CT = table('dbo_GroupNetworkCriteria_CT', {
  string: ['Criteria_From', 'Criteria_Operator', 'Criteria_Thru', 'Division_ID', 'Group_ID', 'NetworkID'],
  number: ['GroupNetworkCriteria_Key', 'GroupNetworkCriteriaColumn_Key'],
  datetime: ['Coverage_Start'],
  audit: true,
  capture: true,
});

/**
 * Besides the plan year's own span there is a second span for the Qtr4 settings, with From and
 * Thru dates of its own. The five Qtr4 flags switch separate aspects, so one may be on without the
 * others. Plan_Year is text, not a number.
 */
export const dbo_GroupPlanYear_CT = table('dbo_GroupPlanYear_CT', {
  string: [
    'Division_ID', 'Ex_Code', 'Group_ID', 'Plan_Type', 'Plan_Year', 'Qtr4_Benefit_Code', 'Qtr4_Out_Of_Pocket_Type',
    'Qtr4_PlanYear',
  ],
  datetime: ['From_Date', 'Qtr4_From_Date', 'Qtr4_Thru_Date', 'Thru_Date'],
  boolean: ['Qtr4_Accum', 'Qtr4_Deductible', 'Qtr4_Member', 'Qtr4_Out_Of_Pocket', 'Qtr4_Subscriber'],
  audit: true,
  capture: true,
});

/**
 * Generate_PremDist_After and Logo_File are named as not captured, so edits to those two columns
 * of Groups leave nothing to search for here. Keep the spelling equal to the imported Groups
 * definition, since the names are plain strings.
 */
export const dbo_Groups_CT = captureOf('dbo_Groups_CT', Groups, ['Generate_PremDist_After', 'Logo_File']);

/**
 * Members, Subscribers and Dependents are numbers on the row, not lists of people, and they are
 * broken down by age, sex, plan and benefit. A total for a group therefore means adding up its
 * rows.
 */
export const dbo_GroupSelfAdmin_CT = table('dbo_GroupSelfAdmin_CT', {
  string: ['Benefit_Code', 'Division_ID', 'Group_ID', 'Invoice_Level', 'Plan_ID', 'Sex'],
  number: ['Age', 'Dependents', 'GroupSelfAdmin_Key', 'Members', 'Subscribers'],
  decimal: ['Volume'],
  boolean: ['Active', 'Use_Volume_Scale'],
  audit: true,
  capture: true,
});

/**
 * UC_Percent and Custom_Percent differ in kind: the first is text, the second a decimal with the
 * flag Use_Custom_Percent beside it. The claim type also appears twice, once plain and once for
 * the custom percentage.
 */
export const dbo_GroupUCPercent_CT = table('dbo_GroupUCPercent_CT', {
  string: ['Claim_Type', 'Custom_Percent_Claim_Type', 'Fee_Sched', 'Group_ID', 'UC_Percent'],
  number: ['GroupUCPercent_Key'],
  decimal: ['Custom_Percent'],
  datetime: ['Effective_Date', 'Term_Date'],
  boolean: ['Use_Custom_Percent'],
  audit: true,
  capture: true,
});

/**
 * Stores a value against a row of some other table, which is named through up to five slots of
 * column, data type and value. A row with a two-part key would fill slots 1 and 2 only. The value
 * itself goes in text, number, decimal, date or flag form, each in a separate ID_Code_Data column,
 * so a filter has to pick the column that fits the value.
 */
export const dbo_IDCodeValue_CT = table('dbo_IDCodeValue_CT', {
  string: [
    'ID_Code', 'ID_Code_Data', 'Key_Column1', 'Key_Column2', 'Key_Column3', 'Key_Column4', 'Key_Column5',
    'Key_DataType1', 'Key_DataType2', 'Key_DataType3', 'Key_DataType4', 'Key_DataType5', 'Key_Value1', 'Key_Value2',
    'Key_Value3', 'Key_Value4', 'Key_Value5', 'Type',
  ],
  number: ['ID_Code_Data_Number', 'IDCodeValue_Key'],
  decimal: ['ID_Code_Data_Decimal'],
  datetime: ['ID_Code_Data_Date'],
  boolean: ['ID_Code_Data_Option'],
  audit: true,
  capture: true,
});

/**
 * Links a member to an account for a span from Effective_From to Effective_Thru. PreNote_Sent is a
 * flag and PreNote_SentDate the moment; they are two columns, so either can be filtered alone.
 */
export const dbo_MemberAccount_CT = table('dbo_MemberAccount_CT', {
  string: ['Member_Seq', 'Subscriber_ID'],
  number: ['Account_Key', 'MemberAccount_Key'],
  datetime: ['Effective_From', 'Effective_Thru', 'PreNote_SentDate'],
  boolean: ['PreNote_Sent', 'Wire_Transfer'],
  audit: true,
  capture: true,
});

/**
 * A second address is kept on the same row under the Secondary_ prefix, but it has no country
 * column of its own. Latitude and Longitude are text, so distances cannot be computed from them
 * without conversion. Home, work and cell phones each have a separate country code.
 */
export const dbo_MemberAddress_CT = table('dbo_MemberAddress_CT', {
  string: [
    'Address', 'Address2', 'Cell_Country_Code', 'Cell_Phone', 'City', 'Country_ID', 'County_Code', 'Email_Address',
    'Home_Country_Code', 'Home_Phone', 'Latitude', 'Longitude', 'Member_Seq', 'Region_Code', 'Secondary_Address',
    'Secondary_Address2', 'Secondary_City', 'Secondary_County_Code', 'Secondary_State', 'Secondary_Zip_Code', 'State',
    'Subscriber_ID', 'Work_Country_Code', 'Work_Phone', 'Zip_Code',
  ],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
  capture: true,
});

// Change tables of members and plan benefits, and the change-capture options

export const dbo_MemberBeneficiary_CT = table('dbo_MemberBeneficiary_CT', {
  string: [
    'Address', 'Address2', 'Beneficiary_ID', 'City', 'Country_ID', 'First_Name', 'Last_Name', 'Long_Name', 'Member_Seq',
    'Middle_Name', 'Relationship', 'SSN', 'State', 'Subscriber_ID', 'Zip',
  ],
  decimal: ['Assignment', 'Percentage'],
  datetime: ['Date_Of_Birth', 'End_Date', 'Start_Date'],
  boolean: ['Exclude_Interest', 'Primary_Beneficiary', 'Secondary_Beneficiary', 'Tertiary_Beneficiary'],
  audit: true,
  capture: true,
});

/**
 * Attaches a member to a case head by CaseHead_Key, for a span that ends in End_Date and not
 * Term_Date. The case head's name and address are not repeated here and must be read from
 * CaseHead.
 */
export const dbo_MemberCaseHead_CT = table('dbo_MemberCaseHead_CT', {
  string: ['Member_Seq', 'Subscriber_ID'],
  number: ['CaseHead_Key', 'MemberCaseHead_Key'],
  datetime: ['Effective_Date', 'End_Date'],
  audit: true,
  capture: true,
});

/**
 * The other coverage of a member may itself belong to a member, given by the Secondary_ subscriber
 * and sequence pair. Insurance_Type is numeric whereas CoverageType and Plan_Type are text.
 * Priority and Seq_Number are separate numbers, so ordering by one is not ordering by the other.
 */
export const dbo_MemberInsurance_CT = table('dbo_MemberInsurance_CT', {
  string: [
    'Carrier_Name', 'CoverageType', 'Group_Number', 'Member_Seq', 'Plan_Type', 'Policy_Number', 'PolicyHolderName',
    'Secondary_Member_Seq', 'Secondary_Subscriber_ID', 'Subscriber_ID',
  ],
  number: ['Carrier_Key', 'Insurance_Type', 'Priority', 'Seq_Number'],
  decimal: ['Limits'],
  datetime: ['End_Date', 'Start_Date'],
  audit: true,
  capture: true,
});

/**
 * Capitation_Category also appears on CapitationPlanRate, as text in both. Reason_Code is a number
 * here in spite of its name, so it must not be given a text value.
 */
export const dbo_MemberProvider_CT = table('dbo_MemberProvider_CT', {
  string: ['Capitation_Category', 'IPA_Number', 'Member_Seq', 'Provider_ID', 'Subscriber_ID'],
  number: ['MemberProvider_Key', 'Reason_Code'],
  datetime: ['Effective_Date', 'End_Date'],
  audit: true,
  capture: true,
});

/**
 * Initial_Premium and Preferred_Pronoun are left out of the columns taken from Members. The
 * searches that use Members directly still offer them; only the change history does not.
 */
export const dbo_Members_CT = captureOf('dbo_Members_CT', Members, ['Initial_Premium', 'Preferred_Pronoun']);

/**
 * Several settings exist once for federal and once for state, told apart only by a _State suffix:
 * Exemptions, Filing_Status and Flat_Tax. The filing statuses are numbers, not text codes. W4_2020
 * and W4_Box_C are flags, so the digits in the first name are not a value to compare with.
 */
export const dbo_MemberTax_CT = table('dbo_MemberTax_CT', {
  string: ['Hours_Worked_Frequency', 'Local_Tax_Code', 'Member_Seq', 'Subscriber_ID'],
  number: ['Exemptions', 'Exemptions_State', 'Filing_Status', 'Filing_Status_State', 'MemberTax_Key'],
  decimal: [
    'Annual_Withholding_Allowance', 'Auxiliary', 'Deductions_Amt', 'Dependant_Withholding_Amt', 'Extra_Withholding_Amt',
    'Flat_Tax', 'Flat_Tax_State', 'Gross_Salary', 'Hours_Worked', 'Miscellaneous', 'Net_Salary', 'Other_Income_Amt',
    'Percentage_Election', 'State_Withholding', 'Tips',
  ],
  datetime: ['Effective_From', 'Effective_Thru'],
  boolean: [
    'Federal_Tax_Exempt', 'Medicare_Tax_Exempt', 'SocSec_Tax_Exempt', 'State_Percentage_Election', 'State_Tax_Exempt',
    'Tax_Exempt', 'W4_2020', 'W4_Box_C',
  ],
  audit: true,
  capture: true,
});

/**
 * Two start dates besides the plan's own tie the row to its parents: Group_Coverage_Start to the
 * group contract and Sub_Start_Date to the subscriber's enrolment. Plan_Start and Plan_End bound
 * the plan itself. Mixing these up still yields a valid date condition, but on a different span.
 */
export const dbo_MemEnrollmentPlan_CT = table('dbo_MemEnrollmentPlan_CT', {
  string: ['Division_ID', 'Group_ID', 'Member_Seq', 'Plan_ID', 'Subscriber_ID', 'Tier'],
  number: ['LTC_Lifetime_Max_Days', 'LTC_Lifetime_Max_Years', 'Reason_ID'],
  decimal: ['Dollar_Amount', 'LTC_Daily_Benefit_Amount', 'LTC_Lifetime_Max_Amount', 'LTC_Monthly_Benefit_Amount'],
  datetime: ['Group_Coverage_Start', 'Plan_End', 'Plan_Start', 'Sub_Start_Date'],
  boolean: ['Use_Volume_Scale'],
  audit: true,
  capture: true,
});

/**
 * Extends a member's plan by Benefit_Code and repeats the plan's identifying dates, including
 * Plan_Start. The rider's own span is From_Date to Thru_Date. Employee_Contribution is read
 * together with its _Pct flag: 10 with the flag set is a percentage, otherwise an amount.
 */
export const dbo_MemEnrollmentRider_CT = table('dbo_MemEnrollmentRider_CT', {
  string: ['Benefit_Code', 'Division_ID', 'External_ID', 'Group_ID', 'Member_Seq', 'Plan_ID', 'Subscriber_ID'],
  number: ['LTC_Lifetime_Max_Days', 'LTC_Lifetime_Max_Years'],
  decimal: [
    'Employee_Contribution', 'LTC_Daily_Benefit_Amount', 'LTC_Lifetime_Max_Amount', 'LTC_Monthly_Benefit_Amount',
    'Volume',
  ],
  datetime: ['From_Date', 'Group_Coverage_Start', 'Plan_Start', 'Sub_Start_Date', 'Thru_Date'],
  boolean: ['Employee_Contribution_Pct'],
  audit: true,
  capture: true,
});

/**
 * Not a change table, despite the name and its place among them: it has neither the capture nor
 * the audit option, and its entry is listed under Admin. Rows describe a database and whether
 * capture is enabled on it. Retention_Minutes counts minutes, so three days is 4320.
 */
export const CDC_OPTIONS = table('CDC_OPTIONS', {
  string: ['Database_Name', 'Retention_Readable'],
  number: ['Retention_Minutes'],
  boolean: ['CDC_Enabled'],
});

/**
 * Thirty decimals form five families of six: annual maximum, lifetime maximum, coinsurance
 * maximum, OOP maximum and deductible. In each, a member or subscriber level is crossed with three
 * network variants. The naming is uneven: the deductibles use PPO where the others use Net, and
 * the annual and lifetime families mark only the member level, so names cannot be generated from
 * one pattern.
 */
export const dbo_PlanAddedAccum_CT = table('dbo_PlanAddedAccum_CT', {
  string: ['Accum_Name', 'Plan_ID'],
  decimal: [
    'Annual_Max', 'Annual_Max_Member', 'Annual_Max_Net', 'Annual_Max_Net_Member', 'Annual_Max_OON',
    'Annual_Max_OON_Member', 'CoIns_Max_Mem', 'CoIns_Max_Net_Mem', 'CoIns_Max_Net_Sub', 'CoIns_Max_OON_Mem',
    'CoIns_Max_OON_Sub', 'CoIns_Max_Sub', 'Lifetime_Max', 'Lifetime_Max_Member', 'Lifetime_Max_Net',
    'Lifetime_Max_Net_Member', 'Lifetime_Max_OON', 'Lifetime_Max_OON_Member', 'Member_Ded_OON', 'Member_Ded_PPO',
    'Member_Deductible', 'OOP_Max_Mem', 'OOP_Max_Net_Mem', 'OOP_Max_Net_Sub', 'OOP_Max_OON_Mem', 'OOP_Max_OON_Sub',
    'OOP_Max_Sub', 'Subscriber_Ded_OON', 'Subscriber_Ded_PPO', 'Subscriber_Deductible',
  ],
  audit: true,
  capture: true,
});

/**
 * Lists the benefits that count toward an added accumulator. Accum_Name is text and, with Plan_ID,
 * leads back to the limits in dbo_PlanAddedAccum_CT, so renaming an accumulator affects both
 * tables.
 */
export const dbo_PlanAddedAccumBenefits_CT = table('dbo_PlanAddedAccumBenefits_CT', {
  string: ['Accum_Name', 'Benefit_Code', 'Plan_ID'],
  audit: true,
  capture: true,
});

/**
 * Penalty is an amount or a percentage depending on Penalty_Pct: 20 with the flag set is 20
 * percent, without it 20 in money. Penalty_Max is a separate limit. PlanAuthPenalty_Key is what
 * the benefit table below refers to.
 */
export const dbo_PlanAuthPenalty_CT = table('dbo_PlanAuthPenalty_CT', {
  string: ['Penalty_Type', 'Plan_ID'],
  number: ['PlanAuthPenalty_Key'],
  decimal: ['Penalty', 'Penalty_Max'],
  datetime: ['Effective_Date', 'Term_Date'],
  boolean: ['Penalty_Pct'],
  audit: true,
  capture: true,
});

/**
 * Has no Plan_ID; the plan is found only by following PlanAuthPenalty_Key to
 * dbo_PlanAuthPenalty_CT. A search by plan can therefore not be answered from this table alone.
 */
export const dbo_PlanAuthPenaltyBenefit_CT = table('dbo_PlanAuthPenaltyBenefit_CT', {
  string: ['Benefit_Code'],
  number: ['PlanAuthPenalty_Key'],
  audit: true,
  capture: true,
});

/**
 * Plan-level form of dbo_BenefitDiagCodes_CT: the same span, code type and Exclude flag, with
 * Plan_ID added. Benefit-wide and plan-specific changes are thus in two tables, and a full history
 * of a benefit needs both.
 */
export const dbo_PlanBenCodeDiagCode_CT = table('dbo_PlanBenCodeDiagCode_CT', {
  string: ['Benefit_Code', 'Diagnostic_Code_Type', 'From_Diag_Code', 'Plan_ID', 'Thru_Diag_Code'],
  boolean: ['Exclude'],
  audit: true,
  capture: true,
});

/**
 * Adds Plan_ID to the columns of dbo_BenefitPlace_CT. The similarly named dbo_PlanBenefitsPlace_CT
 * is a different table, with an Ex_Code in place of the Exclude flag.
 */
export const dbo_PlanBenCodePlace_CT = table('dbo_PlanBenCodePlace_CT', {
  string: ['Benefit_Code', 'Place_Code', 'Plan_ID'],
  boolean: ['Exclude'],
  audit: true,
  capture: true,
});

/**
 * Repeats both procedure spans of dbo_BenefitProcedures_CT for a single plan. As there, a
 * procedure may fall inside the override bounds only, so both pairs deserve a look.
 */
export const dbo_PlanBenCodeProcCode_CT = table('dbo_PlanBenCodeProcCode_CT', {
  string: [
    'Benefit_Code', 'From_Procedure', 'Override_From_Procedure', 'Override_Thru_Procedure', 'Plan_ID', 'Thru_Procedure',
  ],
  boolean: ['Exclude'],
  audit: true,
  capture: true,
});

/**
 * Plan-level form of dbo_BenefitProviderTypes_CT, with the singular in its name. Provider_Type is
 * one code per row, not a span.
 */
export const dbo_PlanBenCodeProviderType_CT = table('dbo_PlanBenCodeProviderType_CT', {
  string: ['Benefit_Code', 'Plan_ID', 'Provider_Type'],
  boolean: ['Exclude'],
  audit: true,
  capture: true,
});

/**
 * Closes the group of five plan-level tables that restrict a benefit by diagnosis, place,
 * procedure, provider type and specialty. A new kind of restriction would need a benefit-level and
 * a plan-level table to fit this arrangement.
 */
export const dbo_PlanBenCodeSpecialty_CT = table('dbo_PlanBenCodeSpecialty_CT', {
  string: ['Benefit_Code', 'Plan_ID', 'Specialty_Code'],
  boolean: ['Exclude'],
  audit: true,
  capture: true,
});

/**
 * Links two benefits of the same plan, a parent and the one it cascades to. Neither is called
 * plain Benefit_Code, so a search by benefit has to test both columns.
 */
export const dbo_PlanBenefitCascade_CT = table('dbo_PlanBenefitCascade_CT', {
  string: ['Cascade_Benefit_Code', 'Parent_Benefit_Code', 'Plan_ID'],
  audit: true,
  capture: true,
});

/**
 * The five MultiTier columns are numbered text slots on one row, so moving a value from one slot
 * to another counts as a change even when the set of values stays the same.
 */
export const dbo_PlanBenefitCluster_CT = table('dbo_PlanBenefitCluster_CT', {
  string: ['Benefit_Code', 'MultiTier_1', 'MultiTier_2', 'MultiTier_3', 'MultiTier_4', 'MultiTier_5', 'Plan_ID'],
  number: ['PlanBenefitCluster_Key'],
  audit: true,
  capture: true,
});

/**
 * Value_Type says what the span from From_Value to Thru_Value refers to, and all of them are text.
 * Two Extra_Value columns give room for further qualifiers. Read the bounds only after checking
 * the type.
 */
export const dbo_PlanBenefitLevel_CT = table('dbo_PlanBenefitLevel_CT', {
  string: [
    'Benefit_Code', 'Benefit_Level', 'Extra_Value1', 'Extra_Value2', 'From_Value', 'Plan_ID', 'Thru_Value',
    'Value_Type',
  ],
  number: ['PlanBenefitLevel_Key'],
  boolean: ['Exclude'],
  audit: true,
  capture: true,
});

/**
 * Sets a copay amount per PBM_Type for a benefit of a plan. The amount is a plain decimal with no
 * percentage flag beside it, unlike the rates in the next table.
 */
export const dbo_PlanBenefitPBM_CT = table('dbo_PlanBenefitPBM_CT', {
  string: ['Benefit_Code', 'PBM_Type', 'Plan_ID'],
  decimal: ['Co_Pay_Amount'],
  audit: true,
  capture: true,
});

/**
 * Both the rate and its maximum have a type column, Rate_Type and Rate_Max_Type, and Rate_Pct
 * tells whether Rate is a percentage. Comparing Rate across rows without these mixes unlike
 * quantities, for example 80 percent with 80 in money.
 */
export const dbo_PlanBenefitRate_CT = table('dbo_PlanBenefitRate_CT', {
  string: ['Benefit_Code', 'Ex_Code', 'Network_ID', 'Plan_ID', 'Rate_Max_Type', 'Rate_Type'],
  number: ['PlanBenefitRate_Key'],
  decimal: ['Rate', 'Rate_Max'],
  datetime: ['Effective_Date', 'Term_Date'],
  boolean: ['Rate_Pct'],
  audit: true,
  capture: true,
});

/**
 * Dirar_Variable_CoPay is the one column of PlanBenefits not captured. The string must match the
 * name in the imported definition exactly, as must any other name added to the list.
 */
export const dbo_PlanBenefits_CT = captureOf('dbo_PlanBenefits_CT', PlanBenefits, ['Dirar_Variable_CoPay']);

/**
 * The span starts in Diagnostic_Code and ends in Diagnostic_Code_Thru, with no From_ column, which
 * sets it apart from dbo_PlanBenCodeDiagCode_CT. It also gives an Ex_Code for the match instead of
 * an Exclude flag.
 */
export const dbo_PlanBenefitsDiagnosis_CT = table('dbo_PlanBenefitsDiagnosis_CT', {
  string: ['Benefit_Code', 'Diagnostic_Code', 'Diagnostic_Code_Thru', 'Diagnostic_Code_Type', 'Ex_Code', 'Plan_ID'],
  audit: true,
  capture: true,
});

/**
 * Pairs a Modifier with an Ex_Code for one benefit of a plan. It has no dates and no numeric key,
 * so the listed text columns are all there is to tell rows apart, apart from the audit and capture
 * options.
 */
export const dbo_PlanBenefitsModifiers_CT = table('dbo_PlanBenefitsModifiers_CT', {
  string: ['Benefit_Code', 'Ex_Code', 'Modifier', 'Plan_ID'],
  audit: true,
  capture: true,
});

/**
 * Connects a place with an Ex_Code. Authorization, coinsurance and copay by place are kept in
 * separate tables, which share Benefit_Code, Place_Code and Plan_ID with this one.
 */
export const dbo_PlanBenefitsPlace_CT = table('dbo_PlanBenefitsPlace_CT', {
  string: ['Benefit_Code', 'Ex_Code', 'Place_Code', 'Plan_ID'],
  audit: true,
  capture: true,
});

// Change tables of plans

export const dbo_PlanBenefitsPlaceAuth_CT = table('dbo_PlanBenefitsPlaceAuth_CT', {
  string: ['Amount_Type', 'Auth_Reqd', 'Benefit_Code', 'Place_Code', 'Plan_ID'],
  number: ['Visits_Before_Auth'],
  decimal: ['Amount_Before_Auth'],
  audit: true,
  capture: true,
});

/**
 * The columns ending in _Pct are text, while Co_Insurance and Co_Insurance_Net are decimals, so
 * only the latter can be compared numerically. Each setting exists once plain and once with Net in
 * its name.
 */
export const dbo_PlanBenefitsPlaceCoIns_CT = table('dbo_PlanBenefitsPlaceCoIns_CT', {
  string: ['Benefit_Code', 'Co_Ins_Net_Pct', 'Co_Ins_Pct', 'Place_Code', 'Plan_ID'],
  decimal: ['Co_Insurance', 'Co_Insurance_Net'],
  audit: true,
  capture: true,
});

/**
 * Amounts are decimals and percentages text, again in a plain and a Net form. The two _OOP flags
 * belong to the plain and the Net amount respectively, so changing one does not affect the other.
 */
export const dbo_PlanBenefitsPlaceCoPay_CT = table('dbo_PlanBenefitsPlaceCoPay_CT', {
  string: ['Benefit_Code', 'Copay_Pct', 'Copay_Pct_Net', 'Copay_Per', 'Place_Code', 'Plan_ID'],
  decimal: ['Copay_Amt', 'Copay_Amt_Net'],
  boolean: ['Copay_Amt_Net_OOP', 'Copay_Amt_OOP'],
  audit: true,
  capture: true,
});

/**
 * Its code column is Pend_Ex_Code, not the Ex_Code used by the diagnosis, modifier and place
 * tables, so a search for one code across all four needs both names. The span runs from
 * Procedure_Code to Procedure_Code_Thru.
 */
export const dbo_PlanBenefitsProcedures_CT = table('dbo_PlanBenefitsProcedures_CT', {
  string: ['Benefit_Code', 'Pend_Ex_Code', 'Plan_ID', 'Procedure_Code', 'Procedure_Code_Thru'],
  audit: true,
  capture: true,
});

/**
 * Directs claims from one plan to another: Originating_Plan_ID is the source and
 * Destination_Plan_ID the target. There is no plain Plan_ID, so a history of one plan has to check
 * both ends. Eff_Date_Type is a text code that accompanies the date span.
 */
export const dbo_PlanCoordination_CT = table('dbo_PlanCoordination_CT', {
  string: ['Destination_Ex_Code', 'Destination_Plan_ID', 'Division_ID', 'Eff_Date_Type', 'Group_ID', 'Originating_Plan_ID'],
  number: ['Criteria_Key', 'PlanCoordination_Key'],
  datetime: ['Effective_Date', 'Term_Date'],
  boolean: ['Include_COB'],
  audit: true,
  capture: true,
});

/**
 * Relates a primary to a secondary benefit within a lookup range, whose number is in Lookup_Range
 * and whose unit is in Lookup_Range_Type: 30 means little until the type is known. Assign_Ex_Code
 * and Fallout_Ex_Code are two outcomes with a code each. Plan_ID with Dependency_Seq identifies
 * the dependency for the table below.
 */
export const dbo_PlanDependency_CT = table('dbo_PlanDependency_CT', {
  string: [
    'Assign_Benefit_Code', 'Assign_Ex_Code', 'Description', 'Fallout_Ex_Code', 'Lookup_Range_Type', 'Plan_ID',
    'Primary_Benefit_Code', 'Secondary_Benefit_Code',
  ],
  number: ['Dependency_Seq', 'Lookup_Range'],
  audit: true,
  capture: true,
});

/**
 * Further benefits of a dependency, found by Plan_ID and Dependency_Seq together. The sequence is
 * a number that may well repeat from plan to plan, so using it alone would mix dependencies of
 * different plans.
 */
export const dbo_PlanDependencyBenefit_CT = table('dbo_PlanDependencyBenefit_CT', {
  string: ['Benefit_Code', 'Plan_ID'],
  number: ['Dependency_Seq'],
  audit: true,
  capture: true,
});

/**
 * Combines a diagnosis span with an age span. The ages are numbers and Age_Type is a text code
 * beside them, so 18 must be read with its type before it is taken as years.
 */
export const dbo_PlanDiagnosisAge_CT = table('dbo_PlanDiagnosisAge_CT', {
  string: ['Age_Range_Type', 'Age_Type', 'Diagnostic_Code_Type', 'Ex_Code', 'From_Diag', 'Plan_ID', 'Thru_Diag'],
  number: ['From_Age', 'PlanDiagnosisAge_Key', 'Thru_Age'],
  audit: true,
  capture: true,
});

/**
 * Display_Type is the code described by dbo_PlanDisplayType_CT, and Display is the text shown for
 * it. A numeric key lets a plan hold several displays.
 */
export const dbo_PlanDisplay_CT = table('dbo_PlanDisplay_CT', {
  string: ['Display', 'Display_Type', 'Plan_ID'],
  number: ['PlanDisplay_Key'],
  audit: true,
  capture: true,
});

/**
 * Holds the wording of the display types. It has no Plan_ID, so a change here concerns each plan
 * that uses the type.
 */
export const dbo_PlanDisplayType_CT = table('dbo_PlanDisplayType_CT', {
  string: ['Description', 'Display_Type'],
  audit: true,
  capture: true,
});

/**
 * Names a line of plans by a text ID. Which plans belong to it, and in what order, is kept in the
 * detail table that follows.
 */
export const dbo_PlanLineage_CT = table('dbo_PlanLineage_CT', {
  string: ['Description', 'Plan_Lineage_ID'],
  audit: true,
  capture: true,
});

/**
 * Places a plan within a lineage by Plan_Rank, a number, so rank 10 sorts after rank 9. Two
 * changed ranks are two changed rows, since each row holds one plan.
 */
export const dbo_PlanLineageDetail_CT = table('dbo_PlanLineageDetail_CT', {
  string: ['Plan_ID', 'Plan_Lineage_ID'],
  number: ['Plan_Rank', 'PlanLineageDetail_Key'],
  audit: true,
  capture: true,
});

/**
 * Max_ID ties a maximum to its included benefits, procedures and teeth in the next three tables,
 * always with Plan_ID and Benefit_Code. Quantity is the limit itself, while Frequency and Max_Per
 * qualify it. Max_ID is text and Max_Sequence a number, so ordering should use the latter. The
 * span ends in Expire_Date, a name not used by the neighbouring tables.
 */
export const dbo_PlanMaximum_CT = table('dbo_PlanMaximum_CT', {
  string: [
    'Benefit_Code', 'Dental_Designation', 'Max_Description', 'Max_Ex_Code', 'Max_ID', 'Max_Payable_Ex_Code', 'Max_Per',
    'Max_Type', 'Max_Type_Net', 'Member_Family', 'Plan_ID',
  ],
  number: ['Frequency', 'Max_Sequence', 'Visit_Criteria'],
  decimal: ['Quantity'],
  datetime: ['Effective_Date', 'Expire_Date'],
  boolean: ['Cross_Plan_Max', 'Subscriber_Reimbursement'],
  audit: true,
  capture: true,
});

/**
 * Has two benefit columns: Benefit_Code belongs to the maximum's identification, and
 * Included_Benefit_Code is the benefit that counts toward it. A search for what a benefit is
 * limited by may have to look at the second.
 */
export const dbo_PlanMaximumBenefit_CT = table('dbo_PlanMaximumBenefit_CT', {
  string: ['Benefit_Code', 'Included_Benefit_Code', 'Max_ID', 'Plan_ID'],
  audit: true,
  capture: true,
});

/**
 * Procedure_Code1 and Procedure_Code2 are booleans, not codes, despite their names. The codes are
 * the text bounds From_Procedure and Thru_Procedure.
 */
export const dbo_PlanMaximumProcedure_CT = table('dbo_PlanMaximumProcedure_CT', {
  string: ['Benefit_Code', 'From_Procedure', 'Max_ID', 'Plan_ID', 'Thru_Procedure'],
  boolean: ['Procedure_Code1', 'Procedure_Code2'],
  audit: true,
  capture: true,
});

/**
 * One row per tooth, with Tooth_Number as a number, so there is no span to test. Values that
 * contain letters cannot be given to this column.
 */
export const dbo_PlanMaximumTooth_CT = table('dbo_PlanMaximumTooth_CT', {
  string: ['Benefit_Code', 'Max_ID', 'Plan_ID'],
  number: ['Tooth_Number'],
  audit: true,
  capture: true,
});

/**
 * Fee_Percent is text, so it needs converting before any arithmetic. Apply_OON and Apply_UC are
 * independent flags and can both be set on a row.
 */
export const dbo_PlanModifier_CT = table('dbo_PlanModifier_CT', {
  string: ['Fee_Percent', 'Modifier', 'Plan_ID'],
  datetime: ['Effective_Date', 'Term_Date'],
  boolean: ['Apply_OON', 'Apply_UC'],
  audit: true,
  capture: true,
});

/**
 * Matches dbo_PlanBenefitsPlaceAuth_CT without Benefit_Code, so it states the rule for a place
 * across the plan. Visits_Before_Auth and Amount_Before_Auth are two separate thresholds, a count
 * and an amount.
 */
export const dbo_PlanPlaceAuth_CT = table('dbo_PlanPlaceAuth_CT', {
  string: ['Amount_Type', 'Auth_Reqd', 'Place_Code', 'Plan_ID'],
  number: ['Visits_Before_Auth'],
  decimal: ['Amount_Before_Auth'],
  audit: true,
  capture: true,
});

/**
 * Names benefits for a plan's place rule, using Place_Code and Plan_ID to lead back to
 * dbo_PlanPlaceAuth_CT. It carries no thresholds, which remain on the parent.
 */
export const dbo_PlanPlaceAuthBenefit_CT = table('dbo_PlanPlaceAuthBenefit_CT', {
  string: ['Benefit_Code', 'Place_Code', 'Plan_ID'],
  audit: true,
  capture: true,
});

/**
 * Every setting appears in a plain and a Disclosed_ form: the code, the range, its type and the
 * amount. The plain and disclosed sets change separately, so a complete comparison covers both
 * halves of the row.
 */
export const dbo_PlanPreEx_CT = table('dbo_PlanPreEx_CT', {
  string: ['Coverage_Type', 'Disclosed_Ex_Code', 'Disclosed_Range_Type', 'Ex_Code', 'Plan_ID', 'Range_Type'],
  number: ['Disclosed_From_Range', 'Disclosed_Thru_Range', 'From_Range', 'Thru_Range'],
  decimal: ['Disclosed_Pre_Ex_Amount', 'Pre_Ex_Amount'],
  audit: true,
  capture: true,
});

/**
 * The key is spelled ProcedureAgeKey, with neither the Plan prefix nor an underscore, and the
 * modifier table below repeats that spelling. It is therefore the column to use for linking the
 * two.
 */
export const dbo_PlanProcedureAge_CT = table('dbo_PlanProcedureAge_CT', {
  string: ['Age_Range_Type', 'Age_Type', 'Ex_Code', 'From_Procedure', 'Plan_ID', 'Thru_Procedure'],
  number: ['From_Age', 'ProcedureAgeKey', 'Thru_Age'],
  audit: true,
  capture: true,
});

/**
 * Refers to its parent rule through ProcedureAgeKey and has its own PlanProcedureAgeModifier_Key.
 * No_Modifier is a flag, which lets a row state the absence of modifiers instead of leaving four
 * empty columns to be interpreted.
 */
export const dbo_PlanProcedureAgeModifier_CT = table('dbo_PlanProcedureAgeModifier_CT', {
  string: ['Modifier1', 'Modifier2', 'Modifier3', 'Modifier4'],
  number: ['PlanProcedureAgeModifier_Key', 'ProcedureAgeKey'],
  boolean: ['No_Modifier'],
  audit: true,
  capture: true,
});

/**
 * Limits ages by relationship, with Relate_Code as the text code that dbo_PlanSubLimits_CT also
 * uses. Unlike the diagnosis and procedure age tables, it has no Age_Range_Type.
 */
export const dbo_PlanRelationshipAge_CT = table('dbo_PlanRelationshipAge_CT', {
  string: ['Age_Type', 'Ex_Code', 'Plan_ID', 'Relate_Code'],
  number: ['From_Age', 'PlanRelationshipAge_Key', 'Thru_Age'],
  audit: true,
  capture: true,
});

/**
 * Three columns of Plans are not captured: the two tier names and Multi_Tier_Plan. Switching a
 * plan to several tiers thus leaves no trace in these columns, though other columns changed at the
 * same time are still searchable.
 */
export const dbo_Plans_CT = captureOf(
  'dbo_Plans_CT',
  Plans,
  ['In_Network_Tier_Name', 'Multi_Tier_Plan', 'Out_Of_Network_Tier_Name'],
);

/**
 * Gives annual and lifetime maxima per relationship. Column names Annual_Max and Lifetime_Max also
 * exist on dbo_PlanAddedAccum_CT, where they belong to an accumulator instead of a relationship.
 */
export const dbo_PlanSubLimits_CT = table('dbo_PlanSubLimits_CT', {
  string: ['Plan_ID', 'Relate_Code'],
  decimal: ['Annual_Max', 'Lifetime_Max'],
  audit: true,
  capture: true,
});

/**
 * The base PlanType comes from the same import as Plans, while dbo_PlanDisplayType_CT, similar in
 * name, is unrelated and written out by hand.
 */
export const dbo_PlanType_CT = captureOf('dbo_PlanType_CT', PlanType);

// Change tables of procedure clusters, providers and reinsurance contracts

export const dbo_ProcedureClusterDetail_CT = table('dbo_ProcedureClusterDetail_CT', {
  string: ['Procedure_Cluster', 'Procedure_Code_From', 'Procedure_Code_Thru'],
  number: ['ProcedureClusterDetail_Key'],
  boolean: ['Procedure_Code1', 'Procedure_Code2'],
  audit: true,
  capture: true,
});

/**
 * The full Provider definition is used with no exclusions. The same object also serves AUTH and
 * CALLTRACK, so a column change in its module affects those searches and this history alike.
 */
export const dbo_Provider_CT = captureOf('dbo_Provider_CT', Provider);

/**
 * Rates are given per network and DRG_Cluster for a date span. DRG_Rate, Cost_To_Charge and
 * Variable_Cost_Factor are all decimals but of different kinds, an amount against ratios, so a
 * shared numeric filter makes no sense. Outlier_Type is text and accompanies Trim_Point and
 * Min_Amount.
 */
export const dbo_ProviderDRG_CT = table('dbo_ProviderDRG_CT', {
  string: ['DRG_Cluster', 'DRG_Schedule', 'Ex_Code', 'Network_ID', 'Outlier_Type', 'Provider_ID'],
  number: ['ProviderDRG_Key'],
  decimal: ['Cost_To_Charge', 'DRG_Rate', 'Min_Amount', 'Trim_Point', 'Variable_Cost_Factor'],
  datetime: ['Effective_Date', 'Term_Date'],
  boolean: ['Apply_OON', 'Max_Allowed_At_Billed'],
  audit: true,
  capture: true,
});

/**
 * Discount and fee schedule each occur twice, the second marked _2. No_Proc_In_Fee_Disc_Pct is
 * text and has its own switch, Use_No_Proc_In_Fee, so a percentage on the row does not by itself
 * show that it is in use. The span begins in Eff_Date, not Effective_Date.
 */
export const dbo_ProviderNetwork_CT = table('dbo_ProviderNetwork_CT', {
  string: [
    'Disc_Pct', 'Disc_Pct_2', 'Fee_Sched', 'Fee_Sched_2', 'Network_ID', 'No_Proc_In_Fee_Disc_Pct', 'Provider_ID',
    'Reason_Comment',
  ],
  number: ['Claim_Days_Allowed', 'Priority', 'Reason_ID'],
  datetime: ['Eff_Date', 'Term_Date'],
  boolean: ['Use_No_Proc_In_Fee'],
  audit: true,
  capture: true,
});

/**
 * Relates a provider to a payee for a date span. Both IDs are text, so exchanging them raises no
 * type error and merely finds the wrong rows.
 */
export const dbo_ProviderPayee_CT = table('dbo_ProviderPayee_CT', {
  string: ['BLID', 'Payee_ID', 'Provider_ID'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
  capture: true,
});

/**
 * PerDiem_Rate applies between Min_Days and Max_Days: a band of 1 to 3 followed by one of 4 to 10
 * takes two rows. The span of validity ends in End_Date, unlike the DRG table's Term_Date.
 * ProviderPerDiem_Key links the procedures below.
 */
export const dbo_ProviderPerDiem_CT = table('dbo_ProviderPerDiem_CT', {
  string: ['DRG_Cluster', 'Ex_Code', 'Network_ID', 'Provider_ID'],
  number: ['Max_Days', 'Min_Days', 'ProviderPerDiem_Key'],
  decimal: ['PerDiem_Rate'],
  datetime: ['Effective_Date', 'End_Date'],
  boolean: ['Apply_OON', 'ER_Rate', 'Inpatient', 'Unit_Based'],
  audit: true,
  capture: true,
});

/**
 * Carries neither provider nor network; both are reached through ProviderPerDiem_Key. The key
 * belongs to the parent, so several rows with the same key are several procedure spans of one
 * rate.
 */
export const dbo_ProviderPerDiemProcedure_CT = table('dbo_ProviderPerDiemProcedure_CT', {
  string: ['From_Procedure', 'Thru_Procedure'],
  number: ['ProviderPerDiem_Key'],
  audit: true,
  capture: true,
});

/**
 * Rate_Percent decides whether Rate is a percentage, and Percent_Type is the text code that goes
 * with it. Inpatient and Outpatient are separate flags, so a rate may carry both. ProviderRate_Key
 * is the parent key of the adjustment and criteria tables that follow.
 */
export const dbo_ProviderRate_CT = table('dbo_ProviderRate_CT', {
  string: ['Ex_Code', 'Percent_Type', 'Provider_ID', 'Rate_Type'],
  number: ['ProviderRate_Key'],
  decimal: ['Rate'],
  datetime: ['Effective_Date', 'End_Date'],
  boolean: ['AddOnRateDRG', 'AddOnRatePerDiem', 'Inpatient', 'Outpatient', 'Rate_Percent'],
  audit: true,
  capture: true,
});

/**
 * Adjust_Seq orders the adjustments of one rate and Adjust_Repeat is a count beside it. The order
 * matters when percentages compound in steps with fixed amounts, so read the rows by sequence and
 * not by ProviderRateAdjust_Key.
 */
export const dbo_ProviderRateAdjust_CT = table('dbo_ProviderRateAdjust_CT', {
  string: ['Adjust_Rule'],
  number: ['Adjust_Repeat', 'Adjust_Seq', 'ProviderRate_Key', 'ProviderRateAdjust_Key'],
  decimal: ['Adjust_Pct'],
  audit: true,
  capture: true,
});

/**
 * Like dbo_GroupNetworkCriteria_CT, it keeps a condition as data: a numeric column key, a text
 * operator and text bounds. The bounds are text whatever the type of the column they are meant
 * for.
 */
export const dbo_ProviderRateCriteria_CT = table('dbo_ProviderRateCriteria_CT', {
  string: ['Criteria_From', 'Criteria_Operator', 'Criteria_Thru'],
  number: ['ProviderRate_Key', 'ProviderRateColumn_Key', 'ProviderRateCriteria_Key'],
  audit: true,
  capture: true,
});

/**
 * Only the two codes of the pair are listed, so a provider's change of specialty appears as one
 * pair leaving and another arriving, or as a changed code on the row.
 */
export const dbo_ProviderSpecialty_CT = table('dbo_ProviderSpecialty_CT', {
  string: ['Provider_ID', 'Specialty_Code'],
  audit: true,
  capture: true,
});

/**
 * ReinsContract_Key is the number through which members, conditional specifics, criteria and
 * factors refer to the contract; Contract_ID is a separate text identifier. Two thresholds have
 * _Pct flags that decide their reading: Adjudicate_Threshold and Specific_Reporting_Threshold. A
 * threshold of 50 is half of the reference amount with the flag set, and 50 in money without it.
 */
export const dbo_ReinsContract_CT = table('dbo_ReinsContract_CT', {
  string: [
    'Adjudicate_Threshold_Ex_Code', 'Attachment_Minimum_Term', 'Contract_Cycle', 'Contract_ID', 'Contract_Level',
    'Contract_Status', 'Contract_Type', 'Description', 'Division_ID', 'Group_ID', 'Policy_Number', 'Reimburse_Method',
    'Subscriber_ID',
  ],
  number: [
    'Carrier_Key', 'Disenrolled_By_Day', 'Domestic_Claim_Criteria_Key', 'Enrolled_By_Day', 'Enrollment_Baseline',
    'ReinsContract_Key',
  ],
  decimal: [
    'Adjudicate_Threshold', 'Advanced_Funding_Minimum', 'Aggregate_Max', 'Aggregate_Specific_Deductible',
    'Attachment_Minimum', 'Enrollment_Change_Threshold', 'Specific_Deductible', 'Specific_Max',
    'Specific_Reporting_Threshold', 'State_Minimum',
  ],
  datetime: ['Effective_Date', 'Term_Date'],
  boolean: [
    'Adjudicate_Threshold_Pct', 'Enroll_Disenroll_By_On_Agg_Report', 'Spec_Threshold_Notify',
    'Specific_Deductible_Family', 'Specific_Reporting_Threshold_Pct', 'Template_Contract', 'Use_Reins_Level',
  ],
  audit: true,
  capture: true,
});

/**
 * Attaches a member to a contract by subscriber and sequence. It has no deductible or date of its
 * own, so those are read from the contract.
 */
export const dbo_ReinsContractAggSpecMember_CT = table('dbo_ReinsContractAggSpecMember_CT', {
  string: ['Member_Seq', 'Subscriber_ID'],
  number: ['ReinsContract_Key'],
  audit: true,
  capture: true,
});

/**
 * Specific_Deductible repeats the name used on the contract, but here it belongs to a condition.
 * ReinsContractConditionalSpecific_Key leads to the detail rows that say when the condition
 * applies.
 */
export const dbo_ReinsContractConditionalSpecific_CT = table('dbo_ReinsContractConditionalSpecific_CT', {
  string: ['Description', 'Display'],
  number: ['ReinsContract_Key', 'ReinsContractConditionalSpecific_Key'],
  decimal: ['Specific_Deductible'],
  audit: true,
  capture: true,
});

/**
 * A condition may be set by diagnosis span, diagnosis group, procedure span, procedure cluster,
 * drug or member. Use_Diagnostic_Group and Use_Procedure_Cluster tell whether the group or cluster
 * is meant, so a filled column is not enough to know what is in force. There is no
 * ReinsContract_Key; the contract is reached through the parent row.
 */
export const dbo_ReinsContractConditionalSpecificDetail_CT = table('dbo_ReinsContractConditionalSpecificDetail_CT', {
  string: [
    'Diagnostic_Code_Type', 'Diagnostic_Group', 'Drug_Code', 'From_Diag_Code', 'From_Procedure', 'Member_Seq',
    'Procedure_Cluster', 'Subscriber_ID', 'Thru_Diag_Code', 'Thru_Procedure',
  ],
  number: ['ReinsContractConditionalSpecific_Key', 'ReinsContractConditionalSpecificDetail_Key'],
  boolean: ['Exclude', 'Use_Diagnostic_Group', 'Use_Procedure_Cluster'],
  audit: true,
  capture: true,
});

/**
 * Holds two date spans, incurred and paid, and a claim can lie in one but not the other: incurred
 * in December and paid in January, for instance. ReinsContractCriteria_Key connects the
 * field-level conditions below.
 */
export const dbo_ReinsContractCriteria_CT = table('dbo_ReinsContractCriteria_CT', {
  string: ['Criteria_Type'],
  number: ['ReinsContract_Key', 'ReinsContractCriteria_Key'],
  datetime: ['Incurred_From', 'Incurred_Thru', 'Paid_From', 'Paid_Thru'],
  audit: true,
  capture: true,
});

/**
 * Names the tested field as text in Criteria_Field, whereas the provider and network criteria use
 * a numeric column key. Criteria_Exclude turns the row into an exception. The contract itself is
 * found only by way of ReinsContractCriteria_Key.
 */
export const dbo_ReinsContractCriteriaDetail_CT = table('dbo_ReinsContractCriteriaDetail_CT', {
  string: ['Criteria_Field', 'Criteria_Value_From', 'Criteria_Value_Thru'],
  number: ['ReinsContractCriteria_Key', 'ReinsContractCriteriaDetail_Key'],
  boolean: ['Criteria_Exclude'],
  audit: true,
  capture: true,
});

/**
 * A factor is chosen by plan, tier, age band, zip span and date. The zip bounds are text, which
 * preserves leading zeros: 02134 stays five characters and sorts within 02000 to 02999. Ages are
 * numbers, so they compare by size.
 */
export const dbo_ReinsContractFactor_CT = table('dbo_ReinsContractFactor_CT', {
  string: ['Plan_ID', 'Tier', 'Zip_From', 'Zip_Thru'],
  number: ['Age_From', 'Age_Thru', 'ReinsContract_Key', 'ReinsContractFactor_Key'],
  decimal: ['Factor'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
  capture: true,
});

/**
 * Each entry gives a code, an area, a title and then one or more tables, and the multi-table
 * searches take theirs as further arguments. Exporting a table above does not put it in this list,
 * so a new change table needs both steps. The constants are read when the array is built, so this
 * must stay below them. The as const assertion makes the array a readonly tuple, keeping the
 * position and type of each element for code that derives types from it.
 */
export const ADMISSIONTYPEPLACE_TO_CDC_REINSFACTOR = [
  // Reference tables, authorizations and call tracking
  entry('ADMISSIONTYPEPLACE', 'Common', 'AdmissionTypePlace Criteria', AdmissionTypePlace),
  entry('APCCODE', 'Common', 'APCCodes Criteria', APCCodes),
  entry('ARMORCODEEXCODE', 'Common', 'ArmorCodeExCode Criteria', ArmorCodeExCode),
  entry(
    'AUTH',
    'Auth',
    'Authorization Search',
    Auth,
    AuthCode,
    AuthStatus,
    AuthType,
    Members,
    Provider,
    SubEnrollment,
    Users,
  ),
  entry('AUTHCODE', 'Auth', 'AuthCode Criteria', AuthCode),
  entry('AUTHPROGRAMAREA', 'Auth', 'AuthProgramArea Criteria', AuthProgramArea),
  entry('BILLINGCYCLE', 'Billing', 'BillingCycle Criteria', BillingCycle),
  entry('BILLTYPE', 'Common', 'BillType Criteria', BillType),
  entry('BROKERAGE', 'Common', 'Brokerage Criteria', Brokerage),
  entry('CALLDESTINATION', 'CallTracking', 'CallTrackingCallDestination Criteria', CallTrackingCallDestination),
  entry('CALLERTYPE', 'CallTracking', 'CallTrackingCallerType Criteria', CallTrackingCallerType),
  entry('CALLSTATUS', 'CallTracking', 'CallTrackingCallStatus Criteria', CallTrackingCallStatus),
  entry(
    'CALLTRACK',
    'CallTracking',
    'Call Tracking Search',
    CallTracking,
    CallTrackingSubscriber,
    Groups,
    Members,
    Provider,
    SubEnrollment,
  ),
  entry('CALLTYPE', 'CallTracking', 'CallTrackingCallType Criteria', CallTrackingCallType),

  // Capitation and care management
  entry('CAPADJ', 'Capitation', 'Capitation Adjustment Search', CapitationAdjustment),
  entry('CAPGENTRANS', 'Capitation', 'Generate Capitation Search', CAPITATIONGENTRANSLIST),
  entry('CAPITATIONADJUSTMENTREASON', 'Capitation', 'CapitationAdjustmentReason Criteria', CapitationAdjustmentReason),
  entry('CAPITATIONADJUSTMENTTYPE', 'Capitation', 'CapitationAdjustmentType Criteria', CapitationAdjustmentType),
  entry('CAPITATIONPLANRATE', 'Capitation', 'CapitationPlanRate Criteria', CapitationPlanRate),
  entry(
    'CARECASE',
    'CareManagement',
    'Case Search',
    CareCaseClinicalFact,
    CareCase,
    CareCaseAdd,
    CareCaseAuth,
    CareCaseClinicalTrial,
    CareCaseDiagnosis,
    CareCaseIntake,
    CareCaseMedication,
    CareCaseProvider,
    CareCaseSavings,
    CareCaseTreatment,
    CareCaseWorkLog,
    CareManager,
    CareManagerCase,
    CarePlan,
    CaseReason,
    GroupDivision,
    Groups,
  ),
  entry('CARECASEPROGRAMAREA', 'CareManagement', 'CareCaseProgramArea Criteria', CareCaseProgramArea),
  entry('CARECASERECOMMEND', 'CareManagement', 'Case Recommendations', CARECASERECOMMENDLIST),
  entry(
    'CARECASESAVINGSSECONDARYTYPE',
    'CareManagement',
    'CareCaseSavingsSecondaryType Criteria',
    CareCaseSavingsSecondaryType,
  ),
  entry('CARECASESAVINGSTYPE', 'CareManagement', 'CareCaseSavingsType Criteria', CareCaseSavingsType),
  entry('CARECASESEC', 'CareManagement', 'Case Security Access by User', CARECASESEC),
  entry('CARECASESTAGE', 'CareManagement', 'CareCaseStage Criteria', CareCaseStage),
  entry('CARECASETREATMENTTYPE', 'CareManagement', 'CareCaseTreatmentType Criteria', CareCaseTreatmentType),
  entry('CARECASEUNITOFMEASURE', 'CareManagement', 'CareCaseUnitOfMeasure Criteria', CareCaseUnitOfMeasure),
  entry('CARECASEWORKLOGTYPE', 'CareManagement', 'CareCaseWorkLogType Criteria', CareCaseWorkLogType),
  entry(
    'CARECASEWORKSECONDARYLOGTYPE',
    'CareManagement',
    'CareCaseWorkSecondaryLogType Criteria',
    CareCaseWorkSecondaryLogType,
  ),
  entry('CAREMANAGERASSIGN', 'CareManagement', 'Care Manager Assign', CAREMANAGERASSIGN),
  entry('CAREMANAGERAUTH', 'CareManagement', 'Care Manager Auth Search', Auth, AuthStatus, CareManager, Members, Users),
  entry('CAREMANAGERCASE', 'CareManagement', 'Care Manager Case Detail Search', CareManager, CareManagerCase, Users),

  // Care-management code tables and case heads
  entry('CAREMANAGERTYPE', 'CareManagement', 'CareManagerType Criteria', CareManagerType),
  entry('CAREMANAGERUSER', 'CareManagement', 'Care Manager Search', CareManager, Users),
  entry('CAREMGR', 'CareManagement', 'Care Managers', CareManager),
  entry('CAREPLAN', 'CareManagement', 'CarePlan Criteria', CarePlan),
  entry('CARETYPE', 'CareManagement', 'CareType Criteria', CareType),
  entry('CASEATTACHMENT', 'CareManagement', 'CaseAttachment Criteria', CaseAttachment),
  entry('CASEATTACHMENTTYPE', 'CareManagement', 'CaseAttachmentType Criteria', CaseAttachmentType),
  entry('CASECLOSEREASON', 'CareManagement', 'CaseCloseReason Criteria', CaseCloseReason),
  entry('CASEFACTCATEGORYTYPE', 'CareManagement', 'Case Clinical Fact Cat. Types', CareCaseClinicalFactCategoryType),
  entry('CASEHEAD', 'Common', 'CaseHead Criteria', CaseHead),
  entry('CASEHEADTYPE', 'Common', 'CaseHeadType Criteria', CaseHeadType),
  entry(
    'CASEMEDICALCONCORDANCELEVEL',
    'CareManagement',
    'CaseMedicalConcordanceLevel Criteria',
    CaseMedicalConcordanceLevel,
  ),
  entry('CASEPRIORITY', 'CareManagement', 'CasePriority Criteria', CasePriority),
  entry('CASEPROGNOSI', 'CareManagement', 'CasePrognosis Criteria', CasePrognosis),
  entry('CASEREASON', 'CareManagement', 'CaseReason Criteria', CaseReason),
  entry('CASESTATUS', 'CareManagement', 'CaseStatus Criteria', CaseStatus),
  entry('CASESTATUSREASON', 'CareManagement', 'CaseStatusReason Criteria', CaseStatusReason),

  // Change tables of authorizations, benefits, call tracking and care cases
  entry('CDC_AUTH', 'ChangeDataCapture', 'Change Data Capture Search for Auth', dbo_Auth_CT),
  entry('CDC_AUTHDIAGCODES', 'ChangeDataCapture', 'Change Data Capture Search for AuthDiagCodes', dbo_AuthDiagCodes_CT),
  entry('CDC_AUTHPROCCODES', 'ChangeDataCapture', 'Change Data Capture Search for AuthProcCodes', dbo_AuthProcCodes_CT),
  entry('CDC_AUTHREVIEW', 'ChangeDataCapture', 'Change Data Capture Search for AuthReview', dbo_AuthReview_CT),
  entry('CDC_AUTHWORKLOG', 'ChangeDataCapture', 'Change Data Capture Search for AuthWorkLog', dbo_AuthWorkLog_CT),
  entry('CDC_BENEFITCODES', 'ChangeDataCapture', 'Change Data Capture Search for BenefitCodes', dbo_BenefitCodes_CT),
  entry(
    'CDC_BENEFITDIAGCODES',
    'ChangeDataCapture',
    'Change Data Capture Search for BenefitDiagCodes',
    dbo_BenefitDiagCodes_CT,
  ),
  entry('CDC_BENEFITPLACE', 'ChangeDataCapture', 'Change Data Capture Search for BenefitPlace', dbo_BenefitPlace_CT),
  entry(
    'CDC_BENEFITPROCEDURES',
    'ChangeDataCapture',
    'Change Data Capture Search for BenefitProcedures',
    dbo_BenefitProcedures_CT,
  ),
  entry(
    'CDC_BENEFITPROVIDERTYPES',
    'ChangeDataCapture',
    'Change Data Capture Search for BenefitProviderTypes',
    dbo_BenefitProviderTypes_CT,
  ),
  entry(
    'CDC_BENEFITSPECIALTY',
    'ChangeDataCapture',
    'Change Data Capture Search for BenefitSpecialty',
    dbo_BenefitSpecialty_CT,
  ),
  entry('CDC_CALLTRACKING', 'ChangeDataCapture', 'Change Data Capture Search for CallTracking', dbo_CallTracking_CT),
  entry(
    'CDC_CALLTRACKINGDIAGCODES',
    'ChangeDataCapture',
    'Change Data Capture Search for CallTrackingDiagCodes',
    dbo_CallTrackingDiagCodes_CT,
  ),
  entry(
    'CDC_CALLTRACKINGPROCCODES',
    'ChangeDataCapture',
    'Change Data Capture Search for CallTrackingProcCodes',
    dbo_CallTrackingProcCodes_CT,
  ),
  entry(
    'CDC_CALLTRACKINGSUBSCRIBER',
    'ChangeDataCapture',
    'Change Data Capture Search for CallTrackingSubscriber',
    dbo_CallTrackingSubscriber_CT,
  ),
  entry('CDC_CASE', 'ChangeDataCapture', 'Change Data Capture Search for CareCase', dbo_CareCase_CT),
  entry('CDC_CASEACTION', 'ChangeDataCapture', 'Change Data Capture Search for CareCaseAction', dbo_CareCaseAction_CT),
  entry('CDC_CASEADD', 'ChangeDataCapture', 'Change Data Capture Search for CareCaseAdd', dbo_CareCaseAdd_CT),
  entry(
    'CDC_CASEATTACHMENT',
    'ChangeDataCapture',
    'Change Data Capture Search for CaseAttachment',
    dbo_CaseAttachment_CT,
  ),
  entry('CDC_CASEAUTH', 'ChangeDataCapture', 'Change Data Capture Search for CareCaseAuth', dbo_CareCaseAuth_CT),
  entry(
    'CDC_CASECLINICALFACT',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseClinicalFact',
    dbo_CareCaseClinicalFact_CT,
  ),
  entry(
    'CDC_CASECLINICALFACTCATEGORY',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseClinicalFactCategory',
    dbo_CareCaseClinicalFactCategory_CT,
  ),
  entry(
    'CDC_CASECLINICALFACTCATEGORYTYPE',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseClinicalFactCategoryType',
    dbo_CareCaseClinicalFactCategoryType_CT,
  ),
  entry(
    'CDC_CASECLINICALTRIAL',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseClinicalTrial',
    dbo_CareCaseClinicalTrial_CT,
  ),
  entry(
    'CDC_CASECLINICALTRIALARM',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseClinicalTrialArm',
    dbo_CareCaseClinicalTrialArm_CT,
  ),
  entry(
    'CDC_CASECLINICALTRIALREASON',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseClinicalTrialReason',
    dbo_CareCaseClinicalTrialReason_CT,
  ),
  entry(
    'CDC_CASECLINICALTRIALSTUDYPHASE',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseClinicalTrialStudyPhase',
    dbo_CareCaseClinicalTrialStudyPhase_CT,
  ),
  entry(
    'CDC_CASECOMPLIANCE',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseCompliance',
    dbo_CareCaseCompliance_CT,
  ),
  entry(
    'CDC_CASECONCORDANCE',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseConcordance',
    dbo_CareCaseConcordance_CT,
  ),
  entry('CDC_CASEDETAIL', 'ChangeDataCapture', 'Change Data Capture Search for CareCaseDetail', dbo_CareCaseDetail_CT),
  entry(
    'CDC_CASEDIAGNOSIS',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseDiagnosis',
    dbo_CareCaseDiagnosis_CT,
  ),
  entry(
    'CDC_CASEELIGIBILITYSTATUS',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseEligibilityStatus',
    dbo_CareCaseEligibilityStatus_CT,
  ),
  entry(
    'CDC_CASEEMETICRISK',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseEmeticRisk',
    dbo_CareCaseEmeticRisk_CT,
  ),
  entry('CDC_CASEINTAKE', 'ChangeDataCapture', 'Change Data Capture Search for CareCaseIntake', dbo_CareCaseIntake_CT),
  entry(
    'CDC_CASEINTAKESECONDARYTYPE',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseIntakeSecondaryType',
    dbo_CareCaseIntakeSecondaryType_CT,
  ),
  entry(
    'CDC_CASEINTAKETYPE',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseIntakeType',
    dbo_CareCaseIntakeType_CT,
  ),
  entry('CDC_CASEINTENT', 'ChangeDataCapture', 'Change Data Capture Search for CareCaseIntent', dbo_CareCaseIntent_CT),
  entry(
    'CDC_CASELOGENTRYTYPE',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseLogEntryType',
    dbo_CareCaseLogEntryType_CT,
  ),
  entry('CDC_CASELOT', 'ChangeDataCapture', 'Change Data Capture Search for CareCaseLot', dbo_CareCaseLot_CT),
  entry(
    'CDC_CASEMEDICATION',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseMedication',
    dbo_CareCaseMedication_CT,
  ),

  // Change tables of care cases, cost containment, group payor accounts, groups and members
  entry('CDC_CASEMEMBER', 'ChangeDataCapture', 'Change Data Capture Search for CareCaseMember', dbo_CareCaseMember_CT),
  entry(
    'CDC_CASENEUTROPENICRISK',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseNeutropenicRisk',
    dbo_CareCaseNeutropenicRisk_CT,
  ),
  entry(
    'CDC_CASEPROVIDER',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseProvider',
    dbo_CareCaseProvider_CT,
  ),
  entry(
    'CDC_CASESAVINGS',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseSavings',
    dbo_CareCaseSavings_CT,
  ),
  entry(
    'CDC_CASESAVINGSSECONDARYTYPE',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseSavingsSecondaryType',
    dbo_CareCaseSavingsSecondaryType_CT,
  ),
  entry(
    'CDC_CASESAVINGSTYPE',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseSavingsType',
    dbo_CareCaseSavingsType_CT,
  ),
  entry('CDC_CASESTAGE', 'ChangeDataCapture', 'Change Data Capture Search for CareCaseStage', dbo_CareCaseStage_CT),
  entry(
    'CDC_CASETREATMENT',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseTreatment',
    dbo_CareCaseTreatment_CT,
  ),
  entry(
    'CDC_CASETREATMENTTYPE',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseTreatmentType',
    dbo_CareCaseTreatmentType_CT,
  ),
  entry(
    'CDC_CASEUNITOFMEASURE',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseUnitOfMeasure',
    dbo_CareCaseUnitOfMeasure_CT,
  ),
  entry(
    'CDC_CASEWORKLOG',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseWorkLog',
    dbo_CareCaseWorkLog_CT,
  ),
  entry(
    'CDC_CASEWORKLOGSAVINGSTYPE',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseWorkLogSavingsType',
    dbo_CareCaseWorkLogSavingsType_CT,
  ),
  entry(
    'CDC_CASEWORKLOGTYPE',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseWorkLogType',
    dbo_CareCaseWorkLogType_CT,
  ),
  entry(
    'CDC_CASEWORKSECONDARYLOGTYPE',
    'ChangeDataCapture',
    'Change Data Capture Search for CareCaseWorkSecondaryLogType',
    dbo_CareCaseWorkSecondaryLogType_CT,
  ),
  entry(
    'CDC_CCCONTEXT4CASEINDEX',
    'ChangeDataCapture',
    'Change Data Capture Search for CostContainContext4CaseIndex',
    dbo_CostContainContext4CaseIndex_CT,
  ),
  entry(
    'CDC_CCCONTEXT4CATEGORY',
    'ChangeDataCapture',
    'Change Data Capture Search for CostContainContext4Category',
    dbo_CostContainContext4Category_CT,
  ),
  entry(
    'CDC_CCCONTEXT4DEFAULTACTION',
    'ChangeDataCapture',
    'Change Data Capture Search for CostContainContext4DefaultAction',
    dbo_CostContainContext4DefaultAction_CT,
  ),
  entry(
    'CDC_CCCONTEXT4ERROR',
    'ChangeDataCapture',
    'Change Data Capture Search for CostContainContext4Error',
    dbo_CostContainContext4Error_CT,
  ),
  entry(
    'CDC_CCCONTEXT4EXCODE',
    'ChangeDataCapture',
    'Change Data Capture Search for CostContainContext4ExCode',
    dbo_CostContainContext4ExCode_CT,
  ),
  entry(
    'CDC_CCCONTEXT4MESSAGETYPE',
    'ChangeDataCapture',
    'Change Data Capture Search for CostContainContext4MessageType',
    dbo_CostContainContext4MessageType_CT,
  ),
  entry(
    'CDC_CCCONTEXT4OPTION',
    'ChangeDataCapture',
    'Change Data Capture Search for CostContainContext4Option',
    dbo_CostContainContext4Option_CT,
  ),
  entry('CDC_EDICODEMAP', 'ChangeDataCapture', 'Change Data Capture Search for EDICodeMap', dbo_EDICodeMap_CT),
  entry('CDC_GPA', 'ChangeDataCapture', 'Change Data Capture Search for GroupPayorAccount', dbo_GroupPayorAccount_CT),
  entry(
    'CDC_GPABENEFIT',
    'ChangeDataCapture',
    'Change Data Capture Search for GroupPayorAccountBenefit',
    dbo_GroupPayorAccountBenefit_CT,
  ),
  entry(
    'CDC_GPANETWORK',
    'ChangeDataCapture',
    'Change Data Capture Search for GroupPayorAccountNetwork',
    dbo_GroupPayorAccountNetwork_CT,
  ),
  entry(
    'CDC_GPAPAYTO',
    'ChangeDataCapture',
    'Change Data Capture Search for GroupPayorAccountPayTo',
    dbo_GroupPayorAccountPayTo_CT,
  ),
  entry(
    'CDC_GPAPLANTYPE',
    'ChangeDataCapture',
    'Change Data Capture Search for GroupPayorAccountPlanType',
    dbo_GroupPayorAccountPlanType_CT,
  ),
  entry(
    'CDC_GPAPROVIDERFEDERAL',
    'ChangeDataCapture',
    'Change Data Capture Search for GroupPayorAccountProviderFederal',
    dbo_GroupPayorAccountProviderFederal_CT,
  ),
  entry(
    'CDC_GPASENDER',
    'ChangeDataCapture',
    'Change Data Capture Search for GroupPayorAccountSender',
    dbo_GroupPayorAccountSender_CT,
  ),
  entry('CDC_GRIEVANCE', 'ChangeDataCapture', 'Change Data Capture Search for Grievance', dbo_Grievance_CT),
  entry('CDC_GROUPATP', 'ChangeDataCapture', 'Change Data Capture Search for GroupATP', dbo_GroupATP_CT),
  entry('CDC_GROUPCONTRACT', 'ChangeDataCapture', 'Change Data Capture Search for GroupContract', dbo_GroupContract_CT),
  entry(
    'CDC_GROUPCONTRACTPLAN',
    'ChangeDataCapture',
    'Change Data Capture Search for GroupContractPlan',
    dbo_GroupContractPlan_CT,
  ),
  entry(
    'CDC_GROUPCONTRACTPLANRIDER',
    'ChangeDataCapture',
    'Change Data Capture Search for GroupContractPlanRider',
    dbo_GroupContractPlanRider_CT,
  ),
  entry(
    'CDC_GROUPCONTRACTTIER',
    'ChangeDataCapture',
    'Change Data Capture Search for GroupContractTier',
    dbo_GroupContractTier_CT,
  ),
  entry(
    'CDC_GROUPDIVISIONCOBRA',
    'ChangeDataCapture',
    'Change Data Capture Search for GroupDivisionCobra',
    dbo_GroupDivisionCobra_CT,
  ),
  entry('CDC_GROUPFLEX', 'ChangeDataCapture', 'Change Data Capture Search for GroupFlex', dbo_GroupFlex_CT),
  entry(
    'CDC_GROUPFLEXCREATE',
    'ChangeDataCapture',
    'Change Data Capture Search for GroupFlexCreate',
    dbo_GroupFlexCreate_CT,
  ),
  entry('CDC_GROUPNETWORK', 'ChangeDataCapture', 'Change Data Capture Search for GroupNetwork', dbo_GroupNetwork_CT),
  entry(
    'CDC_GROUPNETWORKCRITERIA',
    'ChangeDataCapture',
    'Change Data Capture Search for GroupNetworkCriteria',
    dbo_GroupNetworkCriteria_CT,
  ),
  entry('CDC_GROUPPLANYEAR', 'ChangeDataCapture', 'Change Data Capture Search for GroupPlanYear', dbo_GroupPlanYear_CT),
  entry('CDC_GROUPS', 'ChangeDataCapture', 'Change Data Capture Search for Groups', dbo_Groups_CT),
  entry(
    'CDC_GROUPSELFADMIN',
    'ChangeDataCapture',
    'Change Data Capture Search for GroupSelfAdmin',
    dbo_GroupSelfAdmin_CT,
  ),
  entry(
    'CDC_GROUPUCPERCENT',
    'ChangeDataCapture',
    'Change Data Capture Search for GroupUCPercent',
    dbo_GroupUCPercent_CT,
  ),
  entry('CDC_IDCODEVALUE', 'ChangeDataCapture', 'Change Data Capture Search for IDCodeValue', dbo_IDCodeValue_CT),
  entry('CDC_MEMBERACCOUNT', 'ChangeDataCapture', 'Change Data Capture Search for MemberAccount', dbo_MemberAccount_CT),
  entry('CDC_MEMBERADDRESS', 'ChangeDataCapture', 'Change Data Capture Search for MemberAddress', dbo_MemberAddress_CT),

  // Change tables of members and plan benefits, and the change-capture options
  entry(
    'CDC_MEMBERBENEFICIARY',
    'ChangeDataCapture',
    'Change Data Capture Search for MemberBeneficiary',
    dbo_MemberBeneficiary_CT,
  ),
  entry(
    'CDC_MEMBERCASEHEAD',
    'ChangeDataCapture',
    'Change Data Capture Search for MemberCaseHead',
    dbo_MemberCaseHead_CT,
  ),
  entry(
    'CDC_MEMBERINSURANCE',
    'ChangeDataCapture',
    'Change Data Capture Search for MemberInsurance',
    dbo_MemberInsurance_CT,
  ),
  entry(
    'CDC_MEMBERPROVIDER',
    'ChangeDataCapture',
    'Change Data Capture Search for MemberProvider',
    dbo_MemberProvider_CT,
  ),
  entry('CDC_MEMBERS', 'ChangeDataCapture', 'Change Data Capture Search for Members', dbo_Members_CT),
  entry('CDC_MEMBERTAX', 'ChangeDataCapture', 'Change Data Capture Search for MemberTax', dbo_MemberTax_CT),
  entry(
    'CDC_MEMENROLLMENTPLAN',
    'ChangeDataCapture',
    'Change Data Capture Search for MemEnrollmentPlan',
    dbo_MemEnrollmentPlan_CT,
  ),
  entry(
    'CDC_MEMENROLLMENTRIDER',
    'ChangeDataCapture',
    'Change Data Capture Search for MemEnrollmentRider',
    dbo_MemEnrollmentRider_CT,
  ),
  entry('CDC_OPTIONS', 'Admin', 'Change Data Capture Options', CDC_OPTIONS),
  entry(
    'CDC_PLANADDEDACCUM',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanAddedAccum',
    dbo_PlanAddedAccum_CT,
  ),
  entry(
    'CDC_PLANADDEDACCUMBENEFITS',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanAddedAccumBenefits',
    dbo_PlanAddedAccumBenefits_CT,
  ),
  entry(
    'CDC_PLANAUTHPENALTY',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanAuthPenalty',
    dbo_PlanAuthPenalty_CT,
  ),
  entry(
    'CDC_PLANAUTHPENALTYBENEFIT',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanAuthPenaltyBenefit',
    dbo_PlanAuthPenaltyBenefit_CT,
  ),
  entry(
    'CDC_PLANBENCODEDIAGCODE',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanBenCodeDiagCode',
    dbo_PlanBenCodeDiagCode_CT,
  ),
  entry(
    'CDC_PLANBENCODEPLACE',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanBenCodePlace',
    dbo_PlanBenCodePlace_CT,
  ),
  entry(
    'CDC_PLANBENCODEPROCCODE',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanBenCodeProcCode',
    dbo_PlanBenCodeProcCode_CT,
  ),
  entry(
    'CDC_PLANBENCODEPROVIDERTYPE',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanBenCodeProviderType',
    dbo_PlanBenCodeProviderType_CT,
  ),
  entry(
    'CDC_PLANBENCODESPECIALTY',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanBenCodeSpecialty',
    dbo_PlanBenCodeSpecialty_CT,
  ),
  entry(
    'CDC_PLANBENEFITCASCADE',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanBenefitCascade',
    dbo_PlanBenefitCascade_CT,
  ),
  entry(
    'CDC_PLANBENEFITCLUSTER',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanBenefitCluster',
    dbo_PlanBenefitCluster_CT,
  ),
  entry(
    'CDC_PLANBENEFITLEVEL',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanBenefitLevel',
    dbo_PlanBenefitLevel_CT,
  ),
  entry(
    'CDC_PLANBENEFITPBM',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanBenefitPBM',
    dbo_PlanBenefitPBM_CT,
  ),
  entry(
    'CDC_PLANBENEFITRATE',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanBenefitRate',
    dbo_PlanBenefitRate_CT,
  ),
  entry('CDC_PLANBENEFITS', 'ChangeDataCapture', 'Change Data Capture Search for PlanBenefits', dbo_PlanBenefits_CT),
  entry(
    'CDC_PLANBENEFITSDIAGNOSIS',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanBenefitsDiagnosis',
    dbo_PlanBenefitsDiagnosis_CT,
  ),
  entry(
    'CDC_PLANBENEFITSMODIFIERS',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanBenefitsModifiers',
    dbo_PlanBenefitsModifiers_CT,
  ),
  entry(
    'CDC_PLANBENEFITSPLACE',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanBenefitsPlace',
    dbo_PlanBenefitsPlace_CT,
  ),

  // Change tables of plans
  entry(
    'CDC_PLANBENEFITSPLACEAUTH',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanBenefitsPlaceAuth',
    dbo_PlanBenefitsPlaceAuth_CT,
  ),
  entry(
    'CDC_PLANBENEFITSPLACECOINS',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanBenefitsPlaceCoIns',
    dbo_PlanBenefitsPlaceCoIns_CT,
  ),
  entry(
    'CDC_PLANBENEFITSPLACECOPAY',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanBenefitsPlaceCoPay',
    dbo_PlanBenefitsPlaceCoPay_CT,
  ),
  entry(
    'CDC_PLANBENEFITSPROCEDURES',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanBenefitsProcedures',
    dbo_PlanBenefitsProcedures_CT,
  ),
  entry(
    'CDC_PLANCOORDINATION',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanCoordination',
    dbo_PlanCoordination_CT,
  ),
  entry(
    'CDC_PLANDEPENDENCY',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanDependency',
    dbo_PlanDependency_CT,
  ),
  entry(
    'CDC_PLANDEPENDENCYBENEFIT',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanDependencyBenefit',
    dbo_PlanDependencyBenefit_CT,
  ),
  entry(
    'CDC_PLANDIAGNOSISAGE',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanDiagnosisAge',
    dbo_PlanDiagnosisAge_CT,
  ),
  entry('CDC_PLANDISPLAY', 'ChangeDataCapture', 'Change Data Capture Search for PlanDisplay', dbo_PlanDisplay_CT),
  entry(
    'CDC_PLANDISPLAYTYPE',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanDisplayType',
    dbo_PlanDisplayType_CT,
  ),
  entry('CDC_PLANLINEAGE', 'ChangeDataCapture', 'Change Data Capture Search for PlanLineage', dbo_PlanLineage_CT),
  entry(
    'CDC_PLANLINEAGEDETAIL',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanLineageDetail',
    dbo_PlanLineageDetail_CT,
  ),
  entry('CDC_PLANMAXIMUM', 'ChangeDataCapture', 'Change Data Capture Search for PlanMaximum', dbo_PlanMaximum_CT),
  entry(
    'CDC_PLANMAXIMUMBENEFIT',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanMaximumBenefit',
    dbo_PlanMaximumBenefit_CT,
  ),
  entry(
    'CDC_PLANMAXIMUMPROCEDURE',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanMaximumProcedure',
    dbo_PlanMaximumProcedure_CT,
  ),
  entry(
    'CDC_PLANMAXIMUMTOOTH',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanMaximumTooth',
    dbo_PlanMaximumTooth_CT,
  ),
  entry('CDC_PLANMODIFIER', 'ChangeDataCapture', 'Change Data Capture Search for PlanModifier', dbo_PlanModifier_CT),
  entry('CDC_PLANPLACEAUTH', 'ChangeDataCapture', 'Change Data Capture Search for PlanPlaceAuth', dbo_PlanPlaceAuth_CT),
  entry(
    'CDC_PLANPLACEAUTHBENEFIT',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanPlaceAuthBenefit',
    dbo_PlanPlaceAuthBenefit_CT,
  ),
  entry('CDC_PLANPREEX', 'ChangeDataCapture', 'Change Data Capture Search for PlanPreEx', dbo_PlanPreEx_CT),
  entry(
    'CDC_PLANPROCEDUREAGE',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanProcedureAge',
    dbo_PlanProcedureAge_CT,
  ),
  entry(
    'CDC_PLANPROCEDUREAGEMODIFIER',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanProcedureAgeModifier',
    dbo_PlanProcedureAgeModifier_CT,
  ),
  entry(
    'CDC_PLANRELATIONSHIPAGE',
    'ChangeDataCapture',
    'Change Data Capture Search for PlanRelationshipAge',
    dbo_PlanRelationshipAge_CT,
  ),
  entry('CDC_PLANS', 'ChangeDataCapture', 'Change Data Capture Search for Plans', dbo_Plans_CT),
  entry('CDC_PLANSUBLIMITS', 'ChangeDataCapture', 'Change Data Capture Search for PlanSubLimits', dbo_PlanSubLimits_CT),
  entry('CDC_PLANTYPE', 'ChangeDataCapture', 'Change Data Capture Search for PlanType', dbo_PlanType_CT),

  // Change tables of procedure clusters, providers and reinsurance contracts
  entry(
    'CDC_PROCEDURECLUSTERDETAIL',
    'ChangeDataCapture',
    'Change Data Capture Search for ProcedureClusterDetail',
    dbo_ProcedureClusterDetail_CT,
  ),
  entry('CDC_PROVIDER', 'ChangeDataCapture', 'Change Data Capture Search for Provider', dbo_Provider_CT),
  entry('CDC_PROVIDERDRG', 'ChangeDataCapture', 'Change Data Capture Search for ProviderDRG', dbo_ProviderDRG_CT),
  entry(
    'CDC_PROVIDERNETWORK',
    'ChangeDataCapture',
    'Change Data Capture Search for ProviderNetwork',
    dbo_ProviderNetwork_CT,
  ),
  entry('CDC_PROVIDERPAYEE', 'ChangeDataCapture', 'Change Data Capture Search for ProviderPayee', dbo_ProviderPayee_CT),
  entry(
    'CDC_PROVIDERPERDIEM',
    'ChangeDataCapture',
    'Change Data Capture Search for ProviderPerDiem',
    dbo_ProviderPerDiem_CT,
  ),
  entry(
    'CDC_PROVIDERPERDIEMPROCEDURE',
    'ChangeDataCapture',
    'Change Data Capture Search for ProviderPerDiemProcedure',
    dbo_ProviderPerDiemProcedure_CT,
  ),
  entry('CDC_PROVIDERRATE', 'ChangeDataCapture', 'Change Data Capture Search for ProviderRate', dbo_ProviderRate_CT),
  entry(
    'CDC_PROVIDERRATEADJUST',
    'ChangeDataCapture',
    'Change Data Capture Search for ProviderRateAdjust',
    dbo_ProviderRateAdjust_CT,
  ),
  entry(
    'CDC_PROVIDERRATECRITERIA',
    'ChangeDataCapture',
    'Change Data Capture Search for ProviderRateCriteria',
    dbo_ProviderRateCriteria_CT,
  ),
  entry(
    'CDC_PROVIDERSPECIALTY',
    'ChangeDataCapture',
    'Change Data Capture Search for ProviderSpecialty',
    dbo_ProviderSpecialty_CT,
  ),
  entry('CDC_REINS', 'ChangeDataCapture', 'Change Data Capture Search for ReinsContract', dbo_ReinsContract_CT),
  entry(
    'CDC_REINSAGGSPECMEMBER',
    'ChangeDataCapture',
    'Change Data Capture Search for ReinsContractAggSpecMember',
    dbo_ReinsContractAggSpecMember_CT,
  ),
  entry(
    'CDC_REINSCONSPECIFIC',
    'ChangeDataCapture',
    'Change Data Capture Search for ReinsContractConditionalSpecific',
    dbo_ReinsContractConditionalSpecific_CT,
  ),
  entry(
    'CDC_REINSCONSPECIFICDETAIL',
    'ChangeDataCapture',
    'Change Data Capture Search for ReinsContractConditionalSpecificDetail',
    dbo_ReinsContractConditionalSpecificDetail_CT,
  ),
  entry(
    'CDC_REINSCRITERIA',
    'ChangeDataCapture',
    'Change Data Capture Search for ReinsContractCriteria',
    dbo_ReinsContractCriteria_CT,
  ),
  entry(
    'CDC_REINSCRITERIADETAIL',
    'ChangeDataCapture',
    'Change Data Capture Search for ReinsContractCriteriaDetail',
    dbo_ReinsContractCriteriaDetail_CT,
  ),
  entry(
    'CDC_REINSFACTOR',
    'ChangeDataCapture',
    'Change Data Capture Search for ReinsContractFactor',
    dbo_ReinsContractFactor_CT,
  ),
] as const;
