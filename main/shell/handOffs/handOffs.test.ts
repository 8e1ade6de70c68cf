/*
 * Checks what the shell hands to the system: notifications, error boxes, browser links and mail
 * drafts, along with the version and build tag. Most tests start the shell on a simulated host,
 * call a channel or the service, and then read what the host recorded or the log holds. The last
 * group builds the service alone on a fake registry, with notifications that are plain event
 * emitters, so that a test can close or reject them itself.
 */
import { describe, expect, it } from 'vitest';
import { useMainPageOnHost } from '../../../test/mainPageOnHost.ts';
import { fakeRegistry } from '../../../test/fakeRegistry.ts';
import { EventEmitter } from 'node:events';
import type { NotificationOptions } from '../../../runtime/index.ts';
import { createHandOffs, EMAIL_DRAFT_TEMPLATES, QEL_INTELLIGENCE_HOSTS, readHandOffSettings } from './index.ts';

const start = useMainPageOnHost();
/**
 * Taken from the allowed list, so the addresses below stay valid when the list changes; the list
 * must not be empty.
 */
const host = QEL_INTELLIGENCE_HOSTS[0]!;

describe('notifications', () => {
  it('carry title, body, subtitle, the icon and the close text; a click shows and focuses the main window', async () => {
    const s = await start();
    s.shell.services.handOffChannels.showNotification('Process finished', 'Billing run 12', 'Admin');
    const [shown] = s.host.notifications;
    expect(shown?.options).toEqual({
      title: 'Process finished',
      body: 'Billing run 12',
      subtitle: 'Admin',
      icon: s.shell.core.state.iconPath,
      closeButtonText: 'Close Button',
    });
    // Hidden first, so that the visibility checked below can only come from the click.
    s.main.window.hide();
    shown!.click();
    expect(s.main.window.isVisible()).toBe(true);
    expect(s.main.window.isFocused()).toBe(true);
  });

  it('a click after the main window has closed does nothing; a rejection is only logged', async () => {
    const s = await start();
    s.shell.services.handOffChannels.showNotification('Late', 'b', 's');
    // The notification outlives the window, so its click handler has to cope with a main window
    // that is gone.
    s.main.window.close();
    expect(() => s.host.notifications[0]!.click()).not.toThrow();
    s.host.notifications[0]!.fail('quota exceeded');
    expect(s.lines()).toContain('log Notification rejected by the OS: Late (quota exceeded)');
  });

  it('on a system without notifications nothing is shown and one line is logged', async () => {
    const s = await start({ host: { notificationsSupported: false } });
    s.shell.services.handOffChannels.showNotification('Dropped', 'b', 's');
    expect(s.host.notifications).toEqual([]);
    // Filtering the log before comparing also proves that the line is written once, not just that
    // it is present.
    expect(s.lines().filter((line) => line.includes('Notifications are not supported'))).toEqual([
      'log Notifications are not supported on this platform; dropping notification: Dropped',
    ]);
  });
});

describe('error box, links and mail drafts', () => {
  it('"showErrorBox" shows the system box with the texts as given', async () => {
    const s = await start();
    await expect(s.call('showErrorBox', 'Export failed', 'The report is empty.')).resolves.toBeUndefined();
    // An object and an array are not turned into text such as "[object Object]"; both arrive as
    // empty strings.
    await expect(s.call('showErrorBox', { title: 1 }, ['x'])).resolves.toBeUndefined();
    expect(s.host.dialogs.shown.filter((d) => d.kind === 'error').map((d) => d.options)).toEqual([
      { title: 'Export failed', content: 'The report is empty.' },
      { title: '', content: '' },
    ]);
  });

  it('"openExternalUrl" hands an allowed address to the browser and refuses every other', async () => {
    const s = await start();
    await expect(s.call('openExternalUrl', `https://${host}/chat?q=1`)).resolves.toBeUndefined();
    // Refused in turn: a scheme other than https, a port of its own, a local file, a script, a
    // missing value, and a very long text that is no address.
    for (const refused of [`http://${host}/`, `https://${host}:8443/`, 'file:///etc/passwd', 'javascript:alert(1)', undefined, 'x'.repeat(100_000)]) {
      await expect(s.call('openExternalUrl', refused)).rejects.toThrow('Invalid URL');
    }
    // An error from the system reaches the caller unchanged. The attempt is recorded as well, so
    // two entries are expected below, and none for the refused addresses.
    s.host.failNextOpen('No browser is configured');
    await expect(s.call('openExternalUrl', `https://${host}/`)).rejects.toThrow('No browser is configured');
    expect(s.host.opened).toEqual([
      { kind: 'external', target: `https://${host}/chat?q=1` },
      { kind: 'external', target: `https://${host}/` },
    ]);
  });

  it.each([
    ['a blank', `https://${host}/chat?q=a b`, `https://${host}/chat?q=a%20b`],
    ['quotes', `https://${host}/chat?q="x" 'y'`, `https://${host}/chat?q=%22x%22%20%27y%27`],
    ['a line feed before a switch', `https://${host}/chat\n--new-window`, `https://${host}/chat--new-window`],
    ['a line feed, a switch and a second address', `https://${host}/\n--new-window https://evil.example/`, `https://${host}/--new-window%20https://evil.example/`],
    ['a backslash before an at sign', `https://${host}\\@evil.example/`, `https://${host}/@evil.example/`],
    ['a tab', `https://${host}/a\tb`, `https://${host}/ab`],
    ['angle brackets', `https://${host}/<script>`, `https://${host}/%3Cscript%3E`],
    ['capitals and the default port', `HTTPS://${host.toUpperCase()}:443/Chat`, `https://${host}/Chat`],
  ])('"openExternalUrl" with %s hands the system the address it checked, as the parser writes it', async (_what, text, handed) => {
    const s = await start();
    await expect(s.call('openExternalUrl', text)).resolves.toBeUndefined();
    // Comparing the whole list shows that the raw text was not handed over as well.
    expect(s.host.opened).toEqual([{ kind: 'external', target: handed }]);
  });

  it('"openEmailDraft" copies the signed-in user and opens the link; a bad draft opens nothing', async () => {
    const s = await start();
    // No user is stored yet, so the first link below has no cc part.
    await expect(s.call('openEmailDraft', 'qelIntelligenceDemo', 'Hello')).resolves.toBeUndefined();
    s.shell.core.keyStore.set('userid', 'ann');
    s.shell.core.keyStore.set('cache.user', { user_ID: 'ann', eMail_Address: 'ann@corp.example' });
    // The line feed is sent as a carriage return and line feed, "%0D%0A" in the link.
    await expect(s.call('openEmailDraft', 'qelIntelligenceDemo', 'a\nb')).resolves.toBeUndefined();
    await expect(s.call('openEmailDraft', 'qelIntelligenceDemo', 'x'.repeat(1_501))).rejects.toThrow('Invalid email draft body');
    await expect(s.call('openEmailDraft', 'other', '')).rejects.toThrow('Unknown email draft template');
    const to = EMAIL_DRAFT_TEMPLATES.qelIntelligenceDemo!.to.join(',');
    // Two links for four calls: the draft with 1,501 characters and the unknown template opened
    // nothing.
    expect(s.host.opened.map((entry) => entry.target)).toEqual([
      `mailto:${to}?subject=QELIntelligence%20live%20demo%20request&body=Hello`,
      `mailto:${to}?cc=ann@corp.example&subject=QELIntelligence%20live%20demo%20request&body=a%0D%0Ab`,
    ]);
  });
});

