// Entries MEMPRIMARYNETWORK to REINSTRANS: member networks and prior accumulators, workflow queues, networks
// and providers, notes, plans and benefit levels, premium rates, invoices, payments and distributions, code
// and reference tables, and reinsurance. Each table is written once, its columns grouped by type as the server
// lists them; a table that another group already writes is imported from that group.
import { entry, table } from '../model.ts';
import { CaseHead } from './admissiontypeplaceToCdcReinsfactor.ts';
import { BenefitCodes, FundingAccount, Payee, PlanBenefits } from './claimadjudicateautorateToDisaster.ts';
import {
  Filter, GroupContract, InvoiceReason, Payor, PremInvoice, PremInvoiceAdjReceived, PremInvoiceAdjustment,
  PremInvoicePayment, PremInvoiceSubscriber, PremPayment, PremRate, PremRateType, ProviderTypes,
} from './enrollmentMemprioraccumToMeminsSubenroll.ts';
import {
  Auth, CheckExport, Checks, ClaimBatch, Groups, Members, Plans, PlanType, Provider, Specialty, SubEnrollment,
  SubEnrollmentPlan, Subscribers, Tier, Users,
} from './reinstransgenToZipcode.ts';

// Member primary networks and prior accumulators

export const MEMPRIMARYNETWORK = table('MEMPRIMARYNETWORK', {
  string: ['Member_Seq', 'Primary_Network_ID', 'Subscriber_ID'],
});

/**
 * Holds 37 named columns plus the four that the audit flag adds, 41 in all. Eight figures come in
 * threes (plain, _Net and _OON), which makes 24 decimals; the deductible group breaks that pattern
 * with Ded_PPO_Used, Deductible_Used and Deductible_Used_OON, which makes 27. Do not derive a _Net
 * name for the deductibles: there is no such column here. Plan_Year is declared as a string, so a
 * year is carried as text and not as a number.
 */
export const MemberPriorAccum = table('MemberPriorAccum', {
  string: [
    'Added_Accum', 'Benefit_Code', 'Currency_ID', 'Division_ID', 'Group_ID', 'Member_Seq', 'Plan_Type', 'Plan_Year',
    'Subscriber_ID',
  ],
  boolean: ['Auto_Generated'],
  decimal: [
    'Allowed_Amt', 'Allowed_Amt_Net', 'Allowed_Amt_OON', 'Benefit_Used', 'Benefit_Used_Net', 'Benefit_Used_OON',
    'Billed_Amt', 'Billed_Amt_Net', 'Billed_Amt_OON', 'COB_Amt', 'COB_Amt_Net', 'COB_Amt_OON', 'Coins_Amt',
    'Coins_Amt_Net', 'Coins_Amt_OON', 'Copay_Amt', 'Copay_Amt_Net', 'Copay_Amt_OON', 'Ded_PPO_Used', 'Deductible_Used',
    'Deductible_Used_OON', 'Not_Covered_Amt', 'Not_Covered_Amt_Net', 'Not_Covered_Amt_OON', 'Out_Of_Pocket',
    'Out_Of_Pocket_Net', 'Out_Of_Pocket_OON',
  ],
  audit: true,
});

// Networks, providers and their payees and accounts

export const NETPROFILEPROV = table('NETPROFILEPROV', {
  string: [
    'Assign_Type', 'Disc_Pct', 'Disc_Pct_2', 'Fee_Sched', 'Fee_Sched_2', 'Network_ID', 'No_Proc_In_Fee_Disc_Pct',
    'Profile_ID', 'Provider_ID', 'Reason_Comment',
  ],
  datetime: ['Eff_Date', 'Term_Date'],
  number: ['Claim_Days_Allowed', 'Priority', 'Reason_ID'],
  boolean: ['Use_No_Proc_In_Fee'],
  audit: true,
});

/**
 * The key column is NetworkID without an underscore, while ProviderNetwork and NETPROFILEPROV
 * spell theirs Network_ID, so a link between them must name each side in its own spelling. Column
 * lookup also minds case, so EMail has to stay as it is written. PROV holds this table as well as
 * NETWORK, and a column changed here changes in both searches.
 */
export const Networks = table('Networks', {
  string: [
    'Address', 'Address_2', 'APC_Schedule', 'City', 'DRG_Schedule', 'EMail', 'Ex_Code', 'Ex_Code_Flag', 'Fax',
    'Logo_File', 'NetworkDescription', 'NetworkID', 'Phone', 'State', 'Zip_Code',
  ],
  number: ['Claim_Days_Allowed'],
  decimal: ['Withhold_Percent'],
  audit: true,
});

/**
 * Profile_ID is the name this table has in common with NETPROFILEPROV. The two are offered by
 * separate entries, so a search on NETPROFILEPROV sees the profile's id but not its Description or
 * Display.
 */
export const NetworkProfile = table('NetworkProfile', {
  string: ['Description', 'Display', 'Profile_ID'],
  audit: true,
});

/**
 * Two text columns and the four audit columns make six. The code column is Practice_Type with an
 * underscore, although the table name has none.
 */
export const PracticeType = table('PracticeType', {
  string: ['Description', 'Practice_Type'],
  audit: true,
});

/**
 * Primary_Language and Secondary_Language are two independent flags beside one Language_ID, so the
 * declaration itself does not stop a row from having both set or neither.
 */
export const ProviderLanguages = table('ProviderLanguages', {
  string: ['Language_ID', 'Language_Skill_Level', 'Provider_ID'],
  boolean: ['Primary_Language', 'Secondary_Language'],
  audit: true,
});

/**
 * Repeats NETPROFILEPROV column for column except for Assign_Type and Profile_ID, which gives 14
 * named columns here against 16 there, before the audit four. A column that applies to both has to
 * be written in both lists, since neither is built from the other. The Disc_Pct columns are
 * strings, unlike Networks.Withhold_Percent, which is a decimal.
 */
export const ProviderNetwork = table('ProviderNetwork', {
  string: [
    'Disc_Pct', 'Disc_Pct_2', 'Fee_Sched', 'Fee_Sched_2', 'Network_ID', 'No_Proc_In_Fee_Disc_Pct', 'Provider_ID',
    'Reason_Comment',
  ],
  datetime: ['Eff_Date', 'Term_Date'],
  number: ['Claim_Days_Allowed', 'Priority', 'Reason_ID'],
  boolean: ['Use_No_Proc_In_Fee'],
  audit: true,
});

/**
 * The start date is Effective_Date here but Eff_Date in ProviderNetwork, and the PROV entry holds
 * both tables. A date condition copied from one to the other must change the column name too;
 * Term_Date is spelled alike in both.
 */
