/** Most characters of a system-log record's data. */
export const MAX_LOG_DATA_CHARS = 4_000;

/** Two line feeds and the count of characters cut. */
export function truncationNotice(cutCount: number): string {
  return `\n\n--- truncated: ${cutCount} more characters (see local crash report) ---`;
}

/**
 * The data a system-log record carries: whole when it fits, else its head and the notice, never longer than
 * maxChars (lengths in UTF-16 code units). The notice's length depends on the count it names, hence two rounds.
 */
export function truncateLogData(data: string | null | undefined, maxChars: number = MAX_LOG_DATA_CHARS): string {
  if (data === undefined || data === null || data === '') return '';
  const length = data.length;
  if (length <= maxChars) return data;
  const first = maxChars - truncationNotice(length).length;
  const keep = maxChars - truncationNotice(length - Math.max(first, 0)).length;
  if (keep <= 0) return data.slice(0, maxChars);
  return data.slice(0, keep) + truncationNotice(length - keep);
}
