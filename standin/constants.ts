export const STANDIN_API_KEY = 'standin-api-key-0001';
export const STANDIN_CLIENT_CODE = 'STANDIN';
export const STANDIN_CLIENT_ID = 'client-standin-0001';
export const STANDIN_DATABASE = 'STANDIN_DB';
export const STANDIN_DATABASE_NAME = 'Stand-in Database';
export const STANDIN_ENVIRONMENT = 'DEV';
export const STANDIN_APP_VERSION = '1.0.0';
export const STANDIN_PRODUCT_ID = 'QELS';
export const STANDIN_USER_ID = 'standin.user';
export const STANDIN_PASSWORD = 'Standin-Pass-1';
/** An authorization code that the single-sign-on callback exchanges for the test user's tokens. */
export const STANDIN_SSO_CODE = 'standin-sso-code';
export const DEFAULT_TOKEN_TTL_MS = 3_600_000;
