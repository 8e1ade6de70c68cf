// Build-time settings of telemetry and the accessors over them. Without a DSN there is no telemetry.

export type SettingsMap = Readonly<Record<string, string | undefined>>;

export const SENTRY_SETTING_NAMES = [
  'SENTRY_DSN',
  'APP_VERSION',
  'SENTRY_ENABLE_PERFORMANCE',
  'SENTRY_TRACES_SAMPLE_RATE',
  'SENTRY_ENABLE_FEEDBACK',
  'APP_BASE_PATH',
  'APP_GATEWAY_BASE_PATH',
  'APP_CONNECT_BASE_PATH',
] as const;

/** What a build carries when its settings leave a value out. */
export const SENTRY_SETTING_DEFAULTS: Readonly<Record<string, string>> = {
  APP_VERSION: 'production',
  SENTRY_ENABLE_PERFORMANCE: 'false',
  SENTRY_TRACES_SAMPLE_RATE: '0.1',
  SENTRY_ENABLE_FEEDBACK: 'false',
};

/** The run-time values the second map adds to the build's eight. */
export const RUNTIME_SETTING_NAMES = ['NODE_ENV', 'npm_package_version', 'BUILD_TAG'] as const;

export { SENTRY_PERF_STORE_KEY } from '../../../common/index.ts';

export interface TelemetrySettings {
  readEnv(key: string): string | undefined;
  isSentryEnabled(): boolean;
  getSentryEnvironment(): string | undefined;
  getSentryDsn(): string | undefined;
  buildSentryRelease(appVersion: string): string;
  isPerformanceEnabledByBuild(): boolean;
  getEffectiveTracesSampleRate(runtimeEnabled: boolean): number;
}

const nonEmpty = (value: string | undefined): string | undefined => (value === undefined || value.trim() === '' ? undefined : value.trim());

export function createTelemetrySettings(build: SettingsMap, env: SettingsMap = {}): TelemetrySettings {
  const buildMap: Record<string, string | undefined> = {};
  for (const name of SENTRY_SETTING_NAMES) buildMap[name] = nonEmpty(build[name]) ?? SENTRY_SETTING_DEFAULTS[name];
  const envMap: Record<string, string | undefined> = { ...buildMap };
  for (const name of RUNTIME_SETTING_NAMES) envMap[name] = env[name] ?? build[name];
  // The build's map first: a build-time setting is not changed by the environment of one run.
  const readEnv = (key: string): string | undefined => buildMap[key] ?? envMap[key];
  const flag = (key: string): boolean => readEnv(key)?.toLowerCase() === 'true';
  return {
    readEnv,
    isSentryEnabled: () => nonEmpty(readEnv('SENTRY_DSN')) !== undefined,
    getSentryEnvironment: () => nonEmpty(readEnv('APP_VERSION')),
    getSentryDsn: () => nonEmpty(readEnv('SENTRY_DSN')),
    buildSentryRelease: (appVersion) => `corvane-desktop@${appVersion}`,
    isPerformanceEnabledByBuild: () => flag('SENTRY_ENABLE_PERFORMANCE'),
    getEffectiveTracesSampleRate(runtimeEnabled) {
      if (!runtimeEnabled && !flag('SENTRY_ENABLE_PERFORMANCE')) return 0;
      const rate = Number(readEnv('SENTRY_TRACES_SAMPLE_RATE'));
      return Number.isFinite(rate) ? Math.min(1, Math.max(0, rate)) : 0.1;
    },
  };
}
