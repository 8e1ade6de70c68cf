// Entries ENROLLMENT_MEMPRIORACCUM to MEMINS_SUBENROLL: enrollment prior accumulators and plans, events,
// explanation codes, fee schedules, flexible spending and funding, grievances, groups and group plans, co-pay
// exchanges, HIPAA codes, ID cards and codes, carriers, premium invoices, jobs, plan matrices and members.
// Each table is written once, its columns grouped by type as the server lists them; a table that another
// group already writes is imported from that group. The catalogue puts ids and columns in order when built.
import { entry, table } from '../model.ts';
import { CallTracking } from './admissiontypeplaceToCdcReinsfactor.ts';
import { BenefitCodes, DayInterval, FundingAccount, PlanBenefits } from './claimadjudicateautorateToDisaster.ts';
import {
  Funding, GroupDivision, GroupFlex, Groups, Members, Plans, PlanType, Provider, Relationships, Specialty,
  SubEnrollment, SubEnrollmentPlan, Subscribers, Tier, Users,
} from './reinstransgenToZipcode.ts';

// Group contract plans and group plan years, shared by enrollment and group searches

export const GroupContractPlan = table('GroupContractPlan', {
  string: [
    'Billing_Basis', 'BPL', 'Calc_Interest_ACH_Network_Option', 'Calc_Interest_ACH_Option',
    'Calc_Interest_ACH_Prompt_Pay_Type', 'Calc_Interest_Network_Option', 'Calc_Interest_Option',
    'Calc_Interest_Prompt_Pay_Type', 'Division_ID', 'End_Coverage_Age_Type', 'Group_ID', 'Locator',
    'Pay_To_Subscriber_Payee_ID', 'Payor_ID', 'Plan_ID', 'RX_BIN', 'RX_CS_Contact', 'RX_CS_Phone', 'RX_GRP', 'RX_Name',
    'RX_PCN',
  ],
  datetime: ['Coverage_Start', 'Paid_Through'],
  number: [
    'Account_Key', 'Calc_Interest_ACH_Prompt_Pay_Freq', 'Calc_Interest_Prompt_Pay_Freq', 'Disability_Pay_Through_Day',
    'End_Coverage_Age', 'Federal_Tax_Day_Limit', 'Medicare_Tax_Day_Limit', 'SocSec_Tax_Day_Limit',
    'State_Tax_Day_Limit', 'Tax_Day_Limit_Type',
  ],
  boolean: [
    'Advice_To_Pay', 'Calc_Interest', 'Calc_Interest_ACH', 'Calc_Interest_ACH_On_Adj', 'Calc_Interest_On_Adj',
    'Dependent_Contribution_Pct', 'Employee_Contribution_Pct', 'Exempt_Federal', 'Exempt_Medicare', 'Exempt_SocSec',
    'Exempt_State', 'Prorate_FICA', 'Retirement_Plan', 'Use_Plan_Options', 'Use_Salary_Pct',
  ],
  decimal: [
    'Calc_Interest_ACH_Min', 'Calc_Interest_ACH_Pct', 'Calc_Interest_Min', 'Calc_Interest_Pct',
    'Dependent_Contribution', 'Employee_Contribution', 'Federal_Wage_Limit', 'Medicare_Wage_Limit', 'Minimum_Benefit',
    'Salary_Pct', 'SocSec_Wage_Limit', 'State_Wage_Limit', 'Volume', 'Volume_Max', 'Volume_Min',
  ],
  audit: true,
});

/**
 * Qtr4_ columns sit in three of the type groups: the benefit code, type and plan year are text,
 * the period bounds are dates and the switches are booleans. The fourth-quarter year is spelled
 * Qtr4_PlanYear while the main one is Plan_Year, so one name cannot be derived from the other by
 * adding the prefix. Both ENROLLMENT_SUBPRIORACCUM and GROUPPLANYEAR show this table, so a column
 * change reaches both.
 */
export const GroupPlanYear = table('GroupPlanYear', {
  string: [
    'Division_ID', 'Ex_Code', 'Group_ID', 'Plan_Type', 'Plan_Year', 'Qtr4_Benefit_Code', 'Qtr4_Out_Of_Pocket_Type',
    'Qtr4_PlanYear',
  ],
  datetime: ['From_Date', 'Qtr4_From_Date', 'Qtr4_Thru_Date', 'Thru_Date'],
  boolean: ['Qtr4_Accum', 'Qtr4_Deductible', 'Qtr4_Member', 'Qtr4_Out_Of_Pocket', 'Qtr4_Subscriber'],
  audit: true,
});

// Enrollment plans, events, explanation codes, explorer lists, fee schedules and field security

export const ENROLLMENTACCUMPLAN = table('ENROLLMENTACCUMPLAN', {
  string: ['Currency_Description', 'Description', 'Member_Seq', 'Plan_ID', 'Subscriber_ID'],
  datetime: ['Plan_Start'],
  number: ['PlanTypeSort'],
});

/**
 * Include_Waiting_Period and Max_Includes_Waiting_Period read like switches but are typed as
 * numbers, while the two Default_ columns and PlanType_LTD are booleans. Keep each in its group,
 * because the grouping is what states the server's type.
 */
export const ENROLLMENTDISABILITY = table('ENROLLMENTDISABILITY', {
  string: [
    'Description', 'First_Name', 'Group_ID', 'Illness_Ex_Code', 'Injury_Ex_Code', 'Last_Name', 'Member_Seq', 'Plan_ID',
    'Plan_Type', 'Subscriber_ID',
  ],
  datetime: ['Birth_Date', 'Disability_Date', 'Plan_End', 'Plan_Start'],
  number: [
    'Disability_Pay_Through_Day', 'Illness_Waiting_Period', 'Include_Waiting_Period', 'Injury_Waiting_Period',
    'Max_Disability', 'Max_Includes_Waiting_Period', 'Payment_Interval',
  ],
  boolean: ['Default_Process_by_Disability_Date', 'Default_Roll_Up_Waiting_Period', 'PlanType_LTD'],
});

/**
 * Waiting_Period holds the length as a number and Waiting_Period_Type is a separate text column,
 * so the number means little without the type beside it. Include_Hire_Date is a boolean despite
 * its ending. The entry adds GroupDivision, Groups and Plans next to the three ids carried here.
 */
export const EnrollmentWaitingPeriod = table('EnrollmentWaitingPeriod', {
  string: ['Division_ID', 'Group_ID', 'Plan_ID', 'Waiting_Period_Type'],
  datetime: ['Effective_Date', 'Term_Date'],
  number: ['EnrollmentWaitingPeriod_Key', 'Waiting_Period'],
  boolean: ['Include_Hire_Date'],
  audit: true,
});

/**
 * Error_Code is text while Error_Severity is a number, so severities can be compared by size but
 * codes cannot.
 */
export const ErrorCategoryType = table('ErrorCategoryType', {
  string: ['Description', 'Error_Category', 'Error_Code', 'Error_Type'],
  number: ['Error_Severity'],
  audit: true,
});

export const EthnicityCode = table('EthnicityCode', {
  string: ['Description', 'Ethnicity_Code'],
  audit: true,
});

/**
 * Next_Scheduled_Date and Next_Scheduled_Time are two separate datetime columns, so the next run
 * is spread over both. Priority is text here, although MemberInsurance has a numeric column of the
 * same name. Reminder is the boolean, and Reminder_Event_ID is a number like Event_ID.
 */
export const Event = table('Event', {
  string: ['Event_Processor', 'Event_Type', 'Meta_Data', 'Priority', 'Status', 'Subject', 'User_ID'],
  datetime: ['Completion_Date', 'Due_Date', 'End_Date', 'Next_Scheduled_Date', 'Next_Scheduled_Time', 'Start_Date'],
  number: ['Event_ID', 'Reminder_Event_ID', 'ReportSeries_Key', 'UserGroup_Key'],
  boolean: ['Claim_Audit_Event', 'Process_Automation_Event', 'Reminder'],
  decimal: ['Completion_Percent'],
  audit: true,
});

/**
 * Describes arguments by name and type alone: there is no Event_ID, so a row cannot be tied to one
 * event through these columns. The entry that shows it is EVENTARG, without the LIST ending.
 */
export const EVENTARGLIST = table('EVENTARGLIST', {
  string: ['Argument_Name', 'Argument_Type'],
});

/**
 * Three entries share this one object: EXCODECAT, EXPLANATIONCODE and FEESCHEDDET. A column added
 * or retyped here changes all three. Admin_Override and No_Print_On_Remit are text, unlike the
 * neighbouring Override_Denied, Override_Pend and Print_Only, which are booleans.
 */
export const ExplanationCodes = table('ExplanationCodes', {
  string: [
    'Admin_Override', 'Category', 'Ex_Code', 'Ex_Description', 'Ex_Result', 'HIPAA_Code', 'HIPAA_Group_Code',
    'HIPAA_Remit_Code', 'Long_Description', 'No_Print_On_Remit',
  ],
  boolean: ['Override_Denied', 'Override_Pend', 'Patient_Responsibility', 'Print_Only', 'Suppress_EOB_Remit'],
  audit: true,
});

/**
 * Category appears here and in ExplanationCodes, and EXCODECAT lists both tables, so the column
 * name alone does not say which table is meant. The table also has its own entry,
 * EXPLANATIONCODECATEGORY.
 */
export const ExplanationCodeCategory = table('ExplanationCodeCategory', {
  string: ['Category', 'Description'],
  boolean: ['Invalid'],
  audit: true,
});

export const ExpenseType = table('ExpenseType', {
  string: ['Description', 'Expense_Type'],
  audit: true,
});

/**
 * Node and ParentNode are both numbers, which lets the rows describe a tree in a flat table, with
 * SortOrder as a further number. HiddenNode is a number too, while Expanded and StaticClass are
 * booleans. PictureIndex and SelectedPictureIndex are text despite their names.
 */
export const ExplorerList = table('ExplorerList', {
  string: [
    'ClassName', 'DisplayText', 'PictureIndex', 'SelectedPictureIndex', 'ServiceAsset', 'SubheadingText', 'TabText',
  ],
  number: ['ExplorerList_Key', 'HiddenNode', 'Node', 'ParentNode', 'SortOrder'],
  boolean: ['DefaultSearch', 'Expanded', 'StaticClass', 'WindowObject'],
  audit: true,
});

/**
 * Has no entry of its own in the list below; it is reached as the second table of EXPLORERLIST.
 * The three Advanced_Search_ columns are all text, and the one number is Help_Topic_ID.
 */
export const ObjectList = table('ObjectList', {
  string: [
    'Advanced_Search_Calculated_Column', 'Advanced_Search_Table', 'Advanced_Search_Type', 'Description',
    'Functional_Area', 'Help_File', 'Object_Library', 'Object_Name', 'Object_Title', 'Purpose',
  ],
  number: ['Help_Topic_ID'],
  audit: true,
});

/**
 * External_ID is the one column named here; whatever else the table offers comes from the audit
 * setting.
 */
export const ExternalID = table('ExternalID', {
  string: ['External_ID'],
  audit: true,
});

/**
 * The schedule's own settings are offered through FEESCHED; the FEESCHEDDET entry does not list
 * this table, although its rows carry the same Fee_Sched code. Always_Use_Schedule is text,
 * whereas FeeSchedDetail's Always_Use_Rate is a boolean.
 */
export const FeeSched = table('FeeSched', {
  string: ['Always_Use_Schedule', 'Description', 'Ex_Code', 'Fee_Sched'],
  boolean: ['Process_Adj_Disc_By_Amount'],
  audit: true,
});

/**
 * Ranges come in two kinds. Ages and units run From/Thru as numbers, but the diagnosis, place and
 * procedure ranges pair a plain column with a _Thru column as text. In a text comparison '99'
 * comes after '100', so a code range behaves as expected when its codes have equal length.
 * RVS_Units is text although From_Units and Thru_Units are numbers.
 */
export const FeeSchedDetail = table('FeeSchedDetail', {
  string: [
    'Diag_Code', 'Diag_Code_Thru', 'Diagnostic_Code_Type', 'Drug_Code', 'Ex_Code', 'Fee_Sched', 'Modifier', 'Modifier2',
    'Modifier3', 'Modifier4', 'Place_Of_Service', 'Place_Of_Service_Thru', 'Procedure_Cluster', 'Procedure_Code',
    'Procedure_Code_Thru', 'Procedure_Code2', 'Provider_Type', 'RVS_Units', 'Specialty_Code', 'Type_Of_Service',
    'UC_Claim_Type',
  ],
  datetime: ['Effective_Date'],
  number: ['FeeSchedDetail_Key', 'From_Age', 'From_Units', 'Thru_Age', 'Thru_Units'],
  boolean: ['Allowed_Over_Billed', 'Always_Use_Rate'],
  decimal: ['Billed_Pct', 'No_UC_Percent', 'Price', 'UC_Percent'],
  audit: true,
});

/**
 * Appears below in FEESCHEDDET and has no entry of its own. Its code column is
 * UC_Percent_Claim_Type, while FeeSchedDetail calls its column UC_Claim_Type, so matching the two
 * by name does not work.
 */
export const GroupUCPercentClaimType = table('GroupUCPercentClaimType', {
  string: ['Description', 'UC_Percent_Claim_Type'],
  audit: true,
});

/**
 * All_Providers, Care_Manager, Hospital and Inpatient are text columns rather than booleans, so a
 * test on them compares a stored text value. Provider_Type has the same name in FeeSchedDetail,
 * the table it is listed beside in FEESCHEDDET.
 */
