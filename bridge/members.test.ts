/*
 * Pins the bridge's member table against lists written out by hand, so that a changed channel,
 * callback argument or flag fails here. The expected maps repeat the table on purpose: deriving
 * them from it would make the comparison prove nothing. The tests reduce the table's rows to the
 * same shape as those maps and compare whole maps, which catches missing and surplus members
 * alike. Only the table and requestChannels are read; no bridge is built.
 */
import { describe, expect, it } from 'vitest';
import { BRIDGE_MEMBERS, requestChannels, type BridgeMember } from './members.ts';

/**
 * Widened to the BridgeMember union, so that narrowing on `kind` gives access to optional fields
 * such as `once` and `propagateFlag`.
 */
const members = Object.entries(BRIDGE_MEMBERS as Record<string, BridgeMember>);

/** Every request member and the channel it sends on, written out apart from the table under test. */
const EXPECTED_REQUESTS: Record<string, string> = {
  addFavorite: 'addFavorite',
  addStarredReport: 'addStarredReport',
  checkForUpdates: 'checkForUpdates',
  closeApp: 'closeApp',
  downloadLogFile: 'downloadLogFile',
  exportReportApi: 'export-report-api',
  focusWindow: 'focusWindow',
  getAppInfo: 'getAppInfo',
  getAppVersion: 'getAppVersion',
  getBuildTag: 'getBuildTag',
  getDisabilityTips: 'get-disability-tips',
  getFavorites: 'getFavorites',
  getInstallerType: 'getInstallerType',
  getLogLines: 'getLogLines',
  getStarredReports: 'getStarredReports',
  getSentryPerformanceEnabled: 'getSentryPerformanceEnabled',
  getUserSettings: 'getUserSettings',
  getZoomFactor: 'getZoomFactor',
  getWindowIndex: 'getWindowIndex',
  getWindowSize: 'get-window-size',
  launchMainWindow: 'launchMainWindow',
  mainWindowReady: 'mainWindowReady',
  listClientEnvironments: 'listClientEnvironments',
  logError: 'logError',
  logException: 'logException',
  logMessage: 'logMessage',
  maximizeRestoreApp: 'maximizeRestoreApp',
  minimizeApp: 'minimizeApp',
  noUpdateAvailable: 'noUpdateAvailable',
  openClaimImageFile: 'openClaimImageFile',
  openNewInstance: 'openNewInstance',
  openPDF: 'openPDF',
  printPDF: 'printPDF',
  openFile: 'openFile',
  openFileFromDB: 'openFileFromDB',
  openFileFromString: 'openFileFromString',
  openExternalUrl: 'openExternalUrl',
  openEmailDraft: 'openEmailDraft',
  printScreen: 'print-screen',
  printHTML: 'printHTML',
  processQueueDismiss: 'processQueueDismiss',
  processQueueEnqueue: 'processQueueEnqueue',
  processQueueHistory: 'processQueueHistory',
  processQueueList: 'processQueueList',
  readNoteAttachmentFile: 'readNoteAttachmentFile',
  refresh: 'refresh',
  resetZoom: 'resetZoom',
  resolveDroppedNoteAttachmentPaths: 'registerDroppedNoteAttachmentPaths',
  removeFavorite: 'removeFavorite',
  removeStarredReport: 'removeStarredReport',
  saveClientConfig: 'saveClientConfig',
  saveFile: 'saveFile',
  saveUserSettings: 'saveUserSettings',
  searchRequest: 'searchRequest',
  simulateUpdateDownload: 'simulateUpdateDownload',
  setZoomFactor: 'setZoomFactor',
  setSentryPerformanceEnabled: 'setSentryPerformanceEnabled',
  selectCaseAttachmentPaths: 'selectCaseAttachmentPaths',
  selectFolder: 'selectFolder',
  selectNoteAttachmentPaths: 'selectNoteAttachmentPaths',
  showErrorBox: 'showErrorBox',
  signIn: 'signIn',
  signOut: 'signOut',
  startAuth: 'startAuth',
  testProtocolUrl: 'testProtocolUrl',
  zoomIn: 'zoomIn',
  zoomOut: 'zoomOut',
  keyStoreDelete: 'keyStoreDelete',
  keyStoreInit: 'keyStoreInit',
  keyStoreSet: 'keyStoreSet',
};

/**
 * Every subscription member: its event channel and how many values its callback gets (the KeyStore
 * members' trailing false included); "once" for the member that hears only the next event.
 */
