/*
 * Describes the check operations as a table from which `coreFamily` builds the three exported
 * forms. Each entry takes the database first, then its query, path or body arguments.
 */
import { coreFamily, DATABASE } from './core.ts';
import { bodyArg, operation, pathArg, queryArg } from './descriptors.ts';
import type { PathValue } from './descriptors.ts';
import type { JsonRecord } from './models.ts';

/**
 * Undoing a void names the check in the query as `checkId`, while voiding puts it in the path as
 * `checkID`; that spelling matches the placeholder.
 */
const family = coreFamily('ChecksApi', {
  getNameOnCheck: operation('POST', '/checks-name-on-check', [DATABASE, bodyArg<JsonRecord>('fundingNameOnCheck')]),
  processChecks: operation('POST', '/checks-process', [DATABASE, bodyArg<JsonRecord>('fundingProcessCheck')]),
  undoVoidCheck: operation('POST', '/checks-undo-void', [DATABASE, queryArg<PathValue>('checkId')]),
  voidCheck: operation('POST', '/checks/{checkID}/void', [
    DATABASE,
    pathArg<PathValue>('checkID'),
    bodyArg<JsonRecord>('fundingVoidCheck'),
  ]),
});

export const ChecksApiParamCreator = family.paramCreator;
export const ChecksApiFp = family.fp;
export const ChecksApi = family.api;
export type ChecksApi = InstanceType<typeof ChecksApi>;
