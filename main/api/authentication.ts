/*
 * Describes the password-policy and session operations as a table of method, path and arguments.
 * `coreFamily` turns the table into a parameter creator, a functional form and a class, so an
 * operation is added or changed in the table alone.
 */
import { coreFamily, DATABASE } from './core.ts';
import { bodyArg, operation, pathArg, payload } from './descriptors.ts';
import type { PasswordPolicy } from './models.ts';

const NO_PAYLOAD = { accept: false } as const;

const family = coreFamily('AuthenticationApi', {
  getPasswordPolicy: operation('GET', '/password-policy', [DATABASE], { payload: payload<PasswordPolicy>() }),
  kickLongestSessionUser: operation('POST', '/kick', [DATABASE], NO_PAYLOAD),
  kickUser: operation('POST', '/kick/{userId}', [DATABASE, pathArg<string | number>('userId')], NO_PAYLOAD),
  logoutUser: operation('POST', '/logout', [DATABASE], NO_PAYLOAD),
  updatePasswordPolicy: operation('PUT', '/password-policy', [DATABASE, bodyArg<PasswordPolicy>('passwordPolicy')]),
});

export const AuthenticationApiParamCreator = family.paramCreator;
export const AuthenticationApiFp = family.fp;
export const AuthenticationApi = family.api;
/**
 * A const exports only a value; this type of the same name lets importers also annotate with
 * `AuthenticationApi`.
 */
export type AuthenticationApi = InstanceType<typeof AuthenticationApi>;
