import { describe, expect, it } from 'vitest';
import { BRIDGE_MEMBERS, requestChannels, type BridgeMember } from './members.ts';

const members = Object.entries(BRIDGE_MEMBERS as Record<string, BridgeMember>);

describe('bridge member table', () => {
  it('has 70 request members and 19 subscription members on 18 event channels', () => {
    const subscriptions = members.filter(([, member]) => member.kind === 'subscription');
    expect(members.length - subscriptions.length).toBe(70);
    expect(subscriptions).toHaveLength(19);
    expect(new Set(subscriptions.map(([, member]) => member.channel)).size).toBe(18);
  });

  it('sends on channels whose names differ from the member where the channel says so', () => {
    const renamed = Object.fromEntries(members.filter(([name, member]) => name !== member.channel).map(([name, member]) => [name, member.channel]));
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
    for (const hidden of ['getSSOCallbackUrl', 'showNotification', 'print-preview', 'getDataAccessStatus', 'createSystemLog', 'print-report']) {
      expect(channels).not.toContain(hidden);
    }
    expect(channels).toHaveLength(70);
  });
});
