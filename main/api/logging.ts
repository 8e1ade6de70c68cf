/*
 * Declares the two POST operations for system logs, one taking a single record and one an array,
 * and exports what coreFamily makes of them. The body may be left out, and no Accept is sent.
 */
import { coreFamily, DATABASE } from './core.ts';
import { bodyArg, operation, optional } from './descriptors.ts';
import type { SystemLogData } from './models.ts';

const family = coreFamily('LoggingApi', {
  createSystemLog: operation('POST', '/system-logs', [DATABASE, optional(bodyArg<SystemLogData>('systemLogData'))], {
    accept: false,
  }),
  createSystemLogBatch: operation(
    'POST',
    '/system-logs-batch',
    [DATABASE, optional(bodyArg<SystemLogData[]>('systemLogData'))],
    { accept: false },
  ),
});

export const LoggingApiParamCreator = family.paramCreator;
export const LoggingApiFp = family.fp;
export const LoggingApi = family.api;
export type LoggingApi = InstanceType<typeof LoggingApi>;
