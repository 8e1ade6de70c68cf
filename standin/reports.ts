// The report service: one export operation, on the same loopback server under its own prefix.
import { badRequest, notFound, unauthorized } from './errors.ts';
import type { JsonRecord, StandinState } from './state.ts';

export const REPORT_PREFIX = '/reports';
export const EXPORT_REPORT_PATH = `${REPORT_PREFIX}/api/export`;
export const EXPORT_REPORT_OPERATION = 'exportReport';
export const REPORT_FORMATS: readonly string[] = ['PDF', 'XLSX', 'CSV'];

export interface ReportExport {
  reportId: string;
  format: string;
  fileName: string;
  /** The exported file, base64. */
  content: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Exports one report for the holder of a bearer token the core service issued: the report and
 * format come in the JSON body of a POST, or in the query of a GET.
 */
export function exportReport(state: StandinState, method: string, query: URLSearchParams, headers: Record<string, string>, bodyText: string): ReportExport {
  if (method !== 'GET' && method !== 'POST') throw notFound(`No report operation for ${method}`);
  const token = /^Bearer\s+(\S+)$/i.exec(headers.authorization ?? '')?.[1];
  if (token === undefined || !state.bearerClaims(token)) throw unauthorized('Missing, invalid or expired bearer token');
  let input: JsonRecord = Object.fromEntries(query);
  if (method === 'POST') {
    try {
      const parsed: unknown = JSON.parse(bodyText);
      input = typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as JsonRecord) : {};
    } catch {
      throw badRequest('The body is not valid JSON');
    }
  }
  const reportId = text(input.reportId);
  if (reportId === undefined) throw badRequest('reportId is required');
  const format = (text(input.format) ?? 'PDF').toUpperCase();
  if (!REPORT_FORMATS.includes(format)) throw badRequest(`Unknown format ${format}`);
  const fileName = `${reportId}.${format.toLowerCase()}`;
  return { reportId, format, fileName, content: Buffer.from(`Report ${reportId} exported as ${format}`, 'utf8').toString('base64') };
}
