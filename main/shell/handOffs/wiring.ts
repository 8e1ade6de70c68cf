// Joins the hand-offs to today's start-up; the composition root takes this over.
import type { ShellContext } from '../context.ts';
import { createSession } from '../session/index.ts';
import { createHandOffs, createVersionChannels } from './handOffs.ts';
import { readHandOffSettings } from './rules.ts';

/**
 * Making the steps registers nothing; that happens when start-up calls each with its context. The
 * build settings are fixed here, while the flavor is read when the hand-off step runs.
 */
export function handOffSteps(buildSettings: Readonly<Record<string, string | undefined>>) {
  return {
    handOffChannels: (ctx: ShellContext): void => {
      const session = createSession({ keyStore: ctx.keyStore });
      const handOffs = createHandOffs({
        registry: ctx.channels,
        notifications: ctx.runtime.notifications,
        // Passed as functions, so each use sees the icon path and main window of that moment
        // rather than those at start-up.
        iconPath: () => ctx.state.iconPath,
        mainWindow: () => ctx.windows.mainWindow,
        showErrorBox: (title, content) => ctx.runtime.dialog.showErrorBox(title, content),
        openExternal: (url) => ctx.runtime.shell.openExternal(url),
        // The record cached by sign-in; reading it from the service comes with sign-in.
        loadCurrentUser: () => Promise.resolve(session.user() ?? null),
        settings: readHandOffSettings(buildSettings, ctx.state.flavor.isDevFlavor),
        logMessage: (message) => ctx.log.logMessage(message),
        logError: (message, stack) => ctx.log.logError(message, stack),
      });
      // Gives other shell code the same showNotification the page channel uses, so both feed one
      // live set.
      ctx.hooks.showNotification = (title, body, subtitle) => handOffs.showNotification(title, body, subtitle);
      ctx.runtime.app.once('quit', () => handOffs.dispose());
    },
    versionChannels: (ctx: ShellContext): void => {
      const channels = createVersionChannels({
        registry: ctx.channels,
        appVersion: () => ctx.state.appVersion,
        // Read from the environment at each request; unset or empty is answered as "production".
        buildTag: () => ctx.runtime.process.env.BUILD_TAG,
      });
      ctx.runtime.app.once('quit', () => channels.dispose());
    },
  };
}
