import type { BoundTimers } from '../../api/index.ts';
import type { Disposable } from '../events/index.ts';
import { createClientConfigRequests, type AppInfoHolder } from './clientConfig.ts';
import type { PageRequestLog } from './common.ts';
import { createGetDisabilityTips, type DisabilityTipsDeps } from './disabilityTips.ts';
import { createExportReport, type Fetch } from './exportReport.ts';
import { createSearchRequest } from './search.ts';

export interface PageRequestsDeps {
  readonly registry: { handle(channel: string, handler: (...args: unknown[]) => unknown): Disposable };
  /** The pages' activity keys of the KeyStore. */
  readonly activity: { get(key: string): unknown };
  readonly session: { text(field: 'clientId' | 'clientCode'): string };
  /** The core service's base address. */
  readonly apiURL: string;
  readonly userAgent: () => string;
  readonly fetch: Fetch;
  readonly tips: Omit<DisabilityTipsDeps, 'log'>;
  readonly log: PageRequestLog;
  /** The file log's masking of credentials, for a text that is cut before it is logged. */
  readonly mask: (text: string) => string;
  /** The last application information, which "getAppInfo" replaces. */
  readonly appInfo: AppInfoHolder;
  /** The runtime's clock, on which the service requests' bounds run. */
  readonly clock: BoundTimers;
}

/** The channels, grouped as start-up registers them. */
export const PAGE_REQUEST_CHANNELS = {
  disabilityTipsChannel: ['get-disability-tips'],
  searchChannel: ['searchRequest'],
  appInfoChannels: ['getAppInfo', 'listClientEnvironments'],
  exportReportChannel: ['export-report-api'],
} as const;

export type PageRequestGroup = keyof typeof PAGE_REQUEST_CHANNELS;
type Channel = (typeof PAGE_REQUEST_CHANNELS)[PageRequestGroup][number];

export interface PageRequestsService extends Disposable {
  /** Registers one group of channels; disposing the service removes every channel it registered. */
  registerChannels(group: PageRequestGroup): void;
}

/** "corvane_app/<version> (<os type> <arch>) <runtime>/<runtime version>". */
export function userAgentText(facts: { appVersion: string; osType: string; arch: string; runtimeName: string; runtimeVersion: string }): string {
  return `corvane_app/${facts.appVersion} (${facts.osType} ${facts.arch}) ${facts.runtimeName}/${facts.runtimeVersion}`;
}

export function createPageRequests(deps: PageRequestsDeps): PageRequestsService {
  const clientConfig = createClientConfigRequests({ session: deps.session, apiURL: deps.apiURL, holder: deps.appInfo, log: deps.log, clock: deps.clock });
  const handlers: Record<Channel, (...args: unknown[]) => unknown> = {
    'get-disability-tips': createGetDisabilityTips({ ...deps.tips, log: deps.log }),
    searchRequest: createSearchRequest({ activity: deps.activity, apiURL: deps.apiURL, userAgent: deps.userAgent, log: deps.log, clock: deps.clock }),
    getAppInfo: (configuration, environment) => clientConfig.getAppInfo(configuration, environment),
    listClientEnvironments: (configuration) => clientConfig.listClientEnvironments(configuration),
    'export-report-api': createExportReport({ fetch: deps.fetch, log: deps.log, mask: deps.mask, clock: deps.clock }),
  };
  const registered: Disposable[] = [];
  return {
    registerChannels(group) {
      for (const channel of PAGE_REQUEST_CHANNELS[group]) registered.push(deps.registry.handle(channel, handlers[channel]));
    },
    dispose() {
      for (const registration of registered.splice(0)) registration.dispose();
    },
  };
}
