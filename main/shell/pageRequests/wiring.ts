// How the requests passed to the service for pages join the composition root.
import fs from 'node:fs';
import type { ShellCore } from '../core/index.ts';
import type { AppInfoHolder } from './clientConfig.ts';
import { createPageRequests, userAgentText, type PageRequestsService } from './pageRequests.ts';

export interface PageRequestsJoin {
  readonly apiURL: string;
  readonly appInfo: AppInfoHolder;
  /** The file log's masking of credentials. */
  readonly mask: (text: string) => string;
}

/** The service, with its first channel ("get-disability-tips"); the others join at their own rows. */
export function joinPageRequests(core: ShellCore, join: PageRequestsJoin): PageRequestsService {
  const { runtime } = core;
  const service = createPageRequests({
    registry: core.channels,
    activity: core.keyStore,
    session: core.session,
    apiURL: join.apiURL,
    userAgent: () =>
      userAgentText({
        appVersion: core.state.appVersion,
        osType: runtime.process.os.type(),
        arch: runtime.process.arch,
        runtimeName: runtime.info.name,
        runtimeVersion: runtime.info.version,
      }),
    fetch: (url, init) => fetch(url, init),
    tips: {
      resourcesPath: () => runtime.app.resourcesPath,
      appPath: () => runtime.app.getAppPath(),
      mainDir: core.state.mainDir,
      exists: (file) => fs.existsSync(file),
      readText: (file) => fs.readFileSync(file, 'utf8'),
    },
    log: core.log,
    mask: join.mask,
    appInfo: join.appInfo,
    clock: runtime.clock,
  });
  service.registerChannels('disabilityTipsChannel');
  return service;
}
