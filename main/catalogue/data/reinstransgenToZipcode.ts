// Entries REINSTRANSGEN to ZIPCODE, with the QEL gateway, data-integration,
// interface and process entries. Each table is written once, its columns grouped
// by type as the server lists them; entries that hold a table refer to it by its
// constant. The catalogue puts ids and columns in order when it is built.
import { entry, table } from '../model.ts';
import { QELPROCES_SOURCE } from './process.ts';

export { QELProcess } from './process.ts';

// Groups, divisions and plans, shared by enrollment, flex and interface searches

export const Groups = table('Groups', {
  string: [
    'Account_Manager', 'AddOn_Rate_Option', 'Address', 'Address2', 'Billing_Age_Calc', 'Billing_Cycle_ID',
    'Billing_Due_Date_Range_Type', 'Billing_Due_Date_Type', 'Check_Birthday', 'City', 'Contact_Country_Code',
    'Contact_Email_Address', 'Contact_Extension', 'Contact_Phone', 'Contact_Title', 'Country_ID', 'County_Code',
    'Distribution_Payor_ID', 'Election_Range_Type', 'Employer_Size', 'Ex_Code', 'Fax', 'Fax_Country_Code',
    'Federal_ID', 'Generate_Adjustments', 'Generate_Invoices', 'Group_ID', 'Inv_Grace_Period_Type', 'Issue_State',
    'Logo_File', 'Name', 'Notes', 'Payor_ID', 'Phone', 'Phone_Country_Code', 'Primary_Contact', 'Producer',
    'Prorate_Deduction_Type', 'Region_Code', 'RX_BIN', 'RX_CS_Contact', 'RX_CS_Phone', 'RX_GRP', 'RX_Name', 'RX_PCN',
    'State', 'Subscriber_ID_Prefix', 'Subscriber_ID_Suffix', 'UC_Percent', 'Zip_Code',
  ],
  number: [
    'Account_Key', 'Adult_Age', 'Billing_Due_Date_Range', 'Billing_Invoice_Create', 'Billing_Retro_Limit',
    'Claim_Days_Allowed', 'Commission_Lookback', 'Cutoff_Age', 'Default_EOB_Report',
    'Default_Invoice_ReportDefinition_Key', 'Disability_Pay_Through_Day', 'Distribution_Account_Key', 'Election_Range',
    'Group_Account', 'Inv_Grace_Period', 'Invoice_Enrolled_By', 'Invoice_Enrolled_Thru', 'Pay_To_Account', 'Reason_ID',
    'Total_Employees',
  ],
  decimal: ['CaseRate'],
  datetime: [
    'Disenroll_Date', 'Generate_PremDist_After', 'Original_Date', 'Paid_Through', 'Renewal_Completion_Date',
    'Renewal_Date',
  ],
  boolean: [
    'Admin_COBRA', 'Advice_To_Pay', 'Apply_Ex_Code', 'Auth_Not_Reqd_Override', 'Auto_Apply_Retro_Adj',
    'CoPay_Max_Per_Date_Provider', 'Default_Process_by_Disability_Date', 'Default_Roll_Up_Waiting_Period',
    'Disable_COBRA_Auto_Select', 'Duplicate_Claim_Override', 'Hide_Non_Applicable_Retro_Adj', 'Individual_Billing',
    'Individual_Cycle', 'Individual_Dates', 'Open_Closed_Enrollment', 'Paperless', 'Prepaid_Group',
    'Prorate_Deduction', 'Self_Admin', 'Set_Billing_Due_Date', 'Use_Employer_State',
  ],
  audit: true,
});

/**
 * Three entries hold this table: SUBENROLLMENT, QELINTRFCIDCODEGROUPDIV and
 * QELINTRFCIDCODEGROUPPLAN, each time next to Groups, so a column changed here changes in all
 * three searches. A division is named by Group_ID with Division_ID, and many columns repeat those
 * of Groups with the same type, such as Paid_Through and Adult_Age. In the tax columns the day
 * limits are numbers but the wage limits are decimals: Federal_Tax_Day_Limit against
 * Federal_Wage_Limit. Tax_Day_Limit_Type is a number too, although Invoice_Grace_Period_Type and
 * Prorate_Deduction_Type are strings.
 */
export const GroupDivision = table('GroupDivision', {
  string: [
    'Address', 'Address2', 'Agri_Tax_Return', 'Brokerage', 'City', 'Class_Description', 'Class_ID',
    'Contact_Country_Code', 'Contact_Email_Address', 'Contact_Extension', 'Contact_Phone', 'Contact_Title',
    'Country_ID', 'County_Code', 'Distribution_Payor_ID', 'Division_ID', 'Fax', 'Fax_Country_Code', 'Federal_ID',
    'Group_ID', 'GroupDivisionCaptive', 'Invoice_Grace_Period_Ex_Code', 'Invoice_Grace_Period_Type', 'Invoice_Level',
    'Invoice_Remit_Address1', 'Invoice_Remit_Address2', 'Invoice_Remit_City', 'Invoice_Remit_Country_Code',
    'Invoice_Remit_Country_ID', 'Invoice_Remit_Name', 'Invoice_Remit_Phone_Number', 'Invoice_Remit_State',
    'Invoice_Remit_Zip_Code', 'Issue_State', 'Name', 'Notes', 'Other_Insurance_ExCode', 'ParticipationIncentive_ID',
    'Payor_ID', 'Pend_Ex_Code', 'Pend_Flag', 'Phone', 'Phone_Country_Code', 'Premium_Location', 'Primary_Contact',
    'Prorate_Deduction_Type', 'Reference_Based_Pricing', 'Region_Code', 'Reinsurance_Option', 'Spec_Deductible',
    'State', 'TransplantElite', 'Zip_Code',
  ],
  number: [
    'Account_Key', 'ACH_Account_Key', 'Adult_Age', 'Claim_Days_Allowed', 'COBRA_Auto_Term_Adj_Reason',
    'COBRA_Auto_Term_Reason', 'Cutoff_Age', 'Default_COBRA_Reason', 'Default_Invoice_ReportDefinition_Key',
    'Disability_Pay_Through_Day', 'Distribution_Account_Key', 'Federal_Tax_Day_Limit', 'Invoice_Grace_Period',
    'Medicare_Tax_Day_Limit', 'NumberLives', 'Pay_To_Account', 'SeerData', 'SocSec_Tax_Day_Limit',
    'State_Tax_Day_Limit', 'Tax_Day_Limit_Type',
  ],
  decimal: ['CaseRate', 'Federal_Wage_Limit', 'Medicare_Wage_Limit', 'SocSec_Wage_Limit', 'State_Wage_Limit'],
  datetime: ['Disenroll_Date', 'Original_Date', 'Paid_Through'],
  boolean: [
    'Auth_Not_Reqd_Override', 'COBRA_Division', 'COE_Network', 'Duplicate_Claim_Override', 'Exempt_Federal',
    'Exempt_Medicare', 'Exempt_SocSec', 'Exempt_State', 'FICA_Employer_Match', 'Generate_W2', 'Mail_To_Default',
    'Prorate_Deduction', 'Set_Paid_Through', 'Use_Restricted_Deductions',
  ],
  audit: true,
});

/**
 * Shared by four entries: SUBFLEX, SUBPLANFLEX, QELINTRFCIDCODEPLAN and QELINTRFCIDCODEGROUPPLAN.
 * Money sits under decimal, while days, years, ages and the Context4 percentages sit under number,
 * so near-identical names can differ in type: LTC_Lifetime_Max_Days_From is a number but
 * LTC_Lifetime_Max_From is a decimal. Limits often come as a plain column with a Net and an OON
 * variant, as in Annual_Max, Annual_Max_Net and Annual_Max_OON. Dirar_Criteria_Key and Dirar_Edit
 * stand outside the alphabetical run of their groups; their place in the list carries no meaning.
 * The table has no datetime group.
 */
export const Plans = table('Plans', {
  string: [
    'COB_Type', 'COBRA_Plan_Type_Desc', 'Context4_FeeSelector', 'Context4_FeeSelector_OON', 'Context4_Password',
    'Context4_PayorType', 'Context4_PayorType_OON', 'Context4_UserID', 'Context4_WebURI', 'Context4_WebURI_Delete',
    'Currency_ID', 'Description', 'Flex_Type', 'Forfeiture_Status_Default', 'Illness_Ex_Code', 'In_Network_Tier_Name',
    'Injury_Ex_Code', 'LTC_Daily_Benefit_Type', 'LTC_Elimination_Period_Type', 'LTC_Lifetime_Max_Type',
    'LTC_Monthly_Benefit_Type', 'LTC_Waiver_Of_Premium_Type', 'Maturity_Age_Type', 'OOP_Calc_Option',
    'Out_Of_Network_Tier_Name', 'Payor_ID', 'Pend_Ex_Code', 'Pend_Flag', 'Plan_Document_URL', 'Plan_ID', 'Plan_Type',
    'Policy_Forfeiture_Grace_Period_Type', 'Policy_Status_Default', 'PreEx_Ex_Code', 'QPA_Method', 'Situs_State',
    'Visium_Setting_ID',
  ],
  number: [
    'Cash_Value_Default', 'Clearity_Criteria_Key', 'Context4_ClmUcrPct', 'Context4_ClmUcrPct_OON',
    'Context4_MedicarePct', 'Context4_MedicarePct_OON', 'Context4_PctOfChg', 'Context4_PctOfChg_OON',
    'Extended_Term_Default', 'Family_Level_Co_Ins_Member', 'Family_Level_Ded_Member', 'Family_Level_OOP_Member',
    'Illness_Waiting_Period', 'Injury_Waiting_Period', 'LTC_Elimination_Period', 'LTC_Lifetime_Max_Days_From',
    'LTC_Lifetime_Max_Days_Thru', 'LTC_Lifetime_Max_Years_From', 'LTC_Lifetime_Max_Years_Thru', 'Maturity_Age',
    'Max_Disability_Weeks', 'Payment_Interval', 'Policy_Forfeiture_Grace_Period', 'PreEx_From', 'PreEx_Range',
    'PreEx_Thru', 'Reduced_Paid_Up_Default', 'Survivor_Benefit', 'Dirar_Criteria_Key', 'Visium_Criteria_Key',
  ],
  decimal: [
    'Annual_Max', 'Annual_Max_Net', 'Annual_Max_OON', 'COB_Savings_Max', 'CoIns_Max_Mem', 'CoIns_Max_Net_Mem',
    'CoIns_Max_Net_Sub', 'CoIns_Max_OON_Mem', 'CoIns_Max_OON_Sub', 'CoIns_Max_Sub', 'CoIns_Out_To_In_Limit_Max',
    'Ded_Out_To_In_Limit_Max', 'Lifetime_Max', 'Lifetime_Max_Net', 'Lifetime_Max_OON', 'LTC_Daily_Benefit',
    'LTC_Daily_Benefit_Range_From', 'LTC_Daily_Benefit_Range_Increment', 'LTC_Daily_Benefit_Range_Thru',
    'LTC_Lifetime_Max_From', 'LTC_Lifetime_Max_Increment', 'LTC_Lifetime_Max_Thru', 'LTC_Monthly_Benefit',
    'LTC_Monthly_Benefit_Range_From', 'LTC_Monthly_Benefit_Range_Increment', 'LTC_Monthly_Benefit_Range_Thru',
    'Mem_Ded_Credit', 'Mem_Ded_Credit_OON', 'Mem_Ded_Credit_PPO', 'Member_Annual_Max', 'Member_Annual_Max_Net',
    'Member_Annual_Max_OON', 'Member_Ded_OON', 'Member_Ded_PPO', 'Member_Deductible', 'Member_Lifetime_Max',
    'Member_Lifetime_Max_Net', 'Member_Lifetime_Max_OON', 'OOP_Max_Mem', 'OOP_Max_Net_Mem', 'OOP_Max_Net_Sub',
    'OOP_Max_OON_Mem', 'OOP_Max_OON_Sub', 'OOP_Max_Sub', 'OOP_Out_To_In_Limit_Max', 'Sub_Ded_Credit',
    'Sub_Ded_Credit_OON', 'Sub_Ded_Credit_PPO', 'Subscriber_Ded_OON', 'Subscriber_Ded_PPO', 'Subscriber_Deductible',
  ],
  boolean: [
    'Auto_Create_Flex', 'Capitated', 'Clearity_Plan', 'CoIns_In_To_Out', 'CoIns_Out_To_In', 'CoIns_Out_To_In_Limit',
    'Context4_PlanPriceNotGreaterBilledFg', 'Ded_In_To_Out', 'Ded_Out_To_In', 'Ded_Out_To_In_Limit',
    'Family_Level_Co_Ins', 'Family_Level_Ded', 'Family_Level_OOP', 'Flex_Advance_Fund', 'Include_Waiting_Period',
    'LTC_Apply_Elimination_Period', 'LTC_Apply_Waiver_Of_Premium', 'LTC_Elimination_Period_Per_Claim',
    'LTC_Lifetime_Max_Joint_Policy', 'Max_Includes_Waiting_Period', 'Multi_Tier_Plan', 'OOP_In_To_Out',
    'OOP_Out_To_In', 'OOP_Out_To_In_Limit', 'Remove_Member_Amount_Edit', 'Dirar_Edit', 'Use_COB_Savings',
    'Visium_Edit',
  ],
  audit: true,
});

// Subscriber enrollment

export const SubscriberAccum = table('SubscriberAccum', {
  string: ['Added_Accum', 'Benefit_Code', 'Group_ID', 'Plan_Type', 'Plan_Year', 'Subscriber_ID'],
  decimal: [
    'Allowed_Amt', 'Allowed_Amt_Net', 'Allowed_Amt_OON', 'Benefit_Used', 'Benefit_Used_Net', 'Benefit_Used_OON',
    'Billed_Amt', 'Billed_Amt_Net', 'Billed_Amt_OON', 'COB_Amt', 'COB_Amt_Net', 'COB_Amt_OON', 'Coins_Amt',
    'Coins_Amt_Net', 'Coins_Amt_OON', 'Copay_Amt', 'Copay_Amt_Net', 'Copay_Amt_OON', 'Ded_Credit_OON_Used',
    'Ded_Credit_PPO_Used', 'Ded_Credit_Used', 'Ded_PPO_Used', 'Deductible_Used', 'Deductible_Used_OON',
    'Not_Covered_Amt', 'Not_Covered_Amt_Net', 'Not_Covered_OON', 'Out_Of_Pocket', 'Out_Of_Pocket_Net',
    'Out_Of_Pocket_OON',
  ],
  audit: true,
});

/**
 * Held by SUBACCUM, SUBPRIORACCUM, SUBENROLLMENT and SUBFLEX, and each of the tables beside it
 * that describes a subscriber's own data carries the same Subscriber_ID string. Contact and status
 * data are here, but birth date, sex and SSN are not: those columns belong to Members, which adds
 * Member_Seq to Subscriber_ID. Billing_Invoice_Create and Pay_To_Account are numbers, as they are
 * in Groups.
 */
export const Subscribers = table('Subscribers', {
  string: [
    'Address', 'Address2', 'Billing_Cycle_ID', 'City', 'Country_ID', 'County_Code', 'Email', 'First_Name',
    'Home_Country_Code', 'Home_Phone', 'Issue_State', 'Last_Name', 'Middle_Name', 'Name_Suffix', 'Notes', 'Other_Name',
    'Pay_Period', 'Pend_Ex_Code', 'Pend_Flag', 'Region_Code', 'Salutation', 'Sponsor_ID', 'Sponsor_Relate_Code',
    'State', 'Status', 'Subscriber_ID', 'Work_Country_Code', 'Work_Phone', 'Zip_Code',
  ],
  number: ['Billing_Invoice_Create', 'Pay_To_Account'],
  datetime: ['Date_Enrolled', 'Disenroll_Date'],
  audit: true,
});

/**
 * The sole table of entry SUBBEN, a flat list that repeats Benefit_Description beside Benefit_Code
 * so that no second table is needed for the text. It has two starting dates, Group_Coverage_Start
 * and Plan_Start, which SubEnrollmentPlan also keeps apart. No audit flag is set.
 */
export const SUBSCRIBERBENLIST = table('SUBSCRIBERBENLIST', {
  string: ['Benefit_Code', 'Benefit_Description', 'Division_ID', 'Group_ID', 'Plan_ID', 'Subscriber_ID'],
  datetime: ['Group_Coverage_Start', 'Plan_End', 'Plan_Start'],
});

/**
 * Used by SUBENROLLMENT and again by WORKFLOW_AUTH, so a change made for the enrollment search
 * also reaches the authorization workflow. The rows stand at division level: there is a Group_ID
 * and a Division_ID but no Plan_ID, which appears in SubEnrollmentPlan instead.
 * Group_Coverage_Start, Start_Date, Retro_Start_Date and Original_Enrollment_Date are four
 * separate columns and cannot stand in for each other in a criterion.
 */
export const SubEnrollment = table('SubEnrollment', {
  string: ['Division_ID', 'Group_ID', 'Policy_Number', 'Subscriber_ID'],
  decimal: ['Annual_Max', 'Lifetime_Max'],
  datetime: [
    'Date_Employed', 'Eligibility_Date', 'End_Date', 'Group_Coverage_Start', 'Original_Enrollment_Date',
    'Paid_Through', 'Retro_Start_Date', 'Start_Date', 'Term_Date',
  ],
  audit: true,
});

/**
 * Has the columns of SUBENROLLMENTPLANVOLUME plus Benefit_Code, so it goes one level deeper, from
 * plan to benefit. Volume is a decimal, but Dist_Volume is a string and has to be compared as
 * text. The entry that holds it has the same id as the table.
 */
export const SUBENROLLMENTBENEFITVOLUME = table('SUBENROLLMENTBENEFITVOLUME', {
  string: ['Benefit_Code', 'Dist_Volume', 'Division_ID', 'Group_ID', 'Plan_ID', 'Subscriber_ID'],
  decimal: ['Volume'],
});

/**
 * The plan-level counterpart of SUBENROLLMENTBENEFITVOLUME, without Benefit_Code. Keep the two in
 * step when a shared column such as Dist_Volume changes, since each is written out on its own and
 * neither is derived from the other.
 */
export const SUBENROLLMENTPLANVOLUME = table('SUBENROLLMENTPLANVOLUME', {
  string: ['Dist_Volume', 'Division_ID', 'Group_ID', 'Plan_ID', 'Subscriber_ID'],
  decimal: ['Volume'],
});

/**
 * Listed with SUBSCRIBERPLANPOLICYCASHVALUE in entry SUBPOLICYCASHVAL. All six of its typed
 * columns occur there too, under the same names, so a column name alone does not tell which of the
 * two tables a criterion is meant for.
 */
export const SubscriberPlanPolicy = table('SubscriberPlanPolicy', {
  string: ['Benefit_Code', 'Plan_ID', 'Policy_Number', 'Subscriber_ID'],
  datetime: ['Maturity_Date', 'Paid_Through'],
  audit: true,
});

/**
 * Repeats the columns of SubscriberPlanPolicy and adds Cash_Value; unlike that table it sets no
 * audit flag. The amount is found in this table alone within entry SUBPOLICYCASHVAL, while
 * Maturity_Date and Paid_Through can be taken from either.
 */
export const SUBSCRIBERPLANPOLICYCASHVALUE = table('SUBSCRIBERPLANPOLICYCASHVALUE', {
  string: ['Benefit_Code', 'Plan_ID', 'Policy_Number', 'Subscriber_ID'],
  decimal: ['Cash_Value'],
  datetime: ['Maturity_Date', 'Paid_Through'],
});

/**
 * Behind entry SUBPOLICYFORF, whose title is the same as that of SUBPOLICYFORFACT, so the two must
 * be told apart by id. Age and time enrolled are each given twice, once in days and once in years,
 * as separate numbers. Maturity_Age is a bare number whose unit is left to the string
 * Maturity_Age_Type, the same pair that Plans has. There is no Policy_Number here; the activity
 * table has one.
 */
