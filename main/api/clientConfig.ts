/*
 * Describes the single sign-on configuration, app-info and client-environment operations as a
 * table, from which `coreFamily` builds the exported forms. Operations that manage stored
 * configurations take the database as their first argument. The three used before login spread or
 * pass `PRE_LOGIN` instead, and take client details or the callback's own values.
 */
import { CLIENT_CODE, CLIENT_ID, coreFamily, DATABASE } from './core.ts';
import { bodyArg, operation, optional, pathArg, payload, queryArg } from './descriptors.ts';
import type { AppInfo, SSOConfig, SsoCallbackResult } from './models.ts';

/**
 * The second name is the one in the path's braces, `{SSOConfig_ID}`, so the two must change
 * together.
 */
const SSO_CONFIG_ID = pathArg('sSOConfigID', 'SSOConfig_ID');
/**
 * One configuration as the body, for create and update; the batch update declares its own, as its
 * body is an array.
 */
const SSO_CONFIG = bodyArg<SSOConfig>('sSOConfig');
/** Pre-login operations: the key only, whatever the configuration holds. */
const PRE_LOGIN = { auth: 'key' } as const;

const family = coreFamily('ClientConfigApi', {
  createSSOConfig: operation('POST', '/sso-configs', [DATABASE, SSO_CONFIG]),
  deleteSSOConfig: operation('DELETE', '/sso-configs/{SSOConfig_ID}', [DATABASE, SSO_CONFIG_ID], { accept: false }),
  getAppInfo: operation('GET', '/app-info/{environment}', [CLIENT_ID, CLIENT_CODE, pathArg('environment')], {
    ...PRE_LOGIN,
    payload: payload<AppInfo>(),
  }),
  getSSOConfig: operation('GET', '/sso-configs/{SSOConfig_ID}', [DATABASE, SSO_CONFIG_ID], { payload: payload<SSOConfig>() }),
  listClientEnvironments: operation('GET', '/client-environments', [CLIENT_ID, CLIENT_CODE], PRE_LOGIN),
  listSSOConfig: operation(
    'GET',
    '/sso-configs',
    [DATABASE, optional(queryArg<string>('sortBy')), optional(queryArg<number>('page')), optional(queryArg<number>('pageSize'))],
    { payload: payload<SSOConfig[]>() },
  ),
  ssoCallback: operation('GET', '/sso-callback', [queryArg<string>('state'), queryArg<string>('code')], {
    ...PRE_LOGIN,
    payload: payload<SsoCallbackResult>(),
  }),
  updateBatchSSOConfig: operation('PUT', '/sso-configs-batch', [DATABASE, bodyArg<SSOConfig[]>('sSOConfig')]),
  updateSSOConfig: operation('PUT', '/sso-configs/{SSOConfig_ID}', [DATABASE, SSO_CONFIG_ID, SSO_CONFIG]),
});

export const ClientConfigApiParamCreator = family.paramCreator;
export const ClientConfigApiFp = family.fp;
export const ClientConfigApi = family.api;
/**
 * The instance type under the class's name, so one import serves for both `new` and annotations.
 */
export type ClientConfigApi = InstanceType<typeof ClientConfigApi>;
