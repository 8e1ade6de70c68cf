/*
 * Declares the user operations, from administration to passwords and sign-in, as descriptors that
 * coreFamily turns into a parameter creator, a functional form and a class. The order of a
 * descriptor's argument list is the order in which callers pass the values. Operations for
 * signed-in users begin with the database, while the pre-login ones begin with client id, client
 * code and database and replace the default authentication.
 */
import { CLIENT_CODE, CLIENT_ID, coreFamily, DATABASE } from './core.ts';
import { bodyArg, headerArg, operation, optional, pathArg, payload, queryArg } from './descriptors.ts';
import type {
  SubmitMFACodeRequest,
  UserChangeTempPasswordRequest,
  UserConfirmForgotPasswordRequest,
  UserForgotPasswordRequest,
  UserResetPasswordRequest,
  Users,
} from './models.ts';

const USER_ID = pathArg('userID');
/**
 * The body for a single user. updateBatchUsers declares its own body under the same argument name,
 * because it sends an array.
 */
const USERS = bodyArg<Users>('users');
/**
 * Stands last in each list that uses it, so callers can leave it off, as in
 * userAuthentication(clientId, clientCode, database).
 */
const MACHINE_ID = optional(headerArg('corvaneMachineId', 'corvane-machine-id'));
/** The pre-login operations name the client and the database, and send no bearer token. */
const PRE_LOGIN_ARGS = [CLIENT_ID, CLIENT_CODE, DATABASE] as const;
/**
 * `as const` keeps the type of `auth` at the literal 'key' instead of widening it to string.
 * userAuthentication shares the pre-login arguments but not these options, because it signs in
 * with basic credentials.
 */
const PRE_LOGIN = { auth: 'key' } as const;

/**
 * The member names become the client's method names, so renaming one changes what callers must
 * write.
 */
const family = coreFamily('UserApi', {
  adminDisableUser: operation('POST', '/users/{userID}/admin-disable', [DATABASE, USER_ID]),
  adminEnableUser: operation('POST', '/users/{userID}/admin-enable', [DATABASE, USER_ID]),
  adminResendConfirmationCode: operation('POST', '/users/{userID}/resend-confirmation-code', [DATABASE, USER_ID]),
  adminResendWelcomeMesasge: operation('POST', '/users/{userID}/resend-welcome-message', [DATABASE, USER_ID]),
  confirmForgotPassword: operation(
    'POST',
    '/confirm-forgot-password',
    [...PRE_LOGIN_ARGS, bodyArg<UserConfirmForgotPasswordRequest>('userConfirmForgotPasswordRequest')],
    PRE_LOGIN,
  ),
  createUsers: operation('POST', '/users', [DATABASE, USERS]),
  deleteUser: operation('DELETE', '/users/{userID}', [DATABASE, USER_ID], { accept: false }),
  forgotPassword: operation(
    'POST',
    '/forgot-password',
    [...PRE_LOGIN_ARGS, bodyArg<UserForgotPasswordRequest>('userForgotPasswordRequest')],
    PRE_LOGIN,
  ),
  getUser: operation('GET', '/users/{userID}', [DATABASE, USER_ID], { payload: payload<Users>() }),
  listUsers: operation('GET', '/users', [DATABASE, optional(queryArg<number>('loginStatus'))], { payload: payload<Users[]>() }),
  refreshUserTokens: operation(
    'POST',
    '/user-refresh-tokens',
    [...PRE_LOGIN_ARGS, headerArg('expiredIdToken', 'expired-id-token'), headerArg('refreshToken', 'refresh-token')],
    PRE_LOGIN,
  ),
  submitMFACode: operation(
    'POST',
    '/mfa-submit-code',
    [...PRE_LOGIN_ARGS, bodyArg<SubmitMFACodeRequest>('submitMFACodeRequest'), MACHINE_ID],
    PRE_LOGIN,
  ),
  updateBatchUsers: operation('PUT', '/users-batch', [DATABASE, bodyArg<Users[]>('users')]),
  updateUser: operation('PUT', '/users/{userID}', [DATABASE, USER_ID, USERS]),
  userAuthentication: operation('POST', '/user-authentication', [...PRE_LOGIN_ARGS, MACHINE_ID], { auth: 'basic' }),
  userChangePassword: operation('POST', '/users/{userID}/change-password', [
    DATABASE,
    USER_ID,
    bodyArg<UserResetPasswordRequest>('userResetPasswordRequest'),
  ]),
  userChangeTempPassword: operation(
    'POST',
    '/change-temporary-password',
    [...PRE_LOGIN_ARGS, bodyArg<UserChangeTempPasswordRequest>('userChangeTempPasswordRequest')],
    PRE_LOGIN,
  ),
  userResetPassword: operation('POST', '/users/{userID}/admin-reset-password', [DATABASE, USER_ID]),
});

export const UserApiParamCreator = family.paramCreator;
export const UserApiFp = family.fp;
export const UserApi = family.api;
/**
 * Gives the class value a type of the same name, so `UserApi` works both after `new` and in
 * annotations.
 */
export type UserApi = InstanceType<typeof UserApi>;