export const SUBSCRIBERPOLICYFORFEITURE = table('SUBSCRIBERPOLICYFORFEITURE', {
  string: [
    'Benefit_Code', 'Benefit_Description', 'Forfeiture_Status', 'Maturity_Age_Type', 'Plan_Description', 'Plan_ID',
    'Policy_Status', 'Subscriber_ID',
  ],
  number: ['Age_When_Enrolled_Days', 'Age_When_Enrolled_Years', 'Enrolled_Days', 'Enrolled_Years', 'Maturity_Age'],
  datetime: ['Birth_Date', 'Effective_Date', 'Maturity_Date'],
});

/**
 * Behind entry SUBPOLICYFORFACT. It sets current values beside suggested ones, and the matching
 * names do not have matching types: Current_Status_End is a datetime, Suggested_Policy_Status_End
 * is a number, and the suggested date is in Suggested_Policy_Status_Date. Selected is a number and
 * not a boolean, as in the other list tables here that have a numeric Selected column, such as
 * REINSTRANSGENERATELIST.
 */
export const SUBSCRIBERPOLICYFORFEITUREACTIVITY = table('SUBSCRIBERPOLICYFORFEITUREACTIVITY', {
  string: [
    'Benefit_Code', 'Current_Forfeiture_Status', 'Current_Policy_Status', 'Division_ID', 'First_Name', 'Group_ID',
    'Invoice_Number', 'Last_Name', 'Member_Seq', 'Plan_ID', 'Policy_Number', 'Subscriber_ID',
    'Suggested_Policy_Status',
  ],
  number: ['Invoice_Key', 'Policy_Duration', 'Selected', 'Subscriber_Age', 'Suggested_Policy_Status_End'],
  decimal: ['Cash_Value', 'RPU'],
  datetime: ['Current_Status_End', 'Due_Date', 'Grace_Period_Date', 'Maturity_Date', 'Suggested_Policy_Status_Date'],
});

/**
 * Nearly the same as SubscriberAccum, but not interchangeable with it. It adds Currency_ID,
 * Division_ID and the boolean Auto_Generated, and it lacks the three Ded_Credit columns, which
 * leaves 27 decimals against 30. A criterion on Ded_Credit_Used therefore works for SUBACCUM and
 * has no column in SUBPRIORACCUM. In both tables the out-of-network variant of Not_Covered_Amt is
 * spelled Not_Covered_OON, without Amt.
 */
export const SubscriberPriorAccum = table('SubscriberPriorAccum', {
  string: [
    'Added_Accum', 'Benefit_Code', 'Currency_ID', 'Division_ID', 'Group_ID', 'Plan_Type', 'Plan_Year', 'Subscriber_ID',
  ],
  decimal: [
    'Allowed_Amt', 'Allowed_Amt_Net', 'Allowed_Amt_OON', 'Benefit_Used', 'Benefit_Used_Net', 'Benefit_Used_OON',
    'Billed_Amt', 'Billed_Amt_Net', 'Billed_Amt_OON', 'COB_Amt', 'COB_Amt_Net', 'COB_Amt_OON', 'Coins_Amt',
    'Coins_Amt_Net', 'Coins_Amt_OON', 'Copay_Amt', 'Copay_Amt_Net', 'Copay_Amt_OON', 'Ded_PPO_Used', 'Deductible_Used',
    'Deductible_Used_OON', 'Not_Covered_Amt', 'Not_Covered_Amt_Net', 'Not_Covered_OON', 'Out_Of_Pocket',
    'Out_Of_Pocket_Net', 'Out_Of_Pocket_OON',
  ],
  boolean: ['Auto_Generated'],
  audit: true,
});

/**
 * One subscriber id with three amounts and nothing else: no date, group or plan column exists, so
 * this search cannot be narrowed by any of those. The entry id equals the table name.
 */
export const SUBSCRIBERONACCOUNT = table('SUBSCRIBERONACCOUNT', {
  string: ['Subscriber_ID'],
  decimal: ['On_Account', 'Payment_Amount', 'Payment_Posted'],
});

/**
 * Behind entry SUBVOLDESC. It gives what surrounds a volume: its type and category as strings, the
 * Volume_Min and Volume_Max bounds, the two salary figures and the ages in months and years.
 * Volume_Type names a kind and is text, while Volume_Type_Pct is the decimal that goes with it.
 */
export const SUBENROLLMENTPLANVOLUMEDESC = table('SUBENROLLMENTPLANVOLUMEDESC', {
  string: [
    'Benefit_Code', 'Division_ID', 'Group_ID', 'Plan_ID', 'Subscriber_ID', 'Volume_Category', 'Volume_Description',
    'Volume_Type',
  ],
  number: ['Age_Months', 'Age_Years', 'Enrolled_Months'],
  decimal: ['Gross_Salary', 'Net_Salary', 'Volume', 'Volume_Max', 'Volume_Min', 'Volume_Type_Pct'],
  datetime: ['Start_Date'],
});

// Subscriber flex and payment methods

export const GroupFlex = table('GroupFlex', {
  string: [
    'Calendar_Year', 'Contribution_Pct_Type', 'Contribution_Schedule', 'Flex_Vendor', 'Grace_Period_Type', 'Group_ID',
    'Payment_Schedule', 'Plan_ID', 'Reimburse_Schedule', 'Submit_Period_Type',
  ],
  number: ['Grace_Period', 'Submit_Period'],
  decimal: ['Contribution_Amount', 'Max_Election', 'Minimum_Payment', 'Rollover_Amount'],
  datetime: ['Effective_Date', 'First_Contribution_Date', 'First_Payment_Date', 'First_Reimburse_Date', 'Term_Date'],
  boolean: ['Contribution_Pct'],
  audit: true,
});

/**
 * The subscriber's side of a flex plan, set beside the group's side, GroupFlex, in entry SUBFLEX.
 * The two have Calendar_Year, Group_ID and Plan_ID in common, and all three are needed to pair
 * them, because a plan can recur in another calendar year. Effective_Date and Term_Date exist in
 * both tables, so a date criterion has to name its table. Auto_Create_Flex is a boolean here and
 * in Plans, which the same entry also lists.
 */
export const SubscriberFlex = table('SubscriberFlex', {
  string: ['Calendar_Year', 'Card_Status', 'Group_ID', 'Plan_ID', 'Purse_Status', 'Subscriber_ID'],
  decimal: ['COBRA_Rate', 'Election', 'Gross_Salary', 'Net_Salary'],
  datetime: ['Effective_Date', 'Term_Date'],
  boolean: ['Auto_Create_Flex', 'Custom_Election_Info_Only', 'Full_Election_For_Partial_Year'],
  audit: true,
});

/**
 * Held by SUBPLANFLEX, where GroupFlex, Groups and Plans supply the group and plan side. Plans
 * gives the long-term-care limits as ranges, for example LTC_Lifetime_Max_Days_From and
 * LTC_Lifetime_Max_Days_Thru, and this table has a single LTC_Lifetime_Max_Days. Days and years
 * are numbers, the LTC amounts decimals. Start_Date, Plan_Start and Group_Coverage_Start are three
 * different columns.
 */
export const SubEnrollmentPlan = table('SubEnrollmentPlan', {
  string: ['Division_ID', 'Group_ID', 'Plan_ID', 'Subscriber_ID', 'Tier'],
  number: ['LTC_Lifetime_Max_Days', 'LTC_Lifetime_Max_Years', 'Reason_ID', 'Writing_CommissionAgencyRep_Key'],
  decimal: ['Dollar_Amount', 'LTC_Daily_Benefit_Amount', 'LTC_Lifetime_Max_Amount', 'LTC_Monthly_Benefit_Amount'],
  datetime: [
    'Application_Received_Date', 'Group_Coverage_Start', 'Paid_Through', 'Plan_End', 'Plan_Start', 'Start_Date',
  ],
  boolean: ['Use_Volume_Scale'],
  audit: true,
});

/**
 * Carries Plan_ID and Benefit_Code next to Subscriber_ID, so a payment method can be recorded
 * below the level of the subscriber. Effective_Date and Term_Date bound the period. ACH_Pull_Day
 * is a number, a day and not a date. Its entry is filed under Billing, not under Enrollment like
 * the flex entries around it.
 */
