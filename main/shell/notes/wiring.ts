// Joins note attachments to today's start-up; the composition root takes this over.
import fsp from 'node:fs/promises';
import path from 'node:path';
import type { ShellContext } from '../context.ts';
import { createNoteAttachments } from './noteAttachments.ts';

/**
 * Base names follow the platform the runtime reports: on win32 a backslash separates folders,
 * elsewhere it is an ordinary character of the name.
 */
export function noteAttachmentChannels(ctx: ShellContext): void {
  const { runtime } = ctx;
  const rules = runtime.process.platform === 'win32' ? path.win32 : path.posix;
  const notes = createNoteAttachments({
    registry: ctx.channels,
    showOpenDialog: (options) => {
      // Looked up for each dialog, since the main window can be absent or destroyed by then; the
      // dialog then opens without a parent.
      const main = ctx.windows.mainWindow;
      return runtime.dialog.showOpenDialog(main !== null && !main.isDestroyed() ? main : undefined, options);
    },
    files: { stat: (file) => fsp.stat(file), readFile: (file) => fsp.readFile(file) },
    basename: (file) => rules.basename(file),
    logError: (message, stack) => ctx.log.logError(message, stack),
  });
  runtime.app.once('quit', () => notes.dispose());
}
