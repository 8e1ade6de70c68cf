// Joins files and PDFs to today's start-up; the composition root takes this over.
import type { ShellContext } from '../context.ts';
import { createFiles, registerClaimImageChannel, registerFileChannels, type Files } from './files.ts';

export function fileSteps() {
  // One service for both steps: whichever runs first builds it from its context, and the other
  // gets the same one.
  let files: Files | undefined;
  const made = (ctx: ShellContext): Files => {
    if (files !== undefined) return files;
    const { runtime } = ctx;
    const service = createFiles({
      registry: ctx.channels,
      platform: runtime.process.platform,
      tempFolder: () => runtime.app.getPath('temp'),
      openPath: (file) => runtime.shell.openPath(file),
      showOpenDialog: (attachToMain, options) => {
        // Looked up for each dialog, since the main window may have closed or been replaced since
        // start-up; without a live one the dialog opens with no parent.
        const main = ctx.windows.mainWindow;
        return runtime.dialog.showOpenDialog(attachToMain && main !== null && !main.isDestroyed() ? main : undefined, options);
      },
      clock: runtime.clock,
      windows: { create: (options) => runtime.windows.create(options) },
      logMessage: (message) => ctx.log.logMessage(message),
      logError: (message, stack) => ctx.log.logError(message, stack),
      console: ctx.console,
    });
    // Registered only when the service is built, so it is disposed of once although two steps
    // share it.
    runtime.app.once('quit', () => service.dispose());
    return (files = service);
  };
  return {
    claimImageChannel: (ctx: ShellContext): void => {
      // The arguments are evaluated first, so the service exists before the channel is registered.
      const channel = registerClaimImageChannel({ registry: ctx.channels, files: made(ctx) });
      ctx.runtime.app.once('quit', () => channel.dispose());
    },
    fileChannels: (ctx: ShellContext): void => {
      const channels = registerFileChannels({ registry: ctx.channels, files: made(ctx) });
      ctx.runtime.app.once('quit', () => channels.dispose());
    },
  };
}
