export { createPageRequests, PAGE_REQUEST_CHANNELS, userAgentText, type PageRequestGroup, type PageRequestsDeps, type PageRequestsService } from './pageRequests.ts';
export {
  buildSearchRequestIpcErrorResponse,
  searchConfiguration,
  SEARCH_CONFIG_FAILED_MESSAGE,
  SEARCH_FAILED_MESSAGE,
  SEARCH_REQUEST_TIMEOUT_MS,
  type PageError,
  type SearchAnswer,
} from './search.ts';
export { APP_INFO_TIMEOUT_MS, CLIENT_ENVIRONMENTS_TIMEOUT_MS, createAppInfoHolder, INITIAL_APP_VERSION, isAllowedBasePath, REFUSED_BASE_PATH_MESSAGE, type AppInfoHolder } from './clientConfig.ts';
export { ERROR_BODY_LOG_CHARS, EXPORT_REPORT_TIMEOUT_MS, MAX_EXPORT_ANSWER_BYTES, type Fetch, type ReportExportAnswer } from './exportReport.ts';
export { DISABILITY_TIPS_FILE, disabilityTipsPlaces } from './disabilityTips.ts';
export { isCredentialName, redactBodyForLog, redactRequestHeadersForLog, redactUrlForLog, REDACTED } from './redact.ts';
export { joinPageRequests, type PageRequestsJoin } from './wiring.ts';
