// Where single sign-on and deep links join today's start-up.
import { sharedSession, type ShellJoin } from '../clientConfig/index.ts';
import type { ShellContext } from '../context.ts';
import { createSso, type SsoService } from './sso.ts';

export function wireSingleSignOn(ctx: ShellContext, join: ShellJoin): SsoService {
  const { services } = join;
  const urls = services.serviceUrls;
  const flavor = services.flavor;
  if (urls === undefined || flavor === undefined) throw new Error('The service addresses are not ready at this step');
  const { runtime } = ctx;
  const service = createSso({
    app: runtime.app,
    openExternal: (url) => runtime.shell.openExternal(url),
    clock: runtime.clock,
    session: sharedSession(ctx, join),
    keyStore: ctx.keyStore,
    windows: { mainWindow: () => ctx.windows.mainWindow, loginWindow: () => ctx.windows.loginWindow },
    apiURL: urls.apiURL,
    allowHttp: flavor.isDevFlavor,
    log: { logMessage: (message) => ctx.log.logMessage(message), logError: (message) => ctx.log.logError(message) },
    console: ctx.console,
    handle: ctx.channels.handle,
    removeHandler: (channel) => ctx.channels.removeHandler(channel),
  });
  services.sso = service;
  // A wait still running at quit ends with the process: its timer must not hold the process open.
  runtime.app.once('quit', () => service.dispose());
  ctx.hooks.startAuth = (...args) => service.startAuth(...args);
  ctx.hooks.tryHandleInExistingInstance = (launchUrl) => service.tryHandleInExistingInstance(launchUrl);
  return service;
}

export function wireOpenUrl(_ctx: ShellContext, join: ShellJoin): void {
  const service = join.services.sso;
  if (service === undefined) throw new Error('Single sign-on is not ready at this step');
  service.listenForOpenUrl();
}