export const ProviderPayee = table('ProviderPayee', {
  string: ['BLID', 'Payee_ID', 'Provider_ID'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
});

/**
 * Joins a provider to a specialty by two text codes and carries no description. PROV therefore
 * lists Specialty next to it.
 */
export const ProviderSpecialty = table('ProviderSpecialty', {
  string: ['Provider_ID', 'Specialty_Code'],
  audit: true,
});

/**
 * Account_Key and ProviderAccount_Key are two different numbers: the second carries the table's
 * own name, the first is the one also found in PremRatePayee and PremDistribution. PROVACCOUNT
 * sets this table beside FundingAccount and Provider.
 */
export const ProviderAccount = table('ProviderAccount', {
  string: ['Provider_ID'],
  datetime: ['Effective_Date', 'Term_Date'],
  number: ['Account_Key', 'ProviderAccount_Key'],
  boolean: ['Wire_Transfer'],
  audit: true,
});

// Workflow queues of authorizations, checks and enrollments

export const WORKFLOWAUTHS = table('WORKFLOWAUTHS', {
  string: ['Assign_User_ID', 'Auth_Number', 'Direct_Assign', 'User_ID'],
  datetime: ['Assign_Date'],
  number: ['Workflow_Key', 'WorkflowTask_Seq'],
});

/**
 * Differs from WORKFLOWAUTHS in how it names the item in the queue: a numeric Check_ID here, a
 * textual Auth_Number there. Neither sets the audit flag, so the seven columns written here are
 * the whole table, and Assign_Date is its one date.
 */
export const WORKFLOWCHECKS = table('WORKFLOWCHECKS', {
  string: ['Assign_User_ID', 'Direct_Assign', 'User_ID'],
  datetime: ['Assign_Date'],
  number: ['Check_ID', 'Workflow_Key', 'WorkflowTask_Seq'],
});

/**
 * The period closes with End_Date, not with the Term_Date that MemberAddress uses, though both
 * tables stand in MYWORKFLOWENROLLMENTS. It comes first in that entry, and an entry keeps its
 * tables in the order they are passed.
 */
export const MemberEligibilityStatus = table('MemberEligibilityStatus', {
  string: ['Eligibility_Status', 'Member_Seq', 'Subscriber_ID'],
  datetime: ['Effective_Date', 'End_Date'],
  number: ['MemberEligibilityStatus_Key'],
  audit: true,
});

/**
 * Has 25 text columns, two dates and the audit four, 31 in all. Latitude and Longitude are
 * strings, so as text "9.5" sorts after "10.5". The Secondary_ set is not a full mirror of the
 * first address: it has no country or region column. The second line is Address2 here but
 * Address_2 in Networks.
 */
export const MemberAddress = table('MemberAddress', {
  string: [
    'Address', 'Address2', 'Cell_Country_Code', 'Cell_Phone', 'City', 'Country_ID', 'County_Code', 'Email_Address',
    'Home_Country_Code', 'Home_Phone', 'Latitude', 'Longitude', 'Member_Seq', 'Region_Code', 'Secondary_Address',
    'Secondary_Address2', 'Secondary_City', 'Secondary_County_Code', 'Secondary_State', 'Secondary_Zip_Code', 'State',
    'Subscriber_ID', 'Work_Country_Code', 'Work_Phone', 'Zip_Code',
  ],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
});

/**
 * Ties a member, named by Subscriber_ID and Member_Seq together, to a case through CaseHead_Key.
 * MemberCaseHead_Key is the number of the tie itself, so the two keys must not be swapped when the
 * table is linked to others.
 */
export const MemberCaseHead = table('MemberCaseHead', {
  string: ['Member_Seq', 'Subscriber_ID'],
  datetime: ['Effective_Date', 'End_Date'],
  number: ['CaseHead_Key', 'MemberCaseHead_Key'],
  audit: true,
});

/**
 * The long-term limits are split by kind: Max_Days and Max_Years are whole counts under number,
 * while the three amounts are decimals. Plan_Start and Plan_End bound the plan row, and
 * Group_Coverage_Start and Sub_Start_Date are separate dates beside them. The 18 named columns and
 * the audit four make 22.
 */
export const MemEnrollmentPlan = table('MemEnrollmentPlan', {
  string: ['Division_ID', 'Group_ID', 'Member_Seq', 'Plan_ID', 'Subscriber_ID', 'Tier'],
  datetime: ['Group_Coverage_Start', 'Plan_End', 'Plan_Start', 'Sub_Start_Date'],
  number: ['LTC_Lifetime_Max_Days', 'LTC_Lifetime_Max_Years', 'Reason_ID'],
  boolean: ['Use_Volume_Scale'],
  decimal: ['Dollar_Amount', 'LTC_Daily_Benefit_Amount', 'LTC_Lifetime_Max_Amount', 'LTC_Monthly_Benefit_Amount'],
  audit: true,
});

/**
 * The queued item is a member, so it takes two text columns, Subscriber_ID and Member_Seq, where
 * the check queue needs one number. Other tables in MYWORKFLOWENROLLMENTS, such as MemberAddress
 * and MemEnrollmentPlan, repeat both names, so a condition there has to say which table it means.
 */
export const WORKFLOWENROLLMENTS = table('WORKFLOWENROLLMENTS', {
  string: ['Assign_User_ID', 'Direct_Assign', 'Member_Seq', 'Subscriber_ID', 'User_ID'],
  datetime: ['Assign_Date'],
  number: ['Workflow_Key', 'WorkflowTask_Seq'],
});

// Plan benefit levels, coordination, display types, lineages and maximum descriptions

export const PlanBenefitLevel = table('PlanBenefitLevel', {
  string: [
    'Benefit_Code', 'Benefit_Level', 'Extra_Value1', 'Extra_Value2', 'From_Value', 'Plan_ID', 'Thru_Value',
    'Value_Type',
  ],
  number: ['PlanBenefitLevel_Key'],
  boolean: ['Exclude'],
  audit: true,
});

/**
 * Names two plans, Originating_Plan_ID and Destination_Plan_ID, and has no plain Plan_ID, so code
 * that looks for Plan_ID finds nothing here. Eff_Date_Type is a text code and not a date; the
 * dates are Effective_Date and Term_Date.
 */
export const PlanCoordination = table('PlanCoordination', {
  string: [
    'Destination_Ex_Code', 'Destination_Plan_ID', 'Division_ID', 'Eff_Date_Type', 'Group_ID', 'Originating_Plan_ID',
  ],
  datetime: ['Effective_Date', 'Term_Date'],
  number: ['Criteria_Key', 'PlanCoordination_Key'],
  boolean: ['Include_COB'],
  audit: true,
});

/**
 * The code column is Display_Type, without the Plan of the table name. PLANDISPLAYTYPE holds this
 * table alone, so its description has to match the table name exactly to follow the "Criteria"
 * pattern.
 */
export const PlanDisplayType = table('PlanDisplayType', {
  string: ['Description', 'Display_Type'],
  audit: true,
});

/**
 * The key is text and spelled Plan_Lineage_ID, with underscores that the table name lacks.
 */
export const PlanLineage = table('PlanLineage', {
  string: ['Description', 'Plan_Lineage_ID'],
  audit: true,
});

/**
 * Mixes text and figures for one maximum: PlanMax and Frequency are numbers, Quantity is a
 * decimal, and Max_Per and Max_Type are text codes. There is no audit flag, so it has just the 11
 * columns written here and cannot be filtered by entry or update date.
 */
export const PLANMAXDESC = table('PLANMAXDESC', {
  string: ['Benefit_Code', 'Max_Description', 'Max_ID', 'Max_Per', 'Max_Type', 'Member_Family', 'Plan_ID'],
  number: ['Frequency', 'Max_Sequence', 'PlanMax'],
  decimal: ['Quantity'],
});

// Premium rates and rate payees

export const PremRateBasis = table('PremRateBasis', {
  string: ['Description', 'PremRate_Basis', 'Rate_Display', 'Rate_Display_Required_Fields', 'Rate_Display_Sort'],
  audit: true,
});

/**
 * Ten entries below hold this one object: PREMDIST, PREMRATECATEGORY and the eight rate searches
 * from PREMRATEADDON to PREMRATETEMPSELF. A column added or retyped here reaches all ten at once.
 * PremRatePayee also has a PremRate_Category column, but its entry does not include this table, so
 * the Description is out of reach there.
 */
export const PremRateCategory = table('PremRateCategory', {
  string: ['Description', 'PremRate_Category'],
  audit: true,
});

/**
 * Gives a rate's wording by PremRate_Key. Among the entries below it stands only in PREMRATEAPP,
 * and it is what sets that entry apart from PREMRATEALL, whose other six tables are the same.
 */
export const PREMRATEDESC = table('PREMRATEDESC', {
  string: ['Rate_Description'],
  number: ['PremRate_Key'],
});

/**
 * Thirteen of these columns return in PremDistribution with the prefix Dist_Setting_ and the same
 * types, for example Rate_Min as Dist_Setting_Rate_Min and Priority as Dist_Setting_Priority. When
 * one of them is renamed or retyped, check its counterpart there. Amount_Pct is a flag next to the
 * decimal Amount, not an amount of its own.
 */
export const PremRatePayee = table('PremRatePayee', {
  string: ['Dist_Type', 'Payee_ID', 'Payor_ID', 'Policy_Number', 'PremRate_Category', 'Rate_Round_Type'],
  number: ['Account_Key', 'PremRate_Key', 'Priority', 'Rate_Round_Precision'],
  boolean: ['Amount_Pct'],
  decimal: ['Amount', 'Amount_Max', 'Rate', 'Rate_Max', 'Rate_Min', 'Rate_Var1', 'Rate_Var2', 'Rate_Var3'],
  audit: true,
});

// Premium invoices, payments and distributions

export const PremPaymentOnAccount = table('PremPaymentOnAccount', {
  string: ['Group_ID', 'Payor_ID', 'Plan_Type', 'Subscriber_ID'],
  number: ['PremPayment_Key', 'PremPaymentOnAccount_Key'],
  decimal: ['Payment_Amount', 'Payment_Posted'],
  audit: true,
});

/**
 * Carries 40 named columns plus the audit four. The Dist_Setting_ columns stand beside the row's
 * own figures, so Dist_Setting_Amount and Amount are two different values, and Calculated_,
 * Override_, Previous_ and plain Distribution_Amount are four more. Void_PremDistribution_Key
 * holds the same kind of number as PremDistribution_Key, which lets one distribution row point to
 * another.
 */
export const PremDistribution = table('PremDistribution', {
  string: [
    'Benefit_Code', 'Dist_Setting_Dist_Type', 'Dist_Setting_Rate_Round_Type', 'Division_ID', 'Expense_Type', 'Group_ID',
    'Payee_ID', 'Payor_ID', 'Plan_ID', 'Policy_Number', 'Reference_ID', 'Subscriber_ID',
  ],
  number: [
    'Account_Key', 'Check_ID', 'Dist_Setting_Priority', 'Dist_Setting_Rate_Round_Precision', 'GroupSelfAdmin_Key',
    'Invoice_Key', 'InvoiceAdjustment_Key', 'PremDistribution_Key', 'PremRate_Key', 'Void_PremDistribution_Key',
  ],
  boolean: ['Dist_Setting_Amount_Pct'],
  decimal: [
    'Amount', 'Amount_Received', 'Calculated_Distribution_Amount', 'Dist_Setting_Amount', 'Dist_Setting_Amount_Max',
    'Dist_Setting_Rate', 'Dist_Setting_Rate_Max', 'Dist_Setting_Rate_Min', 'Dist_Setting_Rate_Var1',
    'Dist_Setting_Rate_Var2', 'Dist_Setting_Rate_Var3', 'Dist_Volume', 'Distribution_Amount',
    'Override_Distribution_Amount', 'Previous_Distribution_Amount', 'Reinsurable_Volume', 'Volume',
  ],
  audit: true,
});

/**
 * Policy_Number is a number here but a string in PremDistribution and PremRatePayee, so a value
 * prepared for one table does not fit the other's type. There is a Check_Number in text but no
 * Check_ID, the column by which PremDistribution names its check. Create_Date is written out as an
 * ordinary date, since the audit flag is not set.
 */
export const PREMDISTRIBUTIONCHECKS = table('PREMDISTRIBUTIONCHECKS', {
  string: [
    'Address_On_Check', 'Address2_On_Check', 'Check_Number', 'Check_Status', 'Check_Type', 'City_On_Check',
    'Name_On_Address', 'Name_On_Check', 'Pay_To_ID', 'Payee_ID', 'Payment_Method', 'Payor_ID', 'Send_Check_To',
    'State_On_Check', 'Zip_On_Check',
  ],
  datetime: ['Check_Date', 'Check_Paid_Date', 'Create_Date'],
  number: ['Account_Key', 'Check_Batch', 'Policy_Number', 'Signature_Key'],
  decimal: ['Account_Balance', 'Amount_Due', 'Paid_Amount'],
});

/**
 * Money is split over two types: Premium, Received, Payment_Posted and Header_Adjustment are
 * decimals, while Amount_Due, Adjustment, Detail_Adjustment, Subscriber_Adjustment and UnPosted
 * are strings. Take the type from this list and never from the name. Entry_Date is named by hand
 * because the table has no audit flag; setting the flag would bring in that name a second time.
 */
export const INVOICELIST = table('INVOICELIST', {
  string: [
    'Adjustment', 'Alternate_ID', 'Amount_Due', 'Detail_Adjustment', 'Division_ID', 'Division_Name', 'First_Name',
    'Group_ID', 'Group_Name', 'GroupDivisionCaptive', 'Invoice_Level', 'Invoice_Number', 'Invoice_Status',
    'Invoice_Type', 'Last_Name', 'Subscriber_Adjustment', 'Subscriber_ID', 'UnPosted',
  ],
  datetime: ['Billing_From', 'Billing_Thru', 'Due_Date', 'Entry_Date', 'Invoice_Date'],
  number: [
    'Dependent_Count', 'Invoice_Key', 'Member_Count', 'Paid_Dependent_Count', 'Paid_Member_Count',
    'Paid_Subscriber_Count', 'Subscriber_Count',
  ],
  boolean: ['Finalized'],
  decimal: ['Header_Adjustment', 'Payment_Posted', 'Premium', 'Received'],
});

/**
 * Has text columns alone, which shows that a type group may simply be left out when it would be
 * empty. Only PREMINVOICEADJ uses it below, where it adds the Insured_ identifiers to the
 * subscriber's columns.
 */
export const SUBSCRIBERMEMIDLIST = table('SUBSCRIBERMEMIDLIST', {
  string: [
    'First_Name', 'Insured_Alternate_ID', 'Insured_SSN', 'Insured_Unique_ID', 'Last_Name', 'Relationship',
    'Relationship_Description', 'Subscriber_ID',
  ],
});

/**
 * Premium_Waived is a boolean here and a number in GETPREMINVOICESUBSCRIBERDETAILLIST, although
 * both describe premiums by Invoice_Key, PremRate_Key and Subscriber_ID. Do not confuse this table
 * with the imported PremInvoiceSubscriber, which PREMINVOICE uses in its place.
 */
export const PremInvoiceSubscriberDetail = table('PremInvoiceSubscriberDetail', {
  string: ['Division_ID', 'Group_ID', 'Payee_ID', 'Plan_ID', 'Subscriber_ID', 'Tier'],
  number: ['Invoice_Key', 'PremRate_Key'],
  boolean: ['Premium_Waived'],
  decimal: ['Dist_Volume', 'Premium', 'Premium_Received', 'Volume'],
  audit: true,
});

/**
 * An upper-case name does not mean that the audit columns are absent: this list sets the flag, as
 * do PREMPAYMENTLIST and REINSTRANSCLAIMLIST. Its six own columns and the audit four make ten. It
 * has no text column of its own, so it knows the invoice and the payment by their numeric keys
 * alone.
 */
export const PREMINVPAYMENTLIST = table('PREMINVPAYMENTLIST', {
  datetime: ['Applied_Date', 'Payment_Posted_Date'],
  number: ['Invoice_Key', 'PremPayment_Key'],
  decimal: ['Applied', 'Payment_Posted'],
  audit: true,
});

/**
 * Update_User and Update_Date are written out one by one because the table has them without the
 * matching Entry_ columns; the audit flag would add all four. It is the sole table of
 * PREMINVSUBDET_TF, so payment, rate and premium columns lie side by side in one list of 27.
 */
export const GETPREMINVOICESUBSCRIBERDETAILLIST = table('GETPREMINVOICESUBSCRIBERDETAILLIST', {
  string: [
    'Division_ID', 'Group_ID', 'Payee_ID', 'Payment_ID', 'Payment_Name', 'PremRate_Category',
    'PremRateBasis_Description', 'Rate_Description', 'Rate_Display', 'Rate_Type', 'Subscriber_ID', 'Update_User',
  ],
  datetime: ['Payment_Date', 'Payment_Posted_Date', 'Premium_Received_Date', 'Update_Date'],
  number: ['Invoice_Key', 'PremInvoiceReceived_Key', 'Premium_Waived', 'PremRate_Key'],
  decimal: [
    'Dist_Volume', 'Payment_Amount', 'Payment_Posted', 'Premium', 'Premium_Received', 'Total_Premium_Received',
    'Volume',
  ],
});

/**
 * Each range is a number with its unit kept apart in a text column: PremPastDue_DateRange goes
 * with PremPastDue_DateRangeType, and PremPastDue_CreateDateRange with
 * PremPastDue_CreateDateRangeType. A value such as 30 means nothing until the partner column is
 * read with it.
 */
export const PremPastDueTrigger = table('PremPastDueTrigger', {
  string: [
    'PremPastDue_CreateDateRangeType', 'PremPastDue_DateRangeType', 'PremPastDue_DateType', 'PremPastDue_Description',
    'PremPastDue_ID',
  ],
  number: ['PremPastDue_CreateDateRange', 'PremPastDue_DateRange', 'PremPastDueTrigger_Key', 'ReportSeries_Key'],
  boolean: ['Active'],
  audit: true,
});

/**
 * PREMPAYMENT holds this list alone and not the imported PremPayment, so what that search needs
 * must be among these 16 columns or the audit four. Payment_Applied, Payment_Posted and
 * Payment_Unapplied are separate decimals beside Payment_Amount, and On_Invoice_Count is a count,
 * not money.
 */
export const PREMPAYMENTLIST = table('PREMPAYMENTLIST', {
  string: ['Division_ID', 'Group_ID', 'Payment_ID', 'Payment_Name', 'Payment_Type', 'Payor_ID', 'Subscriber_ID'],
  datetime: ['Payment_Date'],
  number: ['Account_Key', 'Funding_Key', 'On_Invoice_Count', 'PremPayment_Key'],
  decimal: ['Payment_Amount', 'Payment_Applied', 'Payment_Posted', 'Payment_Unapplied'],
  audit: true,
});

/**
 * Payment_Type is the text code that PREMPAYMENTLIST repeats. The list carries the code without
 * its Description, which has to be looked up through PREMPAYMENTTYPE.
 */
export const PremPaymentType = table('PremPaymentType', {
  string: ['Description', 'Payment_Type'],
  audit: true,
});

// Notes and note attachments

export const NoteData = table('NoteData', {
  string: ['Note_Category', 'Note_Data', 'Note_Priority', 'Note_Subject', 'Note_Type'],
  datetime: ['Effective_Date', 'Note_Alert_End', 'Term_Date'],
  number: ['Note_Key'],
  boolean: ['Note_Alert'],
  audit: true,
});

/**
 * Links a note to a member. NoteData itself has no Subscriber_ID or Member_Seq, so NOTE and
 * NOTEATT both include this list to let a note be found by the person it concerns.
 */
export const NOTEMEMBERLIST = table('NOTEMEMBERLIST', {
  string: ['Member_Seq', 'Subscriber_ID'],
  number: ['Note_Key'],
});

/**
 * Stores a key of up to five parts as numbered triples: Column_Name1, Column_Type1 and Key_Value1
 * belong together, then the same with 2, and so on to 5. The number is the only tie within a
 * triple, so the three must be read and changed together. The values are text whatever type the
 * matching Column_Type names.
 */
export const NoteSource = table('NoteSource', {
  string: [
    'Column_Name1', 'Column_Name2', 'Column_Name3', 'Column_Name4', 'Column_Name5', 'Column_Type1', 'Column_Type2',
    'Column_Type3', 'Column_Type4', 'Column_Type5', 'Key_Value1', 'Key_Value2', 'Key_Value3', 'Key_Value4',
    'Key_Value5', 'Navigate_Object',
  ],
  number: ['Note_Key', 'Source_Key'],
  audit: true,
});

/**
 * Allow_Note_Alert belongs to the category, while Note_Alert in NoteData belongs to a single note.
 * Both tables stand in NOTE and NOTEATT, so the two flags are easy to mix up. Note_Category is the
 * text code that appears in both.
 */
export const NoteCategory = table('NoteCategory', {
  string: ['Description', 'Key_Column', 'Location', 'Navigate_Object', 'Note_Category'],
  boolean: ['Allow_Note_Alert'],
  audit: true,
});

/**
 * Only NOTEATT includes this table; the NOTE search cannot filter on a file name or path. Note_Key
 * leads back to NoteData, and Attachment_Key numbers the attachment itself, which leaves room for
 * several to one note.
 */
export const NoteAttachment = table('NoteAttachment', {
  string: ['Attachment', 'Attachment_File', 'Attachment_Path'],
  number: ['Attachment_Key', 'Note_Key'],
  audit: true,
});

// Reinsurance contracts, transactions, tiers and member losses

export const REINSTRANSCLAIMLIST = table('REINSTRANSCLAIMLIST', {
  string: [
    'Check_Number', 'ClaimTransaction_Status', 'Division_ID', 'Group_ID', 'Member_First_Name', 'Member_Last_Name',
    'Member_Name', 'Member_Seq', 'Plan_ID', 'Provider_First_Name', 'Provider_Last_Name', 'Provider_Name',
    'Provider_Org_Name', 'Subscriber_ID', 'Transaction_Type',
  ],
  datetime: ['Processed_Date', 'Service_Date', 'Service_Thru'],
  number: [
    'Check_ID', 'Claim_Number', 'Claim_Paid', 'Criteria_Key', 'ReinsContract_Key', 'ReinsContractTrans_Key',
    'SpecTrans_Claim_Number', 'SpecTrans_ReinsContractTrans_Key',
  ],
  boolean: ['Domestic_Claim'],
  decimal: [
    'AggSpecDed_Reimbursed', 'Attachment_Point_Applied', 'Claim_Paid_Amount', 'Claim_Paid_Amount_On_Trans',
    'ClaimTransaction_Not_Covered', 'ClaimTransaction_Reimbursed', 'Domestic_Reduction_Not_Covered',
    'Domestic_Reduction_Pct', 'SpecDed_Reimbursed', 'SpecTrans_AggSpecDed_Reimbursed',
    'SpecTrans_ClaimTransaction_Not_Covered', 'SpecTrans_ClaimTransaction_Reimbursed',
    'SpecTrans_Domestic_Reduction_Not_Covered', 'SpecTrans_SpecDed_Reimbursed',
  ],
  audit: true,
});

/**
 * Thresholds come with a flag that qualifies them: Adjudicate_Threshold with
 * Adjudicate_Threshold_Pct, and Specific_Reporting_Threshold with
 * Specific_Reporting_Threshold_Pct. Read the decimal and its flag together.
 * Specific_Deductible_Family is a boolean here but a number in REINSMEMBERLOSS, and
 * Aggregate_Specific_Deductible is a decimal here but a string in REINSTRANSSUMMARY. The 44 named
 * columns and the audit four make 48.
 */
export const ReinsContract = table('ReinsContract', {
  string: [
    'Adjudicate_Threshold_Ex_Code', 'Attachment_Minimum_Term', 'Contract_Cycle', 'Contract_ID', 'Contract_Level',
    'Contract_Status', 'Contract_Type', 'Description', 'Division_ID', 'Group_ID', 'Policy_Number', 'Reimburse_Method',
    'Subscriber_ID', 'Transaction_Owner',
  ],
  datetime: ['Advanced_Funding_Through_Date', 'Effective_Date', 'Term_Date'],
  number: [
    'Carrier_Key', 'Disenrolled_By_Day', 'Domestic_Claim_Criteria_Key', 'Enrolled_By_Day', 'Enrollment_Baseline',
    'ReinsContract_Key',
  ],
  boolean: [
    'Adjudicate_Threshold_Pct', 'Enroll_Disenroll_By_On_Agg_Report', 'Exclude_Suspended_Claims', 'Final_Filing',
    'Spec_Threshold_Notify', 'Specific_Deductible_Family', 'Specific_Reporting_Threshold_Pct', 'Template_Contract',
    'Use_Min_Trans_Thresh', 'Use_Reins_Level',
  ],
  decimal: [
    'Adjudicate_Threshold', 'Advanced_Funding_Minimum', 'Aggregate_Max', 'Aggregate_Specific_Deductible',
    'Attachment_Minimum', 'Enrollment_Change_Threshold', 'Minimum_Transaction_Threshold', 'Specific_Deductible',
    'Specific_Max', 'Specific_Reporting_Threshold', 'State_Minimum',
  ],
  audit: true,
});

/**
 * Has a Specific_Deductible of its own beside the column of that name in ReinsContract.
 * ReinsContract_Key names the contract, and the longer key numbers the row, so one contract may
 * have several.
 */
export const ReinsContractConditionalSpecific = table('ReinsContractConditionalSpecific', {
  string: ['Description', 'Display'],
  number: ['ReinsContract_Key', 'ReinsContractConditionalSpecific_Key'],
  decimal: ['Specific_Deductible'],
  audit: true,
});

/**
 * Contract_Cycle is the text code that ReinsContract stores. The length of a cycle takes two
 * columns, the number Cycle_Frequency and the text Cycle_Type, and neither is enough without the
 * other.
 */
export const ReinsContractCycle = table('ReinsContractCycle', {
  string: ['Contract_Cycle', 'Cycle_Type', 'Description'],
  number: ['Cycle_Frequency'],
  audit: true,
});

/**
 * Contract_Status is the code that ReinsContract repeats. It is the status of the contract, not
 * the Transaction_Status found in ReinsContractTrans.
 */
export const ReinsContractStatus = table('ReinsContractStatus', {
  string: ['Contract_Status', 'Description'],
  audit: true,
});

/**
 * Besides the code and its text, each type carries two date-check switches, so the rows hold
 * settings and not just labels. The switches are found through the Contract_Type stored in
 * ReinsContract.
 */
export const ReinsContractType = table('ReinsContractType', {
  string: ['Contract_Type', 'Description'],
  boolean: ['Use_Contract_Eff_Date_Validation', 'Use_Incurred_Date_Validation'],
  audit: true,
});

/**
 * The four PaidAmount columns are strings, while DomesticPaidAmount is a decimal, so they cannot
 * be compared or added without a conversion: as text, "900" sorts after "1000".
 * Specific_Deductible_Member and the general Specific_Deductible are two separate decimals.
 */
export const REINSMEMBERLOSS = table('REINSMEMBERLOSS', {
  string: [
    'First_Name', 'Last_Name', 'Member_Seq', 'PaidAmount', 'PaidAmountMedical', 'PaidAmountOther', 'PaidAmountRx',
    'Subscriber_ID',
  ],
  datetime: ['Birth_Date'],
  number: ['ReinsContract_Key', 'Specific_Deductible_Family'],
  decimal: ['DomesticPaidAmount', 'Specific_Deductible', 'Specific_Deductible_Member'],
});

/**
 * Holds five columns, with no audit flag and no key of its own. A row is told apart by contract,
 * subscriber and member, and it gives the deductible by member where
 * ReinsContractConditionalSpecific gives it by contract.
 */
export const REINSMEMCONDITIONALSPECIFIC = table('REINSMEMCONDITIONALSPECIFIC', {
  string: ['Laser_Type', 'Member_Seq', 'Subscriber_ID'],
  number: ['ReinsContract_Key'],
  decimal: ['Specific_Deductible'],
});

/**
 * Carries ReinsContract_Key beside the tier, so the same Tier code can appear once for each
 * contract. Spouse_Only is a string and Multimember_Tier a boolean, though both read like flags.
 * REINSTIER uses this list and not the imported Tier table.
 */
export const REINSFILTEREDTIERLIST = table('REINSFILTEREDTIERLIST', {
  string: ['Description', 'Spouse_Only', 'Tier'],
  number: ['Max_Members', 'ReinsContract_Key'],
  boolean: ['Multimember_Tier'],
});

/**
 * Amounts stand in both groups: the Total_ columns and Transaction_Amount are decimals, but
 * Claim_Paid_Amount, Attachment_Point_Applied and Reimbursement_Received are strings. REINSTRANS
 * also holds ReinsContract and ReinsContractTrans, which repeat names such as Description and
 * ReinsContract_Key, so a condition there needs the table as well as the column.
 */
export const REINSTRANSSUMMARY = table('REINSTRANSSUMMARY', {
  string: [
    'Aggregate_Specific_Deductible', 'AggSpec_Deductible_Reimbursed', 'Attachment_Minimum_Term',
    'Attachment_Point_Applied', 'Claim_Paid_Amount', 'Description', 'Member_Seq', 'Reimbursement_Received',
    'Subscriber_ID', 'Transaction_Claim_Number', 'Transaction_Status', 'Transaction_Type',
  ],
  datetime: ['Submitted_Date', 'Transaction_Date'],
  number: ['Initial_Transaction', 'ReinsContract_Key', 'ReinsContractTrans_Key'],
  decimal: [
    'Attachment_Minimum', 'Attachment_Point', 'Specific_Deductible', 'SpecTrans_ClaimTransaction_Reimbursed',
    'SpecTrans_SpecDed_Reimbursed', 'Total_ClaimTransaction_Not_Covered', 'Total_ClaimTransaction_Reimbursed',
    'Total_Domestic_Reduction_Not_Covered', 'Total_Reimbursed', 'Total_SpecDed_Reimbursed', 'Transaction_Amount',
  ],
});

/**
 * The plain transaction row: ReinsContractTrans_Key numbers it and ReinsContract_Key points to its
 * contract. Attachment_Point and Transaction_Amount are its only amounts; reimbursed and
 * not-covered totals are found in REINSTRANSSUMMARY, which REINSTRANS places before it.
 */
export const ReinsContractTrans = table('ReinsContractTrans', {
  string: [
    'Description', 'Member_Seq', 'Subscriber_ID', 'Transaction_Claim_Number', 'Transaction_Owner', 'Transaction_Status',
    'Transaction_Type',
  ],
  datetime: ['Submitted_Date', 'Transaction_Date'],
  number: ['ReinsContract_Key', 'ReinsContractTrans_Key'],
  decimal: ['Attachment_Point', 'Transaction_Amount'],
  audit: true,
});

// Code and reference tables

export const Modifier = table('Modifier', {
  string: ['Fee_Percent', 'Modifier_Code', 'Modifier_Description'],
  datetime: ['Effective_Date', 'Term_Date'],
  audit: true,
});

/**
 * The numeric PolicyForfeitureExt_Key is the identifier here, where PolicyStatus below uses a text
 * code.
 */
export const PolicyForfeitureExt = table('PolicyForfeitureExt', {
  string: ['Description'],
  number: ['PolicyForfeitureExt_Key'],
  audit: true,
});

/**
 * Default_Status is a flag on each row, so nothing in this declaration limits the table to a
 * single default.
 */
export const PolicyStatus = table('PolicyStatus', {
  string: ['Description', 'Policy_Status'],
  boolean: ['Default_Status'],
  audit: true,
});

/**
 * The code is Category_ID, not Procedure_Category. ProcedureCode repeats it under the same name,
 * which is what ties a procedure to its category.
 */
export const ProcedureCategory = table('ProcedureCategory', {
  string: ['Category_ID', 'Description'],
  audit: true,
});

/**
 * The header of a cluster. The codes that belong to it are in ProcedureClusterDetail, which
 * repeats Procedure_Cluster, and each of the two tables has an entry of its own.
 */
export const ProcedureCluster = table('ProcedureCluster', {
  string: ['Description', 'Procedure_Cluster'],
  audit: true,
});

/**
 * A row covers a span of codes, from Procedure_Code_From to Procedure_Code_Thru. Both bounds are
 * text, so compared as text "100" comes before "99". Procedure_Code1 and Procedure_Code2 look like
 * codes but are booleans and must not be given a code as their value.
 */
export const ProcedureClusterDetail = table('ProcedureClusterDetail', {
  string: ['Procedure_Cluster', 'Procedure_Code_From', 'Procedure_Code_Thru'],
  number: ['ProcedureClusterDetail_Key'],
  boolean: ['Procedure_Code1', 'Procedure_Code2'],
  audit: true,
});

/**
 * The age limit is spread over several columns: From_Age and Thru_Age are numbers, Age_Type and
 * Age_Range_Type are the text that goes with them, and Age_Restricted is the flag. Category_ID and
 * Qualifier are text links, but Procedure_Group is a number, in line with the table each one
 * refers to.
 */
export const ProcedureCode = table('ProcedureCode', {
  string: [
    'Age_Range_Type', 'Age_Type', 'Category_ID', 'Description', 'Gender', 'Long_Description', 'Pend_Ex_Code',
    'Pend_Flag', 'Procedure_Code', 'Qualifier', 'Treatment_Type',
  ],
  datetime: ['Effective_Date', 'Term_Date'],
  number: ['From_Age', 'Procedure_Group', 'Thru_Age'],
  boolean: ['Age_Restricted', 'Require_Auth'],
  decimal: ['Network_Price', 'UCR_Price'],
  audit: true,
});

/**
 * Qualifier is the text code repeated in ProcedureCode. It is a different thing from
 * Modifier_Code, which belongs to the Modifier table.
 */
export const ProcedureCodeQualifier = table('ProcedureCodeQualifier', {
  string: ['Description', 'Qualifier'],
  audit: true,
});

/**
 * Procedure_Group is a number, unlike the text keys of ProcedureCategory and ProcedureCluster, and
 * ProcedureCode declares it as a number too. Keep the two declarations alike.
 */
export const ProcedureGroup = table('ProcedureGroup', {
  string: ['Description'],
  number: ['Procedure_Group'],
  audit: true,
});

/**
 * A pure link: Filter_Key names the filter and Payor_ID one payor in it, so a filter with three
 * payors takes three rows. PYRFILTER lists this table before Filter itself.
 */
export const PayorFilter = table('PayorFilter', {
  string: ['Payor_ID'],
  number: ['Filter_Key', 'PayorFilter_Key'],
  audit: true,
});

/**
 * Reason_ID is a number, as it is in NETPROFILEPROV, ProviderNetwork and MemEnrollmentPlan. Those
 * searches do not include this table, so they can filter by the id but not by its Description.
 * COBRA_Length has to be read with COBRA_Length_Type, which gives its unit.
 */
export const Reasons = table('Reasons', {
  string: ['COBRA_Length_Type', 'Description', 'HIPAA_Code', 'HSRS_Code', 'Reason_Type'],
  number: ['COBRA_Length', 'Reason_ID'],
  audit: true,
});

/**
 * Schedule_Frequency is a number that goes with the text in Schedule_Type, the same pairing as in
 * ReinsContractCycle.
 */
export const ReimburseSchedule = table('ReimburseSchedule', {
  string: ['Description', 'Reimburse_Schedule', 'Schedule_Type'],
  number: ['Schedule_Frequency'],
  audit: true,
});

// The entries, in catalogue order. MYWORKFLOWCLAIMS holds only ClaimBatch: its further tables are not
// described.
export const MEMPRIMARYNETWORK_TO_REINSTRANS = [
  entry('MEMPRIMARYNETWORK', 'Enrollment', 'Member Primary Network', MEMPRIMARYNETWORK),
  entry('MEMPRIORACCUM', 'Enrollment', 'Member Prior Accum Search', Members, MemberPriorAccum),
  entry('MODIFIER', 'Common', 'Modifier Criteria', Modifier),
  entry(
    'MYWORKFLOWAUTHS',
    'Workflow',
    'My Workflow Auths Search',
    Auth,
    Members,
    Provider,
    SubEnrollment,
    Users,
    WORKFLOWAUTHS,
  ),
  entry('MYWORKFLOWCHECKS', 'Workflow', 'My Workflow Checks Search', CheckExport, Checks, WORKFLOWCHECKS),
  entry('MYWORKFLOWCLAIMS', 'Workflow', 'My Workflow Claims Search', ClaimBatch),
  entry(
    'MYWORKFLOWENROLLMENTS',
    'Workflow',
    'My Workflow Enrollments Search',
    MemberEligibilityStatus,
    CaseHead,
    GroupContract,
    Groups,
    MemberAddress,
    MemberCaseHead,
    Members,
    MemEnrollmentPlan,
    SubEnrollment,
    SubEnrollmentPlan,
    Subscribers,
    WORKFLOWENROLLMENTS,
  ),
  entry('NETPROFILEPROV', 'Provider', 'Network Profile Provider Search', NETPROFILEPROV),
  entry('NETWORK', 'Common', 'Networks Criteria', Networks),
  entry('NETWORKPROFILE', 'Common', 'NetworkProfile Criteria', NetworkProfile),
  entry('NOTE', 'Note', 'Note Search', NoteData, NOTEMEMBERLIST, NoteSource, Members, NoteCategory, Subscribers, Users),
  entry(
    'NOTEATT',
    'Note',
    'Note Attachment Search',
    NOTEMEMBERLIST,
    NoteCategory,
    NoteData,
    Members,
    NoteAttachment,
    NoteSource,
    Subscribers,
    Users,
  ),
  entry('PLANBENLEV', 'Benefit', 'Plan Benfefit Levels', PlanBenefitLevel, PlanBenefits, Plans, BenefitCodes),
  entry('PLANCOORDINATION', 'Group', 'PlanCoordination Criteria', PlanCoordination),
  entry('PLANDISPLAYTYPE', 'Benefit', 'PlanDisplayType Criteria', PlanDisplayType),
  entry('PLANLINEAGE', 'Benefit', 'PlanLineage Criteria', PlanLineage),
  entry('PLANMAXDESC', 'Benefit', 'Plan Max Computed Description', PLANMAXDESC),
  entry('PLANS', 'Benefit', 'Plan Search', Plans, PlanType),
  entry('PLANTYPE', 'Benefit', 'PlanType Criteria', PlanType),
  entry('PMTONACCT', 'Billing', 'Payments on Account', PremPayment, PremPaymentOnAccount, Subscribers),
  entry('POLICYFORFEITUREEXT', 'Common', 'PolicyForfeitureExt Criteria', PolicyForfeitureExt),
  entry('POLICYSTATUS', 'Common', 'PolicyStatus Criteria', PolicyStatus),
  entry('PRACTICETYPE', 'Provider', 'PracticeType Criteria', PracticeType),
  entry(
    'PREMDIST',
    'Billing',
    'Distributions Search',
    PremDistribution,
    PremInvoice,
    PremRate,
    PremRateCategory,
    Subscribers,
  ),
  entry('PREMDISTCHECKS', 'Billing', 'Distribution Checks Search', PREMDISTRIBUTIONCHECKS),
  entry('PREMINVOICE', 'Billing', 'Invoice Search', INVOICELIST, PremInvoiceSubscriber, Subscribers),
  entry(
    'PREMINVOICEADJ',
    'Billing',
    'Invoice Adjustment Search',
    Subscribers,
    PremInvoiceAdjReceived,
    SUBSCRIBERMEMIDLIST,
    Groups,
    InvoiceReason,
    PremInvoice,
    PremInvoiceAdjustment,
    PremInvoicePayment,
    PremInvoiceSubscriberDetail,
    PremPayment,
    PremRate,
  ),
  entry(
    'PREMINVPAY',
    'Billing',
    'Invoice Payments Search',
    PremInvoice,
    PremInvoicePayment,
    PremPayment,
    PREMINVPAYMENTLIST,
  ),
  entry(
    'PREMINVSUBDET_TF',
    'Billing',
    'PremInvoiceSubscriberDetail By Invoice and Subscriber',
    GETPREMINVOICESUBSCRIBERDETAILLIST,
  ),
  entry('PREMPASTDUETRIGGER', 'Billing', 'PremPastDueTrigger Criteria', PremPastDueTrigger),
  entry('PREMPAYMENT', 'Billing', 'Premium Payments Details', PREMPAYMENTLIST),
  entry('PREMPAYMENTTYPE', 'Billing', 'PremPaymentType Criteria', PremPaymentType),
  entry(
    'PREMRATEADDON',
    'Billing',
    'Premium Add-On Rates Search',
    PremRateType,
    Tier,
    PlanType,
    PremRate,
    PremRateBasis,
    PremRateCategory,
  ),
  entry(
    'PREMRATEADJ',
    'Billing',
    'Premium Recurring Adjustment Rates Search',
    PlanType,
    PremRate,
    PremRateBasis,
    PremRateCategory,
    PremRateType,
    Tier,
  ),
  entry(
    'PREMRATEALL',
    'Billing',
    'Premium Rates Search',
    PlanType,
    PremRate,
    PremRateBasis,
    PremRateCategory,
    PremRateType,
    Tier,
  ),
  entry(
    'PREMRATEAPP',
    'Billing',
    'Premium Applied Rates Search',
    PlanType,
    PremRate,
    PremRateBasis,
    PremRateCategory,
    PREMRATEDESC,
    PremRateType,
    Tier,
  ),
  entry('PREMRATEBASIS', 'Billing', 'PremRateBasis Criteria', PremRateBasis),
  entry('PREMRATECATEGORY', 'Billing', 'PremRateCategory Criteria', PremRateCategory),
  entry('PREMRATECOBRASELECT', 'Billing', 'COBRA Pre-Select Rate', PremRate, SubEnrollmentPlan),
  entry('PREMRATEPAYEE', 'Billing', 'Premium Rate Payees', FundingAccount, Payee, Payor, PremRatePayee),
  entry(
    'PREMRATESELF',
    'Billing',
    'Premium Self-Admin Rates Search',
    PremRateType,
    Tier,
    PlanType,
    PremRate,
    PremRateBasis,
    PremRateCategory,
  ),
  entry(
    'PREMRATESYS',
    'Billing',
    'Premium System Rates Search',
    PlanType,
    PremRate,
    PremRateBasis,
    PremRateCategory,
    PremRateType,
    Tier,
  ),
  entry(
    'PREMRATETEMP',
    'Billing',
    'Premium Template Rates Search',
    PlanType,
    PremRate,
    PremRateBasis,
    PremRateCategory,
    PremRateType,
    Tier,
  ),
  entry(
    'PREMRATETEMPSELF',
    'Billing',
    'Premium Template Self-Admin Rates Search',
    PlanType,
    PremRate,
    PremRateBasis,
    PremRateCategory,
    PremRateType,
    Tier,
  ),
  entry('PROCEDURECATEGORY', 'Common', 'ProcedureCategory Criteria', ProcedureCategory),
  entry('PROCEDURECLUSTER', 'Common', 'ProcedureCluster Criteria', ProcedureCluster),
  entry('PROCEDURECLUSTERDETAIL', 'Common', 'ProcedureClusterDetail Criteria', ProcedureClusterDetail),
  entry('PROCEDURECODE', 'Common', 'ProcedureCode Criteria', ProcedureCode),
  entry('PROCEDURECODEQUALIFIER', 'Common', 'ProcedureCodeQualifier Criteria', ProcedureCodeQualifier),
  entry('PROCEDUREGROUP', 'Common', 'ProcedureGroup Criteria', ProcedureGroup),
  entry(
    'PROV',
    'Provider',
    'Provider Search',
    Payee,
    Provider,
    ProviderLanguages,
    ProviderNetwork,
    ProviderPayee,
    ProviderSpecialty,
    ProviderTypes,
    Specialty,
    Networks,
  ),
  entry('PROVACCOUNT', 'Provider', 'ProviderAccount Search', FundingAccount, Provider, ProviderAccount),
  entry('PROVTYPE', 'Provider', 'ProviderTypes Criteria', ProviderTypes),
  entry('PYRFILTER', 'Accounting', 'Custom Payor Filters for Claim Funding', PayorFilter, Filter),
  entry('REASON', 'Common', 'Reasons Criteria', Reasons),
  entry('REIMBURSESCHEDULE', 'Common', 'ReimburseSchedule Criteria', ReimburseSchedule),
  entry('REINSCLAIM', 'Reinsurance', 'Reinsurance Transaction Claims', REINSTRANSCLAIMLIST),
  entry('REINSCONTRACT', 'Reinsurance', 'ReinsContract Criteria', ReinsContract),
  entry(
    'REINSCONTRACTCONDITIONALSPECIFIC',
    'Reinsurance',
    'ReinsContractConditionalSpecific Criteria',
    ReinsContractConditionalSpecific,
  ),
  entry('REINSCONTRACTCYCLE', 'Reinsurance', 'ReinsContractCycle Criteria', ReinsContractCycle),
  entry('REINSCONTRACTSTATUS', 'Reinsurance', 'ReinsContractStatus Criteria', ReinsContractStatus),
  entry('REINSCONTRACTTYPE', 'Reinsurance', 'ReinsContractType Criteria', ReinsContractType),
  entry('REINSMEMBERLOSS', 'Reinsurance', 'Reinsurance Member Loss Search', REINSMEMBERLOSS),
  entry('REINSMEMCONDITIONALSPECIFIC', 'Reinsurance', 'Reins Conditional Laser Search', REINSMEMCONDITIONALSPECIFIC),
  entry('REINSTIER', 'Reinsurance', 'Reinsurance Tiers', REINSFILTEREDTIERLIST),
  entry(
    'REINSTRANS',
    'Reinsurance',
    'Reinsurance Transaction Search',
    Groups,
    REINSTRANSSUMMARY,
    Members,
    ReinsContract,
    ReinsContractTrans,
  ),
] as const;
