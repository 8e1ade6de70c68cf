// What the host keeps of its traffic (what pages received and logged, what the shell asked of
// the system) is for tests and the headless start to read. Only the recent part is kept: a long
// session would otherwise hold everything its pages were ever sent.

/** Entries each record keeps; beyond it the oldest go. */
export const RECORD_LIMIT = 1_000;

/** Appends to a record in place (readers may hold the array) and drops the oldest beyond the limit. */
export function keepRecent<T>(record: T[], entry: T): void {
  record.push(entry);
  if (record.length > RECORD_LIMIT) record.splice(0, record.length - RECORD_LIMIT);
}
