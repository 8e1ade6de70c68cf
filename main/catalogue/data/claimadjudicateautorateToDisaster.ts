// Entries CLAIMADJUDICATEAUTORATE to DISASTER: claims, commissions, credentialing and common
// reference data. Each table is written once, its columns grouped by type; entries that hold a
// table refer to it by its constant, tables of other groups are imported from their files.
import { entry, table } from '../model.ts';
import {
  Auth,
  Checks,
  Claim,
  ClaimBatch,
  Criteria,
  GroupDivision,
  GroupFlex,
  Groups,
  Members,
  Plans,
  Provider,
  ReportDefinition,
  SubEnrollmentPlan,
  SubscriberFlex,
  Subscribers,
} from './reinstransgenToZipcode.ts';

// Claim adjudication statistics and the claim-and-batch search

export const CLAIMADJUDICATEAUTORATE = table('CLAIMADJUDICATEAUTORATE', {
  string: ['Received_Month_Name'],
  number: [
    'Auto_Adjudicated_Count', 'Claim_Count', 'Denied_Adjudicated_Count', 'Parital_Denied_Adjudicated_Count',
    'Payable_Adjudicated_Count', 'Pend_Adjudicated_Count', 'Received_Month', 'Received_Year', 'Suspended_Claim_Count',
  ],
  decimal: ['Auto_Adjudicated_Rate', 'Client_Auto_Adjudicated_Rate'],
});

/**
 * Average_Adjudicate_Time is decimal here, while CLAIMADJUDICATESUMMARY declares a column of the
 * same name as a string. A column's type therefore belongs to the table and column pair and cannot
 * be looked up by column name alone. Day_Of_Week is text kept beside the Queue_Date datetime, so a
 * reader need not derive the weekday from the date.
 */
export const CLAIMADJUDICATEDURATION = table('CLAIMADJUDICATEDURATION', {
  string: ['Day_Of_Week'],
  number: ['Queue_Claim_Count', 'Queue_Time'],
  decimal: ['Average_Adjudicate_Time'],
  datetime: ['Queue_Date'],
});

/**
 * The counts come in two sets, overall and Today_. Their spelling is not symmetrical:
 * Not_Processed has an underscore that Today_NotProcessed lacks. Building one name by prefixing
 * the other would give Today_Not_Processed, which is not a column of this table.
 */
export const CLAIMADJUDICATESUMMARY = table('CLAIMADJUDICATESUMMARY', {
  string: ['Average_Adjudicate_Time'],
  number: ['Not_Processed', 'Processed', 'Today_NotProcessed', 'Today_Processed', 'Today_Total', 'Total'],
});

/**
 * This table is attached to the CLAIMANDCLAIMBATCH entry, next to Plans, Provider, Members and
 * Payee. Claim_Number is the column that names the claim, and ReinsContractTrans_Key the
 * transaction it belongs to. Reimbursed and not-covered money stay in separate decimals, such as
 * ClaimTransaction_Reimbursed and ClaimTransaction_Not_Covered, so neither has to be worked out
 * from the other.
 */
export const ReinsContractTransClaim = table('ReinsContractTransClaim', {
  string: ['ClaimTransaction_Status'],
  number: ['Claim_Number', 'Criteria_Key', 'ReinsContractTrans_Key'],
  decimal: [
    'AggSpecDed_Reimbursed', 'Attachment_Point_Applied', 'Claim_Paid_Amount_On_Trans', 'ClaimTransaction_Not_Covered',
    'ClaimTransaction_Reimbursed', 'Domestic_Reduction_Not_Covered', 'Domestic_Reduction_Pct', 'SpecDed_Reimbursed',
  ],
  boolean: ['Domestic_Claim'],
  audit: true,
});

/**
 * Three address blocks sit in one row: the plain one, the PayTo_ one and the Tax_ one. Their names
 * do not line up exactly. The zip columns are Zip_Code, PayTo_Zip and Tax_Zip_Code, and the Tax_
 * block has no country column, so code that loops over prefixes needs a case for each block.
 * Need_1099 is a string although W9_Received is a boolean, and Pend_Flag is a boolean here but a
 * string in BenefitCodes, PlanBenefits and DiagnosticCode.
 */
export const Payee = table('Payee', {
  string: [
    'Address', 'Address2', 'Alternate_ID', 'BLID', 'City', 'Contact', 'Country_ID', 'Email_Address', 'Fax_Country_Code',
    'Fax_Number', 'Federal_ID', 'Name', 'Name_For_Check', 'Need_1099', 'Payee_ID', 'PayTo_Address', 'PayTo_Address2',
    'PayTo_City', 'PayTo_Country_ID', 'PayTo_State', 'PayTo_Zip', 'Pend_Ex_Code', 'Phone_Country_Code', 'Phone_Number',
    'State', 'Tax_Address', 'Tax_Address2', 'Tax_City', 'Tax_Contact', 'Tax_Fax_Number', 'Tax_Name', 'Tax_Phone_Number',
    'Tax_State', 'Tax_Zip_Code', 'Website', 'Zip_Code',
  ],
  decimal: ['Latitude', 'Longitude'],
  boolean: ['Inactive', 'Pend_Flag', 'Virtual_Office', 'Void_Checks', 'W9_Received', 'Wire_Transfer'],
  audit: true,
});

// Claim-and-batch detail and inquiry

export const CLAIMANDCLAIMBATCHDETAIL = table('CLAIMANDCLAIMBATCHDETAIL', {
  string: [
    'Adjusted_From_Adjustment_Line', 'Adjusted_From_Line', 'Adjustment_Seq', 'ANSI_Code', 'Auth_Number',
    'Auth_Required', 'Benefit_Code', 'Brand_Indicator', 'Calendar_Year', 'Claim_Location', 'Claim_Seq', 'Currency_ID',
    'Diagnosis_Code', 'Drug_Code', 'Error_Auth', 'Error_Benefit', 'Error_Count', 'Error_Covered', 'Error_Dates',
    'Error_Diagnosis', 'Error_ExCode', 'Error_Modifier', 'Error_Place', 'Error_Price', 'Error_Procedure', 'Ex_Code',
    'Ex_Code2', 'Ex_Code3', 'Flex_Description', 'Formulary_Indicator', 'Life_Benefit', 'Mail_Order_Indicator',
    'Modifier', 'Modifier_2', 'Modifier_3', 'Modifier_4', 'Pharmacy_Name', 'Place_Of_Service', 'Prescriber_ID',
    'Prescription_Number', 'Pricing_Method', 'Procedure_Code', 'Procedure_Code2', 'State_Tax_State', 'Status_Code',
  ],
  number: [
    'Batch_Claim', 'Batch_Number', 'Claim_Number', 'Days_Supply', 'Dispense_As_Written', 'Reason_Code',
    'Refill_Indicator', 'Tooth_Number', 'Unit_Dose',
  ],
  decimal: [
    'Admin_Amt', 'Auth_Penalty', 'Billed_Price', 'Co_Ins_Amt', 'Co_Pay_Amt', 'COB_Amt', 'COB_Hold', 'COB_Mem_Resp',
    'COB_Savings', 'COB_Savings_Used', 'Ded_Credit_Amt', 'Deductible_Amt', 'Discount_Amt', 'Drug_Quantity',
    'Federal_Amount_To_Tax', 'Federal_Tax', 'Federal_Tax_Flat', 'FICA', 'Interest', 'Life_Benefit_Volume', 'Local_Tax',
    'Medicare_Amount_To_Tax', 'Medicare_Tax', 'Not_Covered_Amt', 'Other_Deduction_Amount', 'Paid_Amt', 'Partial_Loss',
    'Plan_Price', 'Premium_Deduction', 'Pricing_Rate', 'Principal', 'Social_Security', 'SocSec_Amount_To_Tax',
    'State_Amount_To_Tax', 'State_Tax', 'State_Tax_Flat', 'Svc_Count', 'Taxable_Amount', 'UCR_Price', 'With_Hold_Amt',
  ],
  datetime: ['Fill_Date', 'Prescription_Date', 'Service_Date', 'Service_Thru'],
  boolean: [
    'Adjusted_Line', 'Buccal', 'Capitation_Claim', 'Distal', 'Facial', 'Incisal', 'Labial', 'Lingual', 'Mesial',
    'Occlusal', 'Override_Co_Ins_Amt', 'Override_Co_Pay_Amt', 'Override_COB_Amt', 'Override_Ded_Credit_Amt',
    'Override_Deductible_Amt', 'Override_Federal_Tax', 'Override_Medicare_Tax', 'Override_Not_Covered_Amt',
    'Override_Plan_Price', 'Override_Social_Security', 'Override_State_Tax', 'Root',
  ],
  audit: true,
});

/**
 * Two entries share this constant, CLAIMANDCLAIMBATCHINQUIRY and CLAIMLIFEBEN, so a column added
 * or retyped here changes both searches. Pend_Flag, Medicare and Require_Type_Of_Svc are strings,
 * which means a truthiness test on them would accept any non-empty text. Allow_Flat_Tax is the one
 * boolean. The four Invalid_ columns hold a separate Ex code for each kind of mismatch: diagnosis,
 * procedure, provider type and specialty.
 */
export const BenefitCodes = table('BenefitCodes', {
  string: [
    'Benefit_Category', 'Benefit_Code', 'Benefit_Description', 'Default_Unit_Type', 'HIPAA_Code',
    'Invalid_Diag_Ex_Code', 'Invalid_Procedure_Ex_Code', 'Invalid_Prov_Type_Ex_Code', 'Invalid_Specialty_Ex_Code',
    'Medicare', 'Pend_Ex_Code', 'Pend_Flag', 'Require_Type_Of_Svc',
  ],
  boolean: ['Allow_Flat_Tax'],
  audit: true,
});

/**
 * The table is reached through the CLAIMANDCLAIMBATCHINQUIRY entry. Batch_Number and Batch_Claim
 * recur in the detail, totals and two Ex code tables of that entry, so they are the common ground
 * between its claim-level and line-level rows. Diagnoses are flattened into eight numbered pairs:
 * slot 3, for example, is Diagnostic_Code3 with Diagnostic_Code3_Description. A ninth diagnosis
 * would need two new columns.
 */
export const CLAIMANDCLAIMBATCH = table('CLAIMANDCLAIMBATCH', {
  string: [
    'Beneficiary_ID', 'Check_Number', 'Claim_Funded_Status', 'Claim_ID', 'Claim_Location', 'Claim_Status', 'Claim_Type',
    'Diagnostic_Code_Type', 'Diagnostic_Code1', 'Diagnostic_Code1_Description', 'Diagnostic_Code2',
    'Diagnostic_Code2_Description', 'Diagnostic_Code3', 'Diagnostic_Code3_Description', 'Diagnostic_Code4',
    'Diagnostic_Code4_Description', 'Diagnostic_Code5', 'Diagnostic_Code5_Description', 'Diagnostic_Code6',
    'Diagnostic_Code6_Description', 'Diagnostic_Code7', 'Diagnostic_Code7_Description', 'Diagnostic_Code8',
    'Diagnostic_Code8_Description', 'Division_ID', 'Ex_Code1', 'Ex_Code2', 'Ex_Code3', 'Ex_Code4', 'FollowUp_Ex_Code',
    'Group_ID', 'Image_File_Location', 'Member_Seq', 'Network_ID', 'Patient_Account', 'Payee_ID', 'Payment_Status',
    'Payor_Claim_Control_Number', 'Payor_ID', 'Plan_ID', 'Provider_ID', 'Send_Check_To', 'Subscriber_ID',
    'Type_Of_Bill',
  ],
  number: ['Account_Key', 'Batch_Claim', 'Batch_Number', 'Check_Batch', 'Check_ID', 'Claim_Number'],
  datetime: ['FollowUp_Date', 'Processed_Date', 'Received_Date', 'Service_Date', 'Service_Thru'],
  boolean: ['Adjustment_Claim', 'Advice_To_Pay', 'Refund_Claim', 'Void_Claim'],
});

/**
 * The seven amounts have the same names as columns of CLAIMANDCLAIMBATCHDETAIL, which sits in the
 * same inquiry entry. A name such as Paid_Amt is ambiguous there unless it is qualified by its
 * table. Diagnoses stop at four and put the number last, as in Diagnostic_Description1, where
 * CLAIMANDCLAIMBATCH has Diagnostic_Code1_Description. Final_Claim and
 * Claim_On_Open_Funding_Request are strings, not booleans.
 */
export const CLAIMANDCLAIMBATCHTOTALS = table('CLAIMANDCLAIMBATCHTOTALS', {
  string: [
    'Claim_Location', 'Claim_On_Open_Funding_Request', 'Diagnostic_Code1', 'Diagnostic_Code2', 'Diagnostic_Code3',
    'Diagnostic_Code4', 'Diagnostic_Description1', 'Diagnostic_Description2', 'Diagnostic_Description3',
    'Diagnostic_Description4', 'Final_Claim',
  ],
  number: ['Batch_Claim', 'Batch_Number', 'Claim_Number', 'Service_Lines'],
  decimal: ['Billed_Price', 'Co_Ins_Amt', 'Co_Pay_Amt', 'Deductible_Amt', 'Not_Covered_Amt', 'Paid_Amt', 'Plan_Price'],
});

/**
 * These are the columns of CLAIMEXCODEHIPAALIST plus Claim_Seq and Adjustment_Seq. The two extra
 * columns also exist as strings in CLAIMANDCLAIMBATCHDETAIL, so an Ex code can be matched to one
 * service line and not just to the claim. Both lists write out their shared columns separately, so
 * a change to a shared column has to be made in both places.
 */
