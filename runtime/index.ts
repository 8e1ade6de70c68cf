export type * from './contract.ts';
export type * from './simulatedTypes.ts';
export {
  FakeClock,
  realClock,
  flushMicrotasks,
  createTempFolder,
  createProcessFacts,
  type TempFolder,
  type ProcessFactsOptions,
  type ProcessFactsControl,
} from './fakes.ts';
export { createSimulatedHost, createHeadlessHost } from './simulatedHost.ts';
export { lockAddress, LocalSingleInstanceLock } from './singleInstance.ts';
export { BRIDGE_BUNDLE_OPTIONS } from './bridgeBundle.ts';
export { RECORD_LIMIT } from './records.ts';
