// The session-scoped service clients the monitor builds for every pass.
import type { MonitorSdkApis, MonitorSession } from './service.ts';

export function createSdkApis(_session: MonitorSession, _apiURL: string): MonitorSdkApis {
  throw new Error('the service client is not available');
}
