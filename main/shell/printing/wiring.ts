// Joins printing to today's start-up; the composition root takes this over.
import path from 'node:path';
import type { ShellContext } from '../context.ts';
import { TEMP_FILE_MODE, writeFileReplacing } from '../files/index.ts';
import { cssCandidateFolders, findCSSFiles } from './cssFiles.ts';
import { createPrinting } from './printing.ts';

/**
 * Printing gets its collaborators mostly as closures, so the main window and the temp folder are
 * looked up when printing asks for them. The registry, clock and console are read straight away
 * and must be in place before this call.
 */
export function printChannels(ctx: ShellContext): void {
  const { runtime } = ctx;
  const printing = createPrinting({
    registry: ctx.channels,
    clock: runtime.clock,
    windowOf: (sender) => runtime.windows.fromContents(sender),
    mainWindow: () => ctx.windows.mainWindow,
    createWindow: (options) => runtime.windows.create(options),
    tempFolder: () => runtime.app.getPath('temp'),
    writeTempFile: (file, bytes) => writeFileReplacing(file, bytes, TEMP_FILE_MODE),
    openPath: (file) => runtime.shell.openPath(file),
    // The folders are worked out again on every search, so a change to mainDir or rendererDir
    // after start-up is followed.
    findCSSFiles: () =>
      findCSSFiles(
        cssCandidateFolders({ mainDir: ctx.state.mainDir, resourcesPath: runtime.app.resourcesPath, devStyleDir: path.join(ctx.state.rendererDir, 'css') }),
        { log: (...args) => ctx.console.log(...args), error: (...args) => ctx.console.error(...args) },
      ),
    logError: (message, stack) => ctx.log.logError(message, stack),
    console: ctx.console,
  });
  // Registered with once, so the quit event triggers this disposal a single time.
  runtime.app.once('quit', () => printing.dispose());
}
