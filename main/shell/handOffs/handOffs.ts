/*
 * Carries requests out of the program to the desktop: notifications, error boxes, web addresses
 * and mail drafts, each behind a channel in the given registry. Page arguments arrive as unknown
 * values, so texts pass through pageText, while addresses and drafts pass the rules module before
 * openExternal sees them. Showing, counting and disposal share one set of live notifications,
 * which the notifications' own events keep up to date. Two further channels, registered by a
 * separate call, answer with the application's version and build tag.
 */
import type { AppWindow, DesktopNotification, Notifications } from '../../../runtime/index.ts';
import type { Disposable } from '../events/index.ts';
import { pageText, registerChannelRows, type ConcernRegistry } from '../channels/index.ts';
import { allowedQELIntelligenceAddress, buildEmailDraftUrl, buildTagFrom, INVALID_URL_MESSAGE, parsedAddress, type HandOffSettings } from './rules.ts';

export const NOTIFICATION_CLOSE_BUTTON_TEXT = 'Close Button';

export interface HandOffsDeps {
  readonly registry: ConcernRegistry;
  readonly notifications: Notifications;
  readonly iconPath: () => string;
  /** The window held as the main window, when present and not destroyed. */
  readonly mainWindow: () => AppWindow | null;
  readonly showErrorBox: (title: string, content: string) => void;
  /** Resolves once the system has taken the address; rejects with the system's message. */
  readonly openExternal: (url: string) => Promise<void>;
  /** The current user's record, or null; never rejects. */
  readonly loadCurrentUser: () => Promise<unknown>;
  readonly settings: HandOffSettings;
  readonly logMessage: (message: string) => void;
  readonly logError: (message: string, stack?: string) => void;
}

export interface HandOffs extends Disposable {
  showNotification(title: string, body: string, subtitle?: string): void;
  /** Notifications shown and not yet closed. */
  liveNotifications(): number;
}

/**
 * Gives a list of one address or none, the form the mail link takes for its copies. Only presence
 * is tested here; the address pattern is applied when the link is built.
 */
function userEmail(user: unknown): string[] {
  if (user === null || typeof user !== 'object') return [];
  const address = (user as { eMail_Address?: unknown }).eMail_Address;
  return typeof address === 'string' && address !== '' ? [address] : [];
}

export function createHandOffs(deps: HandOffsDeps): HandOffs {
  // The system forgets a notification nobody holds, and its click with it.
  const live = new Set<DesktopNotification>();

  const showNotification = (title: string, body: string, subtitle?: string): void => {
    // A failure to create or show is logged, not thrown, so a notification cannot break the work
    // of whoever asked for it.
    try {
      if (!deps.notifications.isSupported()) {
        deps.logMessage(`Notifications are not supported on this platform; dropping notification: ${title}`);
        return;
      }
      const notification = deps.notifications.create({
        title,
        body,
        subtitle: subtitle ?? '',
        icon: deps.iconPath(),
        closeButtonText: NOTIFICATION_CLOSE_BUTTON_TEXT,
      });
      // Held before the listeners are added and show() runs, so "failed" and "close" find the
      // entry they delete.
      live.add(notification);
      notification.on('failed', (error) => {
        live.delete(notification);
        deps.logMessage(`Notification rejected by the OS: ${title} (${error})`);
      });
      notification.on('close', () => live.delete(notification));
      notification.on('click', () => {
        // Looked up at the click, not when the notification is shown, because the window may have
        // gone or been replaced in between.
        const main = deps.mainWindow();
        if (main === null || main.isDestroyed()) return;
        main.show();
        main.focus();
      });
      notification.show();
    } catch (error) {
      deps.logError(`Notification could not be shown: ${title} (${error instanceof Error ? error.message : String(error)})`);
    }
  };

  const channels = registerChannelRows(deps.registry, [
    { channel: 'showNotification', handler: (title, body, subtitle) => showNotification(pageText(title), pageText(body), pageText(subtitle)) },
    {
      channel: 'showErrorBox',
      handler: (title, body) => {
        deps.showErrorBox(pageText(title), pageText(body));
      },
    },
    {
      channel: 'openExternalUrl',
      // Being async, a refusal reaches the page as a rejected request, and the system is not asked
      // at all.
      handler: async (url) => {
        const address = allowedQELIntelligenceAddress(url, deps.settings.hosts);
        if (address === null) throw new Error(INVALID_URL_MESSAGE);
        await deps.openExternal(address);
      },
    },
    {
      channel: 'openEmailDraft',
      handler: async (template, body) => {
        // The user supplies nothing but the copy address, so a failed load still gives a draft,
        // just without a cc part.
        const user = await deps.loadCurrentUser().catch(() => null);
        const link = buildEmailDraftUrl(template, body, userEmail(user), deps.settings.templates);
        await deps.openExternal(parsedAddress(link));
      },
    },
  ]);

  return {
    showNotification,
    liveNotifications: () => live.size,
    // Clearing drops the references without closing anything on screen; liveNotifications() then
    // gives 0.
    dispose: () => {
      channels.dispose();
      live.clear();
    },
  };
}

export interface VersionChannelsDeps {
  readonly registry: ConcernRegistry;
  readonly appVersion: () => string;
  /** The environment's BUILD_TAG. */
  readonly buildTag: () => string | undefined;
}

/** "getAppVersion" and "getBuildTag" join start-up later than the other hand-offs. */
export function createVersionChannels(deps: VersionChannelsDeps): Disposable {
  // Both values are read at each request, not at registration.
  return registerChannelRows(deps.registry, [
    { channel: 'getAppVersion', handler: () => deps.appVersion() },
    { channel: 'getBuildTag', handler: () => buildTagFrom(deps.buildTag()) },
  ]);
}
