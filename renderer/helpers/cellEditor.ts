import { isGiven } from './pageServices.ts';

export type ValueChanged = (value: unknown) => void;

export interface TableColumnCellEditorParams {
  tableName?: unknown;
  columnName?: unknown;
  onValueChanged?: unknown;
  placeholderText?: unknown;
  readonly?: unknown;
}

export interface TableColumnCellEditorSettings {
  tableName: string;
  columnName: string;
  onValueChanged: ValueChanged;
  placeholderText: string;
  readonly: boolean;
}

export const CELL_EDITOR_DEFAULTS: Readonly<TableColumnCellEditorSettings> = Object.freeze({
  tableName: '',
  columnName: '',
  onValueChanged: () => undefined,
  placeholderText: '',
  readonly: false,
});

/** A grid cell editor for one column of a table; what its parameters do not give keeps the editor's default. */
export class TableColumnCellEditor implements TableColumnCellEditorSettings {
  tableName: string;
  columnName: string;
  onValueChanged: ValueChanged;
  placeholderText: string;
  readonly: boolean;

  constructor(params: TableColumnCellEditorParams = {}, defaults: Partial<TableColumnCellEditorSettings> = {}) {
    const base = { ...CELL_EDITOR_DEFAULTS, ...defaults };
    this.tableName = isGiven(params.tableName) ? String(params.tableName) : base.tableName;
    this.columnName = isGiven(params.columnName) ? String(params.columnName) : base.columnName;
    this.onValueChanged = typeof params.onValueChanged === 'function' ? (params.onValueChanged as ValueChanged) : base.onValueChanged;
    this.placeholderText = isGiven(params.placeholderText) ? String(params.placeholderText) : base.placeholderText;
    // false is taken too: an editor read-only by default can be made editable.
    this.readonly = typeof params.readonly === 'boolean' ? params.readonly : base.readonly;
  }
}
