// The rows of start-up that hand things to the desktop: notifications, links and mail, printing,
// files and PDFs, and note attachments, each built from the core.
import fsp from 'node:fs/promises';
import path from 'node:path';
import type { AppWindow } from '../../../runtime/index.ts';
import type { ShellCore } from '../core/index.ts';
import type { Disposable } from '../events/index.ts';
import { createHandOffs, createVersionChannels, readHandOffSettings, type HandOffs } from '../handOffs/index.ts';
import { createFiles, registerClaimImageChannel, registerFileChannels, TEMP_FILE_MODE, writeFileReplacing, type Files } from '../files/index.ts';
import { createPrinting, cssCandidateFolders, findCSSFiles, type Printing, type PrintingDeps } from '../printing/index.ts';
import { createNoteAttachments, type NoteAttachments } from '../notes/index.ts';

/**
 * A null slot and a destroyed window both come out as undefined, so a caller gets a window it can
 * use or none. The slot is read at each call, because the main window may be closed and replaced
 * while these services live on.
 */
const liveMain = (core: ShellCore): AppWindow | undefined => {
  const main = core.windows.mainWindow;
  return main !== null && !main.isDestroyed() ? main : undefined;
};

/**
 * The arrows look up core.log when a line is written and don't capture it here, so a service built
 * early still writes to whatever log the core holds by then.
 */
const logTo = (core: ShellCore) => ({
  logMessage: (message: string) => core.log.logMessage(message),
  logError: (message: string, stack?: string) => core.log.logError(message, stack),
});

export interface HandOffsRowOptions {
  readonly buildSettings: Readonly<Record<string, string | undefined>>;
  /** The signed-in user's record, or null; never rejects. */
  readonly loadCurrentUser: () => Promise<unknown>;
}

export function handOffsStep(core: ShellCore, options: HandOffsRowOptions): HandOffs {
  // The getters are read when a hand-off happens, but the settings are read once, here. The
  // flavour must therefore already stand in core.state.flavor, which buildFlavorStep fills, or
  // isDevFlavor would be taken too early.
  return createHandOffs({
    registry: core.channels,
    notifications: core.runtime.notifications,
    iconPath: () => core.state.iconPath,
    mainWindow: () => core.windows.mainWindow,
    showErrorBox: (title, content) => core.runtime.dialog.showErrorBox(title, content),
    openExternal: (url) => core.runtime.shell.openExternal(url),
    loadCurrentUser: options.loadCurrentUser,
    settings: readHandOffSettings(options.buildSettings, core.state.flavor.isDevFlavor),
    ...logTo(core),
  });
}

export function versionChannelsStep(core: ShellCore): Disposable {
  return createVersionChannels({
    registry: core.channels,
    appVersion: () => core.state.appVersion,
    buildTag: () => core.runtime.process.env.BUILD_TAG,
  });
}

/** overrides: collaborators a test replaces (where the style sheets are found, for one). */
export function printingStep(core: ShellCore, overrides: Partial<PrintingDeps> = {}): Printing {
  const { runtime } = core;
  // The overrides are spread last, so a member given by the caller replaces the one built here; a
  // key passed with the value undefined replaces it as well.
  return createPrinting({
    registry: core.channels,
    clock: runtime.clock,
    windowOf: (sender) => runtime.windows.fromContents(sender),
    mainWindow: () => core.windows.mainWindow,
    createWindow: (options) => runtime.windows.create(options),
    tempFolder: () => runtime.app.getPath('temp'),
    writeTempFile: (file, bytes) => writeFileReplacing(file, bytes, TEMP_FILE_MODE),
    openPath: (file) => runtime.shell.openPath(file),
    // The candidate folders are worked out at each search, so mainDir and rendererDir are taken as
    // they stand then and may be set after this row has run.
    findCSSFiles: () =>
      findCSSFiles(
        cssCandidateFolders({ mainDir: core.state.mainDir, resourcesPath: runtime.app.resourcesPath, devStyleDir: path.join(core.state.rendererDir, 'css') }),
        { log: (...args) => core.console.log(...args), error: (...args) => core.console.error(...args) },
      ),
    logError: (message, stack) => core.log.logError(message, stack),
    console: core.console,
    ...overrides,
  });
}

/** The files service with its claim-image channel; the other file channels join later. */
export function claimImageStep(core: ShellCore): Files {
  const { runtime } = core;
  const files = createFiles({
    registry: core.channels,
    platform: runtime.process.platform,
    tempFolder: () => runtime.app.getPath('temp'),
    openPath: (file) => runtime.shell.openPath(file),
    // When the dialog should hang on the main window but none is live, it gets undefined as its
    // parent and is still shown, just without an owner.
    showOpenDialog: (attachToMain, options) => runtime.dialog.showOpenDialog(attachToMain ? liveMain(core) : undefined, options),
    clock: runtime.clock,
    windows: { create: (options) => runtime.windows.create(options) },
    ...logTo(core),
    console: core.console,
  });
  const claimImageChannel = registerClaimImageChannel({ registry: core.channels, files });
  // The result is a copy of the service's own members with a wider dispose. The channel is given
  // back before the service ends, so no claim-image request can arrive at a service already
  // disposed of.
  return {
    ...files,
    dispose: () => {
      claimImageChannel.dispose();
      files.dispose();
    },
  };
}

export function fileChannelsStep(core: ShellCore, files: Files): Disposable {
  // The service comes from the caller and is not disposed of here. Pass the object that
  // claimImageStep returned, whose owner ends it.
  return registerFileChannels({ registry: core.channels, files });
}

export function noteAttachmentsStep(core: ShellCore): NoteAttachments {
  const { runtime } = core;
  // The rules follow the runtime's platform, not the machine the code runs on. With win32 rules
  // "C:\notes\scan.pdf" gives "scan.pdf"; posix rules would give back the whole text, since a
  // backslash separates nothing there.
  const rules = runtime.process.platform === 'win32' ? path.win32 : path.posix;
  return createNoteAttachments({
    registry: core.channels,
    showOpenDialog: (options) => runtime.dialog.showOpenDialog(liveMain(core), options),
    files: { stat: (file) => fsp.stat(file), readFile: (file) => fsp.readFile(file) },
    basename: (file) => rules.basename(file),
    logError: (message, stack) => core.log.logError(message, stack),
  });
}