export const CLAIMDETAILEXCODEHIPAALIST = table('CLAIMDETAILEXCODEHIPAALIST', {
  string: [
    'Adjustment_Seq', 'Admin_Override', 'Category', 'Claim_Seq', 'Comment', 'Ex_Code', 'Ex_Code_Source',
    'Ex_Description', 'Ex_Result', 'HIPAA_Code', 'HIPAA_Code_Description', 'HIPAA_Group_Code',
    'HIPAA_Group_Code_Description', 'Long_Description', 'No_Print_On_Remit',
  ],
  number: ['Batch_Claim', 'Batch_Number', 'ClaimRule_Key'],
  boolean: ['Cleared', 'Override_Denied', 'Override_Pend', 'Patient_Responsibility', 'Print_Only', 'Suppress_EOB_Remit'],
  audit: true,
});

/**
 * Without Claim_Seq or Adjustment_Seq, a row here identifies its claim through Batch_Number and
 * Batch_Claim and says nothing about a line. Admin_Override and No_Print_On_Remit are strings,
 * while the similar-sounding Override_Denied, Override_Pend and Print_Only are booleans, so the
 * two groups have to be tested differently.
 */
export const CLAIMEXCODEHIPAALIST = table('CLAIMEXCODEHIPAALIST', {
  string: [
    'Admin_Override', 'Category', 'Comment', 'Ex_Code', 'Ex_Code_Source', 'Ex_Description', 'Ex_Result', 'HIPAA_Code',
    'HIPAA_Code_Description', 'HIPAA_Group_Code', 'HIPAA_Group_Code_Description', 'Long_Description',
    'No_Print_On_Remit',
  ],
  number: ['Batch_Claim', 'Batch_Number', 'ClaimRule_Key'],
  boolean: ['Cleared', 'Override_Denied', 'Override_Pend', 'Patient_Responsibility', 'Print_Only', 'Suppress_EOB_Remit'],
  audit: true,
});

/**
 * The code itself, Claim_Status, identifies a row; there is no numeric key. It supplies the
 * wording for the Claim_Status text in CLAIMANDCLAIMBATCH and appears beside it in the inquiry
 * entry. The list at the end gives this table no entry of its own.
 */
export const ClaimStatus = table('ClaimStatus', {
  string: ['Claim_Status', 'Status_Description'],
  audit: true,
});

// Anesthesia units and claim audits

