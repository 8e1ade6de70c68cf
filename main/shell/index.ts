// The shell's face: start-up, its typed services and what the concerns share.
export * from './log/index.ts';
export * from './configuration/index.ts';
export * from './keystore/index.ts';

export {
  startShell,
  appOnReady,
  registerAppUserModelId,
  MODULE_LOAD_STEP_NAMES,
  type ShellDeps,
  type ShellServices,
  type StartStep,
  type StartedShell,
  type StepName,
  type StepOutput,
  type StepOverrides,
  type StepResult,
} from './startup/index.ts';
export type { ShellCore, ShellPorts, PortName, ShellLog, ShellState, WindowState, KeyStoreAccess } from './core/index.ts';
export * from './session/index.ts';
export * from './events/index.ts';
export type { MainDiagnostics, BuildFlavorService } from './startup/index.ts';
export { createProcessQueue, monitorSession } from './startup/index.ts';
export {
  createChannelRegistry,
  createOwnPagesCheck,
  registerChannelRows,
  pageText,
  REFUSED_SENDER_MESSAGE,
  type ChannelRegistry,
  type ChannelRow,
  type ConcernRegistry,
  type SenderRequestHandler,
  type SenderCheck,
} from './channels/index.ts';
export * from './handOffs/index.ts';
export * from './printing/index.ts';
export * from './files/index.ts';
export * from './notes/index.ts';
export { quitApp } from './core/index.ts';
export { guardNavigation, signOutAndQuit } from './startup/index.ts';
export {
  loadRendererPage,
  windowIndexOf,
  windowForIndex,
  sendToMainRenderer,
  sendToAllRenderers,
  sendToEveryWindow,
  saveZoomToUserSettings,
  createFirstLaunchWindow,
  createLoadingWindow,
  createLogin,
  createWindow,
  launchApplication,
  setupFirstLaunch,
  launchLoadingScreen,
  launchLoginScreen,
  openChildWindow,
  focusMainWindow,
} from './windows/index.ts';
export { handleStartAuthOnEveryLoginLoad } from './sso/index.ts';
export { WINDOW_CHANNELS, WINDOW_CHANNEL_GROUPS, getTargetWindow, registerWindowChannels } from './windows/index.ts';
export { WINDOW_KINDS, windowOptions, type WindowKind } from './windows/index.ts';
export { applicationMenuTemplate, installKeyboardHandling, keyAction, MANUAL_RELOAD_ACCELERATOR } from './windows/index.ts';
export { ZOOM_MIN, ZOOM_MAX, ZOOM_STEP, WHEEL_ZOOM_STEP, clampZoom } from './windows/index.ts';
export { PAGE_NAMES, pagePath, resolveIconPath, type PageName } from './windows/index.ts';
export { isRemoteSessionSync } from './startup/index.ts';
export { APP_SCHEME, createSchemeHandler, handleAuthUrl, handleDocumentUrl } from './startup/index.ts';
export { chooseStartWindow, hasStoredClientConfig, isDecodableClientConfig } from './startup/index.ts';
