/** The encrypted store's key of the telemetry's performance-tracing switch. */
export const SENTRY_PERF_STORE_KEY = 'sentryPerformanceEnabled';

/** The read and write of that switch: the settings keep it, the telemetry is bound to it. */
export interface PerformanceStore {
  read(): boolean | undefined;
  write(enabled: boolean): void;
}
