/** The record lock the page holds on the record being edited. */
export interface RecordContext {
  lockObjectName?: string;
  lockKeys?: { column: string; value: unknown }[];
}