export const ProviderTypes = table('ProviderTypes', {
  string: ['All_Providers', 'Care_Manager', 'Cred_Type', 'Description', 'Hospital', 'Inpatient', 'Provider_Type'],
  audit: true,
});

/**
 * Carries a single Modifier per row, where FeeSchedDetail has four modifier columns. Excluding two
 * modifiers from one schedule therefore takes two rows, told apart by the numeric key.
 */
export const FeeSchedModifierExclude = table('FeeSchedModifierExclude', {
  string: ['Fee_Sched', 'Modifier'],
  number: ['FeeSchedModifierExclude_Key'],
  audit: true,
});

/**
 * A protected field is named by the pair Table_Name and Column_Name, so both are needed to
 * identify it. User_ID says whose setting it is, and the FIELDSECURITY entry lists Users
 * alongside. The privilege level is numeric, but access and mask are text.
 */
export const USERFIELDSECURITY = table('USERFIELDSECURITY', {
  string: ['Column_Name', 'Field_Access', 'Field_Mask', 'SecurityField_ID', 'Table_Name', 'User_ID'],
  number: ['Field_Privilege_Level'],
});

/**
 * Filter_Value is one text column, whatever kind of value the filter holds.
 * FILTERDATESCRITERIALIST carries the same numeric Filter_Key and splits the criteria into
 * separate columns, one row per Criteria_Seq.
 */
export const Filter = table('Filter', {
  string: ['Filter_Description', 'Filter_Type', 'Filter_Value'],
  number: ['Filter_Key'],
  audit: true,
});

// Flexible spending and funding

export const FILTERDATESCRITERIALIST = table('FILTERDATESCRITERIALIST', {
  string: [
    'Criteria_AndOr', 'Criteria_Column', 'Criteria_Data_Type', 'Criteria_From_Value', 'Criteria_Left_Paren',
    'Criteria_Operator', 'Criteria_Right_Paren', 'Criteria_Table', 'Criteria_Thru_Value',
  ],
  number: ['Criteria_Seq', 'Filter_Key'],
});

/**
 * Counts are numbers and money amounts are decimals, so Paid_Payment_Count and Paid_Claim_Amount
 * land in different groups. Rollover_Amount and Calculated_Rollover are two distinct columns.
 * Custom_Election_Used is a number, and Calendar_Year is text.
 */
export const FLEXCALCLIST = table('FLEXCALCLIST', {
  string: ['Calendar_Year', 'Group_ID', 'Plan_ID', 'Subscriber_ID'],
  datetime: ['Effective_Date'],
  number: ['Custom_Election_Used', 'Paid_Payment_Count', 'Processed_Payment_Count', 'Submitted_Claim_Count'],
  decimal: [
    'Calculated_Available', 'Calculated_Contribution', 'Calculated_Election', 'Calculated_Rollover',
    'Paid_Claim_Amount', 'Processed_Claim_Amount', 'Rollover_Amount', 'Submitted_Claim_Amount',
  ],
});

/**
 * Available_Balance, Payment and Processed_Amount are text, while Contribution is the one decimal.
 * Compared as text, '1000' sorts before '200', so a range on the text amounts does not follow
 * their size.
 */
export const FLEXCLAIMSUMMARYLIST = table('FLEXCLAIMSUMMARYLIST', {
  string: [
    'Available_Balance', 'Diag_Description1', 'Diag_Description2', 'Diag_Description3', 'Diag_Description4',
    'Group_Name', 'Payment', 'Plan_Description', 'Processed_Amount', 'Subscriber_First_Name', 'Subscriber_Last_Name',
  ],
  datetime: ['GroupFlex_Effective_Date', 'GroupFlex_Term_Date', 'SubscriberFlex_Term_Date'],
  number: ['ClaimFlex_Key'],
  boolean: ['Custom_Election_Info_Only', 'Flex_Advance_Fund'],
  decimal: ['Contribution'],
});

/**
 * ClaimFlex_Key appears here and in FLEXCLAIMSUMMARYLIST, which gives the two flex claim lists a
 * column in common. Processed is a number, not a boolean, and the two claim states are text.
 */
export const FLEXDETLIST = table('FLEXDETLIST', {
  string: ['Claim_Funded_Status', 'Claim_Status'],
  number: ['Batch_Claim', 'Batch_Number', 'Claim_Number', 'ClaimFlex_Key', 'Processed'],
  decimal: ['Payment_Amount'],
});

export const FlexVendor = table('FlexVendor', {
  string: ['Description', 'Flex_Vendor'],
  audit: true,
});

/**
 * Default_Status is a flag on the row, so nothing in the column list itself stops two statuses
 * from both being marked as default. GrievanceStatus has a flag of the same name.
 */
export const ForfeitureStatus = table('ForfeitureStatus', {
  string: ['Description', 'Forfeiture_Status'],
  boolean: ['Default_Status'],
  audit: true,
});

/**
 * Account_Balance is the one decimal balance; Candidate_Balance, Hold_Balance and
 * Requested_Balance are text, so the four cannot be compared as they stand. The Generate and
 * GenReqEmail columns and CandZeroPay are numbers rather than booleans.
 */
export const FUNDACCOUNTBALANCELIST = table('FUNDACCOUNTBALANCELIST', {
  string: [
    'Account_Name', 'Candidate_Balance', 'Hold_Balance', 'Payor_Contact', 'Payor_Fax_Number', 'Payor_ID', 'Payor_Name',
    'Requested_Balance',
  ],
  number: ['Account_Key', 'CandZeroPay', 'GenerateFullRequest', 'GenerateRequest', 'GenReqEmail', 'Hold_Count'],
  decimal: ['Account_Balance'],
});

/**
 * Shown by FUNDCLAIM, whose title 'Claim Funding' is also used by FUNDCLAIM_TF; the id tells the
 * two apart. Here Accumulated_Loss_Amount and Over_Spec_Amount are text, although
 * Current_Loss_Amount beside them is a decimal. A condition written for this table therefore may
 * not suit GETFUNDCLAIMLIST unchanged.
 */
export const FUNDCLAIMLIST = table('FUNDCLAIMLIST', {
  string: [
    'Accumulated_Loss_Amount', 'Beneficiary_First_Name', 'Beneficiary_Last_Name', 'Beneficiary_Long_Name',
    'Claim_Funded_Status', 'Claim_Funded_Status_Description', 'Claim_Status', 'Claim_Type', 'Division_ID', 'Group_ID',
    'GrpLoc_ID_Code_Data', 'Member_First_Name', 'Member_Full_Name', 'Member_Last_Name', 'Member_Seq',
    'Over_Spec_Amount', 'Pay_To_ID', 'Pay_To_Name', 'Payee_ID', 'Payee_Name', 'Payor_ID', 'Provider_First_Name',
    'Provider_ID', 'Provider_Last_Name', 'Provider_Org_Name', 'Send_Check_To', 'Subscriber_ID',
  ],
  datetime: ['Processed_Date', 'Received_Date', 'Service_Date', 'Service_Thru'],
  number: [
    'Account_Key', 'Batch_Claim', 'Batch_Number', 'Claim_Number', 'Include_In_Spec_Calc', 'Over_Reporting_Limit',
    'Partial_Over_Spec', 'Reins_Claim', 'ReinsContract_Key', 'Selected', 'Service_Lines', 'Spec_Claim',
    'Specific_Deductible_Family', 'Specific_Reporting_Threshold_Pct',
  ],
  decimal: [
    'Claim_Paid_Amount', 'Current_Loss_Amount', 'Specific_Deductible', 'Specific_Deductible_Member',
    'Specific_Reporting_Threshold',
  ],
});

/**
 * Holds what FUNDCLAIMLIST holds, with two amounts retyped and aggregate and prompt-pay columns
 * added. Its text columns fall from 27 to 25 because Accumulated_Loss_Amount and Over_Spec_Amount
 * move to decimal, and its decimals go from 5 to 12: those 2 plus 5 new ones. Numbers grow from 14
 * to 19. A column meant for both claim lists has to be added to each.
 */
export const GETFUNDCLAIMLIST = table('GETFUNDCLAIMLIST', {
  string: [
    'Beneficiary_First_Name', 'Beneficiary_Last_Name', 'Beneficiary_Long_Name', 'Claim_Funded_Status',
    'Claim_Funded_Status_Description', 'Claim_Status', 'Claim_Type', 'Division_ID', 'Group_ID', 'GrpLoc_ID_Code_Data',
    'Member_First_Name', 'Member_Full_Name', 'Member_Last_Name', 'Member_Seq', 'Pay_To_ID', 'Pay_To_Name', 'Payee_ID',
    'Payee_Name', 'Payor_ID', 'Provider_First_Name', 'Provider_ID', 'Provider_Last_Name', 'Provider_Org_Name',
    'Send_Check_To', 'Subscriber_ID',
  ],
  datetime: ['Processed_Date', 'Received_Date', 'Service_Date', 'Service_Thru'],
  number: [
    'Account_Key', 'Agg_Spec_Member', 'Applies_To_Prompt_Pay', 'Batch_Claim', 'Batch_Number', 'Claim_Number',
    'Exceeds_Prompt_Pay', 'Include_In_Spec_Calc', 'Over_Agg_Spec', 'Over_Reporting_Limit', 'Partial_Over_Agg_Spec',
    'Partial_Over_Spec', 'Reins_Claim', 'ReinsContract_Key', 'Selected', 'Service_Lines', 'Spec_Claim',
    'Specific_Deductible_Family', 'Specific_Reporting_Threshold_Pct',
  ],
  decimal: [
    'Accumulated_Loss_Amount', 'Agg_Accumulated_Loss', 'Aggregate_Specific_Deductible', 'Claim_Paid_Amount',
    'Current_Loss_Amount', 'Over_Agg_Spec_Amount', 'Over_Spec_Agg_Accumulated_Loss', 'Over_Spec_Agg_Prior_Loss',
    'Over_Spec_Amount', 'Specific_Deductible', 'Specific_Deductible_Member', 'Specific_Reporting_Threshold',
  ],
});

/**
 * The columns of FUNDCLAIMVALIDATEPAYTO plus Member_Seq and Subscriber_ID, so the paid amount can
 * be looked at per member. There is no Claim_Number, so a row does not name a single claim.
 */
export const FUNDCLAIMVALIDATEMEMBERPAYTO = table('FUNDCLAIMVALIDATEMEMBERPAYTO', {
  string: ['Claim_Funded_Status', 'Member_Seq', 'Pay_To_ID', 'Payor_ID', 'Send_Check_To', 'Subscriber_ID'],
  number: ['Account_Key'],
  decimal: ['Claim_Paid_Amount'],
});

/**
 * The coarser of the two pay-to checks: without member or subscriber columns, two members with the
 * same payee cannot be told apart here. Keep its remaining columns in step with
 * FUNDCLAIMVALIDATEMEMBERPAYTO.
 */
export const FUNDCLAIMVALIDATEPAYTO = table('FUNDCLAIMVALIDATEPAYTO', {
  string: ['Claim_Funded_Status', 'Pay_To_ID', 'Payor_ID', 'Send_Check_To'],
  number: ['Account_Key'],
  decimal: ['Claim_Paid_Amount'],
});

/**
 * Supplies Account_Type and its description under its own entry. The accounts themselves come from
 * FundingAccount, which is imported because another group already writes it.
 */
export const FundingAccountType = table('FundingAccountType', {
  string: ['Account_Type', 'Description'],
  audit: true,
});

/**
 * Check_Number is text and Check_ID is a number; they are separate columns and not
 * interchangeable. Account_Number and MICR_Line are text as well, which keeps leading zeros that a
 * number would drop. CheckEdit_Key also exists in CheckEdit, the second table of the same entry,
 * and that table holds the description of the edit.
 */
export const FUNDINGCHECKEDITRESULT = table('FUNDINGCHECKEDITRESULT', {
  string: [
    'Account_Name', 'Account_Number', 'Bank_Address1', 'Bank_City', 'Bank_Name', 'Bank_State', 'Bank_Zip',
    'Check_Number', 'Division_ID', 'First_Name', 'Group_ID', 'Item_Description', 'Last_Name', 'Member_Seq',
    'MemberState', 'MICR_Line', 'Name', 'Name_For_Check', 'Org_Name', 'Pay_To_ID', 'Pay_To_Name', 'Payee_ID',
    'Payor_ID', 'Payor_Name', 'Plan_ID', 'Plan_Year', 'Provider_ID', 'Relationship', 'Send_Check_To', 'State_Tax_State',
    'Subscriber_ID',
  ],
  number: [
    'Account_Key', 'Check_Batch', 'Check_ID', 'CheckEdit_Key', 'Claim_Number', 'Duplicate_Insured_Records', 'Item_Seq',
    'MICR_Check_Num_Start_Pos',
  ],
  decimal: ['Billed_Price', 'Paid_Amt'],
});

/**
 * Listed below as the second table of FUNDINGCHECKEDITRESULT, with no entry of its own.
 * CheckEdit_Object and Result_Object are plain text columns here, so this definition does not tie
 * them to any table.
 */
export const CheckEdit = table('CheckEdit', {
  string: ['CheckEdit_Object', 'Description', 'Display', 'Result_Object'],
  number: ['CheckEdit_Key'],
  audit: true,
});