export const SubPaymentMethod = table('SubPaymentMethod', {
  string: ['Benefit_Code', 'Payment_Method', 'Plan_ID', 'Subscriber_ID'],
  number: ['ACH_Pull_Day', 'Sub_Payment_Method_Key'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
});

// Claims

export const Claim = table('Claim', {
  string: [
    'Adjusted_Repriced_Claim_Reference_Number', 'Admission_Diagnostic_Code', 'Admission_Hour', 'Admission_Source',
    'Ambulance_DropOff_Address', 'Ambulance_DropOff_Address2', 'Ambulance_DropOff_City', 'Ambulance_DropOff_Location',
    'Ambulance_DropOff_Org_Name', 'Ambulance_DropOff_State', 'Ambulance_DropOff_Zip', 'Ambulance_PickUp_Address',
    'Ambulance_PickUp_Address2', 'Ambulance_PickUp_City', 'Ambulance_PickUp_Location', 'Ambulance_PickUp_State',
    'Ambulance_PickUp_Zip', 'Auto_Accident_State', 'Beneficiary_ID', 'Care_Plan_Oversight_Number', 'Check_Number',
    'Claim_837_COB', 'Claim_Funded_Status', 'Claim_ID', 'Claim_Priority', 'Claim_Status', 'Claim_Type', 'CLIA_Number',
    'Clinical_Laboratory_Improvement_Amendment_Number', 'Condition_Code1', 'Condition_Code10', 'Condition_Code11',
    'Condition_Code12', 'Condition_Code13', 'Condition_Code14', 'Condition_Code15', 'Condition_Code16',
    'Condition_Code17', 'Condition_Code18', 'Condition_Code19', 'Condition_Code2', 'Condition_Code20',
    'Condition_Code21', 'Condition_Code22', 'Condition_Code23', 'Condition_Code24', 'Condition_Code3',
    'Condition_Code4', 'Condition_Code5', 'Condition_Code6', 'Condition_Code7', 'Condition_Code8', 'Condition_Code9',
    'Delivery_Type', 'Demonstration_Project_Indicator', 'Diagnostic_Code_Type', 'Diagnostic_Code1',
    'Diagnostic_Code10', 'Diagnostic_Code11', 'Diagnostic_Code12', 'Diagnostic_Code13', 'Diagnostic_Code14',
    'Diagnostic_Code15', 'Diagnostic_Code16', 'Diagnostic_Code17', 'Diagnostic_Code18', 'Diagnostic_Code19',
    'Diagnostic_Code2', 'Diagnostic_Code20', 'Diagnostic_Code21', 'Diagnostic_Code22', 'Diagnostic_Code23',
    'Diagnostic_Code24', 'Diagnostic_Code3', 'Diagnostic_Code4', 'Diagnostic_Code5', 'Diagnostic_Code6',
    'Diagnostic_Code7', 'Diagnostic_Code8', 'Diagnostic_Code9', 'Disability_Type', 'Discharge_Hour', 'Division_ID',
    'DRG_Code', 'ECode_Diagnostic_Code', 'ECode_Diagnostic_Code10', 'ECode_Diagnostic_Code11',
    'ECode_Diagnostic_Code12', 'ECode_Diagnostic_Code2', 'ECode_Diagnostic_Code3', 'ECode_Diagnostic_Code4',
    'ECode_Diagnostic_Code5', 'ECode_Diagnostic_Code6', 'ECode_Diagnostic_Code7', 'ECode_Diagnostic_Code8',
    'ECode_Diagnostic_Code9', 'EPSDT_Condition_Indicator1', 'EPSDT_Condition_Indicator2', 'EPSDT_Condition_Indicator3',
    'EPSDT_Referral_Given', 'Ex_Code1', 'Ex_Code2', 'Ex_Code3', 'Ex_Code4', 'Filing_Indicator', 'FollowUp_Ex_Code',
    'Freq_Code', 'Group_ID', 'Image_File_Location', 'Image_File_Location2', 'Image_File_Location3',
    'Image_File_Location4', 'Investigational_Device_Exemption_Identifier', 'Job_Type', 'Mail_To',
    'Mammography_Certification_Number', 'Medical_Record_Number', 'Medicare_Section_4081_Indicator', 'Member_Seq',
    'Network_ID', 'Note', 'Occurrence_Code1', 'Occurrence_Code10', 'Occurrence_Code11', 'Occurrence_Code12',
    'Occurrence_Code13', 'Occurrence_Code14', 'Occurrence_Code15', 'Occurrence_Code16', 'Occurrence_Code17',
    'Occurrence_Code18', 'Occurrence_Code19', 'Occurrence_Code2', 'Occurrence_Code20', 'Occurrence_Code21',
    'Occurrence_Code22', 'Occurrence_Code23', 'Occurrence_Code24', 'Occurrence_Code3', 'Occurrence_Code4',
    'Occurrence_Code5', 'Occurrence_Code6', 'Occurrence_Code7', 'Occurrence_Code8', 'Occurrence_Code9',
    'Occurrence_Span_Code', 'Occurrence_Span_Code10', 'Occurrence_Span_Code11', 'Occurrence_Span_Code12',
    'Occurrence_Span_Code13', 'Occurrence_Span_Code14', 'Occurrence_Span_Code15', 'Occurrence_Span_Code16',
    'Occurrence_Span_Code17', 'Occurrence_Span_Code18', 'Occurrence_Span_Code19', 'Occurrence_Span_Code2',
    'Occurrence_Span_Code20', 'Occurrence_Span_Code21', 'Occurrence_Span_Code22', 'Occurrence_Span_Code23',
    'Occurrence_Span_Code24', 'Occurrence_Span_Code3', 'Occurrence_Span_Code4', 'Occurrence_Span_Code5',
    'Occurrence_Span_Code6', 'Occurrence_Span_Code7', 'Occurrence_Span_Code8', 'Occurrence_Span_Code9',
    'Other_Payer_Prior_Authorization_Number', 'Other_Procedure_Code1', 'Other_Procedure_Code10',
    'Other_Procedure_Code11', 'Other_Procedure_Code12', 'Other_Procedure_Code13', 'Other_Procedure_Code14',
    'Other_Procedure_Code15', 'Other_Procedure_Code16', 'Other_Procedure_Code17', 'Other_Procedure_Code18',
    'Other_Procedure_Code19', 'Other_Procedure_Code2', 'Other_Procedure_Code20', 'Other_Procedure_Code21',
    'Other_Procedure_Code22', 'Other_Procedure_Code23', 'Other_Procedure_Code3', 'Other_Procedure_Code4',
    'Other_Procedure_Code5', 'Other_Procedure_Code6', 'Other_Procedure_Code7', 'Other_Procedure_Code8',
    'Other_Procedure_Code9', 'Override', 'Override_Qualifying_Payment_Amount_User', 'Override_User', 'Patient_Account',
    'Patient_Reason_for_Visit_Diagnostic_Code1', 'Patient_Reason_for_Visit_Diagnostic_Code2',
    'Patient_Reason_for_Visit_Diagnostic_Code3', 'Patient_Relationship', 'Patient_Status', 'Payee_ID',
    'Payer_Claim_Control_Number', 'Payment_Status', 'Payor_Claim_Control_Number', 'Payor_ID',
    'Peer_Review_Authorization_Number', 'Place_Of_Service', 'Plan_ID', 'Plan_Provider', 'Plan_Year',
    'Present_On_Admission_ECode1', 'Present_On_Admission_ECode10', 'Present_On_Admission_ECode11',
    'Present_On_Admission_ECode12', 'Present_On_Admission_ECode2', 'Present_On_Admission_ECode3',
    'Present_On_Admission_ECode4', 'Present_On_Admission_ECode5', 'Present_On_Admission_ECode6',
    'Present_On_Admission_ECode7', 'Present_On_Admission_ECode8', 'Present_On_Admission_ECode9',
    'Present_On_Admission1', 'Present_On_Admission10', 'Present_On_Admission11', 'Present_On_Admission12',
    'Present_On_Admission13', 'Present_On_Admission14', 'Present_On_Admission15', 'Present_On_Admission16',
    'Present_On_Admission17', 'Present_On_Admission18', 'Present_On_Admission19', 'Present_On_Admission2',
    'Present_On_Admission20', 'Present_On_Admission21', 'Present_On_Admission22', 'Present_On_Admission23',
    'Present_On_Admission24', 'Present_On_Admission3', 'Present_On_Admission4', 'Present_On_Admission5',
    'Present_On_Admission6', 'Present_On_Admission7', 'Present_On_Admission8', 'Present_On_Admission9',
    'Pricing_Method', 'Pricing_Org_ID', 'Principal_Procedure_Code', 'Provider_ID', 'QPA_Method', 'Referral_Number',
    'Referred_By', 'Remittance_Printed', 'Reprice_Printed', 'Repriced_Claim_Reference_Number', 'Repriced_Network_ID',
    'Send_Check_To', 'Sender_ID', 'Service_Authorization_Exception_Code', 'Subscriber_ID', 'Trans_837_Control_Num',
    'Transaction_837_ID', 'Type_Of_Admission', 'Type_Of_Bill', 'Value_Code1', 'Value_Code10', 'Value_Code11',
    'Value_Code12', 'Value_Code13', 'Value_Code14', 'Value_Code15', 'Value_Code16', 'Value_Code17', 'Value_Code18',
    'Value_Code19', 'Value_Code2', 'Value_Code20', 'Value_Code21', 'Value_Code22', 'Value_Code23', 'Value_Code24',
    'Value_Code3', 'Value_Code4', 'Value_Code5', 'Value_Code6', 'Value_Code7', 'Value_Code8', 'Value_Code9',
    'Vendor_Check_Number', 'Vendor_Notes', 'Vendor_Payment_ID',
  ],
  number: [
    'Account_Key', 'Batch_Claim', 'Batch_Number', 'Check_Batch', 'Check_ID', 'Claim_Number',
    'Expected_Typical_Duration', 'Months_Of_Treatment', 'Override_ReinsContract_Key', 'Refund_Funding_Key',
    'Trading_Partner_Key',
  ],
  decimal: [
    'Admin_Amt', 'DRG_Quantity', 'Federal_Withheld', 'FICA_Percent', 'Patient_Amount_Paid',
    'Patient_Responsibility_Amount', 'Pricing_Rate', 'Qualifying_Payment_Amount', 'Total_COB', 'Value_Amount1',
    'Value_Amount10', 'Value_Amount11', 'Value_Amount12', 'Value_Amount13', 'Value_Amount14', 'Value_Amount15',
    'Value_Amount16', 'Value_Amount17', 'Value_Amount18', 'Value_Amount19', 'Value_Amount2', 'Value_Amount20',
    'Value_Amount21', 'Value_Amount22', 'Value_Amount23', 'Value_Amount24', 'Value_Amount3', 'Value_Amount4',
    'Value_Amount5', 'Value_Amount6', 'Value_Amount7', 'Value_Amount8', 'Value_Amount9',
  ],
  datetime: [
    'ABF_Exported_Date', 'Accident_Date', 'Admission_Date', 'Admit_Date', 'All_Docs_Rec_Date', 'Appliance_Placed_Date',
    'Assumed_Care_Date', 'Attended_Physician_Date', 'Ceridian_Exported_Date', 'Claim_Exported_Date',
    'Closure_Effective_Date', 'Coverage_Start', 'Current_Illness_Date', 'Death_Cert_Rec_Date', 'Delivery_Date',
    'Dep_SSDI_End_Date', 'Disability_Date', 'Disability_End_Date', 'Disabled_By_Physician', 'Discharge_Date',
    'Exhaust_Date', 'FollowUp_Date', 'Hearing_Vision_RX_Date', 'Initial_Treatment_Date', 'Last_Day_Worked',
    'Last_Physician_Warrant_Date', 'Last_Seen_Date', 'LTD_Effective_Date', 'LTD_Packet_Date', 'Occurrence_Date1',
    'Occurrence_Date10', 'Occurrence_Date11', 'Occurrence_Date12', 'Occurrence_Date13', 'Occurrence_Date14',
    'Occurrence_Date15', 'Occurrence_Date16', 'Occurrence_Date17', 'Occurrence_Date18', 'Occurrence_Date19',
    'Occurrence_Date2', 'Occurrence_Date20', 'Occurrence_Date21', 'Occurrence_Date22', 'Occurrence_Date23',
    'Occurrence_Date24', 'Occurrence_Date3', 'Occurrence_Date4', 'Occurrence_Date5', 'Occurrence_Date6',
    'Occurrence_Date7', 'Occurrence_Date8', 'Occurrence_Date9', 'Occurrence_Span_From', 'Occurrence_Span_From10',
    'Occurrence_Span_From11', 'Occurrence_Span_From12', 'Occurrence_Span_From13', 'Occurrence_Span_From14',
    'Occurrence_Span_From15', 'Occurrence_Span_From16', 'Occurrence_Span_From17', 'Occurrence_Span_From18',
    'Occurrence_Span_From19', 'Occurrence_Span_From2', 'Occurrence_Span_From20', 'Occurrence_Span_From21',
    'Occurrence_Span_From22', 'Occurrence_Span_From23', 'Occurrence_Span_From24', 'Occurrence_Span_From3',
    'Occurrence_Span_From4', 'Occurrence_Span_From5', 'Occurrence_Span_From6', 'Occurrence_Span_From7',
    'Occurrence_Span_From8', 'Occurrence_Span_From9', 'Occurrence_Span_Thru', 'Occurrence_Span_Thru10',
    'Occurrence_Span_Thru11', 'Occurrence_Span_Thru12', 'Occurrence_Span_Thru13', 'Occurrence_Span_Thru14',
    'Occurrence_Span_Thru15', 'Occurrence_Span_Thru16', 'Occurrence_Span_Thru17', 'Occurrence_Span_Thru18',
    'Occurrence_Span_Thru19', 'Occurrence_Span_Thru2', 'Occurrence_Span_Thru20', 'Occurrence_Span_Thru21',
    'Occurrence_Span_Thru22', 'Occurrence_Span_Thru23', 'Occurrence_Span_Thru24', 'Occurrence_Span_Thru3',
    'Occurrence_Span_Thru4', 'Occurrence_Span_Thru5', 'Occurrence_Span_Thru6', 'Occurrence_Span_Thru7',
    'Occurrence_Span_Thru8', 'Occurrence_Span_Thru9', 'Onset_Similar_Illness_Date', 'Other_Procedure_Date1',
    'Other_Procedure_Date10', 'Other_Procedure_Date11', 'Other_Procedure_Date12', 'Other_Procedure_Date13',
    'Other_Procedure_Date14', 'Other_Procedure_Date15', 'Other_Procedure_Date16', 'Other_Procedure_Date17',
    'Other_Procedure_Date18', 'Other_Procedure_Date19', 'Other_Procedure_Date2', 'Other_Procedure_Date20',
    'Other_Procedure_Date21', 'Other_Procedure_Date22', 'Other_Procedure_Date23', 'Other_Procedure_Date3',
    'Other_Procedure_Date4', 'Other_Procedure_Date5', 'Other_Procedure_Date6', 'Other_Procedure_Date7',
    'Other_Procedure_Date8', 'Other_Procedure_Date9', 'Override_Date', 'Patient_Signature_Date',
    'Physician_Return_To_Work', 'Principal_Procedure_Date', 'Prior_Placement_Date', 'Processed_Date', 'Received_Date',
    'Relinquished_Care_Date', 'Return_To_Work_Date', 'Service_Date', 'Service_Thru', 'Statement_From_Date',
    'Statement_Thru_Date', 'Vendor_Payment_Cleared_Date',
  ],
  boolean: [
    'ABF_Exported', 'Adjustment_Claim', 'Advance_Pay', 'Advice_To_Pay', 'AEOB_Claim', 'Auto_Flex',
    'Calculate_Interest', 'Capitation_Claim', 'Ceridian_Exported', 'Claim_Exported', 'Liability_Injury',
    'Occupational', 'Orthodontics_Treatment', 'Other_Insurance', 'Override_Network_ID', 'Override_Payor_Account',
    'Override_Qualifying_Payment_Amount', 'Partial_Disability', 'Patient_Signature', 'Prosthesis_Replacement',
    'Refund_Claim', 'Related_To_Accident', 'Related_To_Another_Party', 'Related_To_Auto', 'Related_To_Employment',
    'Salary_Continuation', 'Sick_Time', 'Subscriber_Signature', 'Survivor_Benefit', 'Third_Party_Payment',
    'Transaction_837', 'Vacation', 'Void_Claim', 'Volume_Override', 'Waiting_Period_Claim',
  ],
  audit: true,
});

/**
 * Some columns have types their names do not suggest. Withhold_Pct is a boolean, so it can only
 * say yes or no and never holds a rate; the figures are in Withhold, Withhold_Max and
 * With_Hold_Amt. Total_Withhold_Applied, Claim_Seq and Adjustment_Seq are strings, while
 * Claim_Number is a number, as it is in Claim. The entry that uses this list is WITHHOLDTAXID.
 */
export const WITHHOLDTAXIDCLAIMLIST = table('WITHHOLDTAXIDCLAIMLIST', {
  string: ['Adjustment_Seq', 'Claim_Seq', 'Federal_ID', 'Payor_ID', 'Total_Withhold_Applied'],
  number: ['Account_Key', 'Applied_Claim_Count', 'Claim_Number', 'ProviderWithhold_Key', 'Selected'],
  decimal: ['With_Hold_Amt', 'Withhold', 'Withhold_Max'],
  datetime: ['Effective_Date', 'Term_Date'],
  boolean: ['Withhold_Pct'],
});

// Reinsurance and reports

export const REINSTRANSGENERATELIST = table('REINSTRANSGENERATELIST', {
  string: ['Cycle_Description', 'Description'],
  number: [
    'Auto_Apply_Deductible', 'Current_Contract', 'Generate_Agg', 'Generate_Spec', 'ReinsContract_Key', 'Selected',
  ],
  datetime: ['Last_Aggregate_Transaction_Date', 'Last_Transaction_Date', 'Next_Transaction_Date'],
  boolean: ['Use_Reins_Level'],
});

/**
 * Supplies the amounts, dates and status for entry REINSTRANSREIMBURSE, since the table beside it
 * there holds only keys. Funding_Key is the column the two share. Issue_Amount goes with
 * Issue_Date and Cleared_Amount with Cleared_Date, so an item can be filtered by what was issued
 * or by what has cleared.
 */
export const Funding = table('Funding', {
  string: ['Funding_Status', 'Funding_Type', 'Issue_ID', 'Issue_Name', 'Issue_Type', 'Payor_ID'],
  number: ['Account_Key', 'Deposit_Key', 'Funding_Key'],
  decimal: ['Cleared_Amount', 'Issue_Amount'],
  datetime: ['Cleared_Date', 'Issue_Date', 'Received_Date'],
  audit: true,
});

/**
 * A pure link table: apart from the audit flag it has only three numeric keys, its own, one for
 * the reinsurance transaction and Funding_Key. Nothing readable can be filtered here, so anything
 * about the money must be asked of Funding.
 */
export const ReinsContractTransReimburse = table('ReinsContractTransReimburse', {
  number: ['Funding_Key', 'ReinsContractTrans_Key', 'ReinsContractTransReimburse_Key'],
  audit: true,
});

/**
 * A code list with a single column and no description. GroupDivision has a string column of the
 * same name, Reinsurance_Option, and the type must stay the same in both places for values to be
 * compared.
 */
export const ReinsuranceOption = table('ReinsuranceOption', {
  string: ['Reinsurance_Option'],
  audit: true,
});

/**
 * Used alone by REPORTCATEGORY and together with ReportDefinition by REPORTDEF. Report_Category is
 * the code both tables carry; Description belongs to this one, whereas a report's own text is
 * called Report_Description.
 */
export const ReportCategory = table('ReportCategory', {
  string: ['Description', 'Report_Category'],
  audit: true,
});

/**
 * ReportDefinition_Key, a number, is the column that the five ReportTrack tables and
 * ReportSeriesStep repeat; Groups and GroupDivision carry it under the longer name
 * Default_Invoice_ReportDefinition_Key. The Exclude_ booleans are negative, so a search for
 * reports that appear in the viewer needs Exclude_From_Report_Viewer to be false. Entry REPORTDEF
 * lists the table after ReportCategory.
 */
export const ReportDefinition = table('ReportDefinition', {
  string: [
    'BR_Report_ID', 'Criteria_Object', 'Custom_Report', 'Help_File', 'Report_Category', 'Report_Description',
    'Report_Detail_Object', 'Report_Example', 'Report_ID', 'Report_Library', 'Report_Name', 'Report_Object',
  ],
  number: ['Help_Topic_ID', 'Invoice_Category_Column_Count', 'ReportDefinition_Key'],
  boolean: [
    'Combine_Navigation', 'Exclude_Adjustment_Category', 'Exclude_From_Report_Viewer', 'Exclude_Other_Category',
    'Exclude_Total_Category', 'Group_Categories_Only', 'Navigation_Report', 'Schedule_Report', 'Series_Report',
    'Trackable_Report', 'QEL_Canned_Report',
  ],
  audit: true,
});

/**
 * Because it includes ReportDefinition_Key, the list of priorities belongs to a report and is not
 * one list for all reports: the same Priority code can occur under several keys. Priority_Default
 * marks a default, and this flag is named after the column, unlike the Status_Default of the
 * status tables.
 */
export const ReportTrackPriority = table('ReportTrackPriority', {
  string: ['Description', 'Priority'],
  number: ['ReportDefinition_Key'],
  boolean: ['Priority_Default'],
  audit: true,
});

/**
 * One of three tables of the same shape, with ReportTrackSentStatus and ReportTrackStatus. They
 * differ in the name of the code column, here Received_Status, and share Status_Default, so a
 * criterion on that flag says nothing about which list it means unless the table is named.
 */
export const ReportTrackReceivedStatus = table('ReportTrackReceivedStatus', {
  string: ['Description', 'Received_Status'],
  number: ['ReportDefinition_Key'],
  boolean: ['Status_Default'],
  audit: true,
});

/**
 * Same shape as ReportTrackReceivedStatus with Sent_Status as its code. The codes are kept per
 * ReportDefinition_Key, so a search on the code alone can return rows of several reports.
 */
export const ReportTrackSentStatus = table('ReportTrackSentStatus', {
  string: ['Description', 'Sent_Status'],
  number: ['ReportDefinition_Key'],
  boolean: ['Status_Default'],
  audit: true,
});

/**
 * Lists destinations, not states, which is why its flag is Sent_To_Default and not Status_Default.
 * The rest follows the other ReportTrack tables: a code, a description and the key of the report
 * they apply to.
 */
export const ReportTrackSentTo = table('ReportTrackSentTo', {
  string: ['Description', 'Sent_To'],
  number: ['ReportDefinition_Key'],
  boolean: ['Sent_To_Default'],
  audit: true,
});

/**
 * The code column is Tracking_Status, not Report_Status or plain Status, although the flag is
 * still Status_Default as in the sent and received lists.
 */
export const ReportTrackStatus = table('ReportTrackStatus', {
  string: ['Description', 'Tracking_Status'],
  number: ['ReportDefinition_Key'],
  boolean: ['Status_Default'],
  audit: true,
});

/**
 * The lowest of the three levels in entry RPTSERIES: an argument carries ReportSeriesStep_Key, and
 * the step in turn carries ReportSeries_Key. It has no series key of its own, so reaching the
 * series from an argument goes through ReportSeriesStep. Argument_Value is a string for every
 * argument, and the string Argument_Type beside it names the kind of value.
 */
export const ReportSeriesStepArg = table('ReportSeriesStepArg', {
  string: ['Argument_Name', 'Argument_Type', 'Argument_Value'],
  number: ['ReportSeriesStep_Key', 'ReportSeriesStepArg_Key'],
  audit: true,
});

/**
 * The top level of entry RPTSERIES. ReportSeries_Key is repeated in ReportSeriesStep. It has a
 * single date, Series_Date; the schedule of a run, with its start, end and weekdays, is described
 * on the step.
 */
export const ReportSeries = table('ReportSeries', {
  string: ['Series_Description', 'Series_Status', 'Series_Type', 'Series_User'],
  number: ['ReportSeries_Key'],
  datetime: ['Series_Date'],
  audit: true,
});

/**
 * One table serves every kind of step, with Step_Type as the discriminating string, so it holds
 * column families for mail, event, note, report, SFTP, text message and document side by side.
 * Schedule columns are here as well: a boolean for each weekday, and Start_Date and Start_Time as
 * two separate datetimes. Step_Delay is a number whose unit is in the string Step_Delay_Type.
 * ReportSeries_Key leads up to the series, ReportSeriesStep_Key down to the arguments, and
 * Step_Seq is the number that orders steps.
 */
export const ReportSeriesStep = table('ReportSeriesStep', {
  string: [
    'Activity_ID', 'EMail_Body', 'EMail_From', 'EMail_Server', 'EMail_Subject', 'EMail_To', 'Event_Priority',
    'Event_Processor', 'Event_Subject', 'Event_User_ID', 'Fax_Number', 'Note_Category', 'Note_Data', 'Note_Subject',
    'Report_Criteria_Object', 'Report_Library', 'Report_Object', 'Report_Printer', 'Report_Save_Location',
    'SFTP_File_Name', 'SFTP_Host', 'SFTP_Password', 'SFTP_Path', 'SFTP_User', 'Step_Delay_Type', 'Step_Description',
    'Step_Error_Message', 'Step_MetaData', 'Step_Type', 'Text_Message', 'Text_Number', 'DIDUzizedu_Document_Category',
    'DIDUzizedu_Document_Field1', 'DIDUzizedu_Document_Field2', 'DIDUzizedu_Document_Field3',
    'DIDUzizedu_Document_Field4', 'DIDUzizedu_Document_Field5', 'DIDUzizedu_Document_File',
    'DIDUzizedu_Document_Folder', 'DIDUzizedu_Document_ID', 'DIDUzizedu_Document_Label', 'DIDUzizedu_Document_Type',
    'DIDUzizedu_Document_Value1', 'DIDUzizedu_Document_Value2', 'DIDUzizedu_Document_Value3',
    'DIDUzizedu_Document_Value4', 'DIDUzizedu_Document_Value5', 'DIDUzizedu_UserID',
  ],
  number: [
    'End_Option', 'Event_UserGroup_Key', 'Frequency', 'Frequency_Factor', 'Interval_Option', 'Relative_Frequency',
    'ReportDefinition_Key', 'ReportSeries_Key', 'ReportSeriesStep_Key', 'Retry', 'Schedule_Interval', 'SFTP_Port',
    'SFTP_Protocol', 'Step_Delay', 'Step_Key', 'Step_Seq', 'Total_Occurrences',
  ],
  datetime: ['End_Date', 'End_Time', 'Start_Date', 'Start_Time', 'Step_Date'],
  boolean: ['Friday', 'Monday', 'Saturday', 'SFTP_Passive', 'Sunday', 'Thursday', 'Tuesday', 'Wednesday'],
  audit: true,
});

/**
 * Behind entry RPTSERIESTMPLT. Its key is ReportSeriesProcess_Key, which none of the tables of
 * entry RPTSERIES has, so the two searches share no key column. Template_Count is a count held as
 * a number. The upper-case list tables here mostly leave the audit flag out, but this one sets it.
 */
export const REPORTSERIESTEMPLATECOUNT = table('REPORTSERIESTEMPLATECOUNT', {
  string: ['Description', 'PA_Stored_Proc', 'Trigger_Description'],
  number: ['ReportSeriesProcess_Key', 'Template_Count'],
  boolean: ['QELAutomate_Trigger'],
  audit: true,
});

// Security and users

export const SecurityArea = table('SecurityArea', {
  string: ['Description', 'Security_Area'],
  audit: true,
});

/**
 * Security_Level is a number, as it is in USEROBJECTSECURITY and USEROBJECTSECURITYACCESS, which
 * makes comparisons by size possible. The table's counterpart SecurityArea uses a string code
 * instead.
 */
export const SecurityLevel = table('SecurityLevel', {
  string: ['Description'],
  number: ['Security_Level'],
  audit: true,
});

/**
 * One row describes one sign-on provider, identified by the string SSOConfig_ID and not by a
 * numeric key. The addresses for authorization, token and redirect are three separate columns, and
 * Scopes is a single string however many scopes it names. It has no audit flag, unlike the other
 * two Criteria tables of the Security entries, SecurityArea and SecurityLevel.
 */
export const SSOConfig = table('SSOConfig', {
  string: [
    'Auth_URL', 'Client_ID', 'Client_Secret', 'Description', 'Display', 'Provider_Name', 'Redirect_URL', 'Scopes',
    'SSOConfig_ID', 'Token_URL',
  ],
  boolean: ['SSO_Enable'],
});

/**
 * The table behind entry USER. It is a narrower copy of Users: Can_Set_Co_Ins, Can_Set_Not_Covered
 * and QEL_Password_Reset are found only in Users, and the remaining columns agree in name and
 * type. A column added to one is not added to the other by itself. Can_Set_Allowed is a string
 * although it reads like a flag, and Claim_Maximum is a decimal.
 */
export const USERLIST = table('USERLIST', {
  string: [
    'Address', 'Address2', 'Can_Set_Allowed', 'City', 'Country_ID', 'EMail_Address', 'Fax', 'Fax_Country_Code',
    'Home_Phone', 'Home_Phone_Country_Code', 'Login_Machine', 'Login_Sound', 'MFA_Device_Name', 'Name', 'Nav_ID_Type',
    'Password', 'Phone', 'Phone_Country_Code', 'SSO_User_Name', 'State', 'Title', 'User_ID', 'User_Type', 'Zip_Code',
  ],
  number: ['Grace_Logins', 'Login_Status', 'Nav_ID_Color', 'User_Idle'],
  decimal: ['Claim_Maximum'],
  datetime: ['Password_Expiration'],
  boolean: [
    'Account_Locked', 'Administrator', 'Audit_User', 'ID_Card_Notification', 'Is_SSO_User', 'MFA_Enabled',
    'Nav_ID_Underline', 'Single_Use_Account', 'Use_Windows_Authentication', 'QEL_User',
  ],
  audit: true,
});

/**
 * Mixes users and user groups in one list, which explains the neutral column name ID where the
 * other user tables have User_ID, and the numeric UserGroup column. Account_Locked is a number
 * here but a boolean in USERLIST and Users, so a criterion copied from those needs its value
 * changed.
 */
export const USERANDUSERGROUPLIST = table('USERANDUSERGROUPLIST', {
  string: ['ID', 'Name', 'Phone', 'Title'],
  number: ['Account_Locked', 'UserGroup'],
});

/**
 * Pairs a User_ID with a Note_Type and gives the access as the number Note_Access, not as a
 * yes-or-no flag. The numeric UserNoteAccess_Key is there as well, so a row can be named without
 * the pair.
 */
export const UserNoteAccess = table('UserNoteAccess', {
  string: ['Note_Type', 'User_ID'],
  number: ['Note_Access', 'UserNoteAccess_Key'],
  audit: true,
});

/**
 * Gives a user's level for an object together with the Security_Area it comes from. An object that
 * belongs to several areas can therefore appear more than once for one user.
 * USEROBJECTSECURITYACCESS is the form without the area.
 */
export const USEROBJECTSECURITY = table('USEROBJECTSECURITY', {
  string: ['Object_Source', 'Object_Type', 'Security_Area', 'User_ID'],
  number: ['Security_Level'],
});

/**
 * Leaves out Object_Type and Security_Area, which USEROBJECTSECURITY has; the entry title calls
 * the result Max Access by Object. Choose this table when the area does not matter, and the other
 * when a criterion needs it, because there is no column for it here.
 */
export const USEROBJECTSECURITYACCESS = table('USEROBJECTSECURITYACCESS', {
  string: ['Object_Source', 'User_ID'],
  number: ['Security_Level'],
});

// Common reference codes

export const Relationships = table('Relationships', {
  string: ['Description', 'HIPAA_Code', 'Relate_Code', 'Spouse', 'Subscriber'],
  audit: true,
});

/**
 * Signature_Key is a number, and Checks has a numeric column of the same name. Signature_Code is a
 * second, textual identifier. The image is described by three strings: a file, the image itself
 * and its type.
 */
export const Signature = table('Signature', {
  string: ['Description', 'Signature_Code', 'Signature_File', 'Signature_Image', 'Signature_Image_Type'],
  number: ['Signature_Key'],
  audit: true,
});

/**
 * Specialty_Code identifies a row. PCP and Specialist are two independent booleans, so the columns
 * themselves do not stop both from being true or both from being false. Provider does not repeat
 * the code as a column; it has a single string called Specialties.
 */
export const Specialty = table('Specialty', {
  string: ['All_Specialties', 'Description', 'Specialty_Code'],
  boolean: ['PCP', 'Specialist'],
  audit: true,
});

/**
 * Table and column share the name State, so a qualified reference reads State.State. Two entries
 * hold it, STATE on its own and STATEINTEREST with StateInterest. Use_StateInterest_Settings is
 * the boolean that refers to that second table. The prompt-pay columns exist in an ACH form and a
 * plain form, each as a type string, a frequency number and a business-days boolean.
 */
export const State = table('State', {
  string: ['All_States', 'Calc_Interest_ACH_Prompt_Pay_Type', 'Calc_Interest_Prompt_Pay_Type', 'State', 'State_Name'],
  number: ['Calc_Interest_ACH_Prompt_Pay_Freq', 'Calc_Interest_Prompt_Pay_Freq'],
  decimal: ['Default_Percentage_Election'],
  boolean: [
    'Apply_State_Tax', 'Calc_Interest_ACH_Business_Days', 'Calc_Interest_Business_Days', 'Use_Percentage_Election',
    'Use_StateInterest_Settings',
  ],
  audit: true,
});

/**
 * Repeats the prompt-pay columns of State and extends them: each frequency gains a Thru column,
 * giving a range, and there are rates, compounding flags and an Effective_Date with a Term_Date.
 * One state can thus have several rows, told apart by range, by period or by StateInterest_Key.
 * Columns such as Calc_Interest_Prompt_Pay_Freq exist in both tables of entry STATEINTEREST, so
 * the table has to be named. No_Interest_Within and its ACH twin are strings, not numbers.
 */
export const StateInterest = table('StateInterest', {
  string: [
    'ACH_No_Interest_Within', 'Calc_Interest_ACH_Prompt_Pay_Type', 'Calc_Interest_Prompt_Pay_Type',
    'No_Interest_Within', 'State',
  ],
  number: [
    'Calc_Interest_ACH_Prompt_Pay_Freq', 'Calc_Interest_ACH_Prompt_Pay_Freq_Thru', 'Calc_Interest_Prompt_Pay_Freq',
    'Calc_Interest_Prompt_Pay_Freq_Thru', 'StateInterest_Key',
  ],
  decimal: ['ACH_Interest_Pct', 'Interest_Pct'],
  datetime: ['Effective_Date', 'Term_Date'],
  boolean: [
    'Calc_Interest_ACH_Business_Days', 'Calc_Interest_Business_Days', 'Compound_ACH_Interest', 'Compound_Interest',
  ],
  audit: true,
});

/**
 * A list of one string column named like its table. Provider also calls the column Suffix, but
 * Subscribers and Members call theirs Name_Suffix, so matching by column name works for Provider
 * alone among these three.
 */
export const Suffix = table('Suffix', {
  string: ['Suffix'],
  audit: true,
});

/**
 * Listed with SuspenseType in entry SUSCRIT, where Suspense_Type is the column in common.
 * Criteria_Key is a number, as in the Criteria and Workflow tables, while SuspenseCriteria_Key
 * identifies the row itself. The text column is Suspense_Description, so Description in this entry
 * can only mean the one in SuspenseType.
 */
export const SuspenseCriteria = table('SuspenseCriteria', {
  string: ['Suspense_Clause', 'Suspense_Description', 'Suspense_Type'],
  number: ['ClaimAudit_Key', 'Criteria_Key', 'Suspense_Option', 'SuspenseCriteria_Key'],
  datetime: ['Effective_Date', 'Term_Date'],
  boolean: ['Adjustment_Suspense', 'Use_Reins_Adj_Thresh', 'Use_Reins_Loss_Thresh', 'Zelis_Suspense'],
  audit: true,
});

/**
 * Serves two entries, SUSCRIT next to SuspenseCriteria and SUSPENSETYPE by itself. Renaming
 * Suspense_Type here would break its match with the column of the same name in SuspenseCriteria.
 */
export const SuspenseType = table('SuspenseType', {
  string: ['Description', 'Suspense_Type'],
  audit: true,
});

/**
 * A log, so it brings its own Log_Date, User_ID and Machine_ID and sets no audit flag. The outcome
 * appears twice in different types: the boolean Success for filtering and the string Log_Result
 * for text.
 */
export const SystemLogData = table('SystemLogData', {
  string: ['Log_Action', 'Log_Data', 'Log_Result', 'Log_Type', 'Machine_ID', 'User_ID'],
  number: ['SystemLogData_Key'],
  datetime: ['Log_Date'],
  boolean: ['Success'],
});

/**
 * The code Filing_Status is a number, unlike most code lists here, whose codes are strings; a
 * quoted value would not fit its type. Filing_Default marks a default.
 */
export const TaxFilingStatus = table('TaxFilingStatus', {
  string: ['Description'],
  number: ['Filing_Status'],
  boolean: ['Filing_Default'],
  audit: true,
});

/**
 * Has both a numeric Taxonomy_Key and a string Taxonomy_Code. The levels of the classification are
 * text columns in the same row, Grouping, Classification and Specialization, and there is no
 * Taxonomy_Group_ID pointing to TaxonomyGroup.
 */
export const Taxonomy = table('Taxonomy', {
  string: ['Classification', 'Definition', 'Grouping', 'Notes', 'Specialization', 'Taxonomy_Code'],
  number: ['Taxonomy_Key'],
  audit: true,
});

/**
 * Stands alone in entry TAXONOMYGROUP. Its identifier Taxonomy_Group_ID does not occur in
 * Taxonomy, so the two lists have no column in common by which to combine them.
 */
export const TaxonomyGroup = table('TaxonomyGroup', {
  string: ['Description', 'Taxonomy_Group_ID', 'Taxonomy_Type'],
  audit: true,
});

/**
 * The Tier string is what SubEnrollmentPlan, EDIMemberElig and ET_ReqAddSubscriberCoverage carry
 * under the same name. Spouse_Only is a string whereas Spouse, Dependent and Insured are booleans,
 * so the two spouse columns need different kinds of value. Max_Members is a number;
 * Multimember_Tier is a separate flag and has to be read on its own.
 */
export const Tier = table('Tier', {
  string: ['Description', 'HIPAA_Code', 'Spouse_Only', 'Tier'],
  number: ['Max_Members'],
  boolean: ['Dependent', 'Insured', 'Multimember_Tier', 'Spouse'],
  audit: true,
});

/**
 * A row can be narrowed by many things at once: group, division, plan, network, provider,
 * Federal_ID, claim type and the boolean Inpatient, within a period from Effective_Date to
 * Term_Date. TimelyFiling_Key is what names a single row. The time allowed is split into the
 * number Schedule_Frequency and the string Schedule_Type, so neither says enough without the
 * other. Date_Type is a string that names a kind of date, not a date.
 */
export const TimelyFiling = table('TimelyFiling', {
  string: [
    'Claim_Type', 'Date_Type', 'Description', 'Division_ID', 'Ex_Code', 'Federal_ID', 'Group_ID', 'Network_ID',
    'Plan_ID', 'Provider_ID', 'Schedule_Custom', 'Schedule_Type',
  ],
  number: ['Schedule_Frequency', 'TimelyFiling_Key'],
  datetime: ['Effective_Date', 'Term_Date'],
  boolean: ['Inpatient'],
  audit: true,
});

/**
 * The centre of entry TOOTH. Tooth_Number leads to ToothChart and Quadrant to ToothQuadrant, while
 * Tooth_ID appears in none of the other tooth tables. Tooth_ID and Tooth_Number are both numbers,
 * so taking one for the other would raise no type error.
 */
export const Tooth = table('Tooth', {
  string: ['Description', 'Quadrant', 'Tooth_Type'],
  number: ['Tooth_ID', 'Tooth_Number'],
  audit: true,
});

/**
 * Maps a Tooth_Number to a Chart_Value for a given Chart_Type. One tooth has a row for each chart
 * type in which it is recorded, so a search without Chart_Type can return the same tooth several
 * times. Chart_Value is a string, which leaves room for charts that label teeth with letters.
 */
export const ToothChart = table('ToothChart', {
  string: ['Chart_Type', 'Chart_Value'],
  number: ['Tooth_Number'],
  audit: true,
});

/**
 * Appears in TOOTH, where it explains the Chart_Type of ToothChart, and again by itself in
 * TOOTHCHARTTYPE, so both entries follow a change made here.
 */
export const ToothChartType = table('ToothChartType', {
  string: ['Chart_Type', 'Description'],
  audit: true,
});

/**
 * Gives the text for the Quadrant code that Tooth carries. It has no entry of its own, unlike
 * ToothChartType, and is reached through TOOTH.
 */
export const ToothQuadrant = table('ToothQuadrant', {
  string: ['Description', 'Quadrant'],
  audit: true,
});

/**
 * Tooth_Action is the code that ToothProcedure also has, but the two tables sit in separate
 * entries, TOOTHACTION and TOOTHPROCEDURE. The Ex code column is Action_Ex_Code here, not plain
 * Ex_Code.
 */
export const ToothAction = table('ToothAction', {
  string: ['Action_Ex_Code', 'Description', 'Tooth_Action'],
  audit: true,
});

/**
 * Assigns a Tooth_Action to a range of procedures, from From_Procedure through Thru_Procedure.
 * Both ends are strings, so they compare as text: '999' sorts after '1000'. The period closes with
 * End_Date, where many other tables with an Effective_Date use Term_Date.
 */
export const ToothProcedure = table('ToothProcedure', {
  string: ['From_Procedure', 'Thru_Procedure', 'Tooth_Action'],
  number: ['ToothProcedure_Key'],
  datetime: ['Effective_Date', 'End_Date'],
  audit: true,
});

/**
 * Narrows a fee schedule, Fee_Sched, by group, division, plan and state within a period from
 * Start_Date to End_Date. In spite of the table name there is no Network_ID column, and there is
 * no numeric key either, so a row has to be named by its combination of strings and dates.
 */
export const UCNetwork = table('UCNetwork', {
  string: ['Division_ID', 'Fee_Sched', 'Group_ID', 'Plan_ID', 'State'],
  datetime: ['End_Date', 'Start_Date'],
  audit: true,
});

/**
 * The county is given here as County, while the address tables such as Subscribers and Provider
 * have a County_Code, so the two are not to be matched by name. Country_ID is part of the row, and
 * one zip code may span more than one city, so Zip_Code alone need not give a single row.
 */
export const ZipCodes = table('ZipCodes', {
  string: ['City', 'Country_ID', 'County', 'State', 'Zip_Code'],
  audit: true,
});

// Premium template rates

export const PREMRATETEMPLATEGROUPAPPLIED = table('PREMRATETEMPLATEGROUPAPPLIED', {
  string: ['Group_ID', 'Group_Name'],
  number: ['Parent_PremRate_Key', 'PremRate_Key', 'Selected'],
  decimal: ['Rate'],
  audit: true,
});

/**
 * The counterpart of PREMRATETEMPLATEGROUPAPPLIED for groups that can still be assigned. It leaves
 * out Parent_PremRate_Key and Rate, which exist only once a template has been applied, and it sets
 * no audit flag. Selected is a number in both lists.
 */
export const PREMRATETEMPLATEGROUPAVAILABLE = table('PREMRATETEMPLATEGROUPAVAILABLE', {
  string: ['Group_ID', 'Group_Name'],
  number: ['PremRate_Key', 'Selected'],
});

/**
 * The division-level form of PREMRATETEMPLATEGROUPAPPLIED, with the same keys, Rate and audit
 * flag. The name columns are written GroupName and GroupDivisionName, without underscores, whereas
 * the available list has Group_Name and Division_Name. Criteria cannot be copied between the two
 * lists without changing those names.
 */
export const PREMRATETEMPLATEGROUPDIVISIONAPPLIED = table('PREMRATETEMPLATEGROUPDIVISIONAPPLIED', {
  string: ['Division_ID', 'Group_ID', 'GroupDivisionName', 'GroupName'],
  number: ['Parent_PremRate_Key', 'PremRate_Key', 'Selected'],
  decimal: ['Rate'],
  audit: true,
});

/**
 * Divisions open for assignment, with the same reduction as at group level: no
 * Parent_PremRate_Key, no Rate and no audit flag. Division_ID must be read together with Group_ID,
 * since the row carries both.
 */
export const PREMRATETEMPLATEGROUPDIVISIONAVAILABLE = table('PREMRATETEMPLATEGROUPDIVISIONAVAILABLE', {
  string: ['Division_ID', 'Division_Name', 'Group_ID', 'Group_Name'],
  number: ['PremRate_Key', 'Selected'],
});

// Cost containment

export const CostContainDirarExCode = table('CostContainDirarExCode', {
  string: ['Ex_Code', 'Dirar_Reason_Code'],
  number: ['CostContainDirarExCode_Key'],
  audit: true,
});

/**
 * Keeps the request and the response of one exchange as two strings, with Request_Date as the only
 * date. Batch_Number and Batch_Claim are the same pair of numbers that Claim has, so an exchange
 * can be traced to its claim when both are given. Its entry id, TALONLOG, does not contain the
 * table name. The shape is that of CostContainVisiumLog without the settings column.
 */
export const CostContainDirarLog = table('CostContainDirarLog', {
  string: ['Dirar_Request', 'Dirar_Response', 'Dirar_Transaction_ID'],
  number: ['Batch_Claim', 'Batch_Number', 'CostContainDirarLog_Key'],
  datetime: ['Request_Date'],
});

/**
 * Column names here are lower case with underscores, except CostContainVisiumLog_Key, which ties
 * the row to CostContainVisiumLog. The claim columns have their types the other way round from
 * Claim: claim_number is a string and claim_id a number here, while Claim has the number
 * Claim_Number and the string Claim_ID. The three amounts billed, covered and paid occur again for
 * each line in VISIUM_SERVICEDETAIL.
 */
export const VISIUM_CLAIMHEADER = table('VISIUM_CLAIMHEADER', {
  string: [
    'bill_type', 'claim_number', 'claim_type', 'first_name', 'gender', 'last_name', 'npi', 'place_of_service',
    'primary_diag_code',
  ],
  number: ['claim_id', 'CostContainVisiumLog_Key', 'member_id', 'payer_id', 'provider_id'],
  decimal: ['billed_amount', 'covered_amount', 'paid_amount'],
  datetime: ['dob', 'statement_from_date', 'statement_to_date'],
});

/**
 * Pairs an Ex_Code with a Visium_Reason_Code. CostContainDirarExCode is built in the same way for
 * its own reason codes, each with a numeric key named after its table. Several rows may carry the
 * same Ex_Code, so the key and not the code names a row.
 */
export const CostContainVisiumExCode = table('CostContainVisiumExCode', {
  string: ['Ex_Code', 'Visium_Reason_Code'],
  number: ['CostContainVisiumExCode_Key'],
  audit: true,
});

/**
 * The parent of the four upper-case VISIUM tables, which all repeat the numeric
 * CostContainVisiumLog_Key: claim header, service detail, trail header and trail detail. None of
 * them has Batch_Number or Batch_Claim, so the way from their rows to a claim in a batch leads
 * through this log. Visium_Settings is a string in the row itself and not a Visium_Setting_ID.
 */
export const CostContainVisiumLog = table('CostContainVisiumLog', {
  string: ['Visium_Request', 'Visium_Response', 'Visium_Settings', 'Visium_Transaction_ID'],
  number: ['Batch_Claim', 'Batch_Number', 'CostContainVisiumLog_Key'],
  datetime: ['Request_Date'],
});

/**
 * Links a Network_ID, the string that Claim also carries, with a contract name and a network
 * level. There is no numeric key, and both the name and the level are text, so a level cannot be
 * counted on to sort by size.
 */
export const CostContainVisiumNetwork = table('CostContainVisiumNetwork', {
  string: ['Network_ID', 'Visium_Contract_Name', 'Visium_Network_Level'],
  audit: true,
});

/**
 * A list of policy ids with no description or date. A row says no more than that the id is in the
 * list, so what being listed means has to come from whoever reads the table.
 */
export const CostContainVisiumPolicy = table('CostContainVisiumPolicy', {
  string: ['Visium_Policy_ID'],
  audit: true,
});

/**
 * One row for each service line, numbered by line_no under a CostContainVisiumLog_Key. The four
 * modifiers are separate columns, modifier1 to modifier4, so looking for a modifier wherever it
 * stands takes four conditions. service_units is a decimal, which allows part units. The dates
 * form a range, with service_date as its start and service_date_to as its end.
 */
export const VISIUM_SERVICEDETAIL = table('VISIUM_SERVICEDETAIL', {
  string: ['modifier1', 'modifier2', 'modifier3', 'modifier4', 'place_of_service', 'proc_code', 'schedule_id'],
  number: ['claim_detail_record_id', 'CostContainVisiumLog_Key', 'line_no'],
  decimal: ['billed_amount', 'covered_amount', 'paid_amount', 'service_units'],
  datetime: ['service_date', 'service_date_to'],
  boolean: ['is_denied'],
});

/**
 * Visium_Setting_ID is the string that Plans also carries, so a plan can point to one of these
 * settings. The whole configuration is in the string Settings_Content; apart from the group
 * number, single options have no columns to filter by.
 */
export const CostContainVisiumSetting = table('CostContainVisiumSetting', {
  string: ['Description', 'Settings_Content', 'Visium_Group_Number', 'Visium_Setting_ID'],
  audit: true,
});

/**
 * The pricing trail of one line, placed by CostContainVisiumLog_Key and DetailLineNumber. Names
 * are in mixed case without underscores, unlike VISIUM_SERVICEDETAIL, so the same fact has two
 * spellings: proc_code there is ProcCode here. The modifiers are ProcModifier and then
 * ProcModifier1 to ProcModifier3, four in all but numbered differently from modifier1 to
 * modifier4. DmeTotalRentalMonths is a number, while DmeTotalRental is a decimal amount.
 */
export const VISIUM_PROCESSTRAIL_DETAIL = table('VISIUM_PROCESSTRAIL_DETAIL', {
  string: [
    'Apc', 'AscCode', 'DetailDescription', 'ProcCode', 'ProcModifier', 'ProcModifier1', 'ProcModifier2',
    'ProcModifier3', 'RevCode', 'ScheduleId', 'Si',
  ],
  number: ['CostContainVisiumLog_Key', 'DetailLineNumber', 'DmeTotalRentalMonths'],
  decimal: [
    'BilledAmount', 'CoinsuranceAmount', 'DeductibleAmount', 'DmePurchaseCost', 'DmePurchaseNte', 'DmeRentalNte',
    'DmeRentalPrice', 'DmeTotalPurchase', 'DmeTotalRental', 'MultProcFactor', 'Nlt', 'Nte', 'Reimbursement',
    'ScheduleMult', 'ServiceUnits',
  ],
  datetime: ['ServiceDate'],
});

/**
 * Holds just a result description for a CostContainVisiumLog_Key. Line figures are in
 * VISIUM_PROCESSTRAIL_DETAIL, which has the same key, but each table has its own entry, so one
 * search does not show both.
 */
export const VISIUM_PROCESSTRAIL_HEADER = table('VISIUM_PROCESSTRAIL_HEADER', {
  string: ['Visium_Result_Description'],
  number: ['CostContainVisiumLog_Key'],
});

/**
 * Built differently from the other two CostContain code tables: there is no reason code and no
 * numeric key, and the booleans In_Network and OON say where an Ex_Code applies. They are two
 * flags and not one choice, so a code can be marked for both.
 */
export const CostContainZelisExCode = table('CostContainZelisExCode', {
  string: ['Ex_Code'],
  boolean: ['In_Network', 'OON'],
  audit: true,
});

/**
 * Tracks polling for a result by TransactionID, with Status, ErrorDescription and the time in
 * Poll_Date. TransactionID and ErrorDescription have no underscore, though other columns in the
 * same table do. Batch_Number and Batch_Claim lead to the claim as in the two log tables, and
 * ClaimQueueProcessor_Key is an extra key that those logs lack.
 */
export const CostContainZelisPoll = table('CostContainZelisPoll', {
  string: ['ErrorDescription', 'Status', 'TransactionID', 'Zelis_Result'],
  number: ['Batch_Claim', 'Batch_Number', 'ClaimQueueProcessor_Key', 'CostContainZelisPoll_Key'],
  datetime: ['Poll_Date'],
});

// EDI data integration

export const QELDATAINTEGRATIONCLAIM = table('QELDATAINTEGRATIONCLAIM', {
  string: ['EDI_Location', 'Original_File_Name', 'Stored_File_Name'],
  number: ['Batch_Claim', 'Batch_Number', 'Claim_Key', 'EDI_Key'],
  datetime: ['Entry_Date'],
});

/**
 * Used by QELDI_EDIMEMBER alone and by QELDI_EDIMEMBERELIG with EDIMemberElig. Member_Key leads to
 * the eligibility rows, and EDI_Key is the number EDITrans also has. One row holds several people,
 * told apart by prefix: no prefix for the member, then Custodial_Parent_, Drop_Off_ and Insured_.
 * The Prior_Incorrect_ columns give former values of the member, so a search by Last_Name does not
 * look at Prior_Incorrect_Last_Name. Height and Weight are decimals here but numbers in Members.
 */
export const EDIMember = table('EDIMember', {
  string: [
    'Address', 'Address2', 'Benefit_Status_Code', 'Cell_Phone', 'Change_Reason', 'Change_Type', 'Citizenship_Status',
    'City', 'Classification_Of_Race_Or_Ethnicity', 'COBRA_Qualify_Event', 'Confidentiality_Code', 'Country_Code',
    'Country_Subdivision_Code', 'County_Code', 'Custodial_Parent_Address', 'Custodial_Parent_Address2',
    'Custodial_Parent_Alternate_Phone', 'Custodial_Parent_Beeper', 'Custodial_Parent_Cell', 'Custodial_Parent_City',
    'Custodial_Parent_Country_Code', 'Custodial_Parent_Country_Subdivision_Code', 'Custodial_Parent_EMail',
    'Custodial_Parent_Fax', 'Custodial_Parent_First_Name', 'Custodial_Parent_Home_Phone', 'Custodial_Parent_Last_Name',
    'Custodial_Parent_Middle_Name', 'Custodial_Parent_Mutually_Defined_Identification_Code',
    'Custodial_Parent_Name_Prefix', 'Custodial_Parent_Name_Suffix', 'Custodial_Parent_Phone_Ext',
    'Custodial_Parent_SSN', 'Custodial_Parent_State', 'Custodial_Parent_Work_Phone', 'Custodial_Parent_Zip_Code',
    'Drop_Off_Address', 'Drop_Off_Address2', 'Drop_Off_City', 'Drop_Off_Country_Code',
    'Drop_Off_Country_Subdivision_Code', 'Drop_Off_First_Name', 'Drop_Off_Last_Name', 'Drop_Off_Middle_Name',
    'Drop_Off_Name_Prefix', 'Drop_Off_Name_Suffix', 'Drop_Off_State', 'Drop_Off_Zip_Code', 'EDI_Location',
    'EDI_Status', 'Eligibility_Reason_Code', 'EMail', 'Employment_Class1', 'Employment_Class2', 'Employment_Class3',
    'Employment_Status_Code', 'Ethnicity_Code', 'Fax', 'First_Name', 'Handicap', 'Health_Related_Code',
    'Income_Currency_Code', 'Income_Frequency', 'Income_Location_ID', 'Income_Salary_Grade', 'Industry_Code',
    'Insured', 'Insured_First_Name', 'Insured_Last_Name', 'Insured_Middle_Name', 'Insured_SSN', 'Last_Name',
    'Marital_Status', 'Medicare_Plan_Code', 'Member_Seq', 'Middle_Name', 'Name_Prefix', 'Name_Suffix', 'Phone',
    'Prior_Incorrect_Citizenship_Status', 'Prior_Incorrect_Ethnicity_Classification', 'Prior_Incorrect_Ethnicity_Code',
    'Prior_Incorrect_First_Name', 'Prior_Incorrect_Gender_Code', 'Prior_Incorrect_Last_Name',
    'Prior_Incorrect_Marital_Status', 'Prior_Incorrect_Middle_Name', 'Prior_Incorrect_Mutually_Defined',
    'Prior_Incorrect_Name_Prefix', 'Prior_Incorrect_Name_Suffix', 'Prior_Incorrect_SSN',
    'Prior_Race_Or_Ethnicity_Collection_Code', 'Relationship', 'Sex', 'SSN', 'State', 'Student_Status_Code',
    'Subscriber_ID', 'Transaction_Set_Control_Number', 'Work_Phone', 'Zip_Code',
  ],
  number: ['Birth_Sequence_Number', 'EDI_Key', 'Family_Member_Key', 'Member_Key'],
  decimal: ['Height', 'Income_Amount', 'Income_Count', 'Weight'],
  datetime: ['Birth_Date', 'Death_Date', 'Prior_Incorrect_Birth_Date'],
});

/**
 * The coverage rows under an EDIMember row, joined by Member_Key; MemberElig_Key names the row
 * itself, since a member can have more than one coverage. EDI_Key, EDI_Location and EDI_Status
 * occur in both tables, so each must be qualified in entry QELDI_EDIMEMBERELIG. Counts are numbers
 * and amounts are decimals: Coverage_Count against Premium_Amount. Previous_Period is typed as a
 * datetime although its name suggests a span.
 */
export const EDIMemberElig = table('EDIMemberElig', {
  string: [
    'Coverage_Level_Code', 'Division_ID', 'EDI_Location', 'EDI_Status', 'Group_ID', 'ID_Card_Action',
    'ID_Card_Plan_Coverage_Description', 'ID_Card_Type', 'Insurance_Line_Code', 'Late_Enrollment_Indicator',
    'Maintenance_Reason_Code', 'Maintenance_Type_Code', 'Plan_Coverage_Description', 'Plan_ID', 'Tier',
  ],
  number: ['Coverage_Count', 'EDI_Key', 'ID_Card_Count', 'Member_Key', 'MemberElig_Key', 'Prior_Coverage_Month_Count'],
  decimal: ['Co_Ins_Amount', 'Co_Pay_Amount', 'Deductible_Amount', 'Premium_Amount'],
  datetime: [
    'Change_Date', 'Effective_Date', 'Enrollment_Signature_Date', 'Last_Premium_Date', 'Premium_Paid_To_End_Date',
    'Previous_Period', 'Term_Date',
  ],
});

/**
 * Describes a transmission as a whole, identified by EDI_Key, which the member and eligibility
 * tables repeat. Sender and receiver each have an id and a qualifier, and the id is incomplete
 * without its qualifier. Progress is shown by three separate counts, EDI_Trans_Count,
 * EDI_Trans_Processed and EDI_Trans_Rejected. Original_File_Name and Stored_File_Name are kept
 * apart, as in QELDATAINTEGRATIONCLAIM, so a search by file must pick the right one.
 */
export const EDITrans = table('EDITrans', {
  string: [
    'Claim_Encounter_ID', 'Client_ID', 'EDI_Location', 'EDI_Status', 'Original_File_Name', 'Originator_App_Trans_ID',
    'Receiver_ID', 'Receiver_ID_Qualifier', 'Sender_ID', 'Sender_ID_Qualifier', 'Stored_File_Database',
    'Stored_File_Name', 'Structure_Code', 'Trans_Set_Purpose_Code', 'Transaction_Direction', 'Transaction_Type',
    'Vendor_ID',
  ],
  number: [
    'EDI_Key', 'EDI_Trans_Count', 'EDI_Trans_Processed', 'EDI_Trans_Rejected', 'Total_Functional_Groups',
    'Total_Interchanges',
  ],
  datetime: ['Pickup_Date', 'Process_Date', 'Received_Date', 'Trans_Set_Create_Date'],
});

// Gateway

export const Request = table('Request', {
  string: [
    'Owner_UserId', 'Request_Description', 'Request_JSON', 'Request_Priority', 'Request_Source', 'Request_Status',
    'Request_Type', 'UserId',
  ],
  number: ['Request_Key'],
  datetime: ['Dismiss_Date', 'Request_Date'],
});

/**
 * The search form of a request, used in QELG_REQUEST with RequestMetaData; the plain Request table
 * is used by QELG_MYREQUEST. It adds the person the request is for, the response and a referenced
 * request, but has no Request_JSON, Request_Priority or Owner_UserId. The Reference_ columns
 * describe another request, so Reference_Request_Key and Request_Key must not be swapped. The user
 * column is Request_UserID here and UserId in Request.
 */
export const REQUESTSEARCH = table('REQUESTSEARCH', {
  string: [
    'Agent_ID', 'Division_ID', 'Group_ID', 'Member_Seq', 'Provider_ID', 'Reference_Request_Description',
    'Reference_Request_Status', 'Reference_Request_Type', 'Request_Comment', 'Request_Description', 'Request_Source',
    'Request_Status', 'Request_Type', 'Request_UserEmail', 'Request_UserID', 'Request_UserName',
    'Request_UserNameActual', 'Requested_For_Name', 'Requested_For_SSN', 'Response_User', 'Subscriber_ID',
  ],
  number: ['Reference_Request_Key', 'Request_Key'],
  datetime: ['Dismiss_Date', 'Reference_Request_Date', 'Request_Date', 'Requested_For_Birth_Date', 'Response_Date'],
});

/**
 * Name and value pairs, one row for each attribute, tied to a request by Request_Key. Two
 * conditions on different attributes can never hold in a single row, so a search for both needs
 * two matches on the same Request_Key. The value is a string whatever the attribute means.
 */
export const RequestMetaData = table('RequestMetaData', {
  string: ['Request_Attribute', 'Request_Attribute_Value'],
  number: ['Request_Key', 'RequestMetaData_Key'],
});

/**
 * The same design as RequestMetaData for responses, but keyed by Response_Key. REQUESTSEARCH has
 * no such column, and this table stands alone in entry QELG_RESPMETADATA, so its rows cannot be
 * matched to a request by Request_Key.
 */
export const ResponseMetaData = table('ResponseMetaData', {
  string: ['Response_Attribute', 'Response_Attribute_Value'],
  number: ['Response_Key', 'ResponseMetaData_Key'],
});

/**
 * Explains the Request_Status codes. It is held by QELG_MYREQUEST and by its own entry
 * QELG_REQUESTSTATUS. Like RequestType it sets no audit flag, whereas DIDUzizeduRequestTypeAuto
 * and DIDUzizeduSubscription do.
 */
export const RequestStatus = table('RequestStatus', {
  string: ['Description', 'Request_Status'],
});

/**
 * Held by QELG_MYREQUEST and QELG_REQUESTTYPE. Description and Display_Message each have an
 * Override twin, so the standard text and its replacement are both kept, and a search on one does
 * not look at the other. The code Request_Type recurs in DIDUzizeduRequestTypeAuto.
 */
export const RequestType = table('RequestType', {
  string: [
    'Description', 'Description_Override', 'Display_Message', 'Display_Message_Override',
    'Primary_Transpose_Request_Table', 'Request_Type', 'Terminal',
  ],
  boolean: ['Create_Request_Enabled'],
});

/**
 * A source is named by Terminal, and there is no Request_Source column even though Request and
 * REQUESTSEARCH have one; the table name does not tell the column name. Entry QELG_REQUESTSOURCE
 * is filed under Common, unlike the other QELG_ entries, which are under DIDUzizedu.
 */
export const DIDUZIZEDUREQUESTSOURCE = table('DIDUZIZEDUREQUESTSOURCE', {
  string: ['Description', 'Terminal'],
});

/**
 * Adds one audited flag, Request_Type_Auto, to a Request_Type. The flag is not among the columns
 * of RequestType, so whether a type is automatic can only be asked here.
 */
export const DIDUzizeduRequestTypeAuto = table('DIDUzizeduRequestTypeAuto', {
  string: ['Request_Type'],
  boolean: ['Request_Type_Auto'],
  audit: true,
});

/**
 * Shared by DIDUZIZEDUSUBSCRIPTION and QELG_MYREQUEST. Request_Source, Request_Status and
 * Request_Type, with the period Request_From to Request_Thru, describe which requests a
 * subscription covers; they have the names used in Request and can be set against them in
 * QELG_MYREQUEST. Auto_Process is the boolean switch, while Auto_Process_Status is a string of its
 * own. The user is User_ID here but UserId in Request.
 */
export const DIDUzizeduSubscription = table('DIDUzizeduSubscription', {
  string: [
    'Auto_Process_Custom_Class', 'Auto_Process_Response_Message', 'Auto_Process_Status', 'IDCard_Request_Type',
    'Request_Source', 'Request_Status', 'Request_Type', 'Subscription_Description', 'Subscription_Type', 'User_ID',
  ],
  number: ['DIDUzizeduSubscription_Key'],
  datetime: ['Request_From', 'Request_Thru'],
  boolean: ['Auto_Process', 'Notify_Me'],
  audit: true,
});

/**
 * The head of an add-subscriber request. The other ET_ tables hang from it by Request_Key, with
 * the exception of ET_ReqAddSubscriberCoverageMember, which lacks that column. Hours_Worked and
 * Pay_Rate are decimals that mean little without their strings Hours_Worked_Frequency and
 * Pay_Rate_Frequency. UserId and OpenEnroll_UserId are two separate users. Re_enrollment is a
 * string and not a boolean.
 */
export const ET_ReqAddSubscriber = table('ET_ReqAddSubscriber', {
  string: [
    'Address', 'Address2', 'Alternate_ID', 'City', 'Division_ID', 'Email', 'First_Name', 'Group_ID', 'Home_Phone',
    'Hours_Worked_Frequency', 'Last_Name', 'Marital_Status', 'Medicaid_ID', 'Middle_Name', 'Name_Suffix',
    'Occupation_ID', 'OpenEnroll_UserId', 'Pay_Rate_Frequency', 'Payment_Frequency', 'Re_enrollment', 'Request_Source',
    'Sex', 'SSN', 'State', 'Subscriber_ID', 'Unique_ID', 'UserId', 'Work_Phone', 'Zip_Code',
  ],
  number: ['ET_ReqAddSubscriber_Key', 'Request_Key'],
  decimal: ['Hours_Worked', 'Pay_Rate'],
  datetime: ['Birth_Date', 'Effective_Date', 'Employment_Date', 'Enrollment_Period_Start'],
});

/**
 * Describes the person only; plan, type and share are in ET_ReqAddSubscriberCoverageBeneficiary,
 * which refers back through ET_ReqAddSubscriberBeneficiary_Key. A beneficiary named for two plans
 * thus needs one row here and two there. The phone column is Phone_Number, where the member and
 * subscriber tables have Home_Phone.
 */
export const ET_ReqAddSubscriberBeneficiary = table('ET_ReqAddSubscriberBeneficiary', {
  string: [
    'Address', 'Address2', 'City', 'Email', 'First_Name', 'Last_Name', 'Middle_Name', 'Phone_Number', 'Relationship',
    'Sex', 'SSN', 'State', 'UserId', 'Zip_Code',
  ],
  number: ['ET_ReqAddSubscriberBeneficiary_Key', 'Request_Key'],
  datetime: ['Birth_Date'],
});

/**
 * All confirmations are strings; the table has no boolean group, so a yes-or-no test on
 * User_Confirmation must compare text. It has no date, so when something was confirmed cannot be
 * searched here.
 */
export const ET_ReqAddSubscriberConfirmation = table('ET_ReqAddSubscriberConfirmation', {
  string: [
    'Confirmation_Email', 'Reenroll_Confirmation', 'Send_Confirmation_Email', 'User_Billing_Terms_Confirmation',
    'User_Confirmation', 'UserId',
  ],
  number: ['ET_ReqAddSubscriberConfirmation_Key', 'Request_Key'],
});

/**
 * A plan chosen within a request, with its Tier. ET_ReqAddSubscriberCoverage_Key is repeated by
 * the member and rider tables but not by the beneficiary table, which matches on Request_Key and
 * Plan_ID instead. Flex_Annual_Election, Life_Volume and Tier_Rate are decimals side by side in
 * the same row, whatever the kind of plan.
 */
export const ET_ReqAddSubscriberCoverage = table('ET_ReqAddSubscriberCoverage', {
  string: ['Plan_ID', 'Tier', 'UserId'],
  number: ['ET_ReqAddSubscriberCoverage_Key', 'Request_Key'],
  decimal: ['Flex_Annual_Election', 'Life_Volume', 'Tier_Rate'],
  datetime: ['Effective_Date'],
});

/**
 * Has a key for a beneficiary row and a key for a member row, so the person can be found in
 * ET_ReqAddSubscriberBeneficiary or in ET_ReqAddSubscriberMember. A search through only one of
 * those tables can miss people entered in the other. Beneficiary_Split is the share as a decimal,
 * and Beneficiary_Type is a string. The plan is given as Plan_ID, not through a coverage key.
 */
export const ET_ReqAddSubscriberCoverageBeneficiary = table('ET_ReqAddSubscriberCoverageBeneficiary', {
  string: ['Beneficiary_Type', 'Plan_ID'],
  number: [
    'ET_ReqAddSubscriberBeneficiary_Key', 'ET_ReqAddSubscriberCoverageBeneficiary_Key',
    'ET_ReqAddSubscriberMember_Key', 'Request_Key',
  ],
  decimal: ['Beneficiary_Split'],
});

/**
 * Links a coverage to a member and adds the chosen provider. Without a Request_Key of its own, it
 * is tied to a request through ET_ReqAddSubscriberCoverage or ET_ReqAddSubscriberMember, both of
 * which have one. Selected is a string here and in the rider table, while the list tables
 * elsewhere have it as a number.
 */
export const ET_ReqAddSubscriberCoverageMember = table('ET_ReqAddSubscriberCoverageMember', {
  string: ['Provider_ID', 'Selected'],
  number: ['ET_ReqAddSubscriberCoverage_Key', 'ET_ReqAddSubscriberCoverageMember_Key', 'ET_ReqAddSubscriberMember_Key'],
});

/**
 * A rider is named by Benefit_Code and belongs to one coverage and one member, whose keys it
 * carries. Unlike the coverage member table it also has Request_Key, so it can be searched by
 * request directly. Volume and Effective_Date are its own and may differ from Life_Volume and
 * Effective_Date of the coverage.
 */
export const ET_ReqAddSubscriberCoverageRider = table('ET_ReqAddSubscriberCoverageRider', {
  string: ['Benefit_Code', 'Selected', 'UserId'],
  number: [
    'ET_ReqAddSubscriberCoverage_Key', 'ET_ReqAddSubscriberCoverageRider_Key', 'ET_ReqAddSubscriberMember_Key',
    'Request_Key',
  ],
  decimal: ['Volume'],
  datetime: ['Effective_Date'],
});

/**
 * A person to be covered under the request. ET_ReqAddSubscriberMember_Key is what the coverage
 * member, rider and coverage beneficiary tables refer to, while Member_Seq is a string also found
 * in Members. The end of coverage is called Termination_Date, not Term_Date as in most other
 * tables here, and Reason_Key is a number.
 */
export const ET_ReqAddSubscriberMember = table('ET_ReqAddSubscriberMember', {
  string: [
    'Address', 'Address2', 'City', 'First_Name', 'Home_Phone', 'Last_Name', 'Member_Seq', 'Middle_Name',
    'Relationship', 'Sex', 'SSN', 'State', 'UserId', 'Zip_Code',
  ],
  number: ['ET_ReqAddSubscriberMember_Key', 'Reason_Key', 'Request_Key'],
  datetime: ['Birth_Date', 'Effective_Date', 'Termination_Date'],
});

/**
 * Refers to the member by the string Member_Seq and not by ET_ReqAddSubscriberMember_Key, so
 * matching it to a member takes Request_Key and Member_Seq together. Priority is a number here,
 * which puts several policies of one member in order. There is an Effective_Date but no end date.
 */
export const ET_ReqAddSubscriberOtherInsurance = table('ET_ReqAddSubscriberOtherInsurance', {
  string: ['Carrier_Name', 'Medicare_Medicaid', 'Member_Seq', 'Plan_Type', 'UserId'],
  number: ['ET_ReqAddSubscriberOtherInsurance_Key', 'Priority', 'Request_Key'],
  datetime: ['Effective_Date'],
});

/**
 * One row for each message, tied by MessageThread_Key to the threads of MESSAGETHREADSEARCH, which
 * belongs to a different entry. Entry QELG_MESSAGES sets it beside UserProfile and USERSEARCH;
 * Message_Create_UserId is a string while UserId in those two is a number, so comparing them takes
 * a conversion. Attachments appear only as a count.
 */
export const MESSAGESEARCH = table('MESSAGESEARCH', {
  string: [
    'Message_Body', 'Message_Create_UserId', 'Message_Status', 'Message_Status_Description',
    'Message_Thread_Description', 'Message_Type',
  ],
  number: ['Message_Attachment_Count', 'Message_Key', 'MessageThread_Key'],
  datetime: ['Message_Create_Date'],
});

/**
 * One row for each thread, with its totals already worked out as numbers: Total_Messages,
 * Read_Messages and Unread_Messages. New_Messages is a string and does not belong to that group of
 * counts. The id columns for group, division, subscriber, member and provider say whom a thread
 * concerns, and UserName and Thread_Create_UserName are two separate users.
 */
export const MESSAGETHREADSEARCH = table('MESSAGETHREADSEARCH', {
  string: [
    'Division_ID', 'Group_ID', 'Member_Seq', 'New_Messages', 'Portal', 'Provider_ID', 'Subscriber_ID',
    'Thread_Create_UserId', 'Thread_Create_UserName', 'Thread_Status', 'Thread_Title', 'Thread_Type', 'UserEmail',
    'UserName',
  ],
  number: ['MessageThread_Key', 'Read_Messages', 'Total_Messages', 'Unread_Messages'],
  datetime: ['Thread_Create_Date'],
});

/**
 * Explains the Thread_Status string that MESSAGETHREADSEARCH returns. It has no flag such as the
 * Active of MessageThreadType, so a status cannot be marked as out of use in this table.
 */
export const MessageThreadStatus = table('MessageThreadStatus', {
  string: ['Description', 'Thread_Status'],
});

/**
 * Explains Thread_Type and ties it to a Terminal. The boolean Active allows a type to be retired
 * without its row being removed, so a list of types on offer should filter on it.
 */
export const MessageThreadType = table('MessageThreadType', {
  string: ['Description', 'Terminal', 'Thread_Type'],
  boolean: ['Active'],
});

/**
 * Held by QELG_MESSAGES. UserId is a number here and in USERSEARCH but a string in Request and the
 * ET_ tables, so the types have to be brought together before ids are compared. Paperless is a
 * string, while the column of that name in Groups is a boolean.
 */
export const UserProfile = table('UserProfile', {
  string: [
    'Auth_Integration_Type', 'Fax_Number', 'First_Name', 'Last_Name', 'Organization', 'Paperless', 'Phone_Number',
    'Terminal', 'UserEmail', 'UserGuid', 'UserName',
  ],
  number: ['UserId'],
  datetime: ['Check_In'],
  boolean: ['Chat_User', 'NotificationsEnabled'],
});

/**
 * Used by QELG_MESSAGES and, alone, by QELG_USER. It shares UserId, UserGuid, UserName, UserEmail
 * and Terminal with UserProfile and adds the ids of the subscriber, provider, agent or group a
 * user belongs to. The account columns are written without underscores, as in CreateDate and
 * IsConfirmed, and must be spelled so. First_Name and Last_Name are missing; the name is in
 * Registered_Name.
 */
export const USERSEARCH = table('USERSEARCH', {
  string: [
    'Agent_ID', 'Division_ID', 'Federal_ID', 'Group_ID', 'Member_Seq', 'Provider_ID', 'Registered_Name',
    'Subscriber_ID', 'Terminal', 'Terminal_Description', 'UserEmail', 'UserGuid', 'UserName',
  ],
  number: ['PasswordFailuresSinceLastSuccess', 'UserId'],
  datetime: ['CreateDate', 'LastPasswordFailureDate', 'PasswordChangedDate'],
  boolean: ['IsConfirmed'],
});

/**
 * A setting's value sits in one of four columns by type: Config_String, Config_Int, Config_Decimal
 * or Config_Datetime, with Config_DataType naming the type as text. A search for a value must
 * therefore pick the column that fits: 30 as a whole number is looked up in Config_Int and would
 * be missed in Config_String. There is no column for yes-or-no values; Editable is about the
 * setting, not its value.
 */
export const ClientConfig = table('ClientConfig', {
  string: ['Config_Category', 'Config_DataType', 'Config_ID', 'Config_Name', 'Config_String'],
  number: ['Config_Int'],
  decimal: ['Config_Decimal'],
  datetime: ['Config_Datetime'],
  boolean: ['Editable'],
});

/**
 * One of the three tables of QELG_DOCTYPE. It has two codes and two texts, Document_Category with
 * Description and DocCat_Code with DocCat_Description. Only Document_Category is repeated in
 * DocumentCategoryType, so that is the one to match on.
 */
export const DocumentCategory = table('DocumentCategory', {
  string: ['Description', 'DocCat_Code', 'DocCat_Description', 'Document_Category'],
  audit: true,
});

/**
 * A link table that states which types belong to which categories. Being made of just the two
 * codes, it lets a type stand under several categories, and a search through it can then return
 * that type more than once.
 */
export const DocumentCategoryType = table('DocumentCategoryType', {
  string: ['Document_Category', 'Document_Type'],
});

/**
 * Mirrors DocumentCategory, with Document_Type as the code that DocumentCategoryType repeats.
 * Going from a category to its types means passing through that link table, because neither of the
 * two outer tables holds the other's code.
 */
export const DocumentType = table('DocumentType', {
  string: ['Description', 'DocType_Code', 'DocType_Description', 'Document_Type'],
  audit: true,
});

// Interface configuration

export const QELInterface = table('QELInterface', {
  string: [
    'EDM_Client_ID', 'EDM_Interface_ID', 'EDM_Vendor_ID', 'QELInterface_Automate_Job_Name', 'QELInterface_Description',
    'QELInterface_Direction', 'QELInterface_Execute_Details', 'QELInterface_File_Naming_Convention',
    'QELInterface_Name', 'QELInterface_Owner', 'QELInterface_Schedule', 'QELInterface_Status', 'QELInterface_Type',
    'QELInterface_Vendor',
  ],
  number: ['QELInterface_Key'],
  boolean: ['Allow_Profile_Config', 'QEL_Standard_Interface'],
  audit: true,
});

/**
 * A profile belongs to an interface by QELInterface_Key and is itself numbered by Profile_Key.
 * SFTP settings exist twice, with the prefixes Client_ and Vendor_, so each side has its own host,
 * port and path. The interchange and group columns are named like the envelope fields of an X12
 * file and are all strings: a control number such as 000000123 is text, and so are
 * Interchange_Date and Create_Date, which cannot be searched as dates.
 */
export const QELInterfaceProfile = table('QELInterfaceProfile', {
  string: [
    'Acknowledgment_Requested', 'Application_Receivers_Code', 'Application_Senders_Code', 'Authorization_Information',
    'Authorization_Information_Qualifier', 'Client_SFTP_File_Name', 'Client_SFTP_Host', 'Client_SFTP_Password',
    'Client_SFTP_Path', 'Client_SFTP_User', 'Component_Element_Separator', 'Create_Date', 'Create_Time', 'Description',
    'EMail_Body', 'EMail_From', 'EMail_Server', 'EMail_Subject', 'EMail_To', 'Functional_Identifier_Code',
    'Group_Control_Number', 'Interchange_Control_Number', 'Interchange_Control_Version_Number', 'Interchange_Date',
    'Interchange_ID_Qualifier_Receiver', 'Interchange_ID_Qualifier_Sender', 'Interchange_Receiver_ID',
    'Interchange_Sender_ID', 'Interchange_Time', 'Repetition_Separator', 'Responsible_Agency_Code',
    'Security_Information', 'Security_Information_Qualifier', 'Usage_Indicator', 'Vendor_SFTP_File_Name',
    'Vendor_SFTP_Host', 'Vendor_SFTP_Password', 'Vendor_SFTP_Path', 'Vendor_SFTP_User',
    'Version_Release_Industry_Identifier',
  ],
  number: [
    'Client_SFTP_Port', 'Client_SFTP_Protocol', 'Event_ID', 'Profile_Key', 'QELInterface_Key', 'Vendor_SFTP_Port',
    'Vendor_SFTP_Protocol',
  ],
  boolean: [
    'Client_SFTP_Passive', 'EMail_Notification', 'Generate_Acknowledgement', 'Preconfig_Default_Setup',
    'Run_On_Demand', 'Skip_Review_On_Inbound', 'Test_File', 'Vendor_SFTP_Passive',
  ],
});

/**
 * Translates Source_Value into Destination_Value for one profile, with up to five Map_Variable
 * columns as further conditions. Map_Type and Direction are part of what selects a row, so the
 * same source value may have different results inbound and outbound. Effective_Date and Term_Date
 * allow a mapping to change over time without the old row being lost.
 */
export const QELInterfaceProfileEDICodeMap = table('QELInterfaceProfileEDICodeMap', {
  string: [
    'Destination_Value', 'Direction', 'Map_Type', 'Map_Variable1', 'Map_Variable2', 'Map_Variable3', 'Map_Variable4',
    'Map_Variable5', 'Source_Value',
  ],
  number: ['Profile_Key', 'QELInterface_Key', 'QELInterfaceProfileEDICodeMap_Key'],
  datetime: ['Effective_Date', 'Term_Date'],
});

/**
 * Stores a value under a key of up to five parts. Each part takes three columns with the same
 * number: a third part uses Key_Column3 for its name, Key_DataType3 for its type and Key_Value3
 * for its value, always as text. The stored value is in the column that fits its type:
 * ID_Code_Data, ID_Code_Data_Number, ID_Code_Data_Decimal, ID_Code_Data_Date or the boolean
 * ID_Code_Data_Option. A search must choose that column, since the five have different types.
 */
export const QELInterfaceProfileIDCodeValue = table('QELInterfaceProfileIDCodeValue', {
  string: [
    'ID_Code', 'ID_Code_Data', 'Key_Column1', 'Key_Column2', 'Key_Column3', 'Key_Column4', 'Key_Column5',
    'Key_DataType1', 'Key_DataType2', 'Key_DataType3', 'Key_DataType4', 'Key_DataType5', 'Key_Value1', 'Key_Value2',
    'Key_Value3', 'Key_Value4', 'Key_Value5', 'Type',
  ],
  number: ['ID_Code_Data_Number', 'Profile_Key', 'QELInterface_Key', 'QELInterfaceProfileIDCodeValue_Key'],
  decimal: ['ID_Code_Data_Decimal'],
  datetime: ['ID_Code_Data_Date'],
  boolean: ['ID_Code_Data_Option'],
});

/**
 * Explains the QELInterface_Status code carried by QELInterface. Column and table names differ by
 * the underscore alone: QELInterfaceStatus is the table, QELInterface_Status the code.
 */
export const QELInterfaceStatus = table('QELInterfaceStatus', {
  string: ['Description', 'QELInterface_Status'],
  audit: true,
});

/**
 * Built like QELInterfaceStatus, with QELInterface_Type as the code that QELInterface repeats. It
 * does not concern the Type column of QELInterfaceProfileIDCodeValue, which has a different name.
 */
export const QELInterfaceType = table('QELInterfaceType', {
  string: ['Description', 'QELInterface_Type'],
  audit: true,
});

/**
 * Explains QELInterface_Vendor in QELInterface. That table also has an EDM_Vendor_ID, which is
 * another column and is not described by this list.
 */
export const QELInterfaceVendor = table('QELInterfaceVendor', {
  string: ['Description', 'QELInterface_Vendor'],
  audit: true,
});

/**
 * The one IDCODE_ table with a QELInterface_Key; it is paired with QELInterface in entry
 * QELINTRFCIDCODE. The other IDCODE_ tables are keyed by group, division, plan or plan type.
 * ID_Code_Configured is a number in all six, so it is tested as a number and not as a boolean.
 */
export const IDCODE_INTRFACE = table('IDCODE_INTRFACE', {
  string: ['ID_Code', 'ID_Code_Detail'],
  number: ['ID_Code_Configured', 'QELInterface_Key'],
});

/**
 * ID codes at group level, listed with Groups in QELINTRFCIDCODEGROUP and matched on Group_ID. No
 * interface key is present, so this search cannot be limited to one interface.
 */
export const IDCODE_GROUP = table('IDCODE_GROUP', {
  string: ['Group_ID', 'ID_Code', 'ID_Code_Detail'],
  number: ['ID_Code_Configured'],
});

/**
 * Adds Division_ID to the columns of IDCODE_GROUP. Matching it to GroupDivision takes Group_ID and
 * Division_ID together; matching on Group_ID alone would pair a code with every division of the
 * group.
 */
export const IDCODE_GROUPDIVISION = table('IDCODE_GROUPDIVISION', {
  string: ['Division_ID', 'Group_ID', 'ID_Code', 'ID_Code_Detail'],
  number: ['ID_Code_Configured'],
});

/**
 * The most detailed of the IDCODE_ tables, with group, division and plan together. Its entry
 * QELINTRFCIDCODEGROUPPLAN lists GroupDivision, Groups and Plans, one for each part of that key.
 * Group_ID occurs in three of the four tables there and has to be qualified.
 */
export const IDCODE_GROUPPLAN = table('IDCODE_GROUPPLAN', {
  string: ['Division_ID', 'Group_ID', 'ID_Code', 'ID_Code_Detail', 'Plan_ID'],
  number: ['ID_Code_Configured'],
});

/**
 * ID codes for a plan whatever the group, as there is no Group_ID. Entry QELINTRFCIDCODEPLAN sets
 * it beside Plans on Plan_ID. A code that holds for one group's use of a plan is a matter for
 * IDCODE_GROUPPLAN.
 */
export const IDCODE_PLAN = table('IDCODE_PLAN', {
  string: ['ID_Code', 'ID_Code_Detail', 'Plan_ID'],
  number: ['ID_Code_Configured'],
});

/**
 * The broadest plan-side level, keyed by Plan_Type and not by a single plan. Entry
 * QELINTRFCIDCODEPLANTYPE pairs it with PlanType, while Plans, which also has a Plan_Type, is not
 * part of that entry.
 */
export const IDCODE_PLANTYPE = table('IDCODE_PLANTYPE', {
  string: ['ID_Code', 'ID_Code_Detail', 'Plan_Type'],
  number: ['ID_Code_Configured'],
});

/**
 * Plan_Type is the string that Plans and both accumulator tables carry. What a type covers is
 * given by a set of independent booleans, such as Medical, Dental and Vision, so one type can have
 * several of them set. Capitated exists in Plans too, as a flag of the single plan. Held by
 * QELINTRFCIDCODEPLANTYPE.
 */
export const PlanType = table('PlanType', {
  string: ['Description', 'HIPAA_Code', 'ID_Card_Description', 'Plan_Type'],
  boolean: [
    'Capitated', 'Claims', 'Dental', 'Disc_Fee', 'DiscountCard', 'Encounters', 'HRA', 'HSA', 'Indemnity', 'LifeADD',
    'LTC', 'LTD', 'Medical', 'MISC', 'Pay_As_You_Go', 'Pension', 'Pharmacy', 'Print_On_ID', 'Section125', 'STD',
    'Tier_Required', 'Vision',
  ],
  audit: true,
});

// Workflow

export const Criteria = table('Criteria', {
  string: ['Criteria_Type', 'Criteria_User', 'Description'],
  number: ['Criteria_Key'],
  boolean: ['Temporary'],
  audit: true,
});

/**
 * Within entry WORKFLOW, Criteria_Key leads to Criteria and Workflow_Type to WorkflowType.
 * Prerequisite_Workflow_Key points to another row of the same kind, so following a chain of
 * prerequisites means going back to this table. Disabled is negative: workflows in use are those
 * where it is false. Last_Execute_Date is the only date, so earlier runs are not described.
 */
export const Workflow = table('Workflow', {
  string: ['Criteria_SQL', 'Description', 'Workflow_Type'],
  number: ['Criteria_Key', 'Prerequisite_Workflow_Key', 'Workflow_Key'],
  datetime: ['Last_Execute_Date'],
  boolean: ['Disabled'],
  audit: true,
});

/**
 * Explains Workflow_Type and names, in Workflow_Criteria_DataObject, the object for its criteria
 * as text. Description occurs in all three tables of entry WORKFLOW, so it has to be qualified.
 */
export const WorkflowType = table('WorkflowType', {
  string: ['Description', 'Workflow_Criteria_DataObject', 'Workflow_Type'],
  audit: true,
});

/**
 * Most facts of an authorization exist in several states: requested, approved, denied and actual.
 * Each state has its From and Thru dates, and amounts and units exist in all four, but visits and
 * totals have no denied column, so Visits_Denied cannot be used. Subscriber_ID with Member_Seq
 * leads to Members, Provider_ID to Provider and CareManager_Key to CareManager within
 * WORKFLOW_AUTH. Auto_Accident, Work_Related and Other_Insurance are strings here, although
 * Other_Insurance is a boolean in Members.
 */
export const Auth = table('Auth', {
  string: [
    'Actual_Location', 'Approved_By', 'Approved_Frequency', 'Approved_Location', 'Assigned_User', 'Audit_Flag',
    'Auth_Code', 'Auth_Number', 'Auth_Type', 'Auto_Accident', 'BodyCode_ID', 'Case_Index_Actual',
    'Case_Index_Approved', 'Case_Index_Denied', 'Case_Index_Requested', 'Case_Number', 'CityCode_ID', 'DRG_Category',
    'DRG_Code', 'Federal_ID', 'IVR_Flag', 'Member_Seq', 'Narrative', 'Notes', 'Ordered_By_ID', 'Ordered_By_Name',
    'Other_Coverage_Primary', 'Other_Insurance', 'Payee_ID', 'Plan_ID', 'Previous_Auth', 'Prior_Auth', 'Provider_ID',
    'Referred_By_ID', 'Referred_By_Name', 'Region', 'Requested_Frequency', 'Requested_Location', 'Service_Code',
    'Service_Type', 'Status', 'Subscriber_ID', 'Total_Unit_Type', 'TPlan_DownLoaded_User', 'TPlan_Printed',
    'Treatment_Type', 'Type_Of_Service', 'Unit_Type', 'Work_Related',
  ],
  number: ['CareManager_Key', 'Daily_Living', 'Radiating_Pain', 'Range_Of_Motion'],
  decimal: [
    'Additional_Visits', 'Amount_Actual', 'Amount_Approved', 'Amount_Denied', 'Amount_Requested', 'Monthly_Amount',
    'Total_Actual', 'Total_Approved', 'Total_Requested', 'Units_Actual', 'Units_Approved', 'Units_Denied',
    'Units_Requested', 'Visits_Actual', 'Visits_Approved', 'Visits_Requested', 'Visits_To_Date',
  ],
  datetime: [
    'Actual_From', 'Actual_Thru', 'Approved_Date', 'Approved_From', 'Approved_Thru', 'Denied_From', 'Denied_Thru',
    'Discharge_Date', 'Injury_Date', 'Received_Date', 'ReinsNotification_Date', 'Requested_From', 'Requested_Thru',
    'TPlan_DownLoaded_Date', 'TPlan_Printed_Date',
  ],
  boolean: ['Closed', 'New_Or_Extended', 'Previous_Treatment', 'TPlan_DownLoaded', 'Urgent'],
  audit: true,
});

/**
 * Joins Auth by CareManager_Key and Users by User_ID, and so connects an authorization to a user
 * account in entry WORKFLOW_AUTH. The Access_ columns are numbers, not booleans. Case_Threshold is
 * a number and Case_Weight_Threshold a decimal, two limits that are set separately. CarePlanAllFg
 * and CareTypeAllFg have no underscores, unlike the columns around them.
 */
export const CareManager = table('CareManager', {
  string: ['CareManager_Type', 'User_ID'],
  number: [
    'Access_Co_Worker', 'Access_I_Report_To', 'Access_Report_To_Me', 'Access_Same_Care_Unit', 'CareManager_Key',
    'Case_Threshold',
  ],
  decimal: ['Case_Weight_Threshold'],
  boolean: ['Accepting_Cases', 'CarePlanAllFg', 'CareTypeAllFg'],
  audit: true,
});

/**
 * One person under a subscriber: Subscriber_ID alone covers the whole family, and Member_Seq, a
 * string, picks the member. Several conditions are spread over types, for example the boolean
 * Adult_Dependent with the date Adult_Dependent_End; Student and Pre_Exist have an end date as
 * well but are strings. The number is spelled Credible_Coverage and the two dates
 * Creditable_Coverage_Start and Creditable_Coverage_End, so a search by prefix finds only one of
 * the spellings.
 */
export const Members = table('Members', {
  string: [
    'Access_Code', 'Adult_Child', 'Alternate_ID', 'Continue_Coverage_Ex_Code', 'Coverage_Type', 'Ethnicity_Code',
    'First_Name', 'Last_Name', 'Marital_Status', 'Member_Seq', 'Middle_Name', 'Name_Suffix', 'Notes', 'Other_Name',
    'Pend_Ex_Code', 'Pend_Flag', 'Plan_Year_Frequency_Type', 'Pre_Exist', 'Pre_Exist_Ex_Code', 'Preferred_Pronoun',
    'Relationship', 'Salutation', 'Sex', 'SSN', 'Student', 'Subscriber_ID', 'Unique_ID', 'VIP_Flag',
  ],
  number: ['Credible_Coverage', 'Height', 'Plan_Year_Frequency', 'Weight'],
  decimal: ['Initial_Premium', 'Initial_Volume'],
  datetime: [
    'Adult_Dependent_End', 'Birth_Date', 'Continue_Coverage_End_Date', 'Creditable_Coverage_End',
    'Creditable_Coverage_Start', 'Date_Enrolled', 'Date_Of_Death', 'Disenroll_Date', 'Pre_Exist_End', 'Student_End',
  ],
  boolean: [
    'Adult_Dependent', 'Continue_Coverage', 'Initial_Volume_Salary_Pct', 'Other_Insurance', 'Smoker',
    'Use_Member_Plan_Year',
  ],
  audit: true,
});

/**
 * Several figures are strings here and compare as text: Ins_Coverage_Amt, Discount_Percent and
 * Hours. The Malp limits are numbers, and Latitude and Longitude are decimals. Person and
 * organisation share the table, with Last_Name and Org_Name as separate columns, so a search by
 * name may need both. Addresses come as a business set without prefix and a Home_ set.
 * Plan_Provider is a boolean here but a string in Claim.
 */
export const Provider = table('Provider', {
  string: [
    'Address', 'Address2', 'After_Hours_Procedures', 'Alternate_ID', 'Birth_Place', 'BLID', 'Board_Certification',
    'City', 'Communication_Method', 'Country_ID', 'County_Code', 'DEA_Number', 'Discount_Percent', 'Education',
    'Email_Address', 'Emergency_Country_Code', 'Emergency_Phone', 'Entity_ID', 'Ethnicity_Code', 'Fax_Country_Code',
    'Fax_Number', 'Federal_ID', 'First_Name', 'Home_Address', 'Home_City', 'Home_Country_Code', 'Home_Country_ID',
    'Home_Phone', 'Home_State', 'Home_Zip_Code', 'Hours', 'Ins_Agent', 'Ins_Carrier', 'Ins_Coverage_Amt',
    'Ins_Policy_Number', 'IVR_Code', 'Languages', 'Last_Name', 'License_Number', 'Malp_Carrier_ID', 'Malp_Policys',
    'Medicaid_ID', 'Medicare_Cert_ID', 'Middle_Name', 'No_Pends_On_Remit', 'Notes', 'Office_Manager', 'Org_Name',
    'OSHA_Procedures', 'Other_Name', 'Pend_Ex_Code', 'Pend_Flag', 'Phone_Country_Code', 'Phone_Number',
    'Practice_Type', 'Provider_ID', 'Provider_Type', 'Require_Fee_Sched', 'Sex', 'Soc_Sec_Number', 'Specialties',
    'State', 'Suffix', 'UPIN_Number', 'Website', 'Zip_Code',
  ],
  number: [
    'Accepting_Age_From', 'Accepting_Age_Thru', 'Malp_Aggregate_Limit', 'Malp_Specific_Limit', 'Years_Practiced',
  ],
  decimal: ['Latitude', 'Longitude'],
  datetime: [
    'Birth_Date', 'Effective_Date', 'Expiration_Date', 'Initial_Cred_Date', 'Ins_Expiration_Date', 'Malp_Exp_Date',
  ],
  boolean: [
    'Accepting_Patients', 'Accepts_Capitation', 'Accepts_Plan_Fees', 'Accepts_Withhold', 'Active', 'Advice_To_Pay',
    'Exclude_From_Surcharge', 'Fax_Opt_Out', 'Handicap_Access', 'Nitrous_Oxide', 'Plan_Provider', 'Print_Auth',
    'Sole_Proprietor', 'Use_Procedure_Code',
  ],
  audit: true,
});

/**
 * The full user table, listed in WORKFLOW_AUTH; entry USER uses the narrower USERLIST instead.
 * Three columns exist here and not there: Can_Set_Co_Ins, Can_Set_Not_Covered and
 * QEL_Password_Reset. The first two are strings like Can_Set_Allowed. User_ID is the string by
 * which CareManager refers to a user.
 */
export const Users = table('Users', {
  string: [
    'Address', 'Address2', 'Can_Set_Allowed', 'Can_Set_Co_Ins', 'Can_Set_Not_Covered', 'City', 'Country_ID',
    'EMail_Address', 'Fax', 'Fax_Country_Code', 'Home_Phone', 'Home_Phone_Country_Code', 'Login_Machine',
    'Login_Sound', 'MFA_Device_Name', 'Name', 'Nav_ID_Type', 'Password', 'Phone', 'Phone_Country_Code',
    'SSO_User_Name', 'State', 'Title', 'User_ID', 'User_Type', 'Zip_Code',
  ],
  number: ['Grace_Logins', 'Login_Status', 'Nav_ID_Color', 'User_Idle'],
  decimal: ['Claim_Maximum'],
  datetime: ['Password_Expiration'],
  boolean: [
    'Account_Locked', 'Administrator', 'Audit_User', 'ID_Card_Notification', 'Is_SSO_User', 'MFA_Enabled',
    'Nav_ID_Underline', 'Single_Use_Account', 'Use_Windows_Authentication', 'QEL_Password_Reset', 'QEL_User',
  ],
  audit: true,
});

/**
 * Records an export of a check, tied to Checks by the numbers Check_ID and Check_Batch, both of
 * which the two tables share. CheckExport_Key names the export itself, so one check can have
 * several exports, told apart by Export_Type or Export_Date.
 */
export const CheckExport = table('CheckExport', {
  string: ['Export_Status', 'Export_Type'],
  number: ['Check_Batch', 'Check_ID', 'CheckExport_Key'],
  datetime: ['Export_Date'],
  audit: true,
});

/**
 * The second table of WORKFLOW_CHECK. Columns ending in On_Check give the name and address as they
 * stand on the check, apart from the ids Pay_To_ID and Payee_ID. Check_ID is a number, while
 * Check_Number and Vendor_Check_Number are strings. Create_Date, Check_Date, Date_Printed and
 * Cleared_Date are four steps in a check's life, each with its own column. The Vendor_ columns
 * have the same names and types in Claim.
 */
export const Checks = table('Checks', {
  string: [
    'ACH_Number', 'Address_On_Check', 'Address2_On_Check', 'Check_Number', 'Check_Status', 'Check_Type',
    'City_On_Check', 'Country_ID_On_Check', 'Create_User', 'Memo', 'Name_On_Address', 'Name_On_Check', 'Pay_To_ID',
    'Payee_ID', 'Payment_Method', 'Payor_ID', 'Send_Check_To', 'State_On_Check', 'Vendor_Check_Number', 'Vendor_Notes',
    'Vendor_Payment_ID', 'Zip_On_Check',
  ],
  number: ['Account_Key', 'Check_Batch', 'Check_ID', 'Pay_To_Account_Key', 'Reconcile_Key', 'Signature_Key'],
  decimal: ['Adjustment', 'Admin_Amt', 'Amount_Due', 'Cleared_Amount', 'Interest', 'Paid_Amount'],
  datetime: [
    'Check_Date', 'Check_Paid_Date', 'Cleared_Date', 'Create_Date', 'Date_Printed', 'Vendor_Payment_Cleared_Date',
    'Wire_Transfer_Date',
  ],
  boolean: ['Generated_835'],
  audit: true,
});

// ClaimBatch is described up to Occurrence_Span_From6; the catalogue holds those
// columns and guesses none beyond them.
export const ClaimBatch = table('ClaimBatch', {
  string: [
    'Adjusted_Repriced_Claim_Reference_Number', 'Admission_Diagnostic_Code', 'Admission_Hour', 'Admission_Source',
    'Ambulance_DropOff_Address', 'Ambulance_DropOff_Address2', 'Ambulance_DropOff_City', 'Ambulance_DropOff_Location',
    'Ambulance_DropOff_Org_Name', 'Ambulance_DropOff_State', 'Ambulance_DropOff_Zip', 'Ambulance_PickUp_Address',
    'Ambulance_PickUp_Address2', 'Ambulance_PickUp_City', 'Ambulance_PickUp_Location', 'Ambulance_PickUp_State',
    'Ambulance_PickUp_Zip', 'Attend_Provider_Address', 'Attend_Provider_Address2', 'Attend_Provider_City',
    'Attend_Provider_Federal_ID', 'Attend_Provider_First_Name', 'Attend_Provider_Last_Name', 'Attend_Provider_MAID',
    'Attend_Provider_NPI', 'Attend_Provider_Org_Name', 'Attend_Provider_Phone', 'Attend_Provider_State',
    'Attend_Provider_Taxonomy', 'Attend_Provider_Zip', 'Auto_Accident_State', 'Beneficiary_ID',
    'Bill_Provider_Address', 'Bill_Provider_Address2', 'Bill_Provider_City', 'Bill_Provider_Federal_ID',
    'Bill_Provider_First_Name', 'Bill_Provider_Last_Name', 'Bill_Provider_MAID', 'Bill_Provider_NPI',
    'Bill_Provider_Org_Name', 'Bill_Provider_Phone', 'Bill_Provider_State', 'Bill_Provider_Taxonomy',
    'Bill_Provider_Zip', 'Care_Plan_Oversight_Number', 'Claim_837_COB', 'Claim_ID', 'Claim_Priority', 'Claim_Status',
    'Claim_Type', 'CLIA_Number', 'Clinical_Laboratory_Improvement_Amendment_Number', 'Condition_Code1',
    'Condition_Code10', 'Condition_Code11', 'Condition_Code12', 'Condition_Code13', 'Condition_Code14',
    'Condition_Code15', 'Condition_Code16', 'Condition_Code17', 'Condition_Code18', 'Condition_Code19',
    'Condition_Code2', 'Condition_Code20', 'Condition_Code21', 'Condition_Code22', 'Condition_Code23',
    'Condition_Code24', 'Condition_Code3', 'Condition_Code4', 'Condition_Code5', 'Condition_Code6', 'Condition_Code7',
    'Condition_Code8', 'Condition_Code9', 'Delivery_Type', 'Demonstration_Project_Indicator', 'Diagnostic_Code_Type',
    'Diagnostic_Code1', 'Diagnostic_Code10', 'Diagnostic_Code11', 'Diagnostic_Code12', 'Diagnostic_Code13',
    'Diagnostic_Code14', 'Diagnostic_Code15', 'Diagnostic_Code16', 'Diagnostic_Code17', 'Diagnostic_Code18',
    'Diagnostic_Code19', 'Diagnostic_Code2', 'Diagnostic_Code20', 'Diagnostic_Code21', 'Diagnostic_Code22',
    'Diagnostic_Code23', 'Diagnostic_Code24', 'Diagnostic_Code3', 'Diagnostic_Code4', 'Diagnostic_Code5',
    'Diagnostic_Code6', 'Diagnostic_Code7', 'Diagnostic_Code8', 'Diagnostic_Code9', 'Disability_Type',
    'Discharge_Hour', 'Division_ID', 'DRG_Code', 'ECode_Diagnostic_Code', 'ECode_Diagnostic_Code10',
    'ECode_Diagnostic_Code11', 'ECode_Diagnostic_Code12', 'ECode_Diagnostic_Code2', 'ECode_Diagnostic_Code3',
    'ECode_Diagnostic_Code4', 'ECode_Diagnostic_Code5', 'ECode_Diagnostic_Code6', 'ECode_Diagnostic_Code7',
    'ECode_Diagnostic_Code8', 'ECode_Diagnostic_Code9', 'Entry_User', 'EPSDT_Condition_Indicator1',
    'EPSDT_Condition_Indicator2', 'EPSDT_Condition_Indicator3', 'EPSDT_Referral_Given', 'Error_Amount', 'Error_Auth',
    'Error_Beneficiary', 'Error_Benefit', 'Error_ConditionCode', 'Error_Dates', 'Error_Detail', 'Error_Diag1',
    'Error_Diag10', 'Error_Diag11', 'Error_Diag12', 'Error_Diag13', 'Error_Diag14', 'Error_Diag15', 'Error_Diag16',
    'Error_Diag17', 'Error_Diag18', 'Error_Diag19', 'Error_Diag2', 'Error_Diag20', 'Error_Diag21', 'Error_Diag22',
    'Error_Diag23', 'Error_Diag24', 'Error_Diag3', 'Error_Diag4', 'Error_Diag5', 'Error_Diag6', 'Error_Diag7',
    'Error_Diag8', 'Error_Diag9', 'Error_ExCode1', 'Error_ExCode2', 'Error_Exists', 'Error_Group', 'Error_Mem',
    'Error_Network', 'Error_OccurrenceCode', 'Error_Plan', 'Error_Procedure', 'Error_Prov', 'Error_Sub',
    'Error_ValueCode', 'Ex_Code1', 'Ex_Code2', 'Ex_Code3', 'Ex_Code4', 'Filing_Indicator', 'FollowUp_Ex_Code',
    'Freq_Code', 'Group_ID', 'Image_File_Location', 'Image_File_Location2', 'Image_File_Location3',
    'Image_File_Location4', 'Insured_Address', 'Insured_Address2', 'Insured_Alternate_ID', 'Insured_City',
    'Insured_Employer_ID', 'Insured_First_Name', 'Insured_ID', 'Insured_Last_Name', 'Insured_Phone',
    'Insured_Policy_Number', 'Insured_Sex', 'Insured_SSN', 'Insured_State', 'Insured_Zip',
    'Investigational_Device_Exemption_Identifier', 'Job_Type', 'Mail_To', 'Mammography_Certification_Number',
    'Medical_Record_Number', 'Medicare_Section_4081_Indicator', 'Member_Seq', 'Network_ID', 'Note', 'Occurrence_Code1',
    'Occurrence_Code10', 'Occurrence_Code11', 'Occurrence_Code12', 'Occurrence_Code13', 'Occurrence_Code14',
    'Occurrence_Code15', 'Occurrence_Code16', 'Occurrence_Code17', 'Occurrence_Code18', 'Occurrence_Code19',
    'Occurrence_Code2', 'Occurrence_Code20', 'Occurrence_Code21', 'Occurrence_Code22', 'Occurrence_Code23',
    'Occurrence_Code24', 'Occurrence_Code3', 'Occurrence_Code4', 'Occurrence_Code5', 'Occurrence_Code6',
    'Occurrence_Code7', 'Occurrence_Code8', 'Occurrence_Code9', 'Occurrence_Span_Code', 'Occurrence_Span_Code10',
    'Occurrence_Span_Code11', 'Occurrence_Span_Code12', 'Occurrence_Span_Code13', 'Occurrence_Span_Code14',
    'Occurrence_Span_Code15', 'Occurrence_Span_Code16', 'Occurrence_Span_Code17', 'Occurrence_Span_Code18',
    'Occurrence_Span_Code19', 'Occurrence_Span_Code2', 'Occurrence_Span_Code20', 'Occurrence_Span_Code21',
    'Occurrence_Span_Code22', 'Occurrence_Span_Code23', 'Occurrence_Span_Code24', 'Occurrence_Span_Code3',
    'Occurrence_Span_Code4', 'Occurrence_Span_Code5', 'Occurrence_Span_Code6', 'Occurrence_Span_Code7',
    'Occurrence_Span_Code8', 'Occurrence_Span_Code9',
  ],
  number: [
    'Account_Key', 'Adjusted_From', 'Batch_Claim', 'Batch_Number', 'Expected_Typical_Duration', 'Months_Of_Treatment',
  ],
  decimal: ['Billed_Amount', 'DRG_Quantity', 'Federal_Withheld', 'FICA_Percent'],
  datetime: [
    'Accident_Date', 'Admission_Date', 'Admit_Date', 'All_Docs_Rec_Date', 'Appliance_Placed_Date', 'Assumed_Care_Date',
    'Attended_Physician_Date', 'Closure_Effective_Date', 'Coverage_Start', 'Current_Illness_Date',
    'Death_Cert_Rec_Date', 'Delivery_Date', 'Dep_SSDI_End_Date', 'Disability_Date', 'Disability_End_Date',
    'Disabled_By_Physician', 'Discharge_Date', 'Entry_Date', 'Exhaust_Date', 'FollowUp_Date', 'Hearing_Vision_RX_Date',
    'Initial_Treatment_Date', 'Insured_Birth_Date', 'Last_Day_Worked', 'Last_Physician_Warrant_Date', 'Last_Seen_Date',
    'LTD_Effective_Date', 'LTD_Packet_Date', 'Occurrence_Date1', 'Occurrence_Date10', 'Occurrence_Date11',
    'Occurrence_Date12', 'Occurrence_Date13', 'Occurrence_Date14', 'Occurrence_Date15', 'Occurrence_Date16',
    'Occurrence_Date17', 'Occurrence_Date18', 'Occurrence_Date19', 'Occurrence_Date2', 'Occurrence_Date20',
    'Occurrence_Date21', 'Occurrence_Date22', 'Occurrence_Date23', 'Occurrence_Date24', 'Occurrence_Date3',
    'Occurrence_Date4', 'Occurrence_Date5', 'Occurrence_Date6', 'Occurrence_Date7', 'Occurrence_Date8',
    'Occurrence_Date9', 'Occurrence_Span_From', 'Occurrence_Span_From10', 'Occurrence_Span_From11',
    'Occurrence_Span_From12', 'Occurrence_Span_From13', 'Occurrence_Span_From14', 'Occurrence_Span_From15',
    'Occurrence_Span_From16', 'Occurrence_Span_From17', 'Occurrence_Span_From18', 'Occurrence_Span_From19',
    'Occurrence_Span_From2', 'Occurrence_Span_From20', 'Occurrence_Span_From21', 'Occurrence_Span_From22',
    'Occurrence_Span_From23', 'Occurrence_Span_From24', 'Occurrence_Span_From3', 'Occurrence_Span_From4',
    'Occurrence_Span_From5', 'Occurrence_Span_From6',
  ],
  boolean: [
    'Adjustment_Claim', 'Advance_Pay', 'Advice_To_Pay', 'AEOB_Claim', 'Auto_Flex', 'BaseloadLookup',
    'Calculate_Interest', 'Capitation_Claim', 'Context4_Override', 'Liability_Injury', 'Occupational',
  ],
});

/**
 * One row for a task, named by Workflow_Key and WorkflowTask_Seq. It has five aging bands and
 * twelve counters: assigned, completed and rejected, each for today, yesterday, this week and this
 * month. The counters overlap, as work assigned today also falls in this month, so they must not
 * be added together. The limits of the bands are not given by any column.
 */
export const WORKFLOWTASKAGING = table('WORKFLOWTASKAGING', {
  string: ['WorkflowTask_Description'],
  number: [
    'Aging_Band_1', 'Aging_Band_2', 'Aging_Band_3', 'Aging_Band_4', 'Aging_Band_5', 'Assigned_This_Month',
    'Assigned_This_Week', 'Assigned_Today', 'Assigned_Yesterday', 'Completed_This_Month', 'Completed_This_Week',
    'Completed_Today', 'Completed_Yesterday', 'Rejected_This_Month', 'Rejected_This_Week', 'Rejected_Today',
    'Rejected_Yesterday', 'Workflow_Key', 'WorkflowTask_Seq',
  ],
});

/**
 * Has no id or name column, only numbers: the five aging bands and a Claim_Count. It describes the
 * unassigned work as a whole and cannot be split by user or workflow; WORKFLOWUSERAGING and
 * WORKFLOWTASKAGING do that for their own rows.
 */
export const WORKFLOWUNASSIGNEDAGING = table('WORKFLOWUNASSIGNEDAGING', {
  number: ['Aging_Band_1', 'Aging_Band_2', 'Aging_Band_3', 'Aging_Band_4', 'Aging_Band_5', 'Claim_Count'],
});

/**
 * The same five bands and twelve counters as WORKFLOWTASKAGING, but for a user, named by User_ID
 * with User_Name. It has no Workflow_Key, so a user's figures cannot be broken down by workflow
 * here. A counter added to one of the two tables has to be added to the other by hand if they are
 * to stay alike.
 */
export const WORKFLOWUSERAGING = table('WORKFLOWUSERAGING', {
  string: ['User_ID', 'User_Name'],
  number: [
    'Aging_Band_1', 'Aging_Band_2', 'Aging_Band_3', 'Aging_Band_4', 'Aging_Band_5', 'Assigned_This_Month',
    'Assigned_This_Week', 'Assigned_Today', 'Assigned_Yesterday', 'Completed_This_Month', 'Completed_This_Week',
    'Completed_Today', 'Completed_Yesterday', 'Rejected_This_Month', 'Rejected_This_Week', 'Rejected_Today',
    'Rejected_Yesterday',
  ],
});

// The entries, in catalogue order. SUSADJCLAIM, SUSCLAIM and WORKFLOW_CLAIMBATCH hold only
// their first table, Claim or ClaimBatch: their further tables are not described.
export const REINSTRANSGEN_TO_ZIPCODE = [
  entry('DIDUZIZEDUREQUESTTYPEAUTO', 'Common', 'DIDUzizeduRequestTypeAuto Criteria', DIDUzizeduRequestTypeAuto),
  entry('DIDUZIZEDUSUBSCRIPTION', 'Common', 'DIDUzizeduSubscription Criteria', DIDUzizeduSubscription),
  entry('QELDATAINT_CLAIM', 'Claim', 'EDI Claim Search', QELDATAINTEGRATIONCLAIM),
  entry('QELDI_EDIMEMBER', 'QELDataIntegration', 'EDIMember Search', EDIMember),
  entry('QELDI_EDIMEMBERELIG', 'QELDataIntegration', 'EDIMemberElig Search', EDIMember, EDIMemberElig),
  entry('QELDI_EDITRANS', 'QELDataIntegration', 'EDITrans Search', EDITrans),
  entry('QELG_CLIENTCONFIG', 'DIDUzizedu', 'DIDUzizedu Client Configs', ClientConfig),
  entry(
    'QELG_DOCTYPE',
    'DIDUzizedu',
    'DIDUzizedu Document Types',
    DocumentCategory,
    DocumentCategoryType,
    DocumentType,
  ),
  entry('QELG_MESSAGES', 'DIDUzizedu', 'DIDUzizedu Messages', UserProfile, USERSEARCH, MESSAGESEARCH),
  entry('QELG_MESSAGETHREAD', 'DIDUzizedu', 'DIDUzizedu Message Threads', MESSAGETHREADSEARCH),
  entry('QELG_MESSAGETHREADSTATUS', 'DIDUzizedu', 'DIDUzizedu Thread Status', MessageThreadStatus),
  entry('QELG_MESSAGETHREADTYPE', 'DIDUzizedu', 'DIDUzizedu Thread Type', MessageThreadType),
  entry(
    'QELG_MYREQUEST',
    'DIDUzizedu',
    'DIDUzizedu Subscribed Requests',
    DIDUzizeduSubscription,
    Request,
    RequestStatus,
    RequestType,
  ),
  entry('QELG_REQSUB', 'DIDUzizedu', 'DIDUzizedu Request Add Subscriber ', ET_ReqAddSubscriber),
  entry(
    'QELG_REQSUBBENEFICIARY',
    'DIDUzizedu',
    'DIDUzizedu Request Add Subscriber Beneficiary',
    ET_ReqAddSubscriberBeneficiary,
  ),
  entry(
    'QELG_REQSUBCONFIRMATION',
    'DIDUzizedu',
    'DIDUzizedu Request Add Subscriber Confirmation',
    ET_ReqAddSubscriberConfirmation,
  ),
  entry('QELG_REQSUBCOVERAGE', 'DIDUzizedu', 'DIDUzizedu Request Add Subscriber Coverage', ET_ReqAddSubscriberCoverage),
  entry(
    'QELG_REQSUBCOVERAGEBENEFICIARY',
    'DIDUzizedu',
    'DIDUzizedu Request Add Subscriber CoverageBeneficiary',
    ET_ReqAddSubscriberCoverageBeneficiary,
  ),
  entry(
    'QELG_REQSUBCOVERAGEMEMBER',
    'DIDUzizedu',
    'DIDUzizedu Request Add Subscriber CoverageMember',
    ET_ReqAddSubscriberCoverageMember,
  ),
  entry(
    'QELG_REQSUBCOVERAGERIDER',
    'DIDUzizedu',
    'DIDUzizedu Request Add Subscriber CoverageRider',
    ET_ReqAddSubscriberCoverageRider,
  ),
  entry('QELG_REQSUBMEMBER', 'DIDUzizedu', 'DIDUzizedu Request Add Subscriber Member', ET_ReqAddSubscriberMember),
  entry(
    'QELG_REQSUBOTHERINSURANCE',
    'DIDUzizedu',
    'DIDUzizedu Request Add Subscriber OtherInsurance',
    ET_ReqAddSubscriberOtherInsurance,
  ),
  entry('QELG_REQUEST', 'DIDUzizedu', 'DIDUzizedu Requests', RequestMetaData, REQUESTSEARCH),
  entry('QELG_REQUESTSOURCE', 'Common', 'DIDUzizedu Request Source', DIDUZIZEDUREQUESTSOURCE),
  entry('QELG_REQUESTSTATUS', 'DIDUzizedu', 'DIDUzizedu Request Status', RequestStatus),
  entry('QELG_REQUESTTYPE', 'DIDUzizedu', 'DIDUzizedu Request Type', RequestType),
  entry('QELG_RESPMETADATA', 'DIDUzizedu', 'DIDUzizedu Response MetaData', ResponseMetaData),
  entry('QELG_USER', 'DIDUzizedu', 'DIDUzizedu Users', USERSEARCH),
  entry('QELINTERFACE', 'Admin', 'QELInterface Criteria', QELInterface),
  entry('QELINTERFACEPROFILE', 'Admin', 'QELInterfaceProfile Criteria', QELInterfaceProfile),
  entry(
    'QELINTERFACEPROFILEEDICODEMAP',
    'Admin',
    'QELInterfaceProfileEDICodeMap Criteria',
    QELInterfaceProfileEDICodeMap,
  ),
  entry(
    'QELINTERFACEPROFILEIDCODEVALUE',
    'Admin',
    'QELInterfaceProfileIDCodeValue Criteria',
    QELInterfaceProfileIDCodeValue,
  ),
  entry('QELINTERFACESTATUS', 'Admin', 'QELInterfaceStatus Criteria', QELInterfaceStatus),
  entry('QELINTERFACETYPE', 'Admin', 'QELInterfaceType Criteria', QELInterfaceType),
  entry('QELINTERFACEVENDOR', 'Admin', 'QELInterfaceVendor Criteria', QELInterfaceVendor),
  entry('QELINTRFCIDCODE', 'Admin', 'QELInterface Interface Config Search', IDCODE_INTRFACE, QELInterface),
  entry('QELINTRFCIDCODEGROUP', 'Admin', 'QELInterface Group Config Search', Groups, IDCODE_GROUP),
  entry(
    'QELINTRFCIDCODEGROUPDIV',
    'Admin',
    'QELInterface Group/Division Config Search',
    GroupDivision,
    Groups,
    IDCODE_GROUPDIVISION,
  ),
  entry(
    'QELINTRFCIDCODEGROUPPLAN',
    'Admin',
    'QELInterface GroupContractPlan Config Search',
    GroupDivision,
    Groups,
    IDCODE_GROUPPLAN,
    Plans,
  ),
  entry('QELINTRFCIDCODEPLAN', 'Admin', 'QELInterface Plan Config Search', IDCODE_PLAN, Plans),
  entry('QELINTRFCIDCODEPLANTYPE', 'Admin', 'QELInterface Plan Type Config Search', IDCODE_PLANTYPE, PlanType),
  QELPROCES_SOURCE,
  entry('REINSTRANSGEN', 'Reinsurance', 'Reinsurance Generate Transactions', REINSTRANSGENERATELIST),
  entry('REINSTRANSREIMBURSE', 'Reinsurance', 'Reins Transaction Reimbursement', Funding, ReinsContractTransReimburse),
  entry('REINSURANCEOPTION', 'Reinsurance', 'ReinsuranceOption Criteria', ReinsuranceOption),
  entry('RELATIONSHIP', 'Common', 'Relationships Criteria', Relationships),
  entry('REPORTCATEGORY', 'Report', 'ReportCategory Criteria', ReportCategory),
  entry('REPORTDEF', 'Report', 'Report Definition Search', ReportCategory, ReportDefinition),
  entry('REPORTTRACKPRIORITY', 'Report', 'ReportTrackPriority Criteria', ReportTrackPriority),
  entry('REPORTTRACKRECEIVEDSTATUS', 'Report', 'ReportTrackReceivedStatus Criteria', ReportTrackReceivedStatus),
  entry('REPORTTRACKSENTSTATUS', 'Report', 'ReportTrackSentStatus Criteria', ReportTrackSentStatus),
  entry('REPORTTRACKSENTTO', 'Report', 'ReportTrackSentTo Criteria', ReportTrackSentTo),
  entry('REPORTTRACKSTATUS', 'Report', 'ReportTrackStatus Criteria', ReportTrackStatus),
  entry('RPTSERIES', 'Report', 'Report Series Search', ReportSeriesStepArg, ReportSeries, ReportSeriesStep),
  entry('RPTSERIESTMPLT', 'Report', 'Report Series Process Search', REPORTSERIESTEMPLATECOUNT),
  entry('SECURITYAREA', 'Security', 'SecurityArea Criteria', SecurityArea),
  entry('SECURITYLEVEL', 'Security', 'SecurityLevel Criteria', SecurityLevel),
  entry('SIGNATURE', 'Common', 'Signature Criteria', Signature),
  entry('SPECIALTY', 'Common', 'Specialty Criteria', Specialty),
  entry('SSOCONFIG', 'Security', 'SSOConfig Criteria', SSOConfig),
  entry('STATE', 'Common', 'State Criteria', State),
  entry('STATEINTEREST', 'Common', 'State Interest Search', State, StateInterest),
  entry('SUBACCUM', 'Enrollment', 'Subscriber Accumulator Search', SubscriberAccum, Subscribers),
  entry('SUBBEN', 'Enrollment', 'Subscriber Benefit Covered', SUBSCRIBERBENLIST),
  entry(
    'SUBENROLLMENT',
    'Enrollment',
    'Subscriber Enrollment Search',
    GroupDivision,
    Groups,
    SubEnrollment,
    Subscribers,
  ),
  entry('SUBENROLLMENTBENEFITVOLUME', 'Enrollment', 'Rider Volume Search', SUBENROLLMENTBENEFITVOLUME),
  entry('SUBENROLLMENTPLANVOLUME', 'Enrollment', 'Plan Volume Search', SUBENROLLMENTPLANVOLUME),
  entry('SUBFLEX', 'Enrollment', 'SubscriberFlex Search', GroupFlex, Groups, Plans, SubscriberFlex, Subscribers),
  entry('SUBPAYMENTMETHOD', 'Billing', 'SubPaymentMethod Criteria', SubPaymentMethod),
  entry('SUBPLANFLEX', 'Enrollment', 'SuenrollmentPlan Flex Search', GroupFlex, Groups, Plans, SubEnrollmentPlan),
  entry(
    'SUBPOLICYCASHVAL',
    'Enrollment',
    'Subscriber Policy Cash Value Search',
    SubscriberPlanPolicy,
    SUBSCRIBERPLANPOLICYCASHVALUE,
  ),
  entry('SUBPOLICYFORF', 'Enrollment', 'Subscriber Policy/Forfeiture Search', SUBSCRIBERPOLICYFORFEITURE),
  entry('SUBPOLICYFORFACT', 'Enrollment', 'Subscriber Policy/Forfeiture Search', SUBSCRIBERPOLICYFORFEITUREACTIVITY),
  entry('SUBPRIORACCUM', 'Enrollment', 'Subscriber Prior Accum Search', SubscriberPriorAccum, Subscribers),
  entry('SUBSCRIBERONACCOUNT', 'Enrollment', 'Subscriber On Account Search', SUBSCRIBERONACCOUNT),
  entry('SUBVOLDESC', 'Enrollment', 'Enrollment Volume Details', SUBENROLLMENTPLANVOLUMEDESC),
  entry('SUFFIX', 'Common', 'Suffix Criteria', Suffix),
  entry('SUSADJCLAIM', 'Common', 'Suspended Adjustment Claims Search', Claim),
  entry('SUSCLAIM', 'Common', 'Suspended Claims Search', Claim),
  entry('SUSCRIT', 'Common', 'Suspense Criteria Search', SuspenseCriteria, SuspenseType),
  entry('SUSPENSETYPE', 'Common', 'SuspenseType Criteria', SuspenseType),
  entry('SYSTEMLOGDATA', 'Common', 'SystemLogData Criteria', SystemLogData),
  entry('TALONEXCODE', 'Common', 'CostContainDirarExCode Criteria', CostContainDirarExCode),
  entry('TALONLOG', 'Common', 'CostContainDirarLog Criteria', CostContainDirarLog),
  entry('TAXFILINGSTATUS', 'Common', 'TaxFilingStatus Criteria', TaxFilingStatus),
  entry('TAXONOMY', 'Common', 'Taxonomy Criteria', Taxonomy),
  entry('TAXONOMYGROUP', 'Common', 'TaxonomyGroup Criteria', TaxonomyGroup),
  entry('TEMPLATERATEGROUPAPPLIED', 'Billing', 'Groups Applied Template Rates', PREMRATETEMPLATEGROUPAPPLIED),
  entry(
    'TEMPLATERATEGROUPAVAILABLE',
    'Billing',
    'Groups Available for Template Rate Assign',
    PREMRATETEMPLATEGROUPAVAILABLE,
  ),
  entry(
    'TEMPLATERATEGROUPDIVAPPLIED',
    'Billing',
    'Divisions Applied Template Rates',
    PREMRATETEMPLATEGROUPDIVISIONAPPLIED,
  ),
  entry(
    'TEMPLATERATEGROUPDIVAVAILABLE',
    'Billing',
    'Divisions Available for Template Rate Assign',
    PREMRATETEMPLATEGROUPDIVISIONAVAILABLE,
  ),
  entry('TIER', 'Common', 'Tier Criteria', Tier),
  entry('TIMELYFILING', 'Common', 'TimelyFiling Criteria', TimelyFiling),
  entry('TOOTH', 'Common', 'Tooth Search', Tooth, ToothChart, ToothChartType, ToothQuadrant),
  entry('TOOTHACTION', 'Common', 'ToothAction Criteria', ToothAction),
  entry('TOOTHCHARTTYPE', 'Common', 'ToothChartType Criteria', ToothChartType),
  entry('TOOTHPROCEDURE', 'Common', 'ToothProcedure Criteria', ToothProcedure),
  entry('UCNETWORK', 'Common', 'UCNetwork Criteria', UCNetwork),
  entry('USER', 'User', 'USERLIST Criteria', USERLIST),
  entry('USERANDUSERGROUP', 'User', 'USERANDUSERGROUPLIST Criteria', USERANDUSERGROUPLIST),
  entry('USERNOTEACCES', 'User', 'UserNoteAccess Criteria', UserNoteAccess),
  entry('USEROBJECTSECURITY', 'Security', 'Objects and Reports by Security Area', USEROBJECTSECURITY),
  entry('USEROBJECTSECURITYACCESS', 'Security', 'Max Access by Object', USEROBJECTSECURITYACCESS),
  entry('VISIUMCLAIMHEADER', 'CostContain', 'Visium Claim Header', VISIUM_CLAIMHEADER),
  entry('VISIUMEXCODE', 'Common', 'CostContainVisiumExCode Criteria', CostContainVisiumExCode),
  entry('VISIUMLOG', 'Common', 'CostContainVisiumLog Criteria', CostContainVisiumLog),
  entry('VISIUMNETWORK', 'Common', 'CostContainVisiumNetwork Criteria', CostContainVisiumNetwork),
  entry('VISIUMPOLICY', 'Common', 'CostContainVisiumPolicy Criteria', CostContainVisiumPolicy),
  entry('VISIUMSERVICEDETAIL', 'CostContain', 'Visium Service Detail', VISIUM_SERVICEDETAIL),
  entry('VISIUMSETTING', 'Common', 'CostContainVisiumSetting Criteria', CostContainVisiumSetting),
  entry('VISIUMTRAILDETAIL', 'CostContain', 'Visium Process Trail Detail', VISIUM_PROCESSTRAIL_DETAIL),
  entry('VISIUMTRAILHEADER', 'CostContain', 'Visium Process Trail Header', VISIUM_PROCESSTRAIL_HEADER),
  entry('WITHHOLDTAXID', 'Claim', 'Tax ID Withhold Claims', WITHHOLDTAXIDCLAIMLIST),
  entry('WORKFLOW', 'Workflow', 'Workflow Search', Criteria, Workflow, WorkflowType),
  entry(
    'WORKFLOW_AUTH',
    'Workflow',
    'Workflow Services - Authorization',
    Auth,
    CareManager,
    Members,
    Provider,
    SubEnrollment,
    Users,
  ),
  entry('WORKFLOW_CHECK', 'Workflow', 'Workflow Services - Checks', CheckExport, Checks),
  entry('WORKFLOW_CLAIMBATCH', 'Workflow', 'Workflow Services - Claim Batch', ClaimBatch),
  entry('WORKFLOWTASKAGING', 'Workflow', 'Workflow Task Aging Search', WORKFLOWTASKAGING),
  entry('WORKFLOWUNASSIGNEDAGING', 'Workflow', 'Workflow Unassigned Aging Search', WORKFLOWUNASSIGNEDAGING),
  entry('WORKFLOWUSERAGING', 'Workflow', 'Workflow User Aging Search', WORKFLOWUSERAGING),
  entry('ZELISEXCODE', 'Common', 'CostContainZelisExCode Criteria', CostContainZelisExCode),
  entry('ZELISPOLL', 'Common', 'CostContainZelisPoll Criteria', CostContainZelisPoll),
  entry('ZIPCODE', 'Common', 'ZipCodes Criteria', ZipCodes),
] as const;