const EXPECTED_SUBSCRIPTIONS: Record<string, [string, number] | [string, number, 'once']> = {
  onAuthError: ['auth-error', 1],
  onceChildInstanceReady: ['child-instance-ready', 0, 'once'],
  onChildInstanceReady: ['child-instance-ready', 0],
  onMaximized: ['isMaximized', 0],
  onOpenCall: ['open-call', 1],
  onOpenMember: ['open-member', 1],
  onProcessQueueChanged: ['processQueueChanged', 1],
  onRestored: ['isRestored', 0],
  onSsoLoginComplete: ['ssoLoginComplete', 1],
  onCheckingForUpdate: ['checkingForUpdate', 0],
  onDownloadingUpdate: ['downloadingUpdate', 1],
  onUpdateAvailable: ['updateAvailable', 1],
  onUpdateDownloaded: ['updateDownloaded', 0],
  onUpdateNotAvailable: ['updateNotAvailable', 0],
  onWindowCountChanged: ['window-count-changed', 0],
  onZoomFactorChanged: ['zoom-factor-changed', 1],
  onError: ['onError', 1],
  onKeyStoreDelete: ['keyStoreDelete', 2],
  onKeyStoreSet: ['keyStoreSet', 3],
};

describe('bridge member table', () => {
  it('has 70 request members and 19 subscription members on 18 event channels', () => {
    const subscriptions = members.filter(([, member]) => member.kind === 'subscription');
    // Everything that is not a subscription counts here: 69 plain requests plus the one
    // dropped-files member.
    expect(members.length - subscriptions.length).toBe(70);
    expect(subscriptions).toHaveLength(19);
    // One fewer than the members, because onChildInstanceReady and onceChildInstanceReady listen
    // on the same channel.
    expect(new Set(subscriptions.map(([, member]) => member.channel)).size).toBe(18);
  });

  it('holds exactly the expected members, channels and callback arguments', () => {
    // Compared as a map, so rows may be reordered in the table without failing.
    const requests = Object.fromEntries(members.filter(([, member]) => member.kind !== 'subscription').map(([name, member]) => [name, member.channel]));
    // Each subscription becomes one name-and-tuple pair; the outer brackets survive flatMap's
    // flattening by one level, and other kinds vanish as empty lists. For onKeyStoreSet, take 2
    // plus the flag gives 3; onceChildInstanceReady gives its channel, 0 and 'once'.
    const subscriptions = Object.fromEntries(members.flatMap(([name, member]) =>
      member.kind === 'subscription'
        ? [[name, [member.channel, member.take + (member.propagateFlag ? 1 : 0), ...(member.once ? ['once'] : [])]]]
        : []));
    expect(requests).toEqual(EXPECTED_REQUESTS);
    expect(subscriptions).toEqual(EXPECTED_SUBSCRIPTIONS);
    // Counting the expected lists too means that adding a row to both the table and the list still
    // fails until the number is changed on purpose.
    expect(Object.keys(EXPECTED_REQUESTS)).toHaveLength(70);
    expect(Object.keys(EXPECTED_SUBSCRIPTIONS)).toHaveLength(19);
    // The map above holds channels only, so a plain request on this channel would pass it; the
    // kind is what makes files turn into paths before sending.
    expect(BRIDGE_MEMBERS.resolveDroppedNoteAttachmentPaths.kind).toBe('droppedFiles');
    // Checked apart from the sums above, since take 2 without the flag would give the same 2 as
    // onKeyStoreDelete's take 1 with it. The names come in table order, and this comparison
    // depends on that order.
    expect(members.filter(([, member]) => member.kind === 'subscription' && member.propagateFlag).map(([name]) => name)).toEqual(['onKeyStoreDelete', 'onKeyStoreSet']);
  });

  it('sends on channels whose names differ from the member where the channel says so', () => {
    // Keeps only the rows whose member name and channel differ; onError, for one, drops out
    // because both are the same.
    const renamed = Object.fromEntries(members.filter(([name, member]) => name !== member.channel).map(([name, member]) => [name, member.channel]));
    // A partial match: further renamed members, such as onOpenCall on 'open-call', may be present
    // without being listed.
    expect(renamed).toMatchObject({
      exportReportApi: 'export-report-api',
      getDisabilityTips: 'get-disability-tips',
      getWindowSize: 'get-window-size',
      printScreen: 'print-screen',
      resolveDroppedNoteAttachmentPaths: 'registerDroppedNoteAttachmentPaths',
      onAuthError: 'auth-error',
      onMaximized: 'isMaximized',
      onRestored: 'isRestored',
      onWindowCountChanged: 'window-count-changed',
      onZoomFactorChanged: 'zoom-factor-changed',
      onceChildInstanceReady: 'child-instance-ready',
    });
  });

  it('lists no channel that only the main process may use', () => {
    const channels = requestChannels();
    // Whole names are compared, so 'print-screen' in the list does not clash with 'print-preview'
    // or 'print-report' here.
    for (const hidden of ['getSSOCallbackUrl', 'showNotification', 'print-preview', 'getDataAccessStatus', 'createSystemLog', 'print-report']) {
      expect(channels).not.toContain(hidden);
    }
    // Includes the channel of the dropped-files member, which also sends a request. The list is
    // not freed of duplicates, so this counts rows, not distinct channels.
    expect(channels).toHaveLength(70);
  });
});