/**
 * Has no amount column: Deposit_Amount is found in FUNDINGDEPOSITAMOUNT, which repeats Deposit_Key
 * and Deposit_Date. It also has no text group, which shows that a type with no columns is simply
 * left out. FUNDINGDEP and FUNDINGDEPAMOUNT both list it.
 */
export const FundingDeposit = table('FundingDeposit', {
  datetime: ['Deposit_Date'],
  number: ['Deposit_Key', 'Reconcile_Key'],
  audit: true,
});

/**
 * Adds account, payor and amount to a deposit. Since FUNDINGDEPAMOUNT lists this table next to
 * FundingDeposit, Deposit_Key and Deposit_Date occur twice in that entry and need their table name
 * to be unambiguous.
 */
export const FUNDINGDEPOSITAMOUNT = table('FUNDINGDEPOSITAMOUNT', {
  string: ['Payor_ID'],
  datetime: ['Deposit_Date'],
  number: ['Account_Key', 'Deposit_Key'],
  decimal: ['Deposit_Amount'],
});

/**
 * Admin_Pct is text while Admin_Fee is a decimal, so the two ways of stating the charge differ in
 * type. In the list below the table appears in FUNDINGDEPAMOUNT, not under an entry named for it.
 */
export const Payor = table('Payor', {
  string: [
    'Address', 'Address2', 'Admin_Pct', 'City', 'Contact', 'Country_ID', 'County_Code', 'EDI_ID', 'Ex_Code',
    'Fax_Country_Code', 'Fax_Number', 'Federal_ID', 'Name', 'Payor_ID', 'Phone_Country_Code', 'Phone_Number', 'State',
    'Zip_Code',
  ],
  number: ['Default_Pay_Date_Range', 'Last_Wire_Check'],
  boolean: ['Force_Filter'],
  decimal: ['Admin_Fee'],
  audit: true,
});

/**
 * Carries both Payor_ID and Account_Key, so one row places an account with a payor, and its dates
 * allow that pairing to change over time. Payor_Account_Key identifies the row and must not be
 * confused with Account_Key. Funding_Threshold and Signatures_Required are numbers, not decimals.
 */
export const PayorAccount = table('PayorAccount', {
  string: ['Currency_ID', 'Default_Contact_Method', 'Default_Funding_Format', 'Ex_Code', 'Logo_File', 'Payor_ID'],
  datetime: ['Effective_Date', 'Term_Date'],
  number: ['Account_Key', 'Check_Stock', 'Funding_Threshold', 'Payor_Account_Key', 'Signatures_Required'],
  boolean: ['Single_Check_Per_Claim'],
  audit: true,
});

/**
 * A bare pairing of Group_ID with Account_Key. The FUNDINGEMPLOYEE entry lists it with
 * FundingAccount, since this table has no account details of its own.
 */
export const FUNDINGACCOUNTGROUP = table('FUNDINGACCOUNTGROUP', {
  string: ['Group_ID'],
  number: ['Account_Key'],
});

/**
 * Filed under 'Common', whereas FundingStatus and FundingType are filed under 'Accounting'; look
 * there when a funding lookup seems to be absent from its neighbours.
 */
export const FundingIndicator = table('FundingIndicator', {
  string: ['Description', 'Funding_Indicator'],
  audit: true,
});

/**
 * Counts checks and claims for a payee address, so it summarises rather than naming claims.
 * FUNDINGINVALIDADDRESSCLAIM carries the claim numbers. Their two entries use the area name
 * 'Funding', not the 'Accounting' of the other funding searches.
 */
export const FUNDINGINVALIDADDRESS = table('FUNDINGINVALIDADDRESS', {
  string: [
    'Account_Name', 'Pay_To_Address', 'Pay_To_Address2', 'Pay_To_City', 'Pay_To_ID', 'Pay_To_Name', 'Pay_To_State',
    'Pay_To_Zip_Code', 'Payor_ID', 'Payor_Name', 'Send_Check_To', 'Send_To_Description',
  ],
  number: ['Account_Key', 'Check_Count', 'Claim_Count'],
  decimal: ['Paid_Amt'],
});

/**
 * Gives one Claim_Number per row beside the payee address. It has neither Account_Key, Payor_ID
 * nor Pay_To_Address2, so Pay_To_ID and the remaining address columns are what it shares with
 * FUNDINGINVALIDADDRESS.
 */
export const FUNDINGINVALIDADDRESSCLAIM = table('FUNDINGINVALIDADDRESSCLAIM', {
  string: ['Pay_To_Address', 'Pay_To_City', 'Pay_To_ID', 'Pay_To_Name', 'Pay_To_State', 'Pay_To_Zip_Code'],
  number: ['Claim_Number'],
});

/**
 * The code column is plain Issue_Type. Grievance also has an Issue_Type, but the grievance lookup
 * is GrievanceIssueType with the column Grievance_Issue_Type, so an equal name does not point to
 * this table.
 */
export const FundingIssueType = table('FundingIssueType', {
  string: ['Description', 'Issue_Type'],
  audit: true,
});

/**
 * Reconcile_Key is the thread through reconciliation: it also appears in FundingDeposit,
 * FUNDRECONCREDIT and FUNDRECONDEBIT. The opening and statement balances are decimals on this row,
 * while the cleared items belong to the credit and debit tables.
 */
export const FundingReconcile = table('FundingReconcile', {
  string: ['Reconcile_Status', 'Reconcile_User'],
  datetime: ['Begin_Date', 'Reconcile_Date', 'Statement_Date'],
  number: ['Account_Key', 'Reconcile_Key'],
  boolean: ['Electronic_Statement'],
  decimal: ['Begin_Balance', 'Statement_Balance'],
  audit: true,
});

/**
 * Describes the Reconcile_Status code that FundingReconcile carries under the same name. The
 * FUNDINGRECONCILE entry does not list this table, so descriptions come through the separate
 * status entry.
 */
export const FundingReconcileStatus = table('FundingReconcileStatus', {
  string: ['Description', 'Reconcile_Status'],
  audit: true,
});

/**
 * Request_Key also appears in GETFUNDREQCLAIMLIST and FUNDREQCLAIMLIST, which list claims with a
 * request. This table has the request's own amount and state but no claim columns. Invalid_Request
 * is a flag separate from Request_Status.
 */
export const FundingRequest = table('FundingRequest', {
  string: ['Funding_Format', 'Payor_ID', 'Primary_Contact_Method', 'Request_Status', 'Request_Type', 'Request_User'],
  datetime: ['Request_Date'],
  number: ['Account_Key', 'Request_Key'],
  boolean: ['Invalid_Request'],
  decimal: ['Request_Amount'],
  audit: true,
});

/**
 * Request_Status is also a column of IDCardRequest, but this lookup is filed with funding, so the
 * shared name alone is no reason to use it for card requests.
 */
export const FundingRequestStatus = table('FundingRequestStatus', {
  string: ['Description', 'Request_Status'],
  audit: true,
});

/**
 * Request_Type has the same name in IDCardRequest too. Within funding it pairs with
 * FundingRequest, whose entry does not list this lookup.
 */
export const FundingRequestType = table('FundingRequestType', {
  string: ['Description', 'Request_Type'],
  audit: true,
});

/**
 * The code is Funding_Status, while the claim funding lists use Claim_Funded_Status. Those lists
 * carry their own Claim_Funded_Status_Description or show the bare code, so they do not depend on
 * this table for a name.
 */
export const FundingStatus = table('FundingStatus', {
  string: ['Description', 'Funding_Status'],
  audit: true,
});

/**
 * One row holds three sides of a transfer, source, transfer and backout, each with the same seven
 * text columns. That gives 21, and Check_Number and Name_On_Check make 23. A bank column added to
 * one side normally belongs on all three. The keys are less even: there is no Source_Funding_Key,
 * the third funding key being Original_Funding_Key. The one date belongs to the transfer side.
 * Audit is set here, though many upper-case tables leave it out.
 */
export const FUNDINGTRANSFERCOMBINED = table('FUNDINGTRANSFERCOMBINED', {
  string: [
    'Backout_Account_Category', 'Backout_Account_Name', 'Backout_Account_Number', 'Backout_Account_Type',
    'Backout_Bank_Name', 'Backout_Fractional_Routing_Number', 'Backout_Routing_Number', 'Check_Number', 'Name_On_Check',
    'Source_Account_Category', 'Source_Account_Name', 'Source_Account_Number', 'Source_Account_Type',
    'Source_Bank_Name', 'Source_Fractional_Routing_Number', 'Source_Routing_Number', 'Transfer_Account_Category',
    'Transfer_Account_Name', 'Transfer_Account_Number', 'Transfer_Account_Type', 'Transfer_Bank_Name',
    'Transfer_Fractional_Routing_Number', 'Transfer_Routing_Number',
  ],
  datetime: ['Transfer_Issue_Date'],
  number: [
    'Backout_Account_Key', 'Backout_Funding_Key', 'FundingTransfer_Key', 'Original_Funding_Key', 'Source_Account_Key',
    'Transfer_Account_Key', 'Transfer_Check_ID', 'Transfer_Funding_Key',
  ],
  decimal: ['Backout_Issue_Amount', 'Source_Issue_Amount', 'Transfer_Issue_Amount'],
  audit: true,
});

export const FundingType = table('FundingType', {
  string: ['Description', 'Funding_Type'],
  audit: true,
});

/**
 * Works as the deposit half of a reconciliation: rows carry Deposit_Key and the number of items on
 * the deposit. Deposit_Amount and Cleared_Amount are kept apart, so what was deposited can differ
 * from what cleared. Selected is a number, as in the other selection lists here.
 */
export const FUNDRECONCREDIT = table('FUNDRECONCREDIT', {
  datetime: ['Cleared_Date', 'Deposit_Date'],
  number: ['Account_Key', 'Deposit_Key', 'Items_On_Deposit', 'Reconcile_Key', 'Selected'],
  decimal: ['Cleared_Amount', 'Deposit_Amount'],
});

/**
 * The check half, carrying Check_ID where FUNDRECONCREDIT carries Deposit_Key. It has three
 * amounts, due, paid and cleared, so pick the one that is meant. Audit is set here but not on the
 * credit table.
 */
export const FUNDRECONDEBIT = table('FUNDRECONDEBIT', {
  string: ['Check_Number', 'Name_On_Check'],
  datetime: ['Check_Date', 'Cleared_Date'],
  number: ['Account_Key', 'Check_ID', 'Reconcile_Key', 'Selected'],
  decimal: ['Amount_Due', 'Cleared_Amount', 'Paid_Amount'],
  audit: true,
});

// Funding requests and grievances

export const GETFUNDREQCLAIMLIST = table('GETFUNDREQCLAIMLIST', {
  string: [
    'Beneficiary_First_Name', 'Beneficiary_Last_Name', 'Beneficiary_Long_Name', 'Claim_Funded_Status',
    'Claim_Funded_Status_Description', 'Claim_Status', 'Claim_Type', 'Division_ID', 'Group_ID', 'GrpLoc_ID_Code_Data',
    'Member_First_Name', 'Member_Full_Name', 'Member_Last_Name', 'Member_Seq', 'Pay_To_ID', 'Pay_To_Name', 'Payee_ID',
    'Payee_Name', 'Payor_ID', 'Provider_First_Name', 'Provider_ID', 'Provider_Last_Name', 'Provider_Org_Name',
    'Send_Check_To', 'Subscriber_ID',
  ],
  datetime: ['Funded_Date', 'Processed_Date', 'Received_Date', 'Service_Date', 'Service_Thru'],
  number: [
    'Account_Key', 'Applies_To_Prompt_Pay', 'Batch_Claim', 'Batch_Number', 'Claim_Number', 'Exceeds_Prompt_Pay',
    'Include_In_Spec_Calc', 'Over_Reporting_Limit', 'Partial_Over_Spec', 'Reins_Claim', 'ReinsContract_Key',
    'Request_Key', 'Selected', 'Service_Lines', 'Spec_Claim', 'Specific_Deductible_Family',
    'Specific_Reporting_Threshold_Pct',
  ],
  boolean: ['Funded'],
  decimal: [
    'Accumulated_Loss_Amount', 'Claim_Paid_Amount', 'Current_Loss_Amount', 'Funded_Amount', 'Over_Spec_Amount',
    'Request_Amount', 'Specific_Deductible', 'Specific_Deductible_Member', 'Specific_Reporting_Threshold',
  ],
});

/**
 * A shorter relative of GETFUNDREQCLAIMLIST with different names and types. The accumulated loss,
 * current loss and over-spec amounts are text here and decimals there. MemberName, Group_Loc and
 * Prompt_Pay_Exceeded stand where the other has Member_Full_Name, GrpLoc_ID_Code_Data and
 * Exceeds_Prompt_Pay. A saved condition cannot be moved between the two by changing the table name
 * alone.
 */
export const FUNDREQCLAIMLIST = table('FUNDREQCLAIMLIST', {
  string: [
    'Accumulated_Loss_Amount', 'Claim_Funded_Status', 'Claim_Funded_Status_Description', 'Claim_Status',
    'Claim_Status_Description', 'Claim_Type', 'Current_Loss_Amount', 'Division_ID', 'Group_ID', 'Group_Loc',
    'Member_Seq', 'MemberName', 'Over_Spec_Amount', 'Pay_To_Name', 'Payee_ID', 'Provider_ID', 'Subscriber_ID',
  ],
  datetime: ['Funded_Date', 'Processed_Date', 'Service_Date'],
  number: [
    'Batch_Claim', 'Batch_Number', 'Claim_Number', 'Over_Reporting_Limit', 'Partial_Over_Spec', 'Prompt_Pay_Exceeded',
    'Reins_Claim', 'Request_Key', 'Spec_Claim',
  ],
  boolean: ['Funded'],
  decimal: ['Claim_Paid_Amount', 'Funded_Amount', 'Request_Amount'],
});

