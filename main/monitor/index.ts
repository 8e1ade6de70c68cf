export * from './cadence.ts';
export * from './completion.ts';
export { formatHistoryLowerBound, localCalendarDay, DATE_ONLY_START } from './dates.ts';
export { describeError } from './describeError.ts';
export * from './history.ts';
export * from './notifications.ts';
export {
  buildColumnIndex,
  buildSearchRequest,
  diffOpenSet,
  isTooOldToAdopt,
  mapSearchResultsToOpenSet,
  MAX_ADOPTION_AGE_MS,
  ONE_DAY_MS,
  ProcessQueueMappingError,
  readColumn,
  SEARCH_CONFIG_ID,
  SEARCH_PAGE_COUNT,
} from './search.ts';
export type { MonitorSearchRequest, OpenSet, ProcessQueueOpenProcess } from './search.ts';
export * from './service.ts';
export * from './snapshot.ts';
export * from './state.ts';
export {
  applyChildStates,
  CHILD_PROCESS_LIMIT,
  childrenNeedingRefresh,
  collectUnitCompletions,
  isCapabilityRefusal,
} from './units.ts';
export type { ChildReading } from './units.ts';
export { buildKey, minutesToMs, toNullableString } from './values.ts';
