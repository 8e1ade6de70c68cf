export { BASE_PATH, connectApiURL, readServiceUrls, CORE_URL_VARIABLE, CONNECT_URL_VARIABLE } from './settings.ts';
export type { ServiceUrls } from './settings.ts';
export { Configuration, Configuration2, isJsonMime } from './configuration.ts';
export type { ConfigurationParameters, Configuration2Parameters } from './configuration.ts';
export { RequiredError, InvalidPathParamError, ServiceFailure } from './errors.ts';
export type { ServiceFailureJson } from './errors.ts';
export type {
  ConnectRequestOptions,
  HttpMethod,
  PreparedRequest,
  RequestOptions,
  ResponseEnvelope,
  ServerConfiguration,
  ServiceResponse,
} from './types.ts';
export { createHttpClient, defaultHttpClient, CREDENTIAL_HEADERS, isCredentialHeader } from './httpClient.ts';
export type { HttpClient } from './httpClient.ts';
export {
  ACCEPT_PAYLOAD,
  BaseAPI,
  DUMMY_BASE_URL,
  FamilyReferences,
  assertParamExists,
  createRequestFunction,
  operationServerMap,
  serializeDataIfNeeded,
  setApiKeyToObject,
  setBasicAuthToObject,
  setBearerAuthToObject,
  setSearchParams,
  toPathString,
} from './runtime.ts';
export type { SendFunction } from './runtime.ts';
export * from './models.ts';
export { SearchRequestApi, SearchRequestApiFp, SearchRequestApiParamCreator } from './search.ts';
export { AuthenticationApi, AuthenticationApiFp, AuthenticationApiParamCreator } from './authentication.ts';
export { LoggingApi, LoggingApiFp, LoggingApiParamCreator } from './logging.ts';
export {
  ProcessesApi,
  ProcessesApiFp,
  ProcessesApiParamCreator,
  ProcessLoggingApi,
  ProcessLoggingApiFp,
  ProcessLoggingApiParamCreator,
  ProcessParametersApi,
  ProcessParametersApiFp,
  ProcessParametersApiParamCreator,
} from './processes.ts';
export { createSdkApis } from './sdkApis.ts';
export type { ApiSession, SdkApis } from './sdkApis.ts';
export { ClientConfigApi, ClientConfigApiFp, ClientConfigApiParamCreator } from './clientConfig.ts';
export { UserApi, UserApiFp, UserApiParamCreator } from './user.ts';
export {
  BaseAPI2,
  ClientApi,
  ClientApiFp,
  ClientApiParamCreator,
  ClientConfig,
  DEFAULT_ENVIRONMENT,
  RELEASE_PRODUCT_ID,
} from './connect.ts';
export { ChecksApi, ChecksApiFp, ChecksApiParamCreator } from './checks.ts';
export { EnrollmentApi, EnrollmentApiFp, EnrollmentApiParamCreator } from './enrollment.ts';
export { PremiumBillingApi, PremiumBillingApiFp, PremiumBillingApiParamCreator } from './premiumBilling.ts';
export { createRequestBound, RequestBoundError, withinBound, type BoundTimers, type RequestBound } from './bound.ts';
