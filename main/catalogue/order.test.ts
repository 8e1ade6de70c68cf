/*
 * Pins the order that compareCatalogueNames gives, using real-looking names and short made-up
 * ones. Pairs check the sign of the result, sorted lists check the ranks working together, and the
 * last case checks when the result is zero.
 */
import { describe, expect, it } from 'vitest';
import { compareCatalogueNames } from './order.ts';

describe('compareCatalogueNames', () => {
  // Each pair turns on its first differing character or on length. WORKFLOW_CLAIMBATCH and
  // WORKFLOWTASKAGING part at index 8, where "_" ranks 0 and "T" ranks 31, so the difference is
  // -31.
  it.each([
    ['WORKFLOW', 'WORKFLOW_AUTH'],
    ['WORKFLOW_CLAIMBATCH', 'WORKFLOWTASKAGING'],
    ['QELDI_EDIMEMBER', 'QELDI_EDIMEMBERELIG'],
    ['DIDUZIZEDUSUBSCRIPTION', 'QELG_USER'],
    ['Diagnostic_Code_Type', 'Diagnostic_Code1'],
    ['Diagnostic_Code19', 'Diagnostic_Code2'],
    ['Address_On_Check', 'Address2_On_Check'],
    ['Scopes', 'SSO_Enable'],
    ['Priority', 'Priority_Default'],
    ['Suspense_Type', 'SuspenseCriteria_Key'],
    ['claim_type', 'CostContainVisiumLog_Key'],
    ['CostContainVisiumLog_Key', 'covered_amount'],
    ['Claim_Type', 'CLIA_Number'],
    ['CLIA_Number', 'Clinical_Laboratory_Improvement_Amendment_Number'],
    ['Division_ID', 'DRG_Code'],
    ['Use_Windows_Authentication', 'User_ID'],
    ['Occurrence_Span_Code', 'Occurrence_Span_Code10'],
    ['Present_On_Admission_ECode9', 'Present_On_Admission1'],
    ['With_Hold_Amt', 'Withhold'],
    ['Withhold', 'Withhold_Max'],
    ['Check_ID', 'CheckExport_Key'],
    ['__$command_id', '__$end_lsn'],
    ['__$update_mask', 'Accepting_Age_From'],
    ['_$', '_0'],
    ['__', '_$'],
  ])('puts %s before %s', (first, second) => {
    // Asked both ways round, since a sort needs the two answers to have opposite signs.
    expect(compareCatalogueNames(first, second)).toBeLessThan(0);
    expect(compareCatalogueNames(second, first)).toBeGreaterThan(0);
  });

  it('ranks "_" below the digits and the digits below the letters, whatever the case', () => {
    const names = ['Ab', 'a_', 'A9', 'A', 'a0', 'AB_', 'aA'];
    expect([...names].sort(compareCatalogueNames)).toEqual(['A', 'a_', 'a0', 'A9', 'aA', 'Ab', 'AB_']);
  });

  // Condition_Code10 sorts before Condition_Code2 because "1" ranks 3 and "2" ranks 4; the later
  // "0" is never reached.
  it('compares digits one at a time, not as numbers', () => {
    const family = ['Condition_Code2', 'Condition_Code10', 'Condition_Code1', 'Condition_Code24', 'Condition_Code3', 'Condition_Code19'];
    expect([...family].sort(compareCatalogueNames)).toEqual([
      'Condition_Code1',
      'Condition_Code10',
      'Condition_Code19',
      'Condition_Code2',
      'Condition_Code24',
      'Condition_Code3',
    ]);
  });

  it('finds names that differ only in case equal, and nothing else', () => {
    expect(compareCatalogueNames('Email_Address', 'EMail_Address')).toBe(0);
    // The nine shared letters tie, so the result is the length difference, 10 - 9 = 1.
    expect(compareCatalogueNames('QELProcess', 'QELPROCES')).toBeGreaterThan(0);
  });
});