/**
 * Keeps Gender_Code and HIPAA_Code in separate columns, so the code stored on a record need not
 * equal the one used for HIPAA.
 */
export const Gender = table('Gender', {
  string: ['Description', 'Gender_Code', 'HIPAA_Code'],
  audit: true,
});

/**
 * Some of its code columns differ in name from their lookups: Admin_Change_Type, Issue_Type and
 * Resolution_Type here are Grievance_Admin_Change_Type, Grievance_Issue_Type and
 * Grievance_Resolution_Type there. Category, status and type do match by name, and those are the
 * three lookups that GRIEV lists. Call_Key is also found in FILEGRIEVANCESOURCE.
 */
export const Grievance = table('Grievance', {
  string: [
    'Admin_Change', 'Admin_Change_Type', 'Grievance_Category', 'Grievance_Source', 'Grievance_Status', 'Grievance_Type',
    'Issue', 'Issue_Type', 'Member_Seq', 'Patient_Account_Number', 'Provider_ID', 'Resolution', 'Resolution_Type',
    'Subscriber_ID',
  ],
  datetime: [
    'Admin_Change_Date', 'Grievance_Filed', 'Grievance_Received', 'Grievance_Resolved', 'Issue_Date', 'Resolution_Date',
  ],
  number: ['Call_Key', 'Grievance_Key'],
  audit: true,
});

/**
 * Used twice, in the GRIEV search and in its own entry. The default flag is named after the
 * lookup, Default_Category here, so code that handles the grievance lookups alike must not assume
 * one fixed flag name.
 */
export const GrievanceCategory = table('GrievanceCategory', {
  string: ['Description', 'Grievance_Category'],
  boolean: ['Default_Category'],
  audit: true,
});

/**
 * Also part of GRIEV. Its columns and flag follow the pattern of ForfeitureStatus, with
 * Grievance_Status as the code.
 */
export const GrievanceStatus = table('GrievanceStatus', {
  string: ['Description', 'Grievance_Status'],
  boolean: ['Default_Status'],
  audit: true,
});

/**
 * The third lookup listed in GRIEV. Description occurs in all three, so within that entry it needs
 * its table name to be unambiguous.
 */
export const GrievanceType = table('GrievanceType', {
  string: ['Description', 'Grievance_Type'],
  boolean: ['Default_Type'],
  audit: true,
});

/**
 * Related_Claims is a single text column beside Grievance_Key, not a claim number typed as a
 * number, so it cannot be compared directly with the numeric Claim_Number columns. GRIEV is where
 * this table is offered.
 */
export const GRIEVRELATEDNOTES = table('GRIEVRELATEDNOTES', {
  string: ['Related_Claims'],
  number: ['Grievance_Key'],
});

/**
 * Not listed in GRIEV, so a grievance search gives the bare Admin_Change_Type code and the
 * description comes from this lookup's own entry.
 */
export const GrievanceAdminChangeType = table('GrievanceAdminChangeType', {
  string: ['Description', 'Grievance_Admin_Change_Type'],
  boolean: ['Default_Admin_Change_Type'],
  audit: true,
});

/**
 * As with the administrative change types, GRIEV leaves this lookup out; Grievance calls the
 * matching column Issue_Type, without the prefix.
 */
export const GrievanceIssueType = table('GrievanceIssueType', {
  string: ['Description', 'Grievance_Issue_Type'],
  boolean: ['Default_Issue_Type'],
  audit: true,
});

/**
 * Completes the lookups kept outside GRIEV. Grievance has Resolution_Type for the code and a
 * separate Resolution text column, so the two should not be swapped.
 */
export const GrievanceResolutionType = table('GrievanceResolutionType', {
  string: ['Description', 'Grievance_Resolution_Type'],
  boolean: ['Default_Resolution_Type'],
  audit: true,
});

/**
 * ID, Name and Seq are general names that take their meaning from Grievance_Source, so read them
 * together with it. Seq is text, and Call_Key is the number. The GRIEVFILE entry lists
 * CallTracking ahead of this table.
 */
export const FILEGRIEVANCESOURCE = table('FILEGRIEVANCESOURCE', {
  string: ['Grievance_Source', 'ID', 'Name', 'Seq'],
  number: ['Call_Key'],
});

// Group contracts, division captives and participation incentives

export const GroupContract = table('GroupContract', {
  string: [
    'Allow_Multi_Plan', 'Benefit_At_Member', 'Billing_Basis', 'Billing_Cycle_ID', 'Comm_Per', 'Commission',
    'Division_ID', 'Group_ID', 'Max_At_Subscriber', 'Payor_ID', 'Policy_Number', 'Reinsurer_Id', 'Rider_At_Member',
    'Total_At_Member',
  ],
  datetime: ['Coverage_End', 'Coverage_Start', 'Last_Billed', 'Orig_Coverage_End', 'Paid_Through'],
  number: ['Adult_Age', 'Cutoff_Age'],
  boolean: ['Advice_To_Pay', 'Comm_Pct_Flag', 'Salaried_Benefit'],
  decimal: ['Stop_Loss_Amt'],
  audit: true,
});

/**
 * The code column has exactly the same name as the table. Take care when renaming by search and
 * replace, since the constant, the table name and the column would all match.
 */
export const GroupDivisionCaptive = table('GroupDivisionCaptive', {
  string: ['Description', 'GroupDivisionCaptive'],
  audit: true,
});

/**
 * Has two identifiers: ParticipationIncentive_ID is text and GroupsParticipationIncentive_Key is a
 * number. Only the key repeats the full table name.
 */
export const GroupsParticipationIncentive = table('GroupsParticipationIncentive', {
  string: ['Description', 'ParticipationIncentive_ID'],
  number: ['GroupsParticipationIncentive_Key'],
  audit: true,
});

// Group plan years, contract tiers, volumes and day intervals; co-pay exchanges; HIPAA codes; ID cards

export const GroupPlanYearQ4BenefitExclude = table('GroupPlanYearQ4BenefitExclude', {
  string: ['Benefit_Code', 'Division_ID', 'Group_ID', 'Plan_Year'],
  audit: true,
});

/**
 * Places a Tier on a group's division from a Coverage_Start date. There is no end date, so these
 * columns alone do not say when a tier stops applying. GroupContract and GroupContractPlan also
 * use Coverage_Start; GROUPTIER lists the imported Tier table beside this one.
 */
export const GroupContractTier = table('GroupContractTier', {
  string: ['Division_ID', 'Group_ID', 'Tier'],
  datetime: ['Coverage_Start'],
  audit: true,
});

/**
 * An ending of _Pct does not settle the type: Dist_Volume_Pct is a boolean, while Volume_Type_Pct
 * is a decimal. Volume_Type_From and Volume_Type_Thru are decimals as well, although Volume_Type
 * itself is text. Rounding takes two columns, a text type and a numeric precision.
 */
export const GroupVolume = table('GroupVolume', {
  string: ['Benefit_Code', 'Division_ID', 'Group_ID', 'Plan_ID', 'Volume_ID', 'Volume_Round_Type', 'Volume_Type'],
  datetime: ['Effective_Date', 'Term_Date'],
  number: ['GroupVolume_Key', 'Volume_Round_Precision'],
  boolean: ['Dist_Volume_Pct', 'Use_Dist_Volume'],
  decimal: [
    'Dist_Volume_Amount', 'GI_Volume_Max', 'GI_Volume_Min', 'Volume', 'Volume_Max', 'Volume_Min', 'Volume_Type_From',
    'Volume_Type_Pct', 'Volume_Type_Thru',
  ],
  audit: true,
});

/**
 * The day is kept as three numbers for day, month and year, not as a datetime, so a date range
 * cannot be tested on one column. GRPINTERVAL lists it after the imported DayInterval.
 */
export const GroupDayInterval = table('GroupDayInterval', {
  string: ['Group_ID'],
  number: ['Interval_Day', 'Interval_Month', 'Interval_Year'],
  boolean: ['Payday'],
  audit: true,
});

/**
 * Batch_Number and Batch_Claim appear in all four Helm tables and are how a claim is recognised
 * across them. Final_Co_Pay and Partial_Co_Pay are booleans, not amounts; the amounts are in
 * CostContainHelmCoPayClaimDetail. None of the four sets audit, unlike the other mixed-case tables
 * here.
 */
export const CostContainHelmCoPayClaim = table('CostContainHelmCoPayClaim', {
  string: [
    'Final_Co_Pay_Message', 'Helm_Claim_Status', 'Helm_Error_Message', 'Helm_Return_Code', 'Helm_Transaction_ID',
    'Partial_Co_Pay_Message', 'QEL_Helm_Internal_ID',
  ],
  number: ['Batch_Claim', 'Batch_Number'],
  boolean: ['Final_Co_Pay', 'Partial_Co_Pay', 'Resubmit_Claim'],
});

/**
 * Repeats Helm_Error_Message and Helm_Return_Code at line level, so a claim and its lines can
 * report different results. Helm_Benefit_Code is a number, whereas Benefit_Code in the benefit
 * tables is text, so the two are not directly comparable. Claim_Seq and Adjustment_Seq are text,
 * but Line_Number is a number.
 */
export const CostContainHelmCoPayClaimDetail = table('CostContainHelmCoPayClaimDetail', {
  string: ['Adjustment_Seq', 'Claim_Seq', 'Encounter_ID', 'Helm_Error_Message', 'Helm_Return_Code', 'SOB_Line_Item'],
  number: ['Batch_Claim', 'Batch_Number', 'Co_Pay_Level', 'Helm_Benefit_Code', 'Line_Number'],
  decimal: ['Co_Pay', 'Co_Pay_Total'],
});

/**
 * Keeps the remaining co-pay per Encounter_ID, a column it shares with the detail table but not
 * with the claim table. Its own numeric key identifies the row.
 */
export const CostContainHelmCoPayClaimRemaining = table('CostContainHelmCoPayClaimRemaining', {
  string: ['Encounter_ID'],
  number: ['Batch_Claim', 'Batch_Number', 'CostContainHelmCoPayClaimRemaining_Key'],
  decimal: ['Remaining_Co_Pay'],
});

/**
 * Stores the request and the response as text on one row, each with its own text id, so an
 * exchange can be read without the claim tables. Log_Date and the numeric key are available to put
 * several calls for one claim in order.
 */
export const CostContainHelmCoPayLog = table('CostContainHelmCoPayLog', {
  string: ['Helm_API_Called', 'Helm_Request', 'Helm_Response', 'Request_ID', 'Response_ID'],
  datetime: ['Log_Date'],
  number: ['Batch_Claim', 'Batch_Number', 'CostContainHelmCoPayLog_Key'],
});

/**
 * One of nine HIPAA lookups that all name their columns HIPAA_Code and Description. The same code
 * can mean different things in two of them, so a code must be kept together with its table. This
 * one and HIPAARemittanceCode add effective and term dates, so a code here can be limited to a
 * period.
 */
