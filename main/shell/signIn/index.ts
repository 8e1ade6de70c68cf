export { createSignIn, type MainProcessApis, type SignInDeps, type SignInDiagnostics, type SignInService } from './signIn.ts';
export { claimText, decodeJwtPart, localShortDate, MAX_SIGN_IN_TEXT, readSignInInput, type DecodedJwtPart, type SignInInput, type SignInReading } from './input.ts';
export { joinSignIn, joinSignOut, type SignInJoin } from './wiring.ts';
