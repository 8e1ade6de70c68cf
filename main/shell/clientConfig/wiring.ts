// How the client configuration joins the composition root.
import type { DataPaths } from '../configuration/index.ts';
import type { ShellCore } from '../core/index.ts';
import { createClientConfig, type ClientConfigService } from './clientConfig.ts';

export interface ClientConfigJoin {
  readonly dataFolder: DataPaths;
  /** Build-time settings: DEV_API_KEY and DEV_CLIENT_CODE of a development build. */
  readonly buildSettings: Readonly<Record<string, string | undefined>>;
  readonly isDevFlavor: boolean;
  readonly connectApiURL: string;
  /** The windows this service opens; start-up gives them. */
  readonly setupFirstLaunch: () => unknown;
  /**
   * Called after a successful save without being awaited; a failure is logged and the save still
   * answers true.
   */
  readonly launchLoginScreen: () => unknown;
}

/** The service, and the core's first-launch port. */
export function joinClientConfig(core: ShellCore, join: ClientConfigJoin): ClientConfigService {
  const paths = join.dataFolder;
  // Creating the service registers its saveClientConfig channel at once, so core.channels must be
  // ready by this point.
  const service = createClientConfig({
    folder: {
      // A getter, not a copied value: the fall-back can change the answer during the run, and the
      // service asks again before each decision that depends on it.
      get canAccessProgramData() {
        return paths.canAccessProgramData;
      },
      get settingsFileLocation() {
        return paths.settingsFileLocation;
      },
      userDataFolder: paths.userDataFolder,
      // The paths move first, because the location copied into core.state is read from them
      // afterwards; in the other order the state would keep the shared folder.
      useUserDataFolder: () => {
        paths.useUserDataFolder();
        core.state.settingsFileLocation = paths.settingsFileLocation;
      },
    },
    platform: core.runtime.process.platform,
    session: core.session,
    keyStore: core.keyStore,
    isDevFlavor: join.isDevFlavor,
    devApiKey: join.buildSettings.DEV_API_KEY,
    devClientCode: join.buildSettings.DEV_CLIENT_CODE,
    connectApiURL: join.connectApiURL,
    clock: core.runtime.clock,
    log: core.log,
    console: core.console,
    registry: core.channels,
    setupFirstLaunch: join.setupFirstLaunch,
    launchLoginScreen: join.launchLoginScreen,
  });
  // A launch without a URL passes "", which the service treats as no callback to store.
  core.provide('launch', { checkAppSettingsAndLaunchScreens: (isSSO, launchUrl) => service.checkAppSettingsAndLaunchScreens(isSSO, launchUrl ?? '') });
  return service;
}
