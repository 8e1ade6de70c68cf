// Where the client configuration joins today's start-up.
import type { ShellContext } from '../context.ts';
import type { ServiceState } from '../serviceSteps.ts';
import { createSession, type Session } from '../session/index.ts';
import type { Disposable } from '../events/index.ts';
import { launchLoginScreen, setupFirstLaunch } from '../windows.ts';
import { createClientConfig, type ClientConfigService } from './clientConfig.ts';

/** What start-up hands the concerns that join it. */
export interface ShellJoin {
  readonly services: ServiceState;
  readonly buildSettings: Readonly<Record<string, string | undefined>>;
}

/** The one session reader and writer the joined concerns share, made at the first that needs it. */
export function sharedSession(ctx: ShellContext, join: ShellJoin): Session & Disposable {
  join.services.session ??= createSession({ keyStore: ctx.keyStore });
  return join.services.session;
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is not ready at this step`);
  return value;
}

export function wireClientConfig(ctx: ShellContext, join: ShellJoin): ClientConfigService {
  const { services, buildSettings } = join;
  const paths = required(services.dataPaths, 'The data folder');
  const service = createClientConfig({
    folder: {
      get canAccessProgramData() {
        return paths.canAccessProgramData;
      },
      get settingsFileLocation() {
        return paths.settingsFileLocation;
      },
      useUserDataFolder: () => {
        paths.useUserDataFolder();
        ctx.state.settingsFileLocation = paths.settingsFileLocation;
      },
    },
    platform: ctx.runtime.process.platform,
    session: sharedSession(ctx, join),
    keyStore: ctx.keyStore,
    isDevFlavor: required(services.flavor, 'The build flavour').isDevFlavor,
    devApiKey: buildSettings.DEV_API_KEY,
    devClientCode: buildSettings.DEV_CLIENT_CODE,
    connectApiURL: required(services.serviceUrls, 'The service addresses').connectApiURL,
    clock: ctx.runtime.clock,
    log: { logMessage: (message) => ctx.log.logMessage(message), logError: (message, stack) => ctx.log.logError(message, stack) },
    console: ctx.console,
    handle: ctx.channels.handle,
    removeHandler: (channel) => ctx.channels.removeHandler(channel),
    setupFirstLaunch: () => setupFirstLaunch(ctx),
    launchLoginScreen: () => launchLoginScreen(ctx),
  });
  services.clientConfig = service;
  ctx.hooks.checkAppSettingsAndLaunchScreens = (isSSO, launchUrl) => service.checkAppSettingsAndLaunchScreens(isSSO, launchUrl ?? '');
  return service;
}