export const ClaimAnesthesiaModifierUnit = table('ClaimAnesthesiaModifierUnit', {
  string: ['Modifier_Code', 'Units'],
  number: ['ClaimAnesthesiaModifierUnit_Key'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
});

/**
 * Mnutes_Per_Unit is spelled this way in the catalogue. The name is plain string data, so an edit
 * to its spelling here names a different column and no longer matches code that asks for this one.
 * The value is a string even though it reads as a quantity, so it needs converting before
 * arithmetic.
 */
export const ClaimAnesthesiaPlaceCodeUnit = table('ClaimAnesthesiaPlaceCodeUnit', {
  string: ['Mnutes_Per_Unit', 'Place_Code'],
  number: ['ClaimAnesthesiaPlaceCodeUnit_Key'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
});

/**
 * The three anesthesia tables have one shape: a code, a string quantity, a key named after the
 * table, and an Effective_Date to Term_Date span. Because of the dates, one code may have several
 * rows over time, so a lookup needs a date as well as Procedure_Code.
 */
export const ClaimAnesthesiaProcedureCodeUnit = table('ClaimAnesthesiaProcedureCodeUnit', {
  string: ['Procedure_Code', 'Units'],
  number: ['ClaimAnesthesiaProcedureCodeUnit_Key'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
});

/**
 * Audit_Percent is a boolean beside the numeric Audit_Count, so it can say yes or no but cannot
 * hold a percentage figure. Process_Date_Lookback is a bare number whose sense depends on the text
 * in Process_Date_Lookback_Type, so the two should be read and written together. ClaimAudit_Key is
 * also the key by which CLAIMAUDITSUMMARY reports its counts.
 */
export const ClaimAudit = table('ClaimAudit', {
  string: [
    'Audit_Clause', 'Audit_Status', 'Audit_User', 'Auditor_User', 'Description', 'Process_Date_Lookback_Type',
    'Suspense_Type',
  ],
  number: ['Audit_Count', 'Audit_Sample_Count', 'ClaimAudit_Key', 'Criteria_Key', 'Event_ID', 'Process_Date_Lookback'],
  datetime: ['Audit_Date'],
  boolean: ['Audit_Percent', 'Suspend_Audit'],
  audit: true,
});

/**
 * Overturn_Reason is stored on the reason row, so code can ask whether a reason overturns a result
 * without keeping its own list of Appeal_Reason codes.
 */
export const ClaimAuditAppealReason = table('ClaimAuditAppealReason', {
  string: ['Appeal_Reason', 'Description'],
  boolean: ['Overturn_Reason'],
  audit: true,
});

/**
 * Unlike ClaimAuditAppealReason, a result carries no flag. Anything that must tell one outcome
 * from another has the Appeal_Result code itself to go by.
 */
export const ClaimAuditAppealResult = table('ClaimAuditAppealResult', {
  string: ['Appeal_Result', 'Description'],
  audit: true,
});

// Claim audit results and the claim audit summary

export const ClaimAuditResult = table('ClaimAuditResult', {
  string: ['Audit_Result', 'Description'],
  boolean: ['Fail_Result', 'Pass_Result'],
  audit: true,
});

/**
 * Audit_Status is also the name of the string column in ClaimAudit that holds an audit's status.
 * Complete_Status marks the finished ones by row, so more than one status can count as complete,
 * and code that reads the flag keeps working when a new status code is added.
 */
export const ClaimAuditStatus = table('ClaimAuditStatus', {
  string: ['Audit_Status', 'Description'],
  boolean: ['Complete_Status'],
  audit: true,
});

/**
 * This is a purely numeric table: ClaimAudit_Key says which audit is meant, and the rest are
 * counts and two decimal totals. The audit's description, status and dates are in ClaimAudit,
 * which has an entry of its own, so showing them next to these figures means matching on the key.
 */
export const CLAIMAUDITSUMMARY = table('CLAIMAUDITSUMMARY', {
  number: [
    'Appeals_Overturned', 'ClaimAudit_Key', 'Claims_Fail', 'Claims_In_Appeal', 'Claims_In_Audit', 'Claims_Pass',
    'Claims_With_Discrepancy',
  ],
  decimal: ['Total_Discrepancy', 'Total_Paid'],
});

// Claim invoices, life claims, occurrences, offsets and potential adjustments

export const ClaimInvoice = table('ClaimInvoice', {
  string: ['Description', 'Invoice_Number', 'Invoice_Status', 'Payee_ID'],
  number: ['Invoice_Key'],
  datetime: ['Due_Date', 'Invoice_Date'],
  audit: true,
});

/**
 * ClaimInvoice has no money columns, so the amounts for an invoice come from here. The two tables
 * sit together in the CLAIMINV entry and share Invoice_Key: an invoice with key 12 takes its
 * Due_Date from ClaimInvoice and its Balance_Due from this table. Leaving this table out of the
 * entry would keep the invoice searchable but drop every amount.
 */
export const CLAIMINVOICETOTALS = table('CLAIMINVOICETOTALS', {
  string: ['Group_ID'],
  number: ['Invoice_Key'],
  decimal: [
    'Balance_Due', 'Claim_Paid_Amount', 'Invoice_Adjustment_Amount', 'Invoice_Total', 'Received_Amount',
    'SpecDed_Reimbursed',
  ],
});

/**
 * The CLAIMINV_TF entry holds this table alone, so names of beneficiary, member, payee and
 * provider are already in the row. There is no boolean group: yes-or-no names such as Selected,
 * Spec_Claim and Reins_Claim are numbers and need a numeric comparison. Close names also differ in
 * type. Specific_Reporting_Threshold is decimal but Specific_Reporting_Threshold_Pct is a number,
 * and Specific_Deductible_Member is decimal but Specific_Deductible_Family is a number.
 */
export const GETCLAIMINVOICELIST = table('GETCLAIMINVOICELIST', {
  string: [
    'Beneficiary_First_Name', 'Beneficiary_Last_Name', 'Beneficiary_Long_Name', 'Check_Number', 'Claim_Funded_Status',
    'Claim_Funded_Status_Description', 'Claim_Status', 'Claim_Type', 'Division_ID', 'Group_ID', 'GrpLoc_ID_Code_Data',
    'Member_First_Name', 'Member_Full_Name', 'Member_Last_Name', 'Member_Seq', 'Pay_To_ID', 'Pay_To_Name', 'Payee_ID',
    'Payee_Name', 'Payor_ID', 'Provider_First_Name', 'Provider_ID', 'Provider_Last_Name', 'Provider_Org_Name',
    'Send_Check_To', 'Subscriber_ID',
  ],
  number: [
    'Account_Key', 'Applies_To_Prompt_Pay', 'Batch_Claim', 'Batch_Number', 'Claim_Number', 'Exceeds_Prompt_Pay',
    'Include_In_Spec_Calc', 'Invoice_Key', 'Over_Reporting_Limit', 'Partial_Over_Spec', 'Reins_Claim',
    'ReinsContract_Key', 'Selected', 'Service_Lines', 'Spec_Claim', 'Specific_Deductible_Family',
    'Specific_Reporting_Threshold_Pct',
  ],
  decimal: [
    'Accumulated_Loss_Amount', 'Claim_Paid_Amount', 'Current_Loss_Amount', 'Over_Spec_Amount', 'Specific_Deductible',
    'Specific_Deductible_Member', 'Specific_Reporting_Threshold',
  ],
  datetime: ['Processed_Date', 'Received_Date', 'Service_Date', 'Service_Thru'],
});

/**
 * The reason code is a number here, whereas CommissionAdjustmentReason identifies its reasons by a
 * string. Code that handles both kinds of adjustment cannot treat the reason as one type.
 */
export const ClaimInvoiceAdjustmentReason = table('ClaimInvoiceAdjustmentReason', {
  string: ['Description'],
  number: ['Adjustment_Reason'],
  audit: true,
});

/**
 * Volume is decimal, but Batch_Volume, Paid_Volume and Payable_Volume are strings. Adding two of
 * those strings in JavaScript joins them, so '100' and '50' would give '10050'; convert first.
 * Denied, InBatch, Paid, Payable and Total are numbers, and the same five names return in the
 * disability summaries.
 */
export const CLAIMLIFE = table('CLAIMLIFE', {
  string: [
    'Batch_Volume', 'Description', 'First_Name', 'Last_Name', 'Member_Seq', 'Paid_Volume', 'Payable_Volume',
    'Subscriber_ID',
  ],
  number: ['Batch_Number', 'Denied', 'InBatch', 'Paid', 'Payable', 'Total'],
  decimal: ['Volume'],
});

/**
 * Rows have no numeric key. Plan_ID and Benefit_Code say which benefit of which plan is meant, and
 * the effective and term dates allow several versions over time. Limits repeat by network: maxima
 * use Net and OON in their names, while deductibles use PPO and OON. Each of the three
 * Out_To_In_Limit booleans (CoIns, Ded, OOP) has a decimal partner ending in _Max, so flag and
 * amount belong together. Covered, Excluded and the Use_Plan_ columns are strings, not booleans.
 */
export const PlanBenefits = table('PlanBenefits', {
  string: [
    'Accident_Only', 'Benefit_Code', 'Covered', 'Covered_In_Net_Only', 'Excluded', 'Include_Amt_In_Plan',
    'Include_CoIns_In_Plan', 'Include_Ded_In_Plan', 'Include_OOP_In_Plan', 'LTC_Daily_Benefit_Type',
    'LTC_Inflation_Frequency_Start', 'LTC_Inflation_Frequency_Type', 'LTC_Inflation_Limit_Type', 'LTC_Inflation_Type',
    'LTC_Lifetime_Max_Type', 'LTC_Monthly_Benefit_Type', 'LTC_Pct_Of_Benefit_Code', 'LTC_Use_Benefit_Type',
    'OOP_Calc_Option', 'Pend_Ex_Code', 'Pend_Flag', 'Plan_ID', 'Rider', 'Use_Plan_CoIns', 'Use_Plan_Ded',
    'Use_Plan_Max', 'Use_Plan_OOP',
  ],
  number: [
    'LTC_Inflation_Frequency', 'LTC_Lifetime_Max_Days_From', 'LTC_Lifetime_Max_Days_Thru',
    'LTC_Lifetime_Max_Years_From', 'LTC_Lifetime_Max_Years_Thru',
  ],
  decimal: [
    'Annual_Max', 'Annual_Max_Member', 'Annual_Max_Net', 'Annual_Max_Net_Member', 'Annual_Max_OON',
    'Annual_Max_OON_Member', 'CoIns_Max_Mem', 'CoIns_Max_Net_Mem', 'CoIns_Max_Net_Sub', 'CoIns_Max_OON_Mem',
    'CoIns_Max_OON_Sub', 'CoIns_Max_Sub', 'CoIns_Out_To_In_Limit_Max', 'Ded_Out_To_In_Limit_Max', 'Lifetime_Max',
    'Lifetime_Max_Member', 'Lifetime_Max_Net', 'Lifetime_Max_Net_Member', 'Lifetime_Max_OON', 'Lifetime_Max_OON_Member',
    'LTC_Daily_Benefit', 'LTC_Daily_Benefit_Range_From', 'LTC_Daily_Benefit_Range_Increment',
    'LTC_Daily_Benefit_Range_Thru', 'LTC_Inflation_Limit', 'LTC_Inflation_Pct', 'LTC_Lifetime_Max_From',
    'LTC_Lifetime_Max_Increment', 'LTC_Lifetime_Max_Thru', 'LTC_Monthly_Benefit', 'LTC_Monthly_Benefit_Range_From',
    'LTC_Monthly_Benefit_Range_Increment', 'LTC_Monthly_Benefit_Range_Thru', 'LTC_Pct_Of_Benefit', 'Member_Ded_OON',
    'Member_Ded_PPO', 'Member_Deductible', 'OOP_Max_Mem', 'OOP_Max_Net_Mem', 'OOP_Max_Net_Sub', 'OOP_Max_OON_Mem',
    'OOP_Max_OON_Sub', 'OOP_Max_Sub', 'OOP_Out_To_In_Limit_Max', 'Subscriber_Ded_OON', 'Subscriber_Ded_PPO',
    'Subscriber_Deductible',
  ],
  datetime: ['Effective_Date', 'Term_Date'],
  boolean: [
    'Always_Pay_In_Network', 'CoIns_In_To_Out', 'CoIns_Out_To_In', 'CoIns_Out_To_In_Limit', 'Coverage_24Hour',
    'Ded_In_To_Out', 'Ded_Out_To_In', 'Ded_Out_To_In_Limit', 'Deductible_Before_CoPay', 'Dirar_Variable_CoPay',
    'Exclude_From_Surcharge', 'Hospital_1stDay', 'LTC_Applies_To_Elimination_Period', 'LTC_Applies_To_WP',
    'LTC_Apply_Inflation', 'LTC_Base_Benefit', 'LTC_Inflation_Benefit', 'LTC_Inflation_Compound', 'LTC_Shared_Benefit',
    'LTC_Use_Benefit_DBA', 'LTC_Use_Benefit_Lifetime_Max', 'LTC_Use_Benefit_MBA', 'LTC_Use_Pct_Of_Benefit', 'Maternity',
    'Occupational', 'OOP_In_To_Out', 'OOP_Out_To_In', 'OOP_Out_To_In_Limit', 'Parent_Benefit', 'PCP_Only',
  ],
  audit: true,
});

/**
 * The entry for this table is filed under Enrollment, although its CLAIMLIFE neighbours are filed
 * under Claim, so a search by area finds it apart from them. Member_ and Subscriber_ prefixes keep
 * two people apart in one row. When the member is also the subscriber, both sets can describe the
 * same person.
 */
export const CLAIMLIFEMEMLIST = table('CLAIMLIFEMEMLIST', {
  string: [
    'Division_ID', 'Group_ID', 'Group_Name', 'GroupDivision_Name', 'Member_First_Name', 'Member_Last_Name',
    'Member_Marital_Status', 'Member_Seq', 'Member_SSN', 'Plan_Description', 'Plan_ID', 'Subscriber_Address',
    'Subscriber_Address2', 'Subscriber_City', 'Subscriber_First_Name', 'Subscriber_ID', 'Subscriber_Last_Name',
    'Subscriber_SSN', 'Subscriber_State', 'Subscriber_Zip_Code',
  ],
  decimal: ['Volume'],
  datetime: ['Employer_Term_Date', 'Member_Birth_Date', 'Subscriber_Birth_Date'],
});

/**
 * Payment_Exists and Selected are numbers, so they compare with numeric values and not with true
 * or false. Batch_Number, Subscriber_ID and Member_Seq are the columns it has in common with
 * CLAIMLIFE. Beneficiary_ID is added because one member's volume can be divided, with Percentage
 * and Assignment giving the share.
 */
export const CLAIMLIFEPAYMENTLIST = table('CLAIMLIFEPAYMENTLIST', {
  string: ['Beneficiary_ID', 'First_Name', 'Last_Name', 'Long_Name', 'Member_Seq', 'Send_Check_To', 'Subscriber_ID'],
  number: ['Batch_Number', 'Payment_Exists', 'Selected'],
  decimal: ['Assignment', 'Percentage', 'Volume'],
});

/**
 * ClaimPreBatch stores its occurrences as bare numbered codes, Occurrence_Code1 to
 * Occurrence_Code24, each with a matching Occurrence_Date. The wording of such a code is kept in a
 * lookup row like this one, so the claim row holds codes without text.
 */
export const ClaimOccurrenceCode = table('ClaimOccurrenceCode', {
  string: ['Description', 'Occurrence_Code'],
  audit: true,
});

/**
 * Two columns hold claim numbers: Claim_Number and ClaimOffsetDetail_Claim_Number. They can differ
 * within one row, so take care which one a filter uses. Total_Offset_Assigned is a string while
 * Offset_Applied_Amount is decimal; comparing assigned with applied money needs a conversion
 * first.
 */
export const CLAIMOFFSETSUMMARY = table('CLAIMOFFSETSUMMARY', {
  string: ['Check_Number', 'Payee_Tax_ID', 'Total_Offset_Assigned'],
  number: [
    'Applied_Claim_Count', 'Check_Batch', 'Check_ID', 'Claim_Number', 'ClaimOffsetDetail_Claim_Number',
    'Offset_Claim_Count',
  ],
  decimal: ['Offset_Applied_Amount'],
  datetime: ['Entry_Date'],
});

/**
 * Enrolled_During_Service, NotEnrolled_During_Service and Paid are numbers, while
 * Adjustment_Claim, Refund_Claim and Void_Claim in the same row are booleans. The person columns
 * use the short prefixes Mem_ and Prov_, so Member_First_Name, as other tables spell it, does not
 * exist here. The entry that exposes the table is called CLAIMPOTENTIALADJ, so searching for the
 * table's name will not turn up the id.
 */
export const POTENTIALCLAIMADJUSTMENTS = table('POTENTIALCLAIMADJUSTMENTS', {
  string: [
    'Claim_Funded_Status', 'Claim_ID', 'Claim_Status', 'Claim_Type', 'Export_Type', 'Federal_ID', 'Group_ID',
    'Mem_First_Name', 'Mem_Last_Name', 'Member_Seq', 'Org_Name', 'Payee_Federal_ID', 'Payment_Method',
    'Prov_First_Name', 'Prov_Last_Name', 'Provider_ID', 'SSN', 'Subscriber_ID',
  ],
  number: [
    'Batch_Claim', 'Batch_Number', 'Check_Batch', 'Claim_Number', 'Enrolled_During_Service',
    'NotEnrolled_During_Service', 'Paid',
  ],
  decimal: ['Billed_Price', 'Paid_Amt'],
  datetime: ['Check_Batch_Date', 'Processed_Date', 'Received_Date', 'Service_Date', 'Service_Thru'],
  boolean: ['Adjustment_Claim', 'Refund_Claim', 'Void_Claim'],
});

// Pre-batch claims

export const ClaimPreBatch = table('ClaimPreBatch', {
  string: [
    'Adjusted_Repriced_Claim_Reference_Number', 'Admission_Diagnostic_Code', 'Admission_Hour', 'Admission_Source',
    'Ambulance_DropOff_Address', 'Ambulance_DropOff_Address2', 'Ambulance_DropOff_City', 'Ambulance_DropOff_Location',
    'Ambulance_DropOff_Org_Name', 'Ambulance_DropOff_State', 'Ambulance_DropOff_Zip', 'Ambulance_PickUp_Address',
    'Ambulance_PickUp_Address2', 'Ambulance_PickUp_City', 'Ambulance_PickUp_Location', 'Ambulance_PickUp_State',
    'Ambulance_PickUp_Zip', 'Attend_Provider_Address', 'Attend_Provider_Address2', 'Attend_Provider_City',
    'Attend_Provider_Federal_ID', 'Attend_Provider_First_Name', 'Attend_Provider_Last_Name', 'Attend_Provider_MAID',
    'Attend_Provider_NPI', 'Attend_Provider_Org_Name', 'Attend_Provider_Phone', 'Attend_Provider_State',
    'Attend_Provider_Taxonomy', 'Attend_Provider_Zip', 'Auto_Accident_State', 'Beneficiary_ID', 'Bill_Provider_Address',
    'Bill_Provider_Address2', 'Bill_Provider_City', 'Bill_Provider_Federal_ID', 'Bill_Provider_First_Name',
    'Bill_Provider_Last_Name', 'Bill_Provider_MAID', 'Bill_Provider_NPI', 'Bill_Provider_Org_Name',
    'Bill_Provider_Phone', 'Bill_Provider_State', 'Bill_Provider_Taxonomy', 'Bill_Provider_Zip',
    'Care_Plan_Oversight_Number', 'Claim_837_COB', 'Claim_ID', 'Claim_Priority', 'Claim_Status', 'Claim_Type',
    'Clinical_Laboratory_Improvement_Amendment_Number', 'Condition_Code1', 'Condition_Code10', 'Condition_Code11',
    'Condition_Code12', 'Condition_Code13', 'Condition_Code14', 'Condition_Code15', 'Condition_Code16',
    'Condition_Code17', 'Condition_Code18', 'Condition_Code19', 'Condition_Code2', 'Condition_Code20',
    'Condition_Code21', 'Condition_Code22', 'Condition_Code23', 'Condition_Code24', 'Condition_Code3',
    'Condition_Code4', 'Condition_Code5', 'Condition_Code6', 'Condition_Code7', 'Condition_Code8', 'Condition_Code9',
    'Delivery_Type', 'Demonstration_Project_Indicator', 'Diagnostic_Code1', 'Diagnostic_Code10', 'Diagnostic_Code11',
    'Diagnostic_Code12', 'Diagnostic_Code13', 'Diagnostic_Code14', 'Diagnostic_Code15', 'Diagnostic_Code16',
    'Diagnostic_Code17', 'Diagnostic_Code18', 'Diagnostic_Code19', 'Diagnostic_Code2', 'Diagnostic_Code20',
    'Diagnostic_Code21', 'Diagnostic_Code22', 'Diagnostic_Code23', 'Diagnostic_Code24', 'Diagnostic_Code3',
    'Diagnostic_Code4', 'Diagnostic_Code5', 'Diagnostic_Code6', 'Diagnostic_Code7', 'Diagnostic_Code8',
    'Diagnostic_Code9', 'Disability_Type', 'Discharge_Hour', 'Division_ID', 'DRG_Code', 'ECode_Diagnostic_Code',
    'ECode_Diagnostic_Code10', 'ECode_Diagnostic_Code11', 'ECode_Diagnostic_Code12', 'ECode_Diagnostic_Code2',
    'ECode_Diagnostic_Code3', 'ECode_Diagnostic_Code4', 'ECode_Diagnostic_Code5', 'ECode_Diagnostic_Code6',
    'ECode_Diagnostic_Code7', 'ECode_Diagnostic_Code8', 'ECode_Diagnostic_Code9', 'Entry_User',
    'EPSDT_Condition_Indicator1', 'EPSDT_Condition_Indicator2', 'EPSDT_Condition_Indicator3', 'EPSDT_Referral_Given',
    'Error_Beneficiary', 'Ex_Code1', 'Ex_Code2', 'Ex_Code3', 'Ex_Code4', 'Filing_Indicator', 'FollowUp_Ex_Code',
    'Freq_Code', 'Group_ID', 'Image_File_Location', 'Image_File_Location2', 'Image_File_Location3',
    'Image_File_Location4', 'Insured_Address', 'Insured_Address2', 'Insured_Alternate_ID', 'Insured_City',
    'Insured_Employer_ID', 'Insured_First_Name', 'Insured_ID', 'Insured_Last_Name', 'Insured_Phone',
    'Insured_Policy_Number', 'Insured_Sex', 'Insured_SSN', 'Insured_State', 'Insured_Zip',
    'Investigational_Device_Exemption_Identifier', 'Job_Type', 'Mail_To', 'Mammography_Certification_Number',
    'Medical_Record_Number', 'Medicare_Section_4081_Indicator', 'Member_Seq', 'Network_ID', 'Occurrence_Code1',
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
    'Occurrence_Span_Code8', 'Occurrence_Span_Code9', 'Oper_Provider_Address', 'Oper_Provider_Address2',
    'Oper_Provider_City', 'Oper_Provider_Federal_ID', 'Oper_Provider_First_Name', 'Oper_Provider_Last_Name',
    'Oper_Provider_MAID', 'Oper_Provider_NPI',
  ],
  number: [
    'Account_Key', 'Adjusted_From', 'Batch_Claim', 'Batch_Number', 'ClaimPreBatch_Key', 'Expected_Typical_Duration',
    'Months_Of_Treatment',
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
    'Occurrence_Span_From5', 'Occurrence_Span_From6', 'Occurrence_Span_From7', 'Occurrence_Span_From8',
    'Occurrence_Span_From9', 'Occurrence_Span_Thru', 'Occurrence_Span_Thru10', 'Occurrence_Span_Thru11',
    'Occurrence_Span_Thru12', 'Occurrence_Span_Thru13', 'Occurrence_Span_Thru14', 'Occurrence_Span_Thru15',
    'Occurrence_Span_Thru16', 'Occurrence_Span_Thru17', 'Occurrence_Span_Thru18', 'Occurrence_Span_Thru19',
    'Occurrence_Span_Thru2', 'Occurrence_Span_Thru20', 'Occurrence_Span_Thru21', 'Occurrence_Span_Thru22',
    'Occurrence_Span_Thru23', 'Occurrence_Span_Thru24', 'Occurrence_Span_Thru3', 'Occurrence_Span_Thru4',
    'Occurrence_Span_Thru5', 'Occurrence_Span_Thru6', 'Occurrence_Span_Thru7', 'Occurrence_Span_Thru8',
    'Occurrence_Span_Thru9', 'Onset_Similar_Illness_Date',
  ],
  boolean: [
    'Advance_Pay', 'Advice_To_Pay', 'AEOB_Claim', 'Calculate_Interest', 'Capitation_Claim', 'Liability_Injury',
    'Occupational',
  ],
});

// Claim value codes, classes, batch plans, flex and report claims, colleges and the data dictionary

export const ClaimValueCode = table('ClaimValueCode', {
  string: ['Description', 'Value_Code'],
  audit: true,
});

/**
 * The capital letter matters: class in lower case is a reserved word in JavaScript and could not
 * be used as a constant's name. The entry is filed under Common, not Claim.
 */
export const Class = table('Class', {
  string: ['Class_Code', 'Description'],
  audit: true,
});

/**
 * Certificate_ID is a number here, unlike Plan_ID or Payee_ID, which are strings. The _ID ending
 * therefore tells nothing about a column's type in this catalogue.
 */
export const CLIACertificate = table('CLIACertificate', {
  string: ['Certificate_Type', 'Description'],
  number: ['Certificate_ID'],
  audit: true,
});

/**
 * A row only links a batch claim to a Plan_ID. Anything descriptive about the plan has to come
 * from the imported Plans table, which is why the CLMBATCHPLN entry lists both. A claim can have
 * several rows, one for each plan, so joining through this table may return the same claim more
 * than once.
 */
export const ClaimBatchPlan = table('ClaimBatchPlan', {
  string: ['Plan_ID'],
  number: ['Batch_Claim', 'Batch_Number'],
});

/**
 * A flex claim has its own string identifier, Flex_Claim_Number, and a separate numeric
 * Auto_Created_Claim_Number; the two are not interchangeable. Auto_Created, Auto_Created_Date and
 * Auto_Created_Claim_Number describe one event and should be kept in step. Batch_Number is present
 * but Batch_Claim is not, so the pair that locates an ordinary claim in its batch cannot be formed
 * from this row.
 */
export const ClaimFlex = table('ClaimFlex', {
  string: [
    'Adjudicate_Action', 'Calendar_Year', 'Diagnostic_Code_Type', 'Diagnostic_Code1', 'Diagnostic_Code2',
    'Diagnostic_Code3', 'Diagnostic_Code4', 'Ex_Code', 'Flex_Claim_Number', 'Flex_Claim_Status', 'Group_ID',
    'Member_First_Name', 'Member_Last_Name', 'Plan_ID', 'Provider_Federal_ID', 'Provider_ID', 'Provider_Name',
    'Send_Check_To', 'Subscriber_ID',
  ],
  number: ['Auto_Created_Claim_Number', 'Batch_Number', 'ClaimFlex_Key'],
  decimal: ['Amount'],
  datetime: ['Auto_Created_Date', 'Effective_Date', 'Member_Birth_Date', 'Received_Date', 'Service_Date', 'Service_Thru'],
  boolean: ['Auto_Created'],
  audit: true,
});

/**
 * Report criteria are flattened into five numbered slots that are read across three column
 * families. Slot 2, for example, is CriteriaColumn2, CriteriaDataType2 and CriteriaParameter2, and
 * mixing numbers would pair a column with another column's type. A sixth criterion needs three new
 * columns. ReportDefinition_Key ties the row to ReportDefinition, which the CLMREPORT entry lists
 * next to it.
 */
export const ClaimReport = table('ClaimReport', {
  string: [
    'CriteriaColumn1', 'CriteriaColumn2', 'CriteriaColumn3', 'CriteriaColumn4', 'CriteriaColumn5', 'CriteriaDataType1',
    'CriteriaDataType2', 'CriteriaDataType3', 'CriteriaDataType4', 'CriteriaDataType5', 'CriteriaParameter1',
    'CriteriaParameter2', 'CriteriaParameter3', 'CriteriaParameter4', 'CriteriaParameter5', 'Navigation_Datastore',
  ],
  number: ['ReportDefinition_Key'],
  boolean: ['Claim_Form'],
  audit: true,
});

/**
 * College_Type holds the string code defined in CollegeType, while College_Key numbers the college
 * itself. The telephone and fax columns are called Phone and Fax here, not Phone_Number and
 * Fax_Number as in Payee or CommissionAgency, so code shared between address tables has to map the
 * names.
 */
export const College = table('College', {
  string: [
    'Address', 'Address2', 'City', 'College_Type', 'Country_ID', 'Fax', 'Fax_Country_Code', 'Name', 'Phone',
    'Phone_Country_Code', 'State', 'Zip_Code',
  ],
  number: ['College_Key'],
  audit: true,
});

/**
 * There is no numeric key, so the code is what College rows store. Renaming a College_Type
 * therefore means updating the colleges that use it.
 */
export const CollegeType = table('CollegeType', {
  string: ['College_Type', 'Description'],
  audit: true,
});

/**
 * Here table and column names are row values, not declarations: Table_Name and Column_Name say
 * which column a description belongs to. Both are needed to find one, because a name such as
 * Description or Batch_Number occurs in many tables. Nothing in this declaration ties those rows
 * to the column lists written in the catalogue.
 */
export const COLUMNDESCRIPTION = table('COLUMNDESCRIPTION', {
  string: ['Column_Description', 'Column_Name', 'Table_Name'],
});

// Commission reference tables, agencies, calculations and checks

export const COMMACTIVELICENSELIST = table('COMMACTIVELICENSELIST', {
  string: ['Division_ID', 'Group_ID', 'License_Number', 'License_State', 'License_Type'],
  number: ['CommissionAgency_Key', 'CommissionAgencyRep_Key', 'CommissionRep_Key', 'CommissionRepLicense_Key'],
  datetime: ['Effective_Date', 'Term_Date'],
});

/**
 * The row points to several levels at once: the rep at an agency, that rep's rate, the rate itself
 * and the commission transaction. Of these, the COMMADJ entry lists just the agency, agency rep
 * and rep tables, so rate and transaction appear in it as keys without detail. Reason and type are
 * string codes explained by CommissionAdjustmentReason and CommissionAdjustmentType.
 */
export const CommissionAdjustment = table('CommissionAdjustment', {
  string: ['Commission_Adjustment_Reason', 'Commission_Adjustment_Type', 'Payor_ID'],
  number: [
    'Account_Key', 'Check_Batch', 'Check_ID', 'CommissionAdjustment_Key', 'CommissionAgencyRep_Key',
    'CommissionAgencyRepRate_Key', 'CommissionRate_Key', 'CommissionTransaction_Key',
  ],
  decimal: ['Adjustment_Amount'],
  datetime: ['Adjustment_Date'],
  boolean: ['Pre_Payment_Adjustment'],
  audit: true,
});

/**
 * CommissionAgency, CommissionAgencyRep and CommissionRep form a chain used together by the
 * COMMADJ, COMMAGENCY and COMMTRANS entries: the middle table holds the keys of both outer ones.
 * The first address line is Address1 here but Address in CommissionRep, so the two cannot be read
 * with the same column list.
 */
export const CommissionAgency = table('CommissionAgency', {
  string: [
    'Address1', 'Address2', 'Agency_Type', 'City', 'Cluster_Hierarchy', 'Country_ID', 'County_Code', 'Fax_Country_Code',
    'Fax_Number', 'Name', 'Payee_ID', 'Payment_Distribution_Interval', 'Phone_Country_Code', 'Phone_Number', 'State',
    'Zip_Code',
  ],
  number: ['CommissionAgency_Key'],
  audit: true,
});

/**
 * This is the link between an agency and a rep, and it has a key of its own. Other commission
 * tables mostly refer to CommissionAgencyRep_Key, so they mean a rep at a given agency. If rep 7
 * works for agencies 1 and 2, that is two rows here with two keys, each with its own Agent_Number,
 * payee, dates and EO_ coverage. Using CommissionRep_Key instead would merge them.
 */
export const CommissionAgencyRep = table('CommissionAgencyRep', {
  string: ['Agent_Number', 'Cluster_Level', 'EO_Coverage_Level', 'EO_Coverage_Name', 'Payee_ID', 'Send_Check_To'],
  number: ['CommissionAgency_Key', 'CommissionAgencyRep_Key', 'CommissionRep_Key'],
  decimal: ['EO_Coverage_Deductible'],
  datetime: ['Effective_Date', 'EO_Coverage_End', 'EO_Coverage_Start', 'Term_Date'],
  audit: true,
});

/**
 * Rows describe the person independently of any agency; what depends on the agency is in
 * CommissionAgencyRep. The column is spelled EMail_Address here and Email_Address in Payee.
 * JavaScript string comparison is case-sensitive, so the two names do not match each other.
 * Besides the three joined agency entries, the table also has the COMMISSIONREP entry to itself.
 */
export const CommissionRep = table('CommissionRep', {
  string: [
    'Address', 'Address2', 'City', 'Country_ID', 'County_Code', 'EMail_Address', 'Fax_Country_Code', 'Fax_Number',
    'First_Name', 'Last_Name', 'Middle_Name', 'Phone_Country_Code', 'Phone_Extension', 'Phone_Number', 'Rep_Type',
    'SSN', 'State', 'Zip_Code',
  ],
  number: ['CommissionRep_Key'],
  boolean: ['Email_Statement'],
  audit: true,
});

/**
 * The split columns and the parent key are those of CommissionAgencyRepRate, with agency and agent
 * names added so that no further table is needed for display. It carries CommissionAgency_Key and
 * CommissionRep_Key separately and has no CommissionAgencyRep_Key. A caller that needs the link
 * row must go through CommissionAgencyRepRate_Key.
 */
export const COMMAGENTSPLIT = table('COMMAGENTSPLIT', {
  string: ['Agency_Name', 'Agent_Display', 'Agent_First_Name', 'Agent_Last_Name', 'Agent_Number', 'Split_Type'],
  number: [
    'CommissionAgency_Key', 'CommissionAgencyRepRate_Key', 'CommissionRate_Key', 'CommissionRep_Key',
    'Parent_CommissionAgencyRepRate_Key', 'Split_Priority',
  ],
  decimal: ['Split', 'Split_Max', 'Split_Min'],
});

/**
 * Selected is a number in each table of this group that has it, the claim invoice and life payment
 * lists included, so a tick in a list has to be compared as a number and not as a boolean.
 */
export const COMMCALCAGENCYLIST = table('COMMCALCAGENCYLIST', {
  string: ['Agency_Name'],
  number: ['CommissionAgency_Key', 'Selected'],
  datetime: ['Transaction_Date'],
});

/**
 * Rows are keyed by CommissionAgencyRep_Key, so an agent who works for two agencies can be chosen
 * for one and left out for the other. COMMCALCAGENCYLIST works one level higher, with
 * CommissionAgency_Key. Keys from the two lists must not be mixed, since both are plain numbers
 * and nothing in their type tells them apart.
 */
export const COMMCALCAGENTLIST = table('COMMCALCAGENTLIST', {
  string: ['Agency_Name', 'Agent_Number', 'First_Name', 'Last_Name', 'Payment_Distribution_Interval', 'Rep_Type'],
  number: ['CommissionAgencyRep_Key', 'Current_Rep', 'Selected'],
  datetime: ['Transaction_Date'],
});

/**
 * This has the columns of COMMREPCOMMISSIONLIST with one difference: Check_ID here takes the place
 * of CommissionRep_Key there. One list answers which commissions make up a check, the other which
 * commissions belong to a rep. A column meant for both has to be added twice.
 */
export const COMMCHECKDETAIL = table('COMMCHECKDETAIL', {
  string: ['Agent_Number', 'Commission_Basis', 'Commission_Cycle', 'First_Name', 'Invoice_Number', 'Last_Name', 'Name'],
  number: ['Check_ID', 'Commission_Key', 'Invoice_Key'],
  decimal: ['Calculated_Commission_Amount'],
  datetime: ['Commission_Date', 'Invoice_Date'],
});

/**
 * Address, city, state, zip and name have their own _On_Check or _On_Address columns, kept apart
 * from the current address in the agency or rep tables. The table has Check_Number and Check_Batch
 * but no Check_ID, while COMMCHECKDETAIL is keyed by Check_ID, so going from a check in this list
 * to its details takes more than these columns.
 */
export const COMMCHECKS = table('COMMCHECKS', {
  string: [
    'Address_On_Check', 'Address2_On_Check', 'Check_Number', 'Check_Status', 'Check_Type', 'City_On_Check',
    'Create_User', 'Name_On_Address', 'Name_On_Check', 'Pay_To_ID', 'Payee_ID', 'Payment_Method', 'Payor_ID',
    'Send_Check_To', 'State_On_Check', 'Zip_On_Check',
  ],
  number: ['Account_Key', 'Check_Batch', 'Selected', 'Signature_Key'],
  decimal: ['Account_Balance', 'Amount_Due', 'Paid_Amount'],
  datetime: ['Check_Date', 'Check_Paid_Date', 'Create_Date'],
});

/**
 * Current_Group and Selected are numbers used beside each other with different senses, so a test
 * must name the right one. Disenroll_Date and Last_Transaction_Date put the end of a group's
 * enrollment and its latest transaction in one row, which lets them be compared without a second
 * lookup.
 */
export const COMMGENTRANSLIST = table('COMMGENTRANSLIST', {
  string: ['Group_ID', 'Group_Name'],
  number: ['Current_Group', 'Selected'],
  datetime: ['Disenroll_Date', 'Last_Transaction_Date', 'Original_Date'],
});

/**
 * Each run is recorded with a start and an end, and undoing it fills Undo_User and Undo_Date on
 * the same row. The original User_ID and dates thus remain readable after an undo. Code that looks
 * for runs still in force has to check the undo columns as well as End_Date.
 */
export const CommissionActivity = table('CommissionActivity', {
  string: ['Machine_ID', 'Undo_User', 'User_ID'],
  number: ['CommissionActivity_Key'],
  datetime: ['End_Date', 'Start_Date', 'Undo_Date'],
  audit: true,
});

/**
 * The code is a string that CommissionAdjustment stores under the same name. It is separate from
 * the adjustment type: the reason says why an amount was changed, and the type has its own lookup
 * and column.
 */
export const CommissionAdjustmentReason = table('CommissionAdjustmentReason', {
  string: ['Commission_Adjustment_Reason', 'Description'],
  audit: true,
});

/**
 * CommissionAdjustment carries this code next to the reason code. Both lookups have the same
 * shape, so passing a reason where a type is expected would raise no type error; the column name
 * is the sole distinction.
 */
export const CommissionAdjustmentType = table('CommissionAdjustmentType', {
  string: ['Commission_Adjustment_Type', 'Description'],
  audit: true,
});

/**
 * Agency_Type is the string that CommissionAgency stores. The name lacks the Commission_ prefix
 * found on the codes for basis, cycle and category, so it cannot be derived from the table name by
 * one rule.
 */
export const CommissionAgencyType = table('CommissionAgencyType', {
  string: ['Agency_Type', 'Description'],
  audit: true,
});

export const CommissionAppointmentType = table('CommissionAppointmentType', {
  string: ['Appointment_Type', 'Description'],
  audit: true,
});

/**
 * The code appears as Commission_Basis in CommissionRate, Commission and both commission detail
 * lists. Since it is the code that is stored in them, changing its text touches more than this
 * lookup.
 */
export const CommissionBasis = table('CommissionBasis', {
  string: ['Commission_Basis', 'Description'],
  audit: true,
});

export const CommissionCategory = table('CommissionCategory', {
  string: ['Commission_Category', 'Description'],
  audit: true,
});

/**
 * Cycle_Frequency is a bare number that has to be read together with the text in Cycle_Type.
 * ContributionSchedule uses the same arrangement with Schedule_Frequency and Schedule_Type.
 * Comparing the frequencies of two cycles makes sense only if their types are the same.
 */
export const CommissionCycle = table('CommissionCycle', {
  string: ['Commission_Cycle', 'Cycle_Type', 'Description'],
  number: ['Cycle_Frequency'],
  audit: true,
});

/**
 * License_Type is the code found in COMMACTIVELICENSELIST and in Commission. Both of those also
 * hold License_State and License_Number, so the type by itself does not single out a licence.
 */
export const CommissionLicenseType = table('CommissionLicenseType', {
  string: ['Description', 'License_Type'],
  audit: true,
});

// Commission rate clusters, reps, rates and rep assignments

export const CommissionRateCluster = table('CommissionRateCluster', {
  string: ['Cluster_Level', 'Description', 'Rate_Cluster'],
  audit: true,
});

/**
 * First_Year_Account and Renewal_Account are strings, whereas the commission tables identify a
 * funding account by the numeric Account_Key. The two kinds of value cannot be compared directly.
 * Rep_Type is the code stored on CommissionRep.
 */
export const CommissionRepType = table('CommissionRepType', {
  string: ['Description', 'First_Year_Account', 'Renewal_Account', 'Rep_Type'],
  audit: true,
});

/**
 * Several names here drop the underscore used elsewhere: GroupID, UserID and
 * CommissionAgencyRepKey stand where other tables have Group_ID, User_ID and
 * CommissionAgencyRep_Key. They must be used as spelled, and a generic lookup by the usual name
 * will miss them. CommissionActivity_Key leads back to CommissionActivity, whose start, end and
 * undo columns are repeated in this list.
 */
export const COMMPARAMACTIVITYLIST = table('COMMPARAMACTIVITYLIST', {
  string: [
    'Agency_Name', 'Agency_Name_Cluster_Hierarchy', 'Commission_Name', 'CommissionDateType', 'Group_Name', 'GroupID',
    'Rep_First_Name', 'Rep_Last_Name', 'Undo_User', 'UserID',
  ],
  number: ['CommissionActivity_Key', 'CommissionAgencyRepKey', 'CommissionParameter_Key', 'Result'],
  datetime: ['BilledThru', 'CommissionDate', 'End_Date', 'ReceivedThru', 'Start_Date', 'Undo_Date'],
});

/**
 * A rate can be narrowed by payor, group, division, plan, subscriber, member, issue state and age,
 * with an Effective_Date to End_Date span. Note End_Date, where CommissionAgencyRep and most dated
 * tables nearby use Term_Date. Ranges come as From and Thru pairs: ages and terms are numbers,
 * scale bounds are decimals. Scale_Type, Term_Range_Type and Rate_Round_Type are text that
 * qualifies the figures, so changing a figure without checking its type column can alter its
 * meaning. COMMRATE and COMMTRANS both use this table.
 */
export const CommissionRate = table('CommissionRate', {
  string: [
    'Commission_Basis', 'Commission_Cycle', 'CommissionRate_Category', 'CommissionRate_ID', 'CommissionRate_Type',
    'Description', 'Division_ID', 'Group_ID', 'Issue_State', 'Member_Seq', 'Parent_Rate_Cluster', 'Payor_ID', 'Plan_ID',
    'Plan_Type', 'Pre_Payment_Adjustment_Reason', 'Pre_Payment_Type', 'Rate_Round_Type', 'Scale_Timeframe',
    'Scale_Type', 'Subscriber_ID', 'Term_Range_Date_Type', 'Term_Range_Type',
  ],
  number: [
    'Account_Key', 'CommissionRate_Key', 'Issue_Age_From', 'Issue_Age_Thru', 'Parent_CommissionRate_Key',
    'PremRate_Key', 'Rate_Round_Precision', 'Term_Range_From', 'Term_Range_Thru',
  ],
  decimal: ['Rate', 'Rate_Max', 'Rate_Min', 'Rate_Variable1', 'Rate_Variable2', 'Rate_Variable3', 'Scale_From', 'Scale_Thru'],
  datetime: ['Effective_Date', 'End_Date'],
  boolean: ['Pre_Payment_Rate', 'Scale_Exclude_Header_Adjustments', 'Use_Initial_Premium'],
  audit: true,
});

/**
 * Rate_Cluster is the code described by CommissionRateCluster, and CommissionRate_Key points to
 * the rate itself. The list therefore gives enough to choose a rate, while its ranges and limits
 * remain in CommissionRate.
 */
export const COMMRATETEMPLATECLUSTER = table('COMMRATETEMPLATECLUSTER', {
  string: ['Description', 'Rate_Cluster', 'Rate_Display', 'Selection_Type'],
  number: ['CommissionRate_Key'],
});

/**
 * This is a pure link with no text columns: a rep, an account and the period in which the two
 * belong together. The COMMREPACCT entry adds FundingAccount so that Account_Key can be shown as a
 * name. Changing a rep's account can be done by ending one row and starting another, which keeps
 * the earlier period on record.
 */
export const CommissionRepAccount = table('CommissionRepAccount', {
  number: ['Account_Key', 'CommissionRep_Key', 'CommissionRepAccount_Key'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
});

/**
 * Bank accounts and cards share one table: Bank_ columns and routing data for the former, CC_
 * columns for the latter, so a given row need not have both filled in. Last_Check_Number and
 * Last_ACH_Number are numbers, but Check_Number is a string in COMMCHECKS, so comparing them takes
 * a conversion. As running counters, the two Last_ columns should not be reset without regard to
 * numbers already issued.
 */
export const FundingAccount = table('FundingAccount', {
  string: [
    'Account_Category', 'Account_Name', 'Account_Number', 'Account_Type', 'ACH_Number_Prefix', 'ACH_Number_Suffix',
    'Bank_Address1', 'Bank_Address2', 'Bank_City', 'Bank_Country_ID', 'Bank_Name', 'Bank_State', 'Bank_Zip',
    'CC_Address1', 'CC_Address2', 'CC_City', 'CC_Debit_Credit', 'CC_Name_On_Card', 'CC_Number', 'CC_State', 'CC_Type',
    'CC_Zip', 'Currency_ID', 'Ex_Code', 'Federal_ID', 'Fractional_Routing_Number', 'MICR_Line', 'Routing_Number',
    'Security_Code', 'Swift_Code',
  ],
  number: [
    'Account_Key', 'CC_Exp_Month', 'CC_Exp_Year', 'CC_Sec_Code', 'Default_Check_Stock', 'Default_Funding_Threshold',
    'Last_ACH_Number', 'Last_Check_Number', 'MICR_Check_Num_Start_Pos', 'Statement_Format_Key',
  ],
  datetime: ['Effective_Date', 'Term_Date'],
  boolean: ['Positive_Pay_Required', 'Use_ACH_Numbering'],
  audit: true,
});

/**
 * CommissionRep_Key selects the rep as a person, so commissions earned through different agencies
 * can come back together; Agent_Number and Name are there to tell the rows apart.
 */
export const COMMREPCOMMISSIONLIST = table('COMMREPCOMMISSIONLIST', {
  string: ['Agent_Number', 'Commission_Basis', 'Commission_Cycle', 'First_Name', 'Invoice_Number', 'Last_Name', 'Name'],
  number: ['Commission_Key', 'CommissionRep_Key', 'Invoice_Key'],
  decimal: ['Calculated_Commission_Amount'],
  datetime: ['Commission_Date', 'Invoice_Date'],
});

/**
 * A rep is assigned to a group, or more narrowly to a Division_ID within it. There are no
 * effective or term dates, unlike CommissionRepAccount, so a row tells that an assignment exists
 * and not when it held. The COMMREPGRPDIV entry lists Groups and GroupDivision because this table
 * has no names to show.
 */
export const CommissionRepGroup = table('CommissionRepGroup', {
  string: ['Division_ID', 'Group_ID'],
  number: ['CommissionRep_Key', 'CommissionRepGroup_Key'],
  audit: true,
});

// Agent rates, rep subscribers, writing agents and commission transactions

export const COMMREPRATELIST = table('COMMREPRATELIST', {
  string: [
    'Agency_Name', 'Agent_Number', 'Division_ID', 'Division_Name', 'Group_ID', 'Group_Name', 'Payor_ID',
    'Plan_Description', 'Plan_ID', 'Rate_Cluster', 'Rate_Cluster_Description', 'Rate_Description', 'Rate_Display',
    'Rate_ID', 'Rep_First_Name', 'Rep_Last_Name',
  ],
  number: ['Account_Key', 'CommissionAgencyRepRate_Key', 'CommissionRep_Key', 'Rate_Key'],
});

/**
 * This follows the pattern of CommissionRepGroup at subscriber level, also without dates.
 * Subscriber_ID is a string while the rep and row keys are numbers. The subscriber's own details
 * come from Subscribers, which the COMMREPSUB entry lists beside it.
 */
export const CommissionRepSubscriber = table('CommissionRepSubscriber', {
  string: ['Subscriber_ID'],
  number: ['CommissionRep_Key', 'CommissionRepSubscriber_Key'],
  audit: true,
});

/**
 * Subscriber_ID and Issue_State place the writing agent with a subscriber, and the agent's name is
 * already in the row. There is no key for the row itself, so it can be identified only by its
 * contents.
 */
export const COMMREPWRITINGAGENTLIST = table('COMMREPWRITINGAGENTLIST', {
  string: ['First_Name', 'Issue_State', 'Last_Name', 'Subscriber_ID'],
  number: ['CommissionRep_Key'],
});

/**
 * A transaction has its own columns for the terms it was calculated on: Rate appears as Comm_Rate,
 * Scale_From as Comm_Scale_From, Split as Rep_Split. The figures can thus be read without going
 * back to CommissionRate, whose rows may have changed since. Money comes in pairs with and without
 * _Received, for instance Premium_Amount and Premium_Amount_Received, and the two must not be
 * summed. There are three agency rep keys, plain, New_ and Original_, so a query has to choose
 * which rep it means.
 */
export const Commission = table('Commission', {
  string: [
    'Comm_Scale_Timeframe', 'Comm_Scale_Type', 'Comm_Term_Range_Type', 'Commission_Basis', 'Commission_Cycle',
    'Division_ID', 'Group_ID', 'License_Number', 'License_State', 'License_Type', 'Payor_ID', 'Plan_ID',
    'Rep_Split_Type', 'Subscriber_ID',
  ],
  number: [
    'Account_Key', 'Check_Batch', 'Check_ID', 'Comm_Term_Range_From', 'Comm_Term_Range_Thru', 'Commission_Key',
    'CommissionAgencyRep_Key', 'CommissionAgencyRepRate_Key', 'CommissionRate_Key', 'CommissionTransaction_Key',
    'Dependent_Count', 'Invoice_Key', 'InvoiceAdjustment_Key', 'Member_Count', 'New_CommissionAgencyRep_Key',
    'Original_CommissionAgencyRep_Key', 'PremRate_Key', 'Rep_Split_Priority', 'Subscriber_Count',
  ],
  decimal: [
    'Adjustment_Amount', 'Adjustment_Amount_Received', 'Calculated_Commission_Amount', 'Calculated_Premium_Amount',
    'Calculated_Premium_Amount_Received', 'Comm_Rate', 'Comm_Rate_Max', 'Comm_Rate_Min', 'Comm_Rate_Variable1',
    'Comm_Rate_Variable2', 'Comm_Rate_Variable3', 'Comm_Scale_From', 'Comm_Scale_Thru', 'Commission_Amount',
    'Premium_Amount', 'Premium_Amount_Received', 'Rep_Split', 'Rep_Split_Max', 'Rep_Split_Min',
  ],
  datetime: ['Commission_Date'],
  audit: true,
});

/**
 * This assigns a rate to a rep at an agency and says how the rate is split.
 * Parent_CommissionAgencyRepRate_Key names another row of the same table, so assignments can form
 * a tree, and code that follows it needs a stop for rows without a parent. Split_Min and Split_Max
 * stand beside Split as bounds, and all three are decimals. Split_Type must be read before Split
 * is used in a calculation.
 */
export const CommissionAgencyRepRate = table('CommissionAgencyRepRate', {
  string: ['Split_Type'],
  number: [
    'CommissionAgencyRep_Key', 'CommissionAgencyRepRate_Key', 'CommissionRate_Key',
    'Parent_CommissionAgencyRepRate_Key', 'Split_Priority',
  ],
  decimal: ['Split', 'Split_Max', 'Split_Min'],
  audit: true,
});

// Contacts, cost containment, correspondence tracking and geography

export const CommunicationMethod = table('CommunicationMethod', {
  string: ['Communication_Method', 'Description'],
  audit: true,
});

/**
 * The rows list fields by name: CompanyData_Ex_Code_Field is the technical one and Field_Name the
 * other. It is the one table in this group whose entry is filed under Admin.
 */
export const COMPDATAEXCODELIST = table('COMPDATAEXCODELIST', {
  string: ['CompanyData_Ex_Code_Field', 'Field_Name'],
});

/**
 * The second address line is Address_2 here, while Payee, College and CommissionRep use Address2,
 * so a shared address reader needs a separate mapping. The row says who the contact is but not for
 * whom; that link is in ContactAssign. Both the CONTACT and the CONTACTASSIGN entries hold this
 * table, so a column change shows in both.
 */
export const Contact = table('Contact', {
  string: [
    'Address', 'Address_2', 'City', 'Contact_Category', 'Contact_Image', 'Contact_Status', 'Contact_Type',
    'Contact_Web_Address', 'Country_ID', 'County_Code', 'First_Name', 'Last_Name', 'Middle_Name', 'Org_Name',
    'QR_Code_File', 'State', 'Title', 'Zip_Code',
  ],
  number: ['Contact_Key'],
  audit: true,
});

/**
 * A contact can be assigned to different kinds of record because the target key is stored as data,
 * in five slots of column, data type and value. An assignment to a division, say, could use slot 1
 * for Group_ID and slot 2 for Division_ID. The values are all strings, so Key_DataType tells how
 * the matching Key_Value is to be read. Slots must be kept aligned by number, and the database
 * cannot infer the target from a fixed column.
 */
export const ContactAssign = table('ContactAssign', {
  string: [
    'Assign_Type', 'Key_Column1', 'Key_Column2', 'Key_Column3', 'Key_Column4', 'Key_Column5', 'Key_DataType1',
    'Key_DataType2', 'Key_DataType3', 'Key_DataType4', 'Key_DataType5', 'Key_Value1', 'Key_Value2', 'Key_Value3',
    'Key_Value4', 'Key_Value5',
  ],
  number: ['Assign_Priority', 'Contact_Key', 'ContactAssign_Key'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
});

/**
 * Contact stores this code under the same name, Contact_Category. As with ContactStatus, the code
 * is the identifier and there is no separate number.
 */
export const ContactCategory = table('ContactCategory', {
  string: ['Contact_Category', 'Description'],
  audit: true,
});

export const ContactStatus = table('ContactStatus', {
  string: ['Contact_Status', 'Description'],
  audit: true,
});

/**
 * Names in this family are written without underscores, as in CaseIndex and DefaultAction. The
 * entry ids are shortened as well: this table is registered as CONTEXT4CASEINDEX, but the related
 * Ex code table keeps its full name as COSTCONTAINCONTEXT4EXCODE. An id therefore cannot be
 * computed by upper-casing the table name.
 */
export const CostContainContext4CaseIndex = table('CostContainContext4CaseIndex', {
  string: ['CaseIndex', 'Description'],
  audit: true,
});

export const CostContainContext4Category = table('CostContainContext4Category', {
  string: ['Category', 'Description'],
  audit: true,
});

export const CostContainContext4DefaultAction = table('CostContainContext4DefaultAction', {
  string: ['DefaultAction', 'Description'],
  audit: true,
});

/**
 * Batch_Number and Batch_Claim tie an error to its claim, and Line is a string that narrows it
 * down further. CaseIndex, Category, DefaultAction and MessageType are codes, each with a lookup
 * table of its own. ErrorNumber is a string, which matters for the range matching in the Ex code
 * table of the same family.
 */
export const CostContainContext4Error = table('CostContainContext4Error', {
  string: [
    'CaseIndex', 'Category', 'DefaultAction', 'ErrorDescription', 'ErrorNumber', 'ItsValue', 'Line', 'MessageType',
    'OffendingCode',
  ],
  number: ['Batch_Claim', 'Batch_Number', 'Error_Key'],
  audit: true,
});

export const CostContainContext4MessageType = table('CostContainContext4MessageType', {
  string: ['Description', 'MessageType'],
  audit: true,
});

/**
 * Schedule_Frequency is meaningful only with Schedule_Type, so neither should be edited alone. The
 * identifier is the string Contribution_Schedule, not a number.
 */
export const ContributionSchedule = table('ContributionSchedule', {
  string: ['Contribution_Schedule', 'Description', 'Schedule_Type'],
  number: ['Schedule_Frequency'],
  audit: true,
});

/**
 * Apart from Auth_Number, the columns are those of CORRTRACKMEMBER, so the two are one tracking
 * list seen from different subjects. Sent_Status, Received_Status and Tracking_Status are separate
 * texts, so a letter can be sent and still lack a Received_Date. The entry lists Auth as well,
 * which supplies the details behind Auth_Number.
 */
export const CORRTRACKAUTH = table('CORRTRACKAUTH', {
  string: [
    'Auth_Number', 'Print_User', 'Priority', 'Received_Status', 'Report_Name', 'Sent_Status', 'Sent_To',
    'Tracking_Status',
  ],
  number: ['ReportDefinition_Key', 'ReportQueue_Key', 'ReportQueueDetail_Key', 'ReportTrack_Key'],
  datetime: ['Print_Date', 'Received_Date', 'Sent_Date'],
});

/**
 * A member takes two columns, Subscriber_ID and Member_Seq, where an authorization takes one.
 * Filtering by Subscriber_ID alone returns letters for the whole family. The report columns match
 * CORRTRACKAUTH and have to be kept in line by hand.
 */
export const CORRTRACKMEMBER = table('CORRTRACKMEMBER', {
  string: [
    'Member_Seq', 'Print_User', 'Priority', 'Received_Status', 'Report_Name', 'Sent_Status', 'Sent_To', 'Subscriber_ID',
    'Tracking_Status',
  ],
  number: ['ReportDefinition_Key', 'ReportQueue_Key', 'ReportQueueDetail_Key', 'ReportTrack_Key'],
  datetime: ['Print_Date', 'Received_Date', 'Sent_Date'],
});

/**
 * A row maps a class of errors to an Ex_Code, with ErrorNumber_From and ErrorNumber_Thru giving a
 * range. Both bounds are strings, and strings compare character by character: '9' sorts after
 * '10', so a plain text comparison would put error 9 outside a range from 1 to 10. Convert the
 * bounds, or rely on equal-length values, before testing. The remaining codes are the same as
 * those on the error table.
 */
export const CostContainContext4ExCode = table('CostContainContext4ExCode', {
  string: [
    'CaseIndex', 'Category', 'DefaultAction', 'ErrorNumber_From', 'ErrorNumber_Thru', 'Ex_Code', 'MessageType',
    'OffendingCode',
  ],
  number: ['ExCode_Key'],
  audit: true,
});

/**
 * The code from the outside edit is stored beside the Ex_Code it corresponds to, so a translation
 * is one lookup in this table. Its twin below has the same shape but is keyed by EOBCode, and a
 * value from one should not be looked up in the other.
 */
export const CostContainZelisEditCode = table('CostContainZelisEditCode', {
  string: ['EditCode', 'EOBLanguage', 'Ex_Code'],
  audit: true,
});

export const CostContainZelisEOBCode = table('CostContainZelisEOBCode', {
  string: ['EOBCode', 'EOBLanguage', 'Ex_Code'],
  audit: true,
});

/**
 * Country_ID is a string and is what address tables such as Payee, College and Contact store. The
 * phone and fax country codes in those tables are separate columns and do not refer to it.
 */
export const Country = table('Country', {
  string: ['Country_ID', 'Long_Name', 'Short_Name'],
  audit: true,
});

/**
 * State is part of the row, so a county can be looked up together with its state. DisasterLocation
 * likewise holds both County_Code and State.
 */
export const County = table('County', {
  string: ['County_Code', 'County_Name', 'State'],
  audit: true,
});

export const CoverageType = table('CoverageType', {
  string: ['Coverage_Type', 'Description'],
  audit: true,
});

// Credentialing

export const CredAmount = table('CredAmount', {
  string: ['Description', 'Display'],
  number: ['CredAmount_Key'],
  audit: true,
});

/**
 * Description, Display and a number named after the table is the standard shape of the
 * credentialing lookups. CredPracticeType adds a parent key and CredTermination a flag. The shape
 * is written out in full each time, so a new column for the whole family has to be added table by
 * table.
 */
export const CredAttestationMethod = table('CredAttestationMethod', {
  string: ['Description', 'Display'],
  number: ['CredAttestationMethod_Key'],
  audit: true,
});

/**
 * The default keys point to CredAttestationMethod, CredAttestationSource and CredAttestationType,
 * but under shorter names: Default_Method_Key matches CredAttestationMethod_Key. Joining by equal
 * column names would therefore find nothing. The kind of answer is given by four separate
 * booleans, so the table itself allows a question to accept a date and a text at once, or none of
 * the four.
 */
export const CredAttestationQuestion = table('CredAttestationQuestion', {
  string: ['Question'],
  number: ['CredAttestationQuestion_Key', 'Default_Method_Key', 'Default_Source_Key', 'Default_Type_Key'],
  boolean: ['DateAnswer', 'NumericAnswer', 'TextAnswer', 'YesNoAnswer'],
  audit: true,
});

export const CredAttestationSource = table('CredAttestationSource', {
  string: ['Description', 'Display'],
  number: ['CredAttestationSource_Key'],
  audit: true,
});

export const CredAttestationType = table('CredAttestationType', {
  string: ['Description', 'Display'],
  number: ['CredAttestationType_Key'],
  audit: true,
});

/**
 * This one departs from the lookup shape: it is an address record with the same columns as
 * College, less College_Type. Code that lists credentialing lookups by Description and Display
 * must leave it out or use Name.
 */
export const CredCarrier = table('CredCarrier', {
  string: [
    'Address', 'Address2', 'City', 'Country_ID', 'Fax', 'Fax_Country_Code', 'Name', 'Phone', 'Phone_Country_Code',
    'State', 'Zip_Code',
  ],
  number: ['CredCarrier_Key'],
  audit: true,
});

export const CredCertification = table('CredCertification', {
  string: ['Description', 'Display'],
  number: ['CredCertification_Key'],
  audit: true,
});

export const CredConfidential = table('CredConfidential', {
  string: ['Description', 'Display'],
  number: ['CredConfidential_Key'],
  audit: true,
});

export const CredContract = table('CredContract', {
  string: ['Description', 'Display'],
  number: ['CredContract_Key'],
  audit: true,
});

/**
 * Despite the name there is no datetime column. A row is a label for a kind of date, with the same
 * three columns as the other lookups, and CredAmount likewise has no decimal.
 */
export const CredDate = table('CredDate', {
  string: ['Description', 'Display'],
  number: ['CredDate_Key'],
  audit: true,
});

export const CredEducationType = table('CredEducationType', {
  string: ['Description', 'Display'],
  number: ['CredEducationType_Key'],
  audit: true,
});

export const CredLicenseType = table('CredLicenseType', {
  string: ['Description', 'Display'],
  number: ['CredLicenseType_Key'],
  audit: true,
});

export const CredOption = table('CredOption', {
  string: ['Description', 'Display'],
  number: ['CredOption_Key'],
  audit: true,
});

/**
 * This is the upper level of a two-level lookup. CredPracticeType carries
 * CredPracticeCategory_Key, so removing a category would leave types that point to nothing.
 */
export const CredPracticeCategory = table('CredPracticeCategory', {
  string: ['Description', 'Display'],
  number: ['CredPracticeCategory_Key'],
  audit: true,
});

/**
 * CredPracticeType_Key identifies the row and CredPracticeCategory_Key its category. Both are
 * numbers of the same form, so passing the category's key where the type's is wanted would go
 * unnoticed by the type system.
 */
export const CredPracticeType = table('CredPracticeType', {
  string: ['Description', 'Display'],
  number: ['CredPracticeCategory_Key', 'CredPracticeType_Key'],
  audit: true,
});

export const CredQuality = table('CredQuality', {
  string: ['Description', 'Display'],
  number: ['CredQuality_Key'],
  audit: true,
});

export const CredService = table('CredService', {
  string: ['Description', 'Display'],
  number: ['CredService_Key'],
  audit: true,
});

/**
 * Within credentialing this table alone has no number column: the string Cred_Status is the
 * identifier. It also has no Display column, so generic code for these lookups needs a special
 * case for it.
 */
export const CredStatus = table('CredStatus', {
  string: ['Cred_Status', 'Description'],
  audit: true,
});

export const CredTechnique = table('CredTechnique', {
  string: ['Description', 'Display'],
  number: ['CredTechnique_Key'],
  audit: true,
});

/**
 * Voluntary is kept on the reason, so a termination's character follows from the reason chosen and
 * does not have to be entered again.
 */
export const CredTermination = table('CredTermination', {
  string: ['Description', 'Display'],
  number: ['CredTermination_Key'],
  boolean: ['Voluntary'],
  audit: true,
});

export const CredType = table('CredType', {
  string: ['Description', 'Display'],
  number: ['CredType_Key'],
  audit: true,
});

// Criteria, currencies, intervals, diagnostic codes, disability summaries and disasters

export const CriteriaType = table('CriteriaType', {
  string: [
    'Criteria_Calculated_Column', 'Criteria_Default_Sort', 'Criteria_Default_Where', 'Criteria_Table',
    'Criteria_Target', 'Criteria_Type', 'Description', 'Functional_Area',
  ],
  boolean: [
    'Ignore_Security_Edit', 'Include_Security_Null_On_Fee_Sched', 'Include_Security_Null_On_Group',
    'Include_Security_Null_On_Network', 'Include_Security_Null_On_Payor', 'Include_Security_Null_On_Provider',
    'Include_Security_Null_On_Subscriber',
  ],
  audit: true,
});

/**
 * Currency_ID is the string that FundingAccount and the claim detail also carry. The entry is
 * filed under Accounting, while that of CurrencyExchangeRate is under Common, so the two are
 * listed apart.
 */
export const Currency = table('Currency', {
  string: ['Currency_ID', 'Description'],
  audit: true,
});

/**
 * Both Source_Currency_ID and Conversion_Currency_ID refer to Currency, so a join needs that table
 * twice. The pair has a direction: a row from one currency to another is not the row for the way
 * back. A rate also holds only for its date span, so picking one takes both currencies and a date.
 */
export const CurrencyExchangeRate = table('CurrencyExchangeRate', {
  string: ['Conversion_Currency_ID', 'Source_Currency_ID'],
  number: ['CurrencyExchangeRate_Key'],
  decimal: ['Conversion_Rate'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
});

/**
 * This is a calendar kept as data. Bounds for the day, month and quarter are stored as From and
 * Thru columns, so a date can be placed in its period by comparison and not by calculation.
 * Holiday and Weekend are separate booleans, because a day can be both; counting working days
 * means excluding either. There are no bounds for the year, just Interval_Year.
 */
export const DayInterval = table('DayInterval', {
  string: ['Day_Name', 'Day_Short_Name'],
  number: ['Interval_Day', 'Interval_Month', 'Interval_Year', 'Quarter', 'Week_Day', 'YearMonthDay_Seq'],
  datetime: ['Day_From_Date', 'Day_Thru_Date', 'Month_From_Date', 'Month_Thru_Date', 'Quarter_From_Date', 'Quarter_Thru_Date'],
  boolean: ['Holiday', 'Weekend'],
  audit: true,
});

/**
 * The same code text may exist under more than one Diagnostic_Code_Type and in several date spans,
 * so a lookup should give type and date along with the code. From_Age and Thru_Age are bare
 * numbers that depend on Age_Type for their unit, and Age_Restricted says whether they count. The
 * short text is Diag_Description, not Description, and Pend_Flag is a string.
 */
export const DiagnosticCode = table('DiagnosticCode', {
  string: [
    'Age_Range_Type', 'Age_Type', 'Diag_Description', 'Diag_IVR', 'Diagnostic_Code', 'Diagnostic_Code_Type',
    'Diagnostic_Group', 'DRG_Code', 'Financial_Type', 'Gender', 'Long_Description', 'Pend_Ex_Code', 'Pend_Flag',
  ],
  number: ['From_Age', 'Thru_Age'],
  datetime: ['Effective_Date', 'Term_Date'],
  boolean: ['Accident', 'Age_Restricted', 'Pre_Ex', 'Sec111', 'Trigger_Diagnosis', 'Valid'],
  audit: true,
});

/**
 * Diagnostic_Group is the string stored on DiagnosticCode. The group row does not list its
 * members; they are found by searching the codes for this value.
 */
export const DiagnosticCodeGroup = table('DiagnosticCodeGroup', {
  string: ['Description', 'Diagnostic_Group'],
  audit: true,
});

/**
 * Eight families of amounts (benefit, deduction, five taxes and taxable) each have InBatch, Paid,
 * Payable and Total columns, which makes 32, and all are strings. Adding '100.00' and '50.00' as
 * they stand would give '100.0050.00', so convert them first. Claims and days are numbers and come
 * in pairs such as Paid with PaidDays. Denied has a count and days but no amount.
 */
export const CLAIMDISABILITYSUMMARY = table('CLAIMDISABILITYSUMMARY', {
  string: [
    'BatchDescription', 'BenefitInBatchAmount', 'BenefitPaidAmount', 'BenefitPayableAmount', 'BenefitTotalAmount',
    'DeductionInBatchAmount', 'DeductionPaidAmount', 'DeductionPayableAmount', 'DeductionTotalAmount',
    'FederalTaxInBatchAmount', 'FederalTaxPaidAmount', 'FederalTaxPayableAmount', 'FederalTaxTotalAmount', 'First_Name',
    'Last_Name', 'LocalTaxInBatchAmount', 'LocalTaxPaidAmount', 'LocalTaxPayableAmount', 'LocalTaxTotalAmount',
    'MedicareTaxInBatchAmount', 'MedicareTaxPaidAmount', 'MedicareTaxPayableAmount', 'MedicareTaxTotalAmount',
    'Member_Seq', 'Plan_ID', 'SocSecTaxInBatchAmount', 'SocSecTaxPaidAmount', 'SocSecTaxPayableAmount',
    'SocSecTaxTotalAmount', 'StateTaxInBatchAmount', 'StateTaxPaidAmount', 'StateTaxPayableAmount',
    'StateTaxTotalAmount', 'Subscriber_ID', 'TaxableInBatchAmount', 'TaxablePaidAmount', 'TaxablePayableAmount',
    'TaxableTotalAmount',
  ],
  number: [
    'Batch_Number', 'Denied', 'DeniedDays', 'InBatch', 'InBatchDays', 'Max_Batch_Claim', 'Max_Disability_Weeks', 'Paid',
    'PaidDays', 'Payable', 'PayableDays', 'Payment_Interval', 'Total', 'TotalDays',
  ],
  datetime: ['Exhaust_Date', 'Return_To_Work_Date', 'Service_Thru'],
  boolean: ['Max_Includes_Waiting_Period', 'PlanType_LTD'],
});

/**
 * The 32 amounts of CLAIMDISABILITYSUMMARY are repeated here, again as strings, but by Tax_Year.
 * Plan, member and batch are gone, leaving Subscriber_ID and the year as the identifiers, so a
 * figure may cover several disability claims of one subscriber. Its entry is filed under
 * Enrollment, while the other summary is under Claim.
 */
export const CLAIMDISABILITYTAXYEARSUMMARY = table('CLAIMDISABILITYTAXYEARSUMMARY', {
  string: [
    'BenefitInBatchAmount', 'BenefitPaidAmount', 'BenefitPayableAmount', 'BenefitTotalAmount', 'DeductionInBatchAmount',
    'DeductionPaidAmount', 'DeductionPayableAmount', 'DeductionTotalAmount', 'FederalTaxInBatchAmount',
    'FederalTaxPaidAmount', 'FederalTaxPayableAmount', 'FederalTaxTotalAmount', 'LocalTaxInBatchAmount',
    'LocalTaxPaidAmount', 'LocalTaxPayableAmount', 'LocalTaxTotalAmount', 'MedicareTaxInBatchAmount',
    'MedicareTaxPaidAmount', 'MedicareTaxPayableAmount', 'MedicareTaxTotalAmount', 'SocSecTaxInBatchAmount',
    'SocSecTaxPaidAmount', 'SocSecTaxPayableAmount', 'SocSecTaxTotalAmount', 'StateTaxInBatchAmount',
    'StateTaxPaidAmount', 'StateTaxPayableAmount', 'StateTaxTotalAmount', 'Subscriber_ID', 'TaxableInBatchAmount',
    'TaxablePaidAmount', 'TaxablePayableAmount', 'TaxableTotalAmount',
  ],
  number: [
    'Denied', 'DeniedDays', 'InBatch', 'InBatchDays', 'Paid', 'PaidDays', 'Payable', 'PayableDays', 'Tax_Year', 'Total',
    'TotalDays',
  ],
});

/**
 * Disaster_ID is the text identifier and Disaster_Key the number that DisasterLocation refers to,
 * so the locations have to be joined by the key. The dates and the Ex_Code are kept here once and
 * hold for every location of the disaster.
 */
export const Disaster = table('Disaster', {
  string: ['Description', 'Disaster_ID', 'Ex_Code'],
  number: ['Disaster_Key'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
});

/**
 * One disaster can have many rows here, each describing an area by state, county or zip code.
 * Joining with Disaster therefore repeats the disaster for each location, and a count of disasters
 * has to be made on distinct Disaster_Key. The period comes from Disaster, since a location has no
 * dates.
 */
export const DisasterLocation = table('DisasterLocation', {
  string: ['County_Code', 'State', 'Zip_Code'],
  number: ['Disaster_Key', 'DisasterLocation_Key'],
  audit: true,
});

/**
 * Each entry gives an id, an area, a title and then one or more tables. The array is built while
 * the module loads, and const tables cannot be read before their declaration, so a new table must
 * be written above this point. An import cycle with the file of the imported tables could break
 * that order too. Ids need not match table names: COMMADJ holds four tables and CLAIMPOTENTIALADJ
 * holds POTENTIALCLAIMADJUSTMENTS. With as const the list is a readonly tuple, so TypeScript keeps
 * a separate type for each position.
 */
export const CLAIMADJUDICATEAUTORATE_TO_DISASTER = [
  // Claim adjudication statistics and the claim-and-batch search
  entry('CLAIMADJUDICATEAUTORATE', 'Claim', 'Claim Auto-Adjudication Rate Search', CLAIMADJUDICATEAUTORATE),
  entry('CLAIMADJUDICATEDURATION', 'Claim', 'Claim Adjudication Time Search', CLAIMADJUDICATEDURATION),
  entry('CLAIMADJUDICATESUMMARY', 'Claim', 'Claim Adjudication Queue Summary', CLAIMADJUDICATESUMMARY),
  entry(
    'CLAIMANDCLAIMBATCH',
    'Claim',
    'Claim and Claim Batch Search',
    Plans,
    Provider,
    ReinsContractTransClaim,
    Members,
    Payee,
  ),

  // Claim-and-batch detail and inquiry
  entry('CLAIMANDCLAIMBATCHDETAIL', 'Claim', 'Claim and Claim Batch Detail Search', CLAIMANDCLAIMBATCHDETAIL),
  entry(
    'CLAIMANDCLAIMBATCHINQUIRY',
    'Claim',
    'Claim and Claim Batch Inquiry',
    BenefitCodes,
    Checks,
    CLAIMANDCLAIMBATCH,
    CLAIMANDCLAIMBATCHDETAIL,
    CLAIMANDCLAIMBATCHTOTALS,
    CLAIMDETAILEXCODEHIPAALIST,
    CLAIMEXCODEHIPAALIST,
    ClaimStatus,
    Members,
  ),

  // Anesthesia units and claim audits
  entry('CLAIMANESTHESIAMODIFIERUNIT', 'Claim', 'ClaimAnesthesiaModifierUnit Criteria', ClaimAnesthesiaModifierUnit),
  entry('CLAIMANESTHESIAPLACECODEUNIT', 'Claim', 'ClaimAnesthesiaPlaceCodeUnit Criteria', ClaimAnesthesiaPlaceCodeUnit),
  entry(
    'CLAIMANESTHESIAPROCEDURECODEUNIT',
    'Claim',
    'ClaimAnesthesiaProcedureCodeUnit Criteria',
    ClaimAnesthesiaProcedureCodeUnit,
  ),
  entry('CLAIMAUDIT', 'Claim', 'ClaimAudit Criteria', ClaimAudit),
  entry('CLAIMAUDITAPPEALREASON', 'Claim', 'ClaimAuditAppealReason Criteria', ClaimAuditAppealReason),
  entry('CLAIMAUDITAPPEALRESULT', 'Claim', 'ClaimAuditAppealResult Criteria', ClaimAuditAppealResult),
  entry('CLAIMAUDITCLAIM', 'Claim', 'Claims on Audit', Claim),

  // Claim audit results and the claim audit summary
  entry('CLAIMAUDITRESULT', 'Claim', 'ClaimAuditResult Criteria', ClaimAuditResult),
  entry('CLAIMAUDITSTATUS', 'Claim', 'ClaimAuditStatus Criteria', ClaimAuditStatus),
  entry('CLAIMAUDITSUMMARY', 'Claim', 'Claim Audit Summary', CLAIMAUDITSUMMARY),
  entry('CLAIMBATCH', 'Claim', 'Claim Batch Search', ClaimBatch),

  // Claim invoices, life claims, occurrences, offsets and potential adjustments
  entry('CLAIMINV', 'Claim', 'Claim Invoice Search', ClaimInvoice, CLAIMINVOICETOTALS),
  entry('CLAIMINV_TF', 'Claim', 'Claim Invoice', GETCLAIMINVOICELIST),
  entry('CLAIMINVOICEADJUSTMENTREASON', 'Claim', 'ClaimInvoiceAdjustmentReason Criteria', ClaimInvoiceAdjustmentReason),
  entry('CLAIMLIFE', 'Claim', 'Life Claims Search', CLAIMLIFE),
  entry('CLAIMLIFEBEN', 'Claim', 'Life Claim Benefits', BenefitCodes, PlanBenefits, SubEnrollmentPlan),
  entry('CLAIMLIFEMEM', 'Enrollment', 'Life Member Volume Search', CLAIMLIFEMEMLIST),
  entry('CLAIMLIFEPAY', 'Claim', 'Life Claim Payments', CLAIMLIFEPAYMENTLIST),
  entry('CLAIMOCCURRENCECODE', 'Claim', 'ClaimOccurrenceCode Criteria', ClaimOccurrenceCode),
  entry('CLAIMOFFSETSUMMARY', 'Claim', 'Claim Offset Summary', CLAIMOFFSETSUMMARY),
  entry('CLAIMPOTENTIALADJ', 'Claim', 'Claim Potential Adj. Search', POTENTIALCLAIMADJUSTMENTS),

  // Pre-batch claims
  entry('CLAIMPREBATCH', 'Claim', 'ClaimPreBatch Criteria', ClaimPreBatch),

  // Claim value codes, classes, batch plans, flex and report claims, colleges and the data dictionary
  entry('CLAIMVALUECODE', 'Claim', 'ClaimValueCode Criteria', ClaimValueCode),
  entry('CLASS', 'Common', 'Class Criteria', Class),
  entry('CLIACERTIFICATE', 'Common', 'CLIACertificate Criteria', CLIACertificate),
  entry('CLMBATCHPLN', 'Claim', 'Claim Batch Plan', ClaimBatchPlan, Plans),
  entry('CLMFLEX', 'Claim', 'Flex Claims Search', ClaimFlex, GroupFlex, SubscriberFlex, Subscribers),
  entry('CLMREPORT', 'Claim', 'Claim Reports', ClaimReport, ReportDefinition),
  entry('COLLEGE', 'Common', 'College Criteria', College),
  entry('COLLEGETYPE', 'Common', 'CollegeType Criteria', CollegeType),
  entry('COLUMNDESCRIPTION', 'Common', 'Data Dictionary Search', COLUMNDESCRIPTION),

  // Commission reference tables, agencies, calculations and checks
  entry('COMMACTIVELIC', 'Commission', 'Rep. Active License Search', COMMACTIVELICENSELIST),
  entry(
    'COMMADJ',
    'Commission',
    'Commission Adjustment Search',
    CommissionAdjustment,
    CommissionAgency,
    CommissionAgencyRep,
    CommissionRep,
  ),
  entry('COMMAGENCY', 'Commission', 'Commission Agency Search', CommissionAgency, CommissionAgencyRep, CommissionRep),
  entry('COMMAGENTSPLIT', 'Commission', 'Commission Agent Split Search', COMMAGENTSPLIT),
  entry('COMMCALCAGENCY', 'Commission', 'Commission to be Calculated by Agency', COMMCALCAGENCYLIST),
  entry('COMMCALCAGENT', 'Commission', 'Commission to be Calculated by Agent', COMMCALCAGENTLIST),
  entry('COMMCHECKDETAIL', 'Commission', 'Commission Check Details', COMMCHECKDETAIL),
  entry('COMMCHECKS', 'Commission', 'Commission Checks Search', COMMCHECKS),
  entry('COMMGENTRANS', 'Commission', 'Generate Commissions Search', COMMGENTRANSLIST),
  entry('COMMISSIONACTIVITY', 'Commission', 'CommissionActivity Criteria', CommissionActivity),
  entry('COMMISSIONADJUSTMENTREASON', 'Commission', 'CommissionAdjustmentReason Criteria', CommissionAdjustmentReason),
  entry('COMMISSIONADJUSTMENTTYPE', 'Commission', 'CommissionAdjustmentType Criteria', CommissionAdjustmentType),
  entry('COMMISSIONAGENCYTYPE', 'Commission', 'CommissionAgencyType Criteria', CommissionAgencyType),
  entry('COMMISSIONAPPOINTMENTTYPE', 'Commission', 'CommissionAppointmentType Criteria', CommissionAppointmentType),
  entry('COMMISSIONBASIS', 'Commission', 'CommissionBasis Criteria', CommissionBasis),
  entry('COMMISSIONCATEGORY', 'Commission', 'CommissionCategory Criteria', CommissionCategory),
  entry('COMMISSIONCYCLE', 'Commission', 'CommissionCycle Criteria', CommissionCycle),
  entry('COMMISSIONLICENSETYPE', 'Commission', 'CommissionLicenseType Criteria', CommissionLicenseType),

  // Commission rate clusters, reps, rates and rep assignments
  entry('COMMISSIONRATECLUSTER', 'Commission', 'CommissionRateCluster Criteria', CommissionRateCluster),
  entry('COMMISSIONREP', 'Commission', 'CommissionRep Criteria', CommissionRep),
  entry('COMMISSIONREPTYPE', 'Commission', 'CommissionRepType Criteria', CommissionRepType),
  entry('COMMPARAMACTIVITYLIST', 'Commission', 'Commission Activity List', COMMPARAMACTIVITYLIST),
  entry('COMMRATE', 'Commission', 'Commission Rate Search', CommissionRate),
  entry('COMMRATETEMPLATECLUSTER', 'Commission', 'Commission Template Rate Search', COMMRATETEMPLATECLUSTER),
  entry('COMMREPACCT', 'Commission', 'Commission Rep Account Search Criteria', CommissionRepAccount, FundingAccount),
  entry('COMMREPCOMMISSION', 'Commission', 'Agent Commission Search', COMMREPCOMMISSIONLIST),
  entry(
    'COMMREPGRPDIV',
    'Commission',
    'Commission Rep Group/Division Search Criteria',
    CommissionRepGroup,
    GroupDivision,
    Groups,
  ),

  // Agent rates, rep subscribers, writing agents and commission transactions
  entry('COMMREPRATE', 'Commission', 'Agent Rate Search', COMMREPRATELIST),
  entry('COMMREPSUB', 'Commission', 'Commission Rep Subscriber Search Criteria', CommissionRepSubscriber, Subscribers),
  entry('COMMREPWRITINGAGENT', 'Commission', 'Writing Agent Search', COMMREPWRITINGAGENTLIST),
  entry(
    'COMMTRANS',
    'Commission',
    'Commission Transaction Search',
    Commission,
    CommissionAgency,
    CommissionAgencyRep,
    CommissionAgencyRepRate,
    CommissionRate,
    CommissionRep,
  ),

  // Contacts, cost containment, correspondence tracking and geography
  entry('COMMUNICATIONMETHOD', 'Common', 'CommunicationMethod Criteria', CommunicationMethod),
  entry('COMPDATAEXCODELIST', 'Admin', 'CompanyData Ex Code Advanced Search', COMPDATAEXCODELIST),
  entry('CONTACT', 'Common', 'Contact Criteria', Contact),
  entry('CONTACTASSIGN', 'Common', 'Contact Assignments', Contact, ContactAssign),
  entry('CONTACTCATEGORY', 'Common', 'ContactCategory Criteria', ContactCategory),
  entry('CONTACTSTATUS', 'Common', 'ContactStatus Criteria', ContactStatus),
  entry('CONTEXT4CASEINDEX', 'Common', 'CostContainContext4CaseIndex Criteria', CostContainContext4CaseIndex),
  entry('CONTEXT4CATEGORY', 'Common', 'CostContainContext4Category Criteria', CostContainContext4Category),
  entry(
    'CONTEXT4DEFAULTACTION',
    'Common',
    'CostContainContext4DefaultAction Criteria',
    CostContainContext4DefaultAction,
  ),
  entry('CONTEXT4ERROR', 'Common', 'CostContainContext4Error Criteria', CostContainContext4Error),
  entry('CONTEXT4MESSAGETYPE', 'Common', 'CostContainContext4MessageType Criteria', CostContainContext4MessageType),
  entry('CONTRIBUTIONSCHEDULE', 'Common', 'ContributionSchedule Criteria', ContributionSchedule),
  entry('CORRTRACKAUTH', 'Report', 'Correspondence Tracking Auth Search', Auth, CORRTRACKAUTH),
  entry('CORRTRACKMEMBER', 'Report', 'Correspondence Tracking Member Search', CORRTRACKMEMBER, Members),
  entry('COSTCONTAINCONTEXT4EXCODE', 'Common', 'CostContainContext4ExCode Criteria', CostContainContext4ExCode),
  entry('COSTCONTAINZELISEDITCODE', 'Common', 'CostContainZelisEditCode Criteria', CostContainZelisEditCode),
  entry('COSTCONTAINZELISEOBCODE', 'Common', 'CostContainZelisEOBCode Criteria', CostContainZelisEOBCode),
  entry('COUNTRY', 'Common', 'Country Criteria', Country),
  entry('COUNTY', 'Common', 'County Criteria', County),
  entry('COVERAGETYPE', 'Common', 'CoverageType Criteria', CoverageType),

  // Credentialing
  entry('CREDAMOUNT', 'Credentialing', 'CredAmount Criteria', CredAmount),
  entry('CREDATTESTATIONMETHOD', 'Credentialing', 'CredAttestationMethod Criteria', CredAttestationMethod),
  entry('CREDATTESTATIONQUESTION', 'Credentialing', 'CredAttestationQuestion Criteria', CredAttestationQuestion),
  entry('CREDATTESTATIONSOURCE', 'Credentialing', 'CredAttestationSource Criteria', CredAttestationSource),
  entry('CREDATTESTATIONTYPE', 'Credentialing', 'CredAttestationType Criteria', CredAttestationType),
  entry('CREDCARRIER', 'Credentialing', 'CredCarrier Criteria', CredCarrier),
  entry('CREDCERTIFICATION', 'Credentialing', 'CredCertification Criteria', CredCertification),
  entry('CREDCONFIDENTIAL', 'Credentialing', 'CredConfidential Criteria', CredConfidential),
  entry('CREDCONTRACT', 'Credentialing', 'CredContract Criteria', CredContract),
  entry('CREDDATE', 'Credentialing', 'CredDate Criteria', CredDate),
  entry('CREDEDUCATIONTYPE', 'Credentialing', 'CredEducationType Criteria', CredEducationType),
  entry('CREDLICENSETYPE', 'Credentialing', 'CredLicenseType Criteria', CredLicenseType),
  entry('CREDOPTION', 'Credentialing', 'CredOption Criteria', CredOption),
  entry('CREDPRACTICECATEGORY', 'Credentialing', 'CredPracticeCategory Criteria', CredPracticeCategory),
  entry('CREDPRACTICETYPE', 'Credentialing', 'CredPracticeType Criteria', CredPracticeType),
  entry('CREDQUALITY', 'Credentialing', 'CredQuality Criteria', CredQuality),
  entry('CREDSERVICE', 'Credentialing', 'CredService Criteria', CredService),
  entry('CREDSTATUS', 'Credentialing', 'CredStatus Criteria', CredStatus),
  entry('CREDTECHNIQUE', 'Credentialing', 'CredTechnique Criteria', CredTechnique),
  entry('CREDTERMINATION', 'Credentialing', 'CredTermination Criteria', CredTermination),
  entry('CREDTYPE', 'Credentialing', 'CredType Criteria', CredType),

  // Criteria, currencies, intervals, diagnostic codes, disability summaries and disasters
  entry('CRITERIA', 'Common', 'Criteria Criteria', Criteria),
  entry('CRITERIATYPE', 'Common', 'CriteriaType Criteria', CriteriaType),
  entry('CURRENCY', 'Accounting', 'Currency Criteria', Currency),
  entry('CURRENCYEXCHANGERATE', 'Common', 'CurrencyExchangeRate Criteria', CurrencyExchangeRate),
  entry('DAYINTERVAL', 'Common', 'DayInterval Criteria', DayInterval),
  entry('DIAGNOSTICCODE', 'Common', 'DiagnosticCode Criteria', DiagnosticCode),
  entry('DIAGNOSTICCODEGROUP', 'Common', 'DiagnosticCodeGroup Criteria', DiagnosticCodeGroup),
  entry('DISABILITYSUMMARY', 'Claim', 'Claim Disability Summary', CLAIMDISABILITYSUMMARY),
  entry('DISABILITYTAXYEARSUMMARY', 'Enrollment', 'Disability Tax Year Summary', CLAIMDISABILITYTAXYEARSUMMARY),
  entry('DISASTER', 'Common', 'Disaster Search', Disaster, DisasterLocation),
] as const;
