// Joins the page requests to the current start-up: the service exists from the row where the last
// application information starts at "0.0.0"; each channel registers at its own row.
import fs from 'node:fs';
import { readServiceUrls } from '../../api/index.ts';
import type { ShellContext } from '../context.ts';
import { createSession } from '../session/index.ts';
import type { Fetch } from './exportReport.ts';
import { createPageRequests, type PageRequestGroup, type PageRequestsService } from './pageRequests.ts';

/** "corvane_app/<version> (<os type> <arch>) <runtime>/<runtime version>". */
export function userAgentText(ctx: ShellContext): string {
  const { runtime } = ctx;
  return `corvane_app/${ctx.state.appVersion} (${runtime.process.os.type()} ${runtime.process.arch}) ${runtime.info.name}/${runtime.info.version}`;
}

export type PageRequestsWiring = { readonly [G in PageRequestGroup | 'appInfoVersion']: (ctx: ShellContext) => void } & {
  service(): PageRequestsService | undefined;
};

export function pageRequestsWiring(options: { readonly fetch?: Fetch } = {}): PageRequestsWiring {
  let service: PageRequestsService | undefined;
  const register = (group: PageRequestGroup) => () => service?.registerChannels(group);
  return {
    appInfoVersion(ctx) {
      const { runtime } = ctx;
      service = createPageRequests({
        registry: ctx.channels,
        activity: { get: (key) => ctx.keyStore.get(key) },
        session: createSession({ keyStore: ctx.keyStore }),
        apiURL: readServiceUrls(runtime.process.env).apiURL,
        userAgent: () => userAgentText(ctx),
        fetch: options.fetch ?? ((url, init) => fetch(url, init)),
        tips: {
          resourcesPath: () => runtime.app.resourcesPath,
          appPath: () => runtime.app.getAppPath(),
          mainDir: ctx.state.mainDir,
          exists: (file) => fs.existsSync(file),
          readText: (file) => fs.readFileSync(file, 'utf8'),
        },
        log: {
          logMessage: (message) => ctx.log.logMessage(message),
          logError: (message, stack) => ctx.log.logError(message, stack),
        },
      });
    },
    disabilityTipsChannel: register('disabilityTipsChannel'),
    searchChannel: register('searchChannel'),
    appInfoChannels: register('appInfoChannels'),
    exportReportChannel: register('exportReportChannel'),
    service: () => service,
  };
}