describe('version and build tag', () => {
  // Only the first hyphen goes: "rc-2-1" becomes "rc2-1". An empty tag counts as a missing one.
  it.each([
    [{ BUILD_TAG: 'rc-2-1' }, 'rc2-1'],
    [{ BUILD_TAG: '' }, 'production'],
    [{}, 'production'],
  ])('environment %j gives the build tag %s', async (env, tag) => {
    const s = await start({ env });
    await expect(s.call('getBuildTag')).resolves.toBe(tag);
    await expect(s.call('getAppVersion')).resolves.toBe(s.host.runtime.app.getVersion());
  });
});

describe('the hand-offs service on its own', () => {
  // The defaults describe a poor environment: no main window and a user lookup that fails. Tests
  // pass their own settings only where recipients and allowed hosts matter.
  function service(settings = readHandOffSettings({}, true)) {
    const { registry, handlers, channel } = fakeRegistry();
    const created: SimNotification[] = [];
    const lines: string[] = [];
    const handOffs = createHandOffs({
      registry,
      notifications: {
        isSupported: () => true,
        create: (options) => {
          // An emitter with the fields and methods of a notification; show and close do nothing,
          // so events come only from the test.
          const notification = Object.assign(new EventEmitter(), { options, title: options.title, body: options.body ?? '', subtitle: options.subtitle ?? '', show: () => undefined, close: () => undefined });
          created.push(notification);
          return notification;
        },
      },
      iconPath: () => '/icon.png',
      mainWindow: () => null,
      showErrorBox: () => undefined,
      openExternal: () => Promise.resolve(),
      loadCurrentUser: () => Promise.reject(new Error('no service')),
      settings,
      logMessage: (line) => void lines.push(line),
      logError: (line) => void lines.push(line),
    });
    return { handOffs, handlers, created, lines, channel };
  }
  type SimNotification = EventEmitter & { options: NotificationOptions };

  it('"showNotification" takes the first three values as texts and ignores the icon', () => {
    const { channel, created } = service();
    channel('showNotification')('T', 'B', 'S', '/elsewhere.png');
    // A number becomes its text, "42", while an object or a missing value becomes an empty string.
    channel('showNotification')({ t: 1 }, 42, undefined);
    expect(created.map((n) => [n.options.title, n.options.body, n.options.subtitle, n.options.icon])).toEqual([
      ['T', 'B', 'S', '/icon.png'],
      ['', '42', '', '/icon.png'],
    ]);
  });

  it('holds a live notification until it closes or is rejected', () => {
    const { handOffs, created } = service();
    handOffs.showNotification('One', 'b');
    handOffs.showNotification('Two', 'b');
    handOffs.showNotification('Three', 'b');
    expect(handOffs.liveNotifications()).toBe(3);
    // Either event releases one notification, so three held ones go down to one.
    created[0]!.emit('close');
    created[1]!.emit('failed', 'denied');
    expect(handOffs.liveNotifications()).toBe(1);
  });

  it('a failed user lookup leaves the copy list empty; a build without recipients refuses the draft', async () => {
    const { channel } = service();
    // The lookup rejects in this setup, yet the draft still opens: the copy list is optional, the
    // recipient is not.
    await expect(channel('openEmailDraft')('qelIntelligenceDemo', 'x')).resolves.toBeUndefined();
    // With false as the second argument the settings hold neither a recipient nor an allowed host,
    // so both calls below are refused.
    const release = service(readHandOffSettings({}, false));
    await expect(release.channel('openEmailDraft')('qelIntelligenceDemo', 'x')).rejects.toThrow('Email draft recipient is not configured');
    await expect(release.channel('openExternalUrl')(`https://${host}/`)).rejects.toThrow('Invalid URL');
  });

  it('dispose removes its channels', () => {
    const { handOffs, handlers } = service();
    handOffs.dispose();
    // The fake registry's map holds the registered handlers, so an empty one means that none was
    // left behind.
    expect([...handlers.keys()]).toEqual([]);
  });
});
