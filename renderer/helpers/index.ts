// Small pieces of page code with rules of their own, for the screens that use them.
export { TableColumnCellEditor, CELL_EDITOR_DEFAULTS, type TableColumnCellEditorParams, type TableColumnCellEditorSettings, type ValueChanged } from './cellEditor.ts';
export { validateRateForm, isMissingAmount, RATE_INVALID_TITLE, RATE_VARIABLE_1_MESSAGE, RATE_VARIABLE_2_MESSAGE, type RateFormDeps, type RateRecord } from './rateForm.ts';
export {
  openGroupContractLookup,
  groupContractLookupState,
  GROUP_CONTRACT_LOOKUP_ROUTE,
  GROUP_CONTRACT_LOOKUP_TITLE,
  type ContractChosen,
  type GroupContractForm,
  type GroupContractLookupState,
} from './groupContractLookup.ts';
export {
  loadReinsuranceTransactionClaims,
  selectedColumns,
  REINSURANCE_CLAIMS_ENTRY_ID,
  REINSURANCE_CLAIMS_TABLE,
  REINSURANCE_TRANSACTION_KEY_COLUMN,
  type PageSearchRecord,
  type PageSearchService,
  type PageSelectedColumn,
  type ReinsuranceClaimsDeps,
  type SearchConfigColumn,
  type SearchConfigEntry,
  type SearchConfigTable,
} from './reinsuranceClaims.ts';
export { showMessageDialog, keyStoreText, isGiven, SHOW_MODAL_ACTION, type PageKeyStoreCopy, type PageStore } from './pageServices.ts';
