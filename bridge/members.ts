// Every member of the object a page gets, described once. The installer turns each row into
// a function, so adding a channel is one line here and nothing else.

/** A request member: sends its arguments unchanged on the channel and resolves with the answer. */
export interface RequestMember {
  readonly kind: 'request';
  readonly channel: string;
  /** Sends nothing of what the page passes: the main process uses its own settings. */
  readonly withoutArguments?: true;
}

/**
 * A subscription member: registers a callback for the channel's events. The callback gets the
 * first `take` event arguments (the runtime's own event record never), then false when
 * `propagateFlag` is set (the KeyStore's "do not send on" flag).
 */
export interface SubscriptionMember {
  readonly kind: 'subscription';
  readonly channel: string;
  readonly take: 0 | 1 | 2;
  readonly once?: true;
  readonly propagateFlag?: true;
}

/** Dropped files become paths in the page before the request goes out. */
export interface DroppedFilesMember {
  readonly kind: 'droppedFiles';
  readonly channel: string;
}

export type BridgeMember = RequestMember | SubscriptionMember | DroppedFilesMember;

const request = (channel: string): RequestMember => ({ kind: 'request', channel });
const subscription = (channel: string, take: 0 | 1 | 2, extra: { once?: true; propagateFlag?: true } = {}): SubscriptionMember => ({
  kind: 'subscription',
  channel,
  take,
  ...extra,
});

export const BRIDGE_MEMBERS = {
  addFavorite: request('addFavorite'),
  addStarredReport: request('addStarredReport'),
  checkForUpdates: request('checkForUpdates'),
  closeApp: request('closeApp'),
  downloadLogFile: request('downloadLogFile'),
  exportReportApi: request('export-report-api'),
  focusWindow: request('focusWindow'),
  getAppInfo: request('getAppInfo'),
  getAppVersion: request('getAppVersion'),
  getBuildTag: request('getBuildTag'),
  getDisabilityTips: request('get-disability-tips'),
  getFavorites: request('getFavorites'),
  getInstallerType: request('getInstallerType'),
  getLogLines: request('getLogLines'),
  getStarredReports: request('getStarredReports'),
  getSentryPerformanceEnabled: request('getSentryPerformanceEnabled'),
  getUserSettings: request('getUserSettings'),
  getZoomFactor: request('getZoomFactor'),
  getWindowIndex: request('getWindowIndex'),
  getWindowSize: request('get-window-size'),
  launchMainWindow: request('launchMainWindow'),
  mainWindowReady: request('mainWindowReady'),
  listClientEnvironments: request('listClientEnvironments'),
  logError: request('logError'),
  logException: request('logException'),
  logMessage: request('logMessage'),
  maximizeRestoreApp: request('maximizeRestoreApp'),
  minimizeApp: request('minimizeApp'),
  noUpdateAvailable: request('noUpdateAvailable'),
  openClaimImageFile: request('openClaimImageFile'),
  openNewInstance: request('openNewInstance'),
  openPDF: request('openPDF'),
  printPDF: request('printPDF'),
  openFile: request('openFile'),
  openFileFromDB: request('openFileFromDB'),
  openFileFromString: request('openFileFromString'),
  openExternalUrl: request('openExternalUrl'),
  openEmailDraft: request('openEmailDraft'),
  printScreen: { kind: 'request', channel: 'print-screen', withoutArguments: true },
  printHTML: request('printHTML'),
  processQueueDismiss: request('processQueueDismiss'),
  processQueueEnqueue: request('processQueueEnqueue'),
  processQueueHistory: request('processQueueHistory'),
  processQueueList: request('processQueueList'),
  readNoteAttachmentFile: request('readNoteAttachmentFile'),
  refresh: request('refresh'),
  resetZoom: request('resetZoom'),
  resolveDroppedNoteAttachmentPaths: { kind: 'droppedFiles', channel: 'registerDroppedNoteAttachmentPaths' },
  removeFavorite: request('removeFavorite'),
  removeStarredReport: request('removeStarredReport'),
  saveClientConfig: request('saveClientConfig'),
  saveFile: request('saveFile'),
  saveUserSettings: request('saveUserSettings'),
  searchRequest: request('searchRequest'),
  simulateUpdateDownload: request('simulateUpdateDownload'),
  setZoomFactor: request('setZoomFactor'),
  setSentryPerformanceEnabled: request('setSentryPerformanceEnabled'),
  selectCaseAttachmentPaths: request('selectCaseAttachmentPaths'),
  selectFolder: request('selectFolder'),
  selectNoteAttachmentPaths: request('selectNoteAttachmentPaths'),
  showErrorBox: request('showErrorBox'),
  signIn: request('signIn'),
  signOut: request('signOut'),
  startAuth: request('startAuth'),
  testProtocolUrl: request('testProtocolUrl'),
  zoomIn: request('zoomIn'),
  zoomOut: request('zoomOut'),
  keyStoreDelete: request('keyStoreDelete'),
  keyStoreInit: request('keyStoreInit'),
  keyStoreSet: request('keyStoreSet'),

  onAuthError: subscription('auth-error', 1),
  onceChildInstanceReady: subscription('child-instance-ready', 0, { once: true }),
  onChildInstanceReady: subscription('child-instance-ready', 0),
  onMaximized: subscription('isMaximized', 0),
  onOpenCall: subscription('open-call', 1),
  onOpenMember: subscription('open-member', 1),
  onProcessQueueChanged: subscription('processQueueChanged', 1),
  onRestored: subscription('isRestored', 0),
  onSsoLoginComplete: subscription('ssoLoginComplete', 1),
  onCheckingForUpdate: subscription('checkingForUpdate', 0),
  onDownloadingUpdate: subscription('downloadingUpdate', 1),
  onUpdateAvailable: subscription('updateAvailable', 1),
  onUpdateDownloaded: subscription('updateDownloaded', 0),
  onUpdateNotAvailable: subscription('updateNotAvailable', 0),
  onWindowCountChanged: subscription('window-count-changed', 0),
  onZoomFactorChanged: subscription('zoom-factor-changed', 1),
  onError: subscription('onError', 1),
  onKeyStoreDelete: subscription('keyStoreDelete', 1, { propagateFlag: true }),
  onKeyStoreSet: subscription('keyStoreSet', 2, { propagateFlag: true }),
} as const satisfies Record<string, BridgeMember>;

export type BridgeMemberName = keyof typeof BRIDGE_MEMBERS;

/** Channels that pages may ask: every request channel a member sends on. */
export function requestChannels(): string[] {
  return Object.values(BRIDGE_MEMBERS as Record<string, BridgeMember>)
    .filter((member) => member.kind !== 'subscription')
    .map((member) => member.channel);
}