export const HIPAAAdjustmentCode = table('HIPAAAdjustmentCode', {
  string: ['Description', 'HIPAA_Code'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
});

/**
 * Is_Service_Type_Code splits the rows into two kinds, so a list of benefit codes may need that
 * flag as a condition.
 */
export const HIPAABenefitCode = table('HIPAABenefitCode', {
  string: ['Description', 'HIPAA_Code'],
  boolean: ['Is_Service_Type_Code'],
  audit: true,
});

/**
 * Separate from HIPAAClaimStatusCode although the columns are identical. Swapping the two raises
 * no type error, as the same names and types exist in both.
 */
export const HIPAAClaimStatusCategoryCode = table('HIPAAClaimStatusCategoryCode', {
  string: ['Description', 'HIPAA_Code'],
  audit: true,
});

/**
 * The status itself, as opposed to its category. Nothing in either table refers to the other, so
 * the columns here do not say which category a status belongs to.
 */
export const HIPAAClaimStatusCode = table('HIPAAClaimStatusCode', {
  string: ['Description', 'HIPAA_Code'],
  audit: true,
});

/**
 * PlanType is a different, imported table. This one has no Plan_Type column, just HIPAA_Code, so
 * it does not by itself translate one into the other.
 */
export const HIPAAPlanType = table('HIPAAPlanType', {
  string: ['Description', 'HIPAA_Code'],
  audit: true,
});

export const HIPAAReason = table('HIPAAReason', {
  string: ['Description', 'HIPAA_Code'],
  audit: true,
});

/**
 * Not to be mistaken for Relationships, which is imported and used in the member searches; this
 * table stands alone in its own entry.
 */
export const HIPAARelationship = table('HIPAARelationship', {
  string: ['Description', 'HIPAA_Code'],
  audit: true,
});

/**
 * ExplanationCodes has separate columns HIPAA_Code, HIPAA_Group_Code and HIPAA_Remit_Code, whereas
 * the code column here is plain HIPAA_Code. Matching by equal column name would therefore pick a
 * different column from the remittance one.
 */
export const HIPAARemittanceCode = table('HIPAARemittanceCode', {
  string: ['Description', 'HIPAA_Code'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
});

/**
 * Undated, like six of the other HIPAA lookups. Tier, used in GROUPTIER, is a separate imported
 * table.
 */
export const HIPAATier = table('HIPAATier', {
  string: ['Description', 'HIPAA_Code'],
  audit: true,
});

/**
 * Request_Status and Card_Record_Status are two separate states on one row, so the state of the
 * request does not stand for that of the card record. Physical_Card_Requested is a flag apart from
 * Request_Quantity. IDCardRequest_Key is repeated in PA_TRACKING_LATEST_IDCARDREQUEST, listed in
 * the same entry.
 */
export const IDCardRequest = table('IDCardRequest', {
  string: [
    'Cancellation_Reason', 'Card_Record_Status', 'Division_ID', 'Group_ID', 'Issuance_Type', 'Member_Seq',
    'Request_Status', 'Request_Type', 'Subscriber_ID',
  ],
  datetime: ['As_Of_Date', 'Request_Date'],
  number: ['IDCardRequest_Key', 'Request_Quantity'],
  boolean: ['Physical_Card_Requested', 'Renewal'],
  audit: true,
});

/**
 * Two numbers and nothing else. IDCardRequest_PA_Executed is a number, not a datetime or boolean,
 * so it does not give the time of execution as a date. The table is offered through IDCARDREQ.
 */
export const PA_TRACKING_LATEST_IDCARDREQUEST = table('PA_TRACKING_LATEST_IDCARDREQUEST', {
  number: ['IDCardRequest_Key', 'IDCardRequest_PA_Executed'],
});

// ID codes, carriers, premium invoices, jobs, plan matrices and member accounts

export const IDCodeType = table('IDCodeType', {
  string: ['DataType', 'Description', 'Format', 'ID_Code', 'Type'],
  number: ['Length'],
  boolean: ['EDI_Code', 'System_Code', 'Type_Default', 'Use_Selection_List'],
  audit: true,
});

/**
 * A general store: five key slots say which record a value belongs to, and each slot has a column
 * name, a data type and a value. Slot 1, for example, is Key_Column1, Key_DataType1 and
 * Key_Value1. Key values are text whatever their stated type. The stored value has a text column
 * and one column each for date, number, option and decimal, so the right one depends on the kind
 * of code. Fifteen slot columns plus ID_Code, ID_Code_Data and Type make the 18 text columns.
 */
export const IDCodeValue = table('IDCodeValue', {
  string: [
    'ID_Code', 'ID_Code_Data', 'Key_Column1', 'Key_Column2', 'Key_Column3', 'Key_Column4', 'Key_Column5',
    'Key_DataType1', 'Key_DataType2', 'Key_DataType3', 'Key_DataType4', 'Key_DataType5', 'Key_Value1', 'Key_Value2',
    'Key_Value3', 'Key_Value4', 'Key_Value5', 'Type',
  ],
  datetime: ['ID_Code_Data_Date'],
  number: ['ID_Code_Data_Number', 'IDCodeValue_Key'],
  boolean: ['ID_Code_Data_Option'],
  decimal: ['ID_Code_Data_Decimal'],
  audit: true,
});

/**
 * Carrier_ID is text and Carrier_Key is a number; MemberInsurance carries the key. Medicare is a
 * boolean, but Malpractice, Reinsurance and COB_Carrier are text, so similar-looking markers need
 * different tests. Fax and phone numbers exist twice, once for the carrier and once for the
 * contact.
 */
export const InsuranceCarrier = table('InsuranceCarrier', {
  string: [
    'Address', 'Address2', 'Carrier_ID', 'Carrier_Type', 'City', 'COB_Carrier', 'Contact_Fax',
    'Contact_Fax_Country_Code', 'Contact_Name', 'Contact_Phone', 'Contact_Phone_Country_Code', 'Country_ID', 'Fax',
    'Fax_Country_Code', 'Malpractice', 'Name', 'Phone', 'Phone_Country_Code', 'Reinsurance', 'State', 'Zip',
  ],
  number: ['Carrier_Key'],
  boolean: ['Medicare'],
  decimal: ['Over_Spec_Advance_Fund'],
  audit: true,
});

/**
 * Describes the text code Carrier_Type. InsuranceCarrier has that column, but its entry does not
 * list this table, so the description comes from a second lookup.
 */
export const InsuranceCarrierType = table('InsuranceCarrierType', {
  string: ['Carrier_Type', 'Description'],
  audit: true,
});

/**
 * The code is a number here, unlike the text codes of the type lookups around it. MemberInsurance
 * types its Insurance_Type as a number as well, so the two agree.
 */
export const InsuranceType = table('InsuranceType', {
  string: ['Description'],
  number: ['Insurance_Type'],
  audit: true,
});

/**
 * Links an adjustment to a payment by carrying InvoiceAdjustment_Key and PremPayment_Key, with the
 * amount received for that link. An adjustment paid in two parts can thus have two rows, each with
 * its own key.
 */
export const PremInvoiceAdjReceived = table('PremInvoiceAdjReceived', {
  datetime: ['Adjustment_Received_Date'],
  number: ['InvoiceAdjustment_Key', 'PremInvoiceAdjReceived_Key', 'PremPayment_Key'],
  decimal: ['Adjustment_Received'],
  audit: true,
});

/**
 * Keys come in near pairs: PremRate_Key and Adjustment_PremRate_Key, Invoice_Key and
 * Retro_Adjustment_Invoice_Key. Choosing the wrong one raises no type error, since all are
 * numbers. Adjustment_Received also exists in PremInvoiceAdjReceived, and INVADJREC lists both, so
 * name the table when using it. Adjustment_Reason is numeric, not a text code.
 */
export const PremInvoiceAdjustment = table('PremInvoiceAdjustment', {
  string: ['Adjustment_Comment', 'Division_ID', 'Group_ID', 'Subscriber_ID'],
  datetime: ['Effective_Date'],
  number: [
    'Adjustment_PremRate_Key', 'Adjustment_Reason', 'Invoice_Key', 'InvoiceAdjustment_Key', 'PremRate_Key',
    'Retro_Adjustment_Invoice_Key',
  ],
  boolean: ['Auto_Adjust', 'Avoid_Retro', 'Min_Max_Adjust', 'Negative_Adjustment', 'SelfAdmin_Adj', 'Use_Premium'],
  decimal: ['Adjustment_Amount', 'Adjustment_Received', 'Volume'],
  audit: true,
});

/**
 * Ties a payment to an invoice and holds the amount posted there, which may differ from
 * Payment_Amount on PremPayment. For example, a payment of 100 posted 60 and 40 to two invoices
 * fits as two rows. INVADJREC and INVREC both use it.
 */
export const PremInvoicePayment = table('PremInvoicePayment', {
  datetime: ['Payment_Posted_Date'],
  number: ['Invoice_Key', 'PremPayment_Key'],
  decimal: ['Payment_Posted'],
  audit: true,
});

/**
 * The payment as a whole, with no Invoice_Key; the invoice is found through PremInvoicePayment and
 * PremPayment_Key. Payment_ID is text and separate from the numeric key. It carries Subscriber_ID
 * as well as Group_ID, so a payer can be named at either level.
 */
export const PremPayment = table('PremPayment', {
  string: ['Division_ID', 'Group_ID', 'Payment_ID', 'Payment_Name', 'Payment_Type', 'Payor_ID', 'Subscriber_ID'],
  datetime: ['Payment_Date'],
  number: ['Account_Key', 'Funding_Key', 'PremPayment_Key'],
  decimal: ['Payment_Amount'],
  audit: true,
});

/**
 * Totals per rate category for an Invoice_Key. INVOICECATEGORYGROUPTOTALS has the same measures
 * but Group_ID in place of the invoice key, so choose by the level wanted.
 */
export const INVOICECATEGORYTOTALS = table('INVOICECATEGORYTOTALS', {
  string: ['PremRate_Category', 'PremRateCategory_Description'],
  number: ['Invoice_Key', 'Invoice_Year'],
  decimal: ['Premium', 'Received'],
});

/**
 * The rate categories are 24 fixed text columns, not rows, so a twenty-fifth would need a new
 * column here and in GETPREMINVOICESELFADMINCRITERIALIST. They are written in text order, which
 * puts Category10 before Category2. Entry_User and Entry_Date are spelled out as ordinary columns,
 * and audit is not set. Individual is the one column the self-admin table lacks.
 */
export const GETPREMINVOICECRITERIALIST = table('GETPREMINVOICECRITERIALIST', {
  string: [
    'Billing_Cycle_ID', 'Category1', 'Category10', 'Category11', 'Category12', 'Category13', 'Category14', 'Category15',
    'Category16', 'Category17', 'Category18', 'Category19', 'Category2', 'Category20', 'Category21', 'Category22',
    'Category23', 'Category24', 'Category3', 'Category4', 'Category5', 'Category6', 'Category7', 'Category8',
    'Category9', 'Division_ID', 'Entry_User', 'Group_ID', 'Invoice_Level', 'Invoice_Number', 'Invoice_Status',
    'Subscriber_ID', 'Subscriber_Name',
  ],
  datetime: ['Due_Date', 'Entry_Date', 'Invoice_Date'],
  number: ['ACH', 'Individual', 'Invoice_Key', 'ReportDefinition_Key'],
  decimal: ['Past_Due'],
});

/**
 * The posted amount is called Posted_Payment here but Payment_Posted in PremInvoicePayment and
 * INVOICEPAYMENTLIST. Payment_Amount is the whole payment, so the two decimals are not
 * interchangeable.
 */
export const INVOICEEXISTINGPAYMENTLIST = table('INVOICEEXISTINGPAYMENTLIST', {
  string: ['Account_Name', 'Division_ID', 'Group_ID', 'Payment_ID', 'Payment_Name', 'Payor_Name', 'Subscriber_ID'],
  datetime: ['Payment_Date'],
  number: ['Invoice_Key', 'PremPayment_Key', 'Selected'],
  decimal: ['Payment_Amount', 'Posted_Payment'],
});

/**
 * Holds no group, division or subscriber column; INVFINAL adds PremInvoiceSubscriber for those.
 * Finalized is a flag kept beside Finalized_Date and Finalized_User, so the three should be read
 * together. Original_Invoice_Key lets a row refer to another invoice and must not be taken for its
 * own Invoice_Key.
 */
export const PremInvoice = table('PremInvoice', {
  string: [
    'Additional_Invoice_Level', 'Bill_Address', 'Bill_Address2', 'Bill_City', 'Bill_County_Code', 'Bill_Name',
    'Bill_State', 'Bill_Zip_Code', 'Billing_Cycle_ID', 'Finalized_User', 'Invoice_Level', 'Invoice_Number',
    'Invoice_Status',
  ],
  datetime: ['Billing_From', 'Billing_Thru', 'Due_Date', 'Finalized_Date', 'Invoice_Date'],
  number: ['Invoice_Key', 'Original_Invoice_Key', 'Pay_Period'],
  boolean: ['Finalized'],
  audit: true,
});

/**
 * Says who an invoice is for, through Invoice_Key plus group, division and subscriber. An invoice
 * for three subscribers takes three rows, so listing it with PremInvoice can repeat the invoice.
 * Dependent_Count and Member_Count are separate numbers.
 */
export const PremInvoiceSubscriber = table('PremInvoiceSubscriber', {
  string: ['Division_ID', 'Group_ID', 'Subscriber_ID'],
  number: ['Dependent_Count', 'Invoice_Key', 'Member_Count'],
  boolean: ['Premium_Waived'],
  audit: true,
});

/**
 * The group-level form of INVOICECATEGORYTOTALS. With no Invoice_Key it cannot be narrowed to one
 * invoice; Invoice_Year and Group_ID are the available limits.
 */
export const INVOICECATEGORYGROUPTOTALS = table('INVOICECATEGORYGROUPTOTALS', {
  string: ['Group_ID', 'PremRate_Category', 'PremRateCategory_Description'],
  number: ['Invoice_Year'],
  decimal: ['Premium', 'Received'],
});

/**
 * Reason_Key is a number and is the identifier, there being no text code. PremInvoiceAdjustment
 * and PremRate call their numeric reason columns Adjustment_Reason and, in PremRate, also
 * Auto_Adjust_Reason.
 */
export const InvoiceReason = table('InvoiceReason', {
  string: ['Description'],
  number: ['Reason_Key'],
  audit: true,
});

/**
 * Four decimals with close names: Payment_Amount, Payment_Applied, Payment_Posted and
 * Invoice_Posted_Payments. Each is a separate column, so check which one is wanted before adding
 * any together. Unlike INVOICEEXISTINGPAYMENTLIST, it sets audit and has no Selected column.
 */
export const INVOICEPAYMENTLIST = table('INVOICEPAYMENTLIST', {
  string: ['Payment_ID', 'Payment_Name'],
  datetime: ['Payment_Date', 'Payment_Posted_Date'],
  number: ['Invoice_Key', 'PremPayment_Key'],
  decimal: ['Invoice_Posted_Payments', 'Payment_Amount', 'Payment_Applied', 'Payment_Posted'],
  audit: true,
});

/**
 * Refund_Amt is text while Prev_Refund_Amt is a decimal, so the two refunds cannot be compared
 * directly. Premium_Waived is a number here but a boolean in PremInvoiceSubscriber. Update_User
 * and Update_Date are written out as columns, and audit is not set.
 */
export const INVOICERATELIST = table('INVOICERATELIST', {
  string: [
    'Description', 'Division_ID', 'Group_ID', 'Invoice_Number', 'Invoice_Status', 'Payee_ID', 'Payment_ID',
    'Payment_Name', 'PremRate_Category', 'Rate_Display', 'Rate_Type', 'Refund_Amt', 'Subscriber_ID', 'Update_User',
  ],
  datetime: [
    'Billing_From', 'Billing_Thru', 'Invoice_Date', 'Payment_Date', 'Payment_Posted_Date', 'Premium_Received_Date',
    'Update_Date',
  ],
  number: ['Invoice_Key', 'PremInvoiceReceived_Key', 'Premium_Waived', 'PremRate_Key', 'Prorate'],
  decimal: [
    'Detail_Premium_Received', 'Dist_Volume', 'Invoice_Premium_Received', 'Payment_Amount', 'Payment_Posted', 'Premium',
    'Prev_Refund_Amt', 'Prorated_Amount', 'Volume',
  ],
});

/**
 * Records premium received against a rate on an invoice, so it is finer than PremInvoicePayment,
 * which stops at invoice and payment. PremInvoiceReceived_Key is repeated in INVOICERATELIST.
 */
export const PremInvoiceReceived = table('PremInvoiceReceived', {
  string: ['Division_ID', 'Group_ID', 'Subscriber_ID'],
  datetime: ['Premium_Received_Date'],
  number: ['Invoice_Key', 'PremInvoiceReceived_Key', 'PremPayment_Key', 'PremRate_Key'],
  decimal: ['Premium_Received'],
  audit: true,
});

/**
 * Matches GETPREMINVOICECRITERIALIST column for column except that Individual is left out, giving
 * three numbers instead of four. Keep the two in step when a shared column changes, since nothing
 * here derives one from the other.
 */
export const GETPREMINVOICESELFADMINCRITERIALIST = table('GETPREMINVOICESELFADMINCRITERIALIST', {
  string: [
    'Billing_Cycle_ID', 'Category1', 'Category10', 'Category11', 'Category12', 'Category13', 'Category14', 'Category15',
    'Category16', 'Category17', 'Category18', 'Category19', 'Category2', 'Category20', 'Category21', 'Category22',
    'Category23', 'Category24', 'Category3', 'Category4', 'Category5', 'Category6', 'Category7', 'Category8',
    'Category9', 'Division_ID', 'Entry_User', 'Group_ID', 'Invoice_Level', 'Invoice_Number', 'Invoice_Status',
    'Subscriber_ID', 'Subscriber_Name',
  ],
  datetime: ['Due_Date', 'Entry_Date', 'Invoice_Date'],
  number: ['ACH', 'Invoice_Key', 'ReportDefinition_Key'],
  decimal: ['Past_Due'],
});

/**
 * Total_Premium and Total_Received are decimals, but Total_Adjustment and
 * Total_Adjustment_Received are text. Adding an adjustment to a premium therefore needs a
 * conversion first: joined as text, '100' and '20' give '10020', not 120.
 */
export const INVOICESUBSCRIBERTOTALS = table('INVOICESUBSCRIBERTOTALS', {
  string: [
    'Invoice_Number', 'Payment_ID', 'Payment_Type', 'Subscriber_ID', 'Total_Adjustment', 'Total_Adjustment_Received',
  ],
  datetime: ['Billing_From', 'Billing_Thru', 'Due_Date', 'Invoice_Date', 'Payment_Date'],
  number: ['Invoice_Key', 'PremPayment_Key'],
  decimal: ['Total_Premium', 'Total_Received'],
});

/**
 * Breaks the subscriber's figures down by Plan_ID. Amount_Due and Past_Due are text here, although
 * the invoice criteria tables have Past_Due as a decimal. Transaction_Date and Payment_Date are
 * separate dates.
 */
export const INVOICESUBSCRIBERPLANTOTALS = table('INVOICESUBSCRIBERPLANTOTALS', {
  string: [
    'Amount_Due', 'Bill_Cycle', 'Invoice_Number', 'Issue_Type', 'Past_Due', 'Payment_ID', 'Plan_ID', 'Subscriber_ID',
    'Total_Adjustment', 'Total_Adjustment_Received',
  ],
  datetime: ['Billing_From', 'Billing_Thru', 'Due_Date', 'Invoice_Date', 'Payment_Date', 'Transaction_Date'],
  number: ['Invoice_Key', 'Invoice_Year', 'PremPayment_Key'],
  decimal: ['Payment_Amount', 'Payment_Posted', 'Total_Premium', 'Total_Received'],
});

/**
 * Has no invoice key and no dates, so it cannot be limited to a period or to one invoice; use
 * INVOICESUBSCRIBERPLANTOTALS for that. On_Account is a decimal, but Amount_Due and Past_Due
 * remain text.
 */
export const INVOICESUBSCRIBERPLANSUMMARY = table('INVOICESUBSCRIBERPLANSUMMARY', {
  string: ['Amount_Due', 'Past_Due', 'Payment_Status', 'Plan_ID', 'Subscriber_ID', 'Total_Adjustment'],
  decimal: ['On_Account', 'Total_Premium'],
});

export const IPWhitelist = table('IPWhitelist', {
  string: ['Description', 'IP_Address'],
  number: ['IPWhitelist_Key'],
  audit: true,
});

/**
 * Despite the name there is no separate duration column: the row offers a Type, a Description and
 * a numeric key.
 */
export const IssueDurationValue = table('IssueDurationValue', {
  string: ['Description', 'Type'],
  number: ['IssueDurationValue_Key'],
  audit: true,
});

/**
 * Offers check batches as choices for a job: Job_ID names the job, Check_Batch the batch, and
 * Selected is a number marking the choice. Its entry id is the same as the table name.
 */
export const JOBCRITERIA_CHECKBATCH = table('JOBCRITERIA_CHECKBATCH', {
  string: ['CheckBatchType', 'Description', 'Job_ID'],
  datetime: ['Check_Batch_Date'],
  number: ['Check_Batch', 'Selected'],
});

/**
 * Describes jobs rather than runs, so it has no JobExecution_Key; Job_ID is what it shares with
 * the run tables. Criteria_Object is text, and Currently_Running is a number, not a boolean.
 */
export const JOBLIST = table('JOBLIST', {
  string: ['Criteria_Object', 'Description', 'Job_ID'],
  datetime: ['Last_Complete_Date'],
  number: ['Currently_Running'],
});

/**
 * JobExecution_Key identifies a run and appears in this table, JobExecutionMetaData,
 * JOBHISTORYLIST and JOBINPROCESSLIST. Job_Execute_Date is kept apart from QEL_Execute_Start and
 * QEL_Execute_End, so the run time is taken from the latter pair. It calls the job's text
 * Job_Description, where the other lists say Description.
 */
export const JOBEXECUTIONDETAIL = table('JOBEXECUTIONDETAIL', {
  string: [
    'Job_Description', 'Job_Execute_User', 'Job_Execute_User_Name', 'Job_ID', 'QEL_Execute_Result',
    'QEL_Execute_Result_Message',
  ],
  datetime: ['Job_Execute_Date', 'QEL_Execute_End', 'QEL_Execute_Start'],
  number: ['JobExecution_Key'],
  audit: true,
});

/**
 * Holds run details as attribute and value pairs, so a new kind of detail is a new row and needs
 * no column here. Values are all text. A run with three attributes has three rows with the same
 * JobExecution_Key.
 */
export const JobExecutionMetaData = table('JobExecutionMetaData', {
  string: ['JobExecution_Attribute', 'JobExecution_Attribute_Value'],
  number: ['JobExecution_Key'],
  audit: true,
});

/**
 * Much like JOBEXECUTIONDETAIL but without the user's name, without audit and with Description in
 * place of Job_Description. Job_ID can repeat from run to run, so use JobExecution_Key to single
 * out one.
 */
export const JOBHISTORYLIST = table('JOBHISTORYLIST', {
  string: ['Description', 'Job_Execute_User', 'Job_ID', 'QEL_Execute_Result', 'QEL_Execute_Result_Message'],
  datetime: ['Job_Execute_Date', 'QEL_Execute_End', 'QEL_Execute_Start'],
  number: ['JobExecution_Key'],
});

/**
 * JOBHISTORYLIST without its four QEL_ columns: a result, a message, a start and an end. The
 * shared columns have the same names and types in both.
 */
export const JOBINPROCESSLIST = table('JOBINPROCESSLIST', {
  string: ['Description', 'Job_Execute_User', 'Job_ID'],
  datetime: ['Job_Execute_Date'],
  number: ['JobExecution_Key'],
});

export const Languages = table('Languages', {
  string: ['Description', 'Display', 'Language_ID'],
  audit: true,
});

export const MaritalStatus = table('MaritalStatus', {
  string: ['Description', 'Marital_Status'],
  audit: true,
});

/**
 * All columns are text, the amounts and percentages included, so they suit display better than
 * arithmetic. Four values have a net counterpart, but Net is not always last: Co_Ins_Pct pairs
 * with Co_Ins_Net_Pct, while Copay_Pct pairs with Copay_Pct_Net.
 */
export const SPDMATRIX_BENPLACE = table('SPDMATRIX_BENPLACE', {
  string: [
    'Auth_Reqd', 'Benefit_Code', 'Co_Ins_Net_Pct', 'Co_Ins_Pct', 'Co_Insurance', 'Co_Insurance_Net', 'Copay_Amt',
    'Copay_Amt_Net', 'Copay_Pct', 'Copay_Pct_Net', 'Place_Code', 'Plan_ID',
  ],
});

/**
 * Has exactly the columns of SPDMATRIX_PREAUTH, so a row does not show which of the two lists it
 * came from; the table name is the distinction.
 */
export const SPDMATRIX_COVPROC = table('SPDMATRIX_COVPROC', {
  string: ['Benefit_Code', 'Benefit_Description', 'Plan_ID', 'Procedure_Code', 'Procedure_Code_Description'],
});

/**
 * Carries effective and term dates, which the other SPDMATRIX_ tables do not, so notes are the
 * part of the matrix that can be limited by date here. It has no Benefit_Code: a note belongs to a
 * plan.
 */
export const SPDMATRIX_NOTE = table('SPDMATRIX_NOTE', {
  string: ['Note_Data', 'Note_Type', 'Note_Type_Description', 'Plan_ID'],
  datetime: ['Effective_Date', 'Term_Date'],
  number: ['Note_Key'],
});

/**
 * Co_Pay_Amount is a decimal, in contrast to the text Copay_Amt of SPDMATRIX_BENPLACE, and is
 * spelled with an extra underscore.
 */
export const SPDMATRIX_PBM = table('SPDMATRIX_PBM', {
  string: ['Benefit_Code', 'Benefit_Description', 'PBM_Type', 'PBM_Type_Description', 'Plan_ID'],
  decimal: ['Co_Pay_Amount'],
});

/**
 * Offers two counts, one named for the plan and one for the plan benefit, and no amounts. Both are
 * numbers, so mixing them up raises no type error.
 */
export const SPDMATRIX_PLANBENMAX = table('SPDMATRIX_PLANBENMAX', {
  string: ['Benefit_Code', 'Benefit_Description', 'Plan_ID'],
  number: ['Plan_Max_Count', 'PlanBen_Max_Count'],
});

/**
 * Keep this in step with SPDMATRIX_COVPROC when a procedure or benefit column changes; the two are
 * written separately, and neither is built from the other.
 */
export const SPDMATRIX_PREAUTH = table('SPDMATRIX_PREAUTH', {
  string: ['Benefit_Code', 'Benefit_Description', 'Plan_ID', 'Procedure_Code', 'Procedure_Code_Description'],
});

/**
 * Uses Effective_From and Effective_Thru where tables such as PayorAccount use Effective_Date and
 * Term_Date, so a shared date filter needs these names. Account_Key names the account and
 * MemberAccount_Key the row. The account details come from FundingAccount, listed first in
 * MEMACCT. PreNote_Sent and PreNote_SentDate are a flag and its date, stored separately.
 */
export const MemberAccount = table('MemberAccount', {
  string: ['Member_Seq', 'Subscriber_ID'],
  datetime: ['Effective_From', 'Effective_Thru', 'PreNote_SentDate'],
  number: ['Account_Key', 'MemberAccount_Key'],
  boolean: ['PreNote_Sent', 'Wire_Transfer'],
  audit: true,
});

// Member accumulators, beneficiaries, insurance, applied rates and dependent auto-disenrollment

export const MemberAccum = table('MemberAccum', {
  string: ['Added_Accum', 'Benefit_Code', 'Group_ID', 'Member_Seq', 'Plan_Type', 'Plan_Year', 'Subscriber_ID'],
  decimal: [
    'Allowed_Amt', 'Allowed_Amt_Net', 'Allowed_Amt_OON', 'Benefit_Used', 'Benefit_Used_Net', 'Benefit_Used_OON',
    'Billed_Amt', 'Billed_Amt_Net', 'Billed_Amt_OON', 'COB_Amt', 'COB_Amt_Net', 'COB_Amt_OON', 'Coins_Amt',
    'Coins_Amt_Net', 'Coins_Amt_OON', 'Copay_Amt', 'Copay_Amt_Net', 'Copay_Amt_OON', 'Ded_Credit_OON_Used',
    'Ded_Credit_PPO_Used', 'Ded_Credit_Used', 'Ded_PPO_Used', 'Deductible_Used', 'Deductible_Used_OON',
    'Not_Covered_Amt', 'Not_Covered_Amt_Net', 'Not_Covered_Amt_OON', 'Out_Of_Pocket', 'Out_Of_Pocket_Net',
    'Out_Of_Pocket_OON',
  ],
  audit: true,
});

/**
 * The rank is spread over three booleans, primary, secondary and tertiary, and the columns alone
 * do not stop two from being set on one row. Assignment and Percentage are separate decimals.
 * Relationship is a text code here, with no description.
 */
export const MemberBeneficiary = table('MemberBeneficiary', {
  string: [
    'Address', 'Address2', 'Beneficiary_ID', 'City', 'Country_ID', 'First_Name', 'Last_Name', 'Long_Name', 'Member_Seq',
    'Middle_Name', 'Relationship', 'SSN', 'State', 'Subscriber_ID', 'Zip',
  ],
  datetime: ['Date_Of_Birth', 'End_Date', 'Start_Date'],
  boolean: ['Exclude_Interest', 'Primary_Beneficiary', 'Secondary_Beneficiary', 'Tertiary_Beneficiary'],
  decimal: ['Assignment', 'Percentage'],
  audit: true,
});

/**
 * Four ids and no other named columns: it says which plans a beneficiary applies to. One
 * beneficiary on three plans takes three rows, so MEMBENPLAN can repeat the person's details from
 * MemberBeneficiary.
 */
export const MemberBeneficiaryPlan = table('MemberBeneficiaryPlan', {
  string: ['Beneficiary_ID', 'Member_Seq', 'Plan_ID', 'Subscriber_ID'],
  audit: true,
});

/**
 * Holds the carrier's name beside Carrier_Key, so the two can differ if the carrier is renamed.
 * CoverageType and PolicyHolderName have no underscores, unlike the columns around them.
 * Secondary_Subscriber_ID and Secondary_Member_Seq point to a second member, separate from the
 * row's own. MEMINS_SUBENROLL shows this table as well as its own entry.
 */
export const MemberInsurance = table('MemberInsurance', {
  string: [
    'Carrier_Name', 'CoverageType', 'Group_Number', 'Member_Seq', 'Plan_Type', 'Policy_Number', 'PolicyHolderName',
    'Secondary_Member_Seq', 'Secondary_Subscriber_ID', 'Subscriber_ID',
  ],
  datetime: ['End_Date', 'Start_Date'],
  number: ['Carrier_Key', 'Insurance_Type', 'Priority', 'Seq_Number'],
  decimal: ['Limits'],
  audit: true,
});

/**
 * Rate and Employer_Rate each have a base, a maximum, a minimum and three variables: twice six,
 * plus Employer_Contribution, makes 13 decimals. Employer_Contribution_Pct is a boolean, so the
 * figure itself is in Employer_Contribution. Age, enrolled count and enrolled duration use
 * From/Thru pairs of numbers, but the zip range is text. Term_Date_type ends in a lower-case word
 * and must be matched as written. Parent_PremRate_Key refers to another rate, PremRate_Key to this
 * one.
 */
export const PremRate = table('PremRate', {
  string: [
    'Add_On_Grouping_ID', 'Additional_Invoice_Address', 'Additional_Invoice_Frequency', 'Additional_Invoice_Level',
    'Address_Type', 'Age_Type', 'Age_Type_Month', 'Benefit_Code', 'Billing_Cycle_ID', 'City', 'Class_Code',
    'Country_ID', 'County_Code', 'Description', 'Division_ID', 'Effective_Date_Type', 'Employee_Employer_Contribution',
    'Employer_Rate_Type', 'Employer_Round_Type', 'Enrolled_Count_Type', 'Enrolled_Duration_Option',
    'Enrolled_Duration_Type', 'Group_ID', 'Member_Seq', 'Network_ID', 'Network_Type', 'Payment_Method', 'Plan_ID',
    'Plan_Type', 'PremRate_Basis', 'PremRate_Category', 'PremRate_ID', 'PremRate_Type', 'Rate_Pace', 'Rate_Pace_Type',
    'Rate_Round_Type', 'Rate_Type', 'Region_Code', 'Relationship', 'Sex', 'Smoker', 'State', 'Subscriber_ID',
    'Term_Date_type', 'Tier', 'Zip_Code_From', 'Zip_Code_Thru',
  ],
  datetime: ['Effective_Date', 'Term_Date'],
  number: [
    'Adjustment_Reason', 'Age_From', 'Age_Thru', 'Auto_Adjust_Reason', 'Employer_Round_Precision',
    'Enrolled_Count_From', 'Enrolled_Count_Thru', 'Enrolled_Duration_From', 'Enrolled_Duration_Min',
    'Enrolled_Duration_Thru', 'Parent_PremRate_Key', 'PremRate_Key', 'Rate_Round_Precision',
  ],
  boolean: [
    'Adult', 'Assign_To_New_Division', 'Assign_To_New_Group', 'Assign_To_New_Member', 'Auto_Adjust', 'Avoid_Retro',
    'Child', 'Employer_Contribution_Pct', 'Group_Division_Offering', 'New_Hire_Age', 'Override_Enrolled_Dates',
    'Premium_Proration',
  ],
  decimal: [
    'Employer_Contribution', 'Employer_Rate', 'Employer_Rate_Max', 'Employer_Rate_Minimum', 'Employer_Rate_Variable1',
    'Employer_Rate_Variable2', 'Employer_Rate_Variable3', 'Rate', 'Rate_Max', 'Rate_Minimum', 'Rate_Variable1',
    'Rate_Variable2', 'Rate_Variable3',
  ],
  audit: true,
});

/**
 * Applies a rate to one member, with its own dates apart from those on PremRate. Rate_Override is
 * a decimal that can depart from the Rate on PremRate, so read both to see what a member is
 * charged.
 */
export const PremRateMember = table('PremRateMember', {
  string: ['Member_Seq', 'Subscriber_ID'],
  datetime: ['Effective_Date', 'Term_Date'],
  number: ['PremRate_Key'],
  decimal: ['Rate_Override'],
  audit: true,
});

/**
 * Its code is Rate_Type, although the table is called PremRateType. PremRate has both Rate_Type
 * and PremRate_Type, and the column that agrees by name is Rate_Type. Three booleans mark the
 * kinds, so a type could carry more than one.
 */
export const PremRateType = table('PremRateType', {
  string: ['Description', 'Rate_Type'],
  boolean: ['AddOn_Type', 'Adjustment_Type', 'Premium_Type'],
  audit: true,
});

/**
 * Offers three drop dates, the plain one and ones for the end of the month and of the year, so a
 * caller must choose which applies. DisenrollFamily, DisenrollFuture and TerminateAuth are numbers
 * rather than booleans. Premium is text, so it cannot be totalled without conversion.
 */
export const MEMDEPAUTODISENROLL = table('MEMDEPAUTODISENROLL', {
  string: [
    'Division_ID', 'First_Name', 'Group_ID', 'Last_Name', 'Member_Seq', 'Premium', 'Relationship_Description',
    'Subscriber', 'Subscriber_ID',
  ],
  datetime: [
    'Birth_Date', 'Dep_Drop_Date', 'Dep_Drop_Date_End_Month', 'Dep_Drop_Date_End_Year', 'Dep_Drop_Warning_Date',
    'Group_Coverage_Start',
  ],
  number: ['Dep_Drop_Age', 'DisenrollFamily', 'DisenrollFuture', 'Member_Age', 'Selected', 'TerminateAuth'],
});

/**
 * A subset of MEMDEPAUTODISENROLL: 11 of its 21 columns, with the same names and types. The group
 * and division ids, the alternative drop dates and the disenroll switches are left out, so a
 * warning row cannot be filtered by group.
 */
export const MEMDEPAUTODISENROLLWARNING = table('MEMDEPAUTODISENROLLWARNING', {
  string: ['First_Name', 'Last_Name', 'Member_Seq', 'Relationship_Description', 'Subscriber_ID'],
  datetime: ['Birth_Date', 'Dep_Drop_Date', 'Dep_Drop_Warning_Date'],
  number: ['Dep_Drop_Age', 'Member_Age', 'Selected'],
});

/**
 * Volume is a decimal but Dist_Volume is text, while INVOICERATELIST has Dist_Volume as a decimal.
 * There is no Member_Seq, so rows go down to the subscriber and not to a dependent.
 */
export const MEMENROLLMENTBENEFITVOLUME = table('MEMENROLLMENTBENEFITVOLUME', {
  string: ['Benefit_Code', 'Dist_Volume', 'Division_ID', 'Group_ID', 'Plan_ID', 'Subscriber_ID'],
  decimal: ['Volume'],
});

// The entries, in catalogue order. ENROLLMENT_MEMPRIORACCUM and ENROLLMENT_SUBPRIORACCUM hold only
// their listed tables: the tables after them are not described.
export const ENROLLMENT_MEMPRIORACCUM_TO_MEMINS_SUBENROLL = [
  entry(
    'ENROLLMENT_MEMPRIORACCUM',
    'Enrollment',
    'Enrollment Prior Accum Member Search',
    Members,
    PlanBenefits,
    Plans,
    BenefitCodes,
  ),
  entry(
    'ENROLLMENT_SUBPRIORACCUM',
    'Enrollment',
    'Enrollment Prior Accum Subscriber Search',
    GroupContractPlan,
    GroupDivision,
    SubEnrollment,
    Subscribers,
    PlanType,
    BenefitCodes,
    GroupPlanYear,
    Groups,
  ),
  entry('ENROLLMENTACCUMPLAN', 'Enrollment', 'Enrollment Accum Plans', ENROLLMENTACCUMPLAN),
  entry('ENROLLMENTDISABILITY', 'Enrollment', 'Enrollment Disability Plans', ENROLLMENTDISABILITY),
  entry(
    'ENROLLMENTWAITINGPERIOD',
    'Enrollment',
    'Enrollment Waiting Period Search',
    EnrollmentWaitingPeriod,
    GroupDivision,
    Groups,
    Plans,
  ),
  entry('ERRORCATEGORYTYPE', 'Common', 'ErrorCategoryType Criteria', ErrorCategoryType),
  entry('ETHNICITYCODE', 'Common', 'EthnicityCode Criteria', EthnicityCode),
  entry('EVENT', 'Event', 'Event Search', Event, Users),
  entry('EVENTARG', 'Event', 'Event Arguments', EVENTARGLIST),
  entry('EXCODECAT', 'Common', 'Ex Code and Category Search', ExplanationCodes, ExplanationCodeCategory),
  entry('EXPENSETYPE', 'Common', 'ExpenseType Criteria', ExpenseType),
  entry('EXPLANATIONCODE', 'Common', 'ExplanationCodes Criteria', ExplanationCodes),
  entry('EXPLANATIONCODECATEGORY', 'Common', 'ExplanationCodeCategory Criteria', ExplanationCodeCategory),
  entry('EXPLORERLIST', 'Common', 'Explorerlist Search', ExplorerList, ObjectList),
  entry('EXTERNALID', 'Common', 'ExternalID Criteria', ExternalID),
  entry('FEESCHED', 'FeeSchedule', 'Fee Schedule Search', FeeSched),
  entry(
    'FEESCHEDDET',
    'FeeSchedule',
    'Fee Schedule Detail Search',
    ExplanationCodes,
    FeeSchedDetail,
    GroupUCPercentClaimType,
    ProviderTypes,
    Specialty,
  ),
  entry('FEESCHEDMODIFIEREXCLUDE', 'FeeSchedule', 'FeeSchedModifierExclude Criteria', FeeSchedModifierExclude),
  entry('FIELDSECURITY', 'Security', 'User Field Security Search', Users, USERFIELDSECURITY),
  entry('FILTER', 'Common', 'Filter Criteria', Filter),
  entry('FILTERDATESCRITERIA', 'Criteria', 'Criteria from Filter', FILTERDATESCRITERIALIST),
  entry('FLEXCALC', 'Enrollment', 'Flex Calculations Search', FLEXCALCLIST),
  entry('FLEXCLMSUMMARY', 'Claim', 'Flex Claim Summary', FLEXCLAIMSUMMARYLIST),
  entry('FLEXDET', 'Claim', 'Flex Service Deails', FLEXDETLIST),
  entry('FLEXVENDOR', 'Common', 'FlexVendor Criteria', FlexVendor),
  entry('FORFEITURESTATUS', 'Common', 'ForfeitureStatus Criteria', ForfeitureStatus),
  entry('FUNDACCOUNTBALANCE', 'Accounting', 'Account Balance Search', FUNDACCOUNTBALANCELIST),
  entry('FUNDCLAIM', 'Accounting', 'Claim Funding', FUNDCLAIMLIST),
  entry('FUNDCLAIM_TF', 'Accounting', 'Claim Funding', GETFUNDCLAIMLIST),
  entry(
    'FUNDCLAIMVALIDATEMEMBERPAYTO',
    'Accounting',
    'Claim Funding Validate Pay To by Member',
    FUNDCLAIMVALIDATEMEMBERPAYTO,
  ),
  entry('FUNDCLAIMVALIDATEPAYTO', 'Accounting', 'Claim Funding Validate Pay To', FUNDCLAIMVALIDATEPAYTO),
  entry('FUNDING', 'Accounting', 'Funding Criteria', Funding),
  entry('FUNDINGACCOUNT', 'Accounting', 'FundingAccount Criteria', FundingAccount),
  entry('FUNDINGACCOUNTTYPE', 'Accounting', 'FundingAccountType Criteria', FundingAccountType),
  entry('FUNDINGCHECKEDITRESULT', 'Accounting', 'Check Edit Results', FUNDINGCHECKEDITRESULT, CheckEdit),
  entry('FUNDINGDEP', 'Accounting', 'Funding Deposits Search', Funding, FundingDeposit),
  entry(
    'FUNDINGDEPAMOUNT',
    'Accounting',
    'Funding Deposit Amount Search',
    FundingAccount,
    FundingDeposit,
    FUNDINGDEPOSITAMOUNT,
    Payor,
    PayorAccount,
  ),
  entry('FUNDINGEMPLOYEE', 'Accounting', 'Funding Employee Account Search', FundingAccount, FUNDINGACCOUNTGROUP),
  entry('FUNDINGINDICATOR', 'Common', 'FundingIndicator Criteria', FundingIndicator),
  entry('FUNDINGINVADDRESS', 'Funding', 'Funding Invalid Address Search', FUNDINGINVALIDADDRESS),
  entry('FUNDINGINVADDRESSCLAIM', 'Funding', 'Funding Invalid Address Claim Search', FUNDINGINVALIDADDRESSCLAIM),
  entry('FUNDINGISSUETYPE', 'Accounting', 'FundingIssueType Criteria', FundingIssueType),
  entry('FUNDINGRECONCILE', 'Accounting', 'FundingReconcile Criteria', FundingReconcile),
  entry('FUNDINGRECONCILESTATUS', 'Accounting', 'FundingReconcileStatus Criteria', FundingReconcileStatus),
  entry('FUNDINGREQUEST', 'Accounting', 'FundingRequest Criteria', FundingRequest),
  entry('FUNDINGREQUESTSTATUS', 'Accounting', 'FundingRequestStatus Criteria', FundingRequestStatus),
  entry('FUNDINGREQUESTTYPE', 'Accounting', 'FundingRequestType Criteria', FundingRequestType),
  entry('FUNDINGSTATUS', 'Accounting', 'FundingStatus Criteria', FundingStatus),
  entry('FUNDINGTRANS', 'Accounting', 'Funding Transfers Search', FUNDINGTRANSFERCOMBINED),
  entry('FUNDINGTYPE', 'Accounting', 'FundingType Criteria', FundingType),
  entry('FUNDRECONCREDIT', 'Accounting', 'Funding Recon Credits', FUNDRECONCREDIT),
  entry('FUNDRECONDEBIT', 'Accounting', 'Funding Recon Debits', FUNDRECONDEBIT),
  entry('FUNDREQCLAIM_TF', 'Accounting', 'Funding Request Claim', GETFUNDREQCLAIMLIST),
  entry('FUNDREQCLAIMLIST', 'Accounting', 'Funding Request Claim Advanced Search', FUNDREQCLAIMLIST),
  entry('GENDER', 'Common', 'Gender Criteria', Gender),
  entry(
    'GRIEV',
    'Grievance',
    'Grievance Search',
    Grievance,
    GrievanceCategory,
    GrievanceStatus,
    GrievanceType,
    GRIEVRELATEDNOTES,
    Members,
    Provider,
  ),
  entry('GRIEVANCEADMINCHANGETYPE', 'Grievance', 'GrievanceAdminChangeType Criteria', GrievanceAdminChangeType),
  entry('GRIEVANCECATEGORY', 'Grievance', 'GrievanceCategory Criteria', GrievanceCategory),
  entry('GRIEVANCEISSUETYPE', 'Grievance', 'GrievanceIssueType Criteria', GrievanceIssueType),
  entry('GRIEVANCERESOLUTIONTYPE', 'Grievance', 'GrievanceResolutionType Criteria', GrievanceResolutionType),
  entry('GRIEVANCESTATUS', 'Grievance', 'GrievanceStatus Criteria', GrievanceStatus),
  entry('GRIEVANCETYPE', 'Grievance', 'GrievanceType Criteria', GrievanceType),
  entry('GRIEVFILE', 'Grievance', 'File Grievance Call Source', CallTracking, FILEGRIEVANCESOURCE),
  entry('GROUP', 'Group', 'Group Search', GroupDivision, Groups),
  entry('GROUPCONTRACT', 'Group', 'GroupContract Search', GroupContract, GroupDivision, Groups),
  entry('GROUPDIVCAP', 'Group', 'GroupDivisionCaptive Criteria', GroupDivisionCaptive),
  entry('GROUPPARINC', 'Group', 'GroupsParticipationIncentive Criteria', GroupsParticipationIncentive),
  entry('GROUPPLAN', 'Group', 'Group Plan Search', GroupContractPlan, GroupDivision, Groups, PlanType, Plans),
  entry('GROUPPLANYEAR', 'Group', 'GroupPlanYear Criteria', GroupPlanYear),
  entry(
    'GROUPPLANYEARQ4BENEFITEXCLUDE',
    'Group',
    'GroupPlanYearQ4BenefitExclude Criteria',
    GroupPlanYearQ4BenefitExclude,
  ),
  entry('GROUPTIER', 'Group', 'Group Contract Tier', GroupContractTier, Tier),
  entry('GROUPVOL', 'Group', 'Group Volume Search', GroupVolume),
  entry('GRPINTERVAL', 'Group', 'Group Day Intervals', DayInterval, GroupDayInterval),
  entry('HELMCOPAYCLAIM', 'Common', 'CostContainHelmCoPayClaim Criteria', CostContainHelmCoPayClaim),
  entry('HELMCOPAYCLAIMDETAIL', 'Common', 'CostContainHelmCoPayClaimDetail Criteria', CostContainHelmCoPayClaimDetail),
  entry(
    'HELMCOPAYCLAIMREMAINING',
    'Common',
    'CostContainHelmCoPayClaimRemaining Criteria',
    CostContainHelmCoPayClaimRemaining,
  ),
  entry('HELMCOPAYLOG', 'Common', 'CostContainHelmCoPayLog Criteria', CostContainHelmCoPayLog),
  entry('HIPAAADJUSTMENTCODE', 'Common', 'HIPAAAdjustmentCode Criteria', HIPAAAdjustmentCode),
  entry('HIPAABENEFITCODE', 'Common', 'HIPAABenefitCode Criteria', HIPAABenefitCode),
  entry(
    'HIPAACLAIMSTATUSCATEGORYCODE',
    'Common',
    'HIPAAClaimStatusCategoryCode Criteria',
    HIPAAClaimStatusCategoryCode,
  ),
  entry('HIPAACLAIMSTATUSCODE', 'Common', 'HIPAAClaimStatusCode Criteria', HIPAAClaimStatusCode),
  entry('HIPAAPLANTYPE', 'Common', 'HIPAAPlanType Criteria', HIPAAPlanType),
  entry('HIPAAREASON', 'Common', 'HIPAAReason Criteria', HIPAAReason),
  entry('HIPAARELATIONSHIP', 'Common', 'HIPAARelationship Criteria', HIPAARelationship),
  entry('HIPAAREMITTANCECODE', 'Common', 'HIPAARemittanceCode Criteria', HIPAARemittanceCode),
  entry('HIPAATIER', 'Common', 'HIPAATier Criteria', HIPAATier),
  entry('IDCARDREQ', 'Common', 'ID Card Request Search', IDCardRequest, Members, PA_TRACKING_LATEST_IDCARDREQUEST),
  entry(
    'IDCARDSELECT',
    'Common',
    'ID Card Select',
    GroupFlex,
    Members,
    Relationships,
    SubEnrollment,
    SubEnrollmentPlan,
  ),
  entry('IDCODE_FULL', 'Admin', 'Full IDCodeValue Search', IDCodeType, IDCodeValue),
  entry('IDCODETYPE', 'Common', 'IDCodeType Criteria', IDCodeType),
  entry('IDCODEVAL', 'Common', 'IDCodeValue Search', IDCodeValue),
  entry('INSURANCECARRIER', 'Common', 'InsuranceCarrier Criteria', InsuranceCarrier),
  entry('INSURANCECARRIERTYPE', 'Common', 'InsuranceCarrierType Criteria', InsuranceCarrierType),
  entry('INSURANCETYPE', 'Common', 'InsuranceType Criteria', InsuranceType),
  entry(
    'INVADJREC',
    'Billing',
    'Invoice Adjustment Received Search',
    PremInvoiceAdjReceived,
    PremInvoiceAdjustment,
    PremInvoicePayment,
    PremPayment,
  ),
  entry('INVCAT', 'Billing', 'Invoice Category Totals Search', INVOICECATEGORYTOTALS),
  entry('INVCRITERIA_TF', 'Billing', 'Invoice Report Criteria', GETPREMINVOICECRITERIALIST),
  entry('INVEXISTPAYMENT', 'Billing', 'Invoice Existing Payment Search', INVOICEEXISTINGPAYMENTLIST),
  entry('INVFINAL', 'Billing', 'Finalized Invoices Search', PremInvoice, PremInvoiceSubscriber),
  entry('INVGROUPCAT', 'Billing', 'Invoice Category Group Totals Search', INVOICECATEGORYGROUPTOTALS),
  entry('INVOICEREASON', 'Billing', 'InvoiceReason Criteria', InvoiceReason),
  entry('INVPAYMENT', 'Billing', 'Invoice Payment Search', INVOICEPAYMENTLIST),
  entry('INVRATE', 'Billing', 'Invoice Rate Search', INVOICERATELIST),
  entry('INVREC', 'Billing', 'Invoice Received Search', PremInvoicePayment, PremInvoiceReceived, PremPayment),
  entry(
    'INVSELFADMINCRITERIA_TF',
    'Billing',
    'Self-Admin Invoice Report Criteria',
    GETPREMINVOICESELFADMINCRITERIALIST,
  ),
  entry('INVSUB', 'Enrollment', 'Subscriber Invoice Search', INVOICESUBSCRIBERTOTALS),
  entry('INVSUBPLAN', 'Enrollment', 'Subscriber Invoice Plan Search', INVOICESUBSCRIBERPLANTOTALS),
  entry('INVSUBPLANSUMMARY', 'Enrollment', 'Subscriber Invoice Plan Summary Search', INVOICESUBSCRIBERPLANSUMMARY),
  entry('IPWHITELIST', 'Common', 'IPWhitelist Criteria', IPWhitelist),
  entry('ISSUEDURATIONVALUE', 'Common', 'IssueDurationValue Criteria', IssueDurationValue),
  entry('JOBCRITERIA_CHECKBATCH', 'Admin', 'Job Run Criteria - Check Batch', JOBCRITERIA_CHECKBATCH),
  entry('JOBS', 'Admin', 'Job Runner Available Jobs', JOBLIST),
  entry('JOBSEXECDETAIL', 'Admin', 'Job Execution Details', JOBEXECUTIONDETAIL),
  entry('JOBSEXECMETA', 'Admin', 'Job Execution Metadata', JobExecutionMetaData),
  entry('JOBSHISTORY', 'Admin', 'Job History', JOBHISTORYLIST),
  entry('JOBSINPROCESS', 'Admin', 'Jobs In Process', JOBINPROCESSLIST),
  entry('LANGUAGE', 'Common', 'Languages Criteria', Languages),
  entry('MARITALSTATUS', 'Common', 'MaritalStatus Criteria', MaritalStatus),
  entry('MATRIXBENPLACE', 'Enrollment', 'SPD Matrix Place Detail', SPDMATRIX_BENPLACE),
  entry('MATRIXCOVPROC', 'Enrollment', 'SPD Matrix Covered Procedure Detail', SPDMATRIX_COVPROC),
  entry('MATRIXNOTE', 'Enrollment', 'SPD Matrix Note Detail', SPDMATRIX_NOTE),
  entry('MATRIXPBM', 'Enrollment', 'SPD Matrix PBM Detail', SPDMATRIX_PBM),
  entry('MATRIXPLANBENMAX', 'Enrollment', 'SPD Matrix Plan Benefit Detail', SPDMATRIX_PLANBENMAX),
  entry('MATRIXPREAUTH', 'Enrollment', 'SPD Matrix Pre-Auth Detail', SPDMATRIX_PREAUTH),
  entry('MEMACCT', 'Enrollment', 'Member Account Search', FundingAccount, MemberAccount, Members, Relationships),
  entry('MEMACCUM', 'Enrollment', 'Member Accumulator Search', MemberAccum, Members),
  entry('MEMBENPLAN', 'Enrollment', 'Member Beneficiary Plans', MemberBeneficiary, MemberBeneficiaryPlan),
  entry('MEMBERBENEFICIARY', 'Enrollment', 'MemberBeneficiary Criteria', MemberBeneficiary),
  entry('MEMBERINSURANCE', 'Enrollment', 'MemberInsurance Criteria', MemberInsurance),
  entry('MEMBERPREMRATE', 'Enrollment', 'Applied Member Rates', PremRate, PremRateMember, PremRateType),
  entry('MEMDEPAUTODISENROLL', 'Enrollment', 'Auto-Disenroll', MEMDEPAUTODISENROLL),
  entry('MEMDEPAUTODISENROLLWARNING', 'Enrollment', 'Auto-Disenroll Warning', MEMDEPAUTODISENROLLWARNING),
  entry('MEMENROLLMENTBENEFITVOLUME', 'Enrollment', 'Member Rider Volume Search', MEMENROLLMENTBENEFITVOLUME),
  entry('MEMINS_SUBENROLL', 'Enrollment', 'MemberInsurance by Group', MemberInsurance, Members, SubEnrollment),
] as const;
