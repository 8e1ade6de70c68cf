export { createSso, SSO_CALLBACK_TIMEOUT_MS, SSO_EXCHANGE_TIMEOUT_MS, SSO_LOCK_KEY, type SsoCallbackAnswer, type SsoDeps, type SsoExchange, type SsoService, type SsoState } from './sso.ts';
export { addressForLog, commandLineForLog, identityClaims, isSignInPageAddress, MAX_ADDRESS_LENGTH, parseAppAddress } from './urls.ts';
export { handleStartAuthOnEveryLoginLoad, joinSingleSignOn, type SsoJoin } from './wiring.ts';
