/*
 * Answers a search body from the rows of an in-memory catalogue entry. The body is checked in full
 * first: parseFields and parseCriteria turn loose JSON into typed lists and refuse with a 400 what
 * does not fit the catalogue. Only then are the rows filtered by matches, sorted and cut to a
 * page. Filter and sort share cell, isEmpty and compare, so both find fields and judge emptiness
 * alike.
 */
import { badRequest } from './errors.ts';
import type { ColumnType, JsonRecord, SearchSource } from './state.ts';
import { isRecord } from '../common/index.ts';

interface SelectedField {
  tableName: string;
  columnName: string;
  /**
   * Lower numbers sort first; a field without one is answered but takes no part in sorting.
   */
  sortPriority?: number;
  sortDescending?: boolean;
}

interface Criterion {
  criteria_Table: string;
  criteria_Column: string;
  criteria_Data_Type: string;
  criteria_Operator: string;
  criteria_From_Value?: string;
  /**
   * Joins this criterion to the next one in the list, so on the last one it has no effect.
   */
  criteria_AndOr?: string;
}

export interface SearchAnswer {
  results: unknown[][];
  fieldMapping: { columnName: string; columnIndex: number }[];
  /**
   * Counts the matching rows before paging, so it can exceed the number of results.
   */
  totalCount: number;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A record's field for a catalogue column: the service spells them alike but for letter case. */
function cell(row: JsonRecord, columnName: string): unknown {
  // The exact name is tried first; the scan over the keys runs only when the letter case differs.
  if (columnName in row) return row[columnName];
  const wanted = columnName.toLowerCase();
  const name = Object.keys(row).find((key) => key.toLowerCase() === wanted);
  return name === undefined ? undefined : row[name];
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** A local date-time text (or any parseable date) as epoch milliseconds; NaN when it is none. */
function dateValue(value: unknown): number {
  return typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : Number.NaN;
}

/**
 * Falls back step by step: dates when both sides parse, then numbers, then text. As numbers, 10
 * against "9" gives 1; as text, "10" sorts before "9". A value that does not parse still gets an
 * order this way, where NaN would give the sort nothing to go by.
 */
function compare(a: unknown, b: unknown, type: string): number {
  if (type === 'datetime') {
    const [x, y] = [dateValue(a), dateValue(b)];
    if (!Number.isNaN(x) && !Number.isNaN(y)) return x - y;
  }
  if (type === 'number' || type === 'decimal' || (typeof a === 'number' && typeof b === 'number')) {
    const [x, y] = [Number(a), Number(b)];
    if (!Number.isNaN(x) && !Number.isNaN(y)) return x - y;
  }
  return String(a).localeCompare(String(b));
}

/**
 * An empty value fails '=' and the ordering operators but passes '<>'. Keys must be in upper case,
 * since parseCriteria upper-cases the operator before it looks here.
 */
const OPERATORS: Record<string, (value: unknown, from: string | undefined, type: string) => boolean> = {
  'IS NULL': (value) => isEmpty(value),
  'IS NOT NULL': (value) => !isEmpty(value),
  '=': (value, from, type) => !isEmpty(value) && compare(value, from, type) === 0,
  '<>': (value, from, type) => isEmpty(value) || compare(value, from, type) !== 0,
  '>': (value, from, type) => !isEmpty(value) && compare(value, from, type) > 0,
  '>=': (value, from, type) => !isEmpty(value) && compare(value, from, type) >= 0,
  '<': (value, from, type) => !isEmpty(value) && compare(value, from, type) < 0,
  '<=': (value, from, type) => !isEmpty(value) && compare(value, from, type) <= 0,
  // Percent signs are dropped and the rest may stand anywhere in the value: "%ALPHA%" becomes
  // "alpha", which "alpha run" contains.
  LIKE: (value, from) => !isEmpty(value) && String(value).toLowerCase().includes(String(from ?? '').replaceAll('%', '').toLowerCase()),
};

function parseFields(value: unknown, columns: Record<string, Record<string, ColumnType>>): SelectedField[] {
  if (!Array.isArray(value) || value.length === 0) throw badRequest('selectedFields must be a non-empty list');
  return value.map((field: unknown) => {
    if (!isRecord(field)) throw badRequest('A selected field must be a record');
    const tableName = text(field.tableName);
    const columnName = text(field.columnName);
    if (tableName === undefined || columnName === undefined || !columns[tableName]?.[columnName]) {
      throw badRequest(`Unknown column ${String(field.tableName)}.${String(field.columnName)}`);
    }
    return {
      tableName,
      columnName,
      sortPriority: typeof field.sortPriority === 'number' ? field.sortPriority : undefined,
      sortDescending: field.sortDescending === true,
    };
  });
}

function parseCriteria(value: unknown, columns: Record<string, Record<string, ColumnType>>): Criterion[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest('criterias must be a list');
  return value.map((item: unknown) => {
    if (!isRecord(item)) throw badRequest('A criterion must be a record');
    const table = text(item.criteria_Table) ?? '';
    const column = text(item.criteria_Column) ?? '';
    const operator = (text(item.criteria_Operator) ?? '').toUpperCase();
    if (!columns[table]?.[column]) throw badRequest(`Unknown criteria column ${table}.${column}`);
    if (!(operator in OPERATORS)) throw badRequest(`Unknown criteria operator ${operator}`);
    const from = text(item.criteria_From_Value);
    // Only text counts as a value, so a number such as 5 reads as undefined and is refused. The
    // two null tests need no value.
    if (from === undefined && operator !== 'IS NULL' && operator !== 'IS NOT NULL') {
      throw badRequest(`Criterion on ${column} needs criteria_From_Value`);
    }
    return {
      criteria_Table: table,
      criteria_Column: column,
      criteria_Data_Type: text(item.criteria_Data_Type) ?? 'string',
      criteria_Operator: operator,
      criteria_From_Value: from,
      criteria_AndOr: text(item.criteria_AndOr)?.toUpperCase(),
    };
  });
}

/** AND binds tighter than OR, as in the service's SQL. */
function matches(row: JsonRecord, criteria: Criterion[]): boolean {
  // Here all is the result of the AND group being read, and any tells whether a finished group was
  // true. For "B OR u2 AND A" on a row of type B, the first test closes a true group and sets any;
  // the failing second group cannot undo it. A connector other than OR, or none, continues the
  // group.
  let any = false;
  let all = true;
  criteria.forEach((criterion, index) => {
    const test = OPERATORS[criterion.criteria_Operator];
    all &&= test !== undefined && test(cell(row, criterion.criteria_Column), criterion.criteria_From_Value, criterion.criteria_Data_Type);
    const last = index === criteria.length - 1;
    if (last || criterion.criteria_AndOr === 'OR') {
      any ||= all;
      all = true;
    }
  });
  // With no criteria the loop never runs and any stays false, so the empty list is let through
  // separately and takes every row.
  return criteria.length === 0 || any;
}

function positiveInteger(value: unknown, name: string, fallback: number): number {
  // Only undefined takes the fallback; null, 0 and 1.5 are refused.
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) throw badRequest(`${name} must be a whole number from 1`);
  return value;
}

/** Runs one search body over a catalogue entry: filter, sort, page, then cells in `selectedFields` order. */
export function runSearch(sources: Map<string, SearchSource>, body: unknown): SearchAnswer {
  if (!isRecord(body)) throw badRequest('The search body must be a record');
  const source = sources.get(text(body.searchConfigId) ?? '');
  if (!source) throw badRequest(`Unknown searchConfigId ${String(body.searchConfigId)}`);
  const columns = Object.fromEntries(Object.entries(source.tables).map(([name, table]) => [name, table.columns]));
  const fields = parseFields(body.selectedFields, columns);
  const criteria = parseCriteria(body.criterias, columns);
  const page = positiveInteger(body.page, 'page', 1);
  const pageCount = positiveInteger(body.pageCount, 'pageCount', 50);
  const tableNames = new Set([...fields.map((f) => f.tableName), ...criteria.map((c) => c.criteria_Table)]);
  // Criteria tables count too, because cell looks a column up by its name alone and would not
  // notice another table.
  if (tableNames.size > 1) throw badRequest('A search reads one table');
  const table = source.tables[fields[0]?.tableName ?? ''];
  // The filter makes a new array, so the sort below does not reorder the one the source hands out.
  const rows = (table?.rows() ?? []).filter((row) => matches(row, criteria));
  const sortKeys = fields
    .filter((f) => f.sortPriority !== undefined)
    .sort((a, b) => (a.sortPriority ?? 0) - (b.sortPriority ?? 0));
  rows.sort((a, b) => {
    for (const key of sortKeys) {
      const type = columns[key.tableName]?.[key.columnName] ?? 'string';
      const [x, y] = [cell(a, key.columnName), cell(b, key.columnName)];
      // An empty value goes last in ascending order: empty against filled gives 1 - 0 = 1.
      // Descending negates this and puts it first. Two empty values give 0, and the next sort key
      // decides.
      const order = isEmpty(x) || isEmpty(y) ? Number(isEmpty(x)) - Number(isEmpty(y)) : compare(x, y, type);
      if (order !== 0) return key.sortDescending ? -order : order;
    }
    return 0;
  });
  // Page 2 with a pageCount of 2 takes indexes 2 and 3; a page past the end is an empty list.
  const pageRows = rows.slice((page - 1) * pageCount, page * pageCount);
  return {
    results: pageRows.map((row) => fields.map((f) => cell(row, f.columnName) ?? null)),
    fieldMapping: fields.map((f, columnIndex) => ({ columnName: f.columnName, columnIndex })),
    totalCount: rows.length,
  };
}
