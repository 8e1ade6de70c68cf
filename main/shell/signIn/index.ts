export { createSignIn, LOGIN_RECORD_TIMEOUT_MS, QUIT_SIGN_OUT_TIMEOUT_MS, SIGN_OUT_TIMEOUT_MS, USER_LOAD_TIMEOUT_MS, type MainProcessApis, type SignInDeps, type SignInDiagnostics, type SignInService } from './signIn.ts';
export { claimText, decodeJwtPart, localShortDate, MAX_SIGN_IN_TEXT, readSignInInput, type DecodedJwtPart, type SignInInput, type SignInReading } from './input.ts';
export { joinSignIn, joinSignOut, type SignInJoin } from './wiring.ts';
