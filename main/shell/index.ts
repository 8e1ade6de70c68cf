export * from './services.ts';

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
} from './startup.ts';
export type { ShellCore, ShellPorts, PortName, ShellLog, ShellState, WindowState, KeyStoreAccess } from './context.ts';
export * from './session/index.ts';
export * from './events/index.ts';
export type { MainDiagnostics, BuildFlavorService } from './serviceSteps.ts';
export { createProcessQueue, monitorSession } from './processQueueStep.ts';
export { createChannelRegistry, createOwnPagesCheck, REFUSED_SENDER_MESSAGE, type ChannelRegistry, type SenderRequestHandler, type SenderCheck } from './channels.ts';
export { quitApp, guardNavigation, signOutAndQuit } from './lifecycle.ts';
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
  showNotification,
  handleStartAuthOnEveryLoginLoad,
} from './windows.ts';
export { WINDOW_CHANNELS, WINDOW_CHANNEL_GROUPS, getTargetWindow, registerWindowChannels } from './windowChannels.ts';
export { WINDOW_KINDS, windowOptions, type WindowKind } from './windowKinds.ts';
export { applicationMenuTemplate, installKeyboardHandling, keyAction, MANUAL_RELOAD_ACCELERATOR } from './menu.ts';
export { ZOOM_MIN, ZOOM_MAX, ZOOM_STEP, WHEEL_ZOOM_STEP, clampZoom } from './zoom.ts';
export { PAGE_NAMES, pagePath, resolveIconPath, type PageName } from './pages.ts';
export { isRemoteSessionSync } from './remoteSession.ts';
export { APP_SCHEME, createSchemeHandler, handleAuthUrl, handleDocumentUrl } from './scheme.ts';
export { chooseStartWindow, hasStoredClientConfig, isDecodableClientConfig } from './startWindow.ts';
