// How single sign-on and deep links join the composition root.
import type { RequestHandler } from '../channels/index.ts';
import type { ShellCore } from '../core/index.ts';
import type { Disposable } from '../events/index.ts';
import { createSso, type SsoDeps, type SsoService } from './sso.ts';

export interface SsoJoin {
  readonly apiURL: string;
  /** The windows' one sender: only a window showing an application page hears the sign-on and the links. */
  readonly sendToPage: SsoDeps['sendToPage'];
  /** Development builds may open a plain http sign-in page. */
  readonly isDevFlavor: boolean;
  /** Sign-in joins at a later row; read at each callback. */
  readonly isSignedIn: () => boolean;
}

/** The service, "startAuth" on every login page, and the core's hand-off port. */
export function joinSingleSignOn(core: ShellCore, join: SsoJoin): SsoService {
  const { runtime } = core;
  const service = createSso({
    app: runtime.app,
    openExternal: (url) => runtime.shell.openExternal(url),
    clock: runtime.clock,
    session: core.session,
    keyStore: core.keyStore,
    windows: { mainWindow: () => core.windows.mainWindow, loginWindow: () => core.windows.loginWindow },
    sendToPage: join.sendToPage,
    isSignedIn: join.isSignedIn,
    apiURL: join.apiURL,
    allowHttp: join.isDevFlavor,
    log: core.log,
    console: core.console,
    registry: core.channels,
  });
  const startAuth: Disposable = handleStartAuthOnEveryLoginLoad(core, (...args) => service.startAuth(...args));
  core.provide('singleSignOn', { tryHandleInExistingInstance: (launchUrl) => service.tryHandleInExistingInstance(launchUrl) });
  const stopService = service.dispose.bind(service);
  return Object.assign(service, {
    dispose: () => {
      startAuth.dispose();
      stopService();
    },
  });
}

/** "startAuth" answers the login page that loaded last: each finished load registers it anew. */
export function handleStartAuthOnEveryLoginLoad(core: Pick<ShellCore, 'events' | 'channels'>, startAuth: RequestHandler): Disposable {
  const subscription = core.events.on('loginPageLoaded', () => {
    core.channels.removeHandler('startAuth');
    core.channels.handle('startAuth', startAuth);
  });
  return {
    dispose: () => {
      subscription.dispose();
      core.channels.removeHandler('startAuth');
    },
  };
}
