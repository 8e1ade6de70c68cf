export { createPageRequests, PAGE_REQUEST_CHANNELS, userAgentText, type PageRequestGroup, type PageRequestsDeps, type PageRequestsService } from './pageRequests.ts';
export { buildSearchRequestIpcErrorResponse, searchConfiguration, SEARCH_CONFIG_FAILED_MESSAGE, SEARCH_FAILED_MESSAGE, type PageError, type SearchAnswer } from './search.ts';
export { createAppInfoHolder, INITIAL_APP_VERSION, isAllowedBasePath, REFUSED_BASE_PATH_MESSAGE, type AppInfoHolder } from './clientConfig.ts';
export { ERROR_BODY_LOG_CHARS, type Fetch, type ReportExportAnswer } from './exportReport.ts';
export { DISABILITY_TIPS_FILE, disabilityTipsPlaces } from './disabilityTips.ts';
export { isCredentialName, redactBodyForLog, redactRequestHeadersForLog, redactUrlForLog, REDACTED } from './redact.ts';
export { joinPageRequests, type PageRequestsJoin } from './wiring.ts';
