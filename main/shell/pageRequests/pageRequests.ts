import type { Disposable } from '../events/index.ts';
import { createAppInfoHolder, createClientConfigRequests, type AppInfoHolder } from './clientConfig.ts';
import type { PageRequestLog } from './common.ts';
import { createGetDisabilityTips, type DisabilityTipsDeps } from './disabilityTips.ts';
import { createExportReport, type Fetch } from './exportReport.ts';
import { createSearchRequest } from './search.ts';

export interface PageRequestsDeps {
  readonly registry: { handle(channel: string, handler: (...args: unknown[]) => unknown): void; removeHandler(channel: string): void };
  /** The pages' activity keys of the KeyStore. */
  readonly activity: { get(key: string): unknown };
  readonly session: { text(field: 'clientId' | 'clientCode'): string };
  /** The core service's base address. */
  readonly apiURL: string;
  readonly userAgent: () => string;
  readonly fetch: Fetch;
  readonly tips: Omit<DisabilityTipsDeps, 'log'>;
  readonly log: PageRequestLog;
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
  /** The last application information (`version` "0.0.0" until a first answer); read by the update check. */
  appInfo(): Record<string, unknown>;
  registerChannels(group: PageRequestGroup): void;
}

export function createPageRequests(deps: PageRequestsDeps): PageRequestsService {
  const holder: AppInfoHolder = createAppInfoHolder();
  const clientConfig = createClientConfigRequests({ session: deps.session, apiURL: deps.apiURL, holder, log: deps.log });
  const handlers: Record<Channel, (...args: unknown[]) => unknown> = {
    'get-disability-tips': createGetDisabilityTips({ ...deps.tips, log: deps.log }),
    searchRequest: createSearchRequest({ activity: deps.activity, apiURL: deps.apiURL, userAgent: deps.userAgent, log: deps.log }),
    getAppInfo: (configuration, environment) => clientConfig.getAppInfo(configuration, environment),
    listClientEnvironments: (configuration) => clientConfig.listClientEnvironments(configuration),
    'export-report-api': createExportReport({ fetch: deps.fetch, log: deps.log }),
  };
  const registered: string[] = [];
  return {
    appInfo: () => holder.appInfo,
    registerChannels(group) {
      for (const channel of PAGE_REQUEST_CHANNELS[group]) {
        deps.registry.handle(channel, handlers[channel]);
        registered.push(channel);
      }
    },
    dispose() {
      for (const channel of registered.splice(0)) deps.registry.removeHandler(channel);
    },
  };
}
