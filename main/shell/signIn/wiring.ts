// How sign-in and sign-out join the composition root.
import type { ClientConfigService } from '../clientConfig/index.ts';
import { isLive, type ShellCore } from '../core/index.ts';
import type { CreateSystemLog } from '../log/index.ts';
import { createSignIn, QUIT_SIGN_OUT_TIMEOUT_MS, type SignInDiagnostics, type SignInService } from './signIn.ts';

export interface SignInJoin {
  readonly apiURL: string;
  readonly clientConfig: Pick<ClientConfigService, 'storeClientConfig'>;
  /** The monitor, when its row built one. */
  readonly monitor: () => { start(): void; clear(): void } | undefined;
  /** Made by a later row; looked up at each record. */
  readonly createSystemLog: () => CreateSystemLog;
  readonly diagnostics: SignInDiagnostics;
  /** Opens the login window; start-up gives it. */
  readonly launchLoginScreen: () => unknown;
}

/** The service and its "signIn" channel; "signOut" joins at its own row. */
export function joinSignIn(core: ShellCore, join: SignInJoin): SignInService {
  const service = createSignIn({
    session: core.session,
    keyStore: core.keyStore,
    apiURL: join.apiURL,
    clock: core.runtime.clock,
    hostname: () => core.runtime.process.os.hostname(),
    createSystemLog: (...args) => join.createSystemLog()(...args),
    storeClientConfig: () => join.clientConfig.storeClientConfig(),
    monitor: { start: () => join.monitor()?.start(), clear: () => join.monitor()?.clear() },
    diagnostics: join.diagnostics,
    windows: {
      closeChildWindows: () => {
        for (const child of core.windows.childWindows.splice(0)) {
          if (isLive(child)) child.close();
        }
      },
      launchLoginScreen: join.launchLoginScreen,
    },
    log: core.log,
    console: core.console,
    registry: core.channels,
  });
  service.registerSignIn();
  return service;
}

/** "signOut", and the core's sign-out port (closing the main window, signals, graceful exit). */
export function joinSignOut(core: ShellCore, service: SignInService): void {
  service.registerSignOut();
  // Every caller of the port quits afterwards: from its call on, no sign-in goes through.
  core.provide('signOut', {
    handleSignOut: (showLoginWindow) => {
      service.beginQuit();
      return service.handleSignOut(showLoginWindow, QUIT_SIGN_OUT_TIMEOUT_MS);
    },
    beginQuit: () => {
      service.beginQuit();
      return service.whenSignedOut(QUIT_SIGN_OUT_TIMEOUT_MS);
    },
    endQuit: () => service.endQuit(),
  });
}
