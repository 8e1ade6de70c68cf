/*
 * Builds three families, for processes, their parameters and their logs, from one set of path
 * pieces. Parameters and logs sit below the path of a process, so their operations take the
 * database, the process key and the process type before anything of their own. Each table goes
 * through coreFamily, and the results are exported under the family's name.
 */
import { coreFamily, DATABASE } from './core.ts';
import { bodyArg, operation, pathArg, payload, queryArg } from './descriptors.ts';
import type { QELProcess, QELProcessLog, QELProcessParameter } from './models.ts';

/**
 * Shared by the three families, so a change of name or type here reaches the signatures of them
 * all.
 */
const KEY = pathArg<number>('qELProcessKey');
const TYPE = pathArg<string>('qELProcessType');
/**
 * The braces refer to KEY and TYPE by name, so a placeholder and its descriptor have to be renamed
 * together.
 */
const PROCESS = '/qelprocesses/{qELProcessKey}/types/{qELProcessType}';
const NO_PAYLOAD = { accept: false } as const;

/**
 * Creating takes the record in the body and no key in the path. executeEDIByQELProcess sends the
 * key in the query string, hence a query argument of the same name in place of KEY.
 */
const processes = coreFamily('ProcessesApi', {
  createQELProcess: operation('POST', '/qelprocesses', [DATABASE, bodyArg<QELProcess>('qELProcess')]),
  deleteQELProcess: operation('DELETE', PROCESS, [DATABASE, KEY, TYPE], NO_PAYLOAD),
  executeEDIByQELProcess: operation('POST', '/execute-edi-by-qelprocess', [DATABASE, queryArg<number>('qELProcessKey')]),
  getQELProcess: operation('GET', PROCESS, [DATABASE, KEY, TYPE], { payload: payload<QELProcess>() }),
  updateQELProcess: operation('PUT', PROCESS, [DATABASE, KEY, TYPE, bodyArg<QELProcess>('qELProcess')]),
});

export const ProcessesApiParamCreator = processes.paramCreator;
export const ProcessesApiFp = processes.fp;
export const ProcessesApi = processes.api;
export type ProcessesApi = InstanceType<typeof ProcessesApi>;

const PARAMETER_KEY = pathArg<number>('qELProcessParameterKey');
/**
 * PROCESS is inserted when the module loads, while {qELProcessParameterKey} has no dollar sign and
 * stays in the text as a placeholder.
 */
const PARAMETER = `${PROCESS}/parameters/{qELProcessParameterKey}`;
const PARAMETER_BODY = bodyArg<QELProcessParameter>('qELProcessParameter');

/**
 * The batch update takes no parameter key: its path ends at parameters-batch and its body is an
 * array, under the same argument name as the single record.
 */
const parameters = coreFamily('ProcessParametersApi', {
  createQELProcessParameter: operation('POST', `${PROCESS}/parameters`, [DATABASE, KEY, TYPE, PARAMETER_BODY]),
  deleteQELProcessParameter: operation('DELETE', PARAMETER, [DATABASE, KEY, TYPE, PARAMETER_KEY], NO_PAYLOAD),
  getQELProcessParameter: operation('GET', PARAMETER, [DATABASE, KEY, TYPE, PARAMETER_KEY], {
    payload: payload<QELProcessParameter>(),
  }),
  updateBatchQELProcessParameter: operation('PUT', `${PROCESS}/parameters-batch`, [
    DATABASE,
    KEY,
    TYPE,
    bodyArg<QELProcessParameter[]>('qELProcessParameter'),
  ]),
  updateQELProcessParameter: operation('PUT', PARAMETER, [DATABASE, KEY, TYPE, PARAMETER_KEY, PARAMETER_BODY]),
});

export const ProcessParametersApiParamCreator = parameters.paramCreator;
export const ProcessParametersApiFp = parameters.fp;
export const ProcessParametersApi = parameters.api;
export type ProcessParametersApi = InstanceType<typeof ProcessParametersApi>;

const LOG_KEY = pathArg<number>('qELProcessLogKey');
const LOG = `${PROCESS}/logs/{qELProcessLogKey}`;
const LOG_BODY = bodyArg<QELProcessLog>('qELProcessLog');

/**
 * The payload calls give an answer its static type. Type arguments do not exist at run time, so a
 * received log is not checked against QELProcessLog.
 */
const logging = coreFamily('ProcessLoggingApi', {
  createQELProcessLog: operation('POST', `${PROCESS}/logs`, [DATABASE, KEY, TYPE, LOG_BODY]),
  deleteQELProcessLog: operation('DELETE', LOG, [DATABASE, KEY, TYPE, LOG_KEY], NO_PAYLOAD),
  getQELProcessLog: operation('GET', LOG, [DATABASE, KEY, TYPE, LOG_KEY], { payload: payload<QELProcessLog>() }),
  listQELProcessLog: operation('GET', `${PROCESS}/logs`, [DATABASE, KEY, TYPE], { payload: payload<QELProcessLog[]>() }),
  updateBatchQELProcessLog: operation('PUT', `${PROCESS}/logs-batch`, [
    DATABASE,
    KEY,
    TYPE,
    bodyArg<QELProcessLog[]>('qELProcessLog'),
  ]),
  updateQELProcessLog: operation('PUT', LOG, [DATABASE, KEY, TYPE, LOG_KEY, LOG_BODY]),
});

export const ProcessLoggingApiParamCreator = logging.paramCreator;
export const ProcessLoggingApiFp = logging.fp;
export const ProcessLoggingApi = logging.api;
export type ProcessLoggingApi = InstanceType<typeof ProcessLoggingApi>;
