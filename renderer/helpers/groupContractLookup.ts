import { isGiven } from './pageServices.ts';

export const GROUP_CONTRACT_LOOKUP_ROUTE = 'Group Services/Groups/lookups/GroupContracts';
export const GROUP_CONTRACT_LOOKUP_TITLE = 'Group Contract Lookup';

export type ContractChosen = (contract: unknown) => void;

export interface GroupContractLookupState {
  groupID: unknown;
  divisionID: unknown;
  onFinish: ContractChosen | null;
  /** Keys are a table name, a hyphen and a column name. */
  defaultSearchParams: Record<string, unknown>;
  route: string;
  title: string;
  shown: boolean;
}

export function groupContractLookupState(): GroupContractLookupState {
  return { groupID: null, divisionID: null, onFinish: null, defaultSearchParams: {}, route: '', title: '', shown: false };
}

export interface GroupContractForm {
  readonly record: { readonly groupId?: unknown; readonly divisionId?: unknown };
  readonly onContractChosen: ContractChosen;
  readonly lookup: GroupContractLookupState;
}

/** Opens the lookup for the record's group and division; without both it leaves earlier search values as they are. */
export function openGroupContractLookup(form: GroupContractForm): void {
  const { lookup, record } = form;
  lookup.groupID = record.groupId;
  lookup.divisionID = record.divisionId;
  lookup.onFinish = form.onContractChosen;
  lookup.route = GROUP_CONTRACT_LOOKUP_ROUTE;
  lookup.title = GROUP_CONTRACT_LOOKUP_TITLE;
  if (isGiven(record.groupId) && isGiven(record.divisionId)) {
    lookup.defaultSearchParams = { 'GroupContract-Group_ID': record.groupId, 'GroupContract-Division_ID': record.divisionId };
  }
  lookup.shown = true;
}
