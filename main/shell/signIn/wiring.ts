// Where sign-in and sign-out join today's start-up.
import { sharedSession, type ShellJoin } from '../clientConfig/index.ts';
import { isLive, type ShellContext } from '../context.ts';
import { launchLoginScreen } from '../windows.ts';
import { createSignIn, type SignInService } from './signIn.ts';

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is not ready at this step`);
  return value;
}

export function wireSignIn(ctx: ShellContext, join: ShellJoin): SignInService {
  const { services } = join;
  const { runtime } = ctx;
  const clientConfig = required(services.clientConfig, 'The client configuration');
  const service = createSignIn({
    session: sharedSession(ctx, join),
    keyStore: ctx.keyStore,
    apiURL: required(services.serviceUrls, 'The service addresses').apiURL,
    hostname: () => runtime.process.os.hostname(),
    // The system-log sender is made with the log channels, after this row; it is looked up at each record.
    createSystemLog: (...args) => required(services.createSystemLog, 'The system log')(...args),
    storeClientConfig: () => clientConfig.storeClientConfig(),
    // A start that replaced the monitor's row has none to start or clear.
    monitor: { start: () => services.processQueue?.start(), clear: () => services.processQueue?.clear() },
    diagnostics: { getUserActivityContext: () => ctx.hooks.getUserActivityContext() },
    windows: {
      closeChildWindows: () => {
        for (const child of ctx.windows.childWindows.splice(0)) {
          if (isLive(child)) child.close();
        }
      },
      launchLoginScreen: () => launchLoginScreen(ctx),
    },
    log: { logMessage: (message) => ctx.log.logMessage(message), logError: (message) => ctx.log.logError(message) },
    console: ctx.console,
    handle: ctx.channels.handle,
    removeHandler: (channel) => ctx.channels.removeHandler(channel),
  });
  services.signIn = service;
  service.registerSignIn();
  return service;
}

export function wireSignOut(ctx: ShellContext, join: ShellJoin): void {
  const service = join.services.signIn;
  // A start that replaced the sign-in row keeps whatever sign-out it supplied.
  if (service === undefined) return;
  service.registerSignOut();
  ctx.hooks.handleSignOut = (showLoginWindow) => service.handleSignOut(showLoginWindow);
}
