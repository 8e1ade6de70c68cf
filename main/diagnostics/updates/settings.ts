export const UPDATE_CHECK_INTERVAL_MS = 60_000;

export const SILENT_INSTALL_FEED_PATH = '/prod/silent-install/windows';
export const MANUAL_INSTALL_FEED_PATH = '/prod/manual-install/windows';

/** Automatic updates exist on Windows only; elsewhere the system's package manager updates the client. */
export const autoUpdateSupportedOn = (platform: string): boolean => platform === 'win32';

export const autoUpdateDisabledMessage = (platform: string): string =>
  `Auto-update is disabled on ${platform}; updates are installed through the system package manager.`;

export const updateChannelOf = (installerType: string): string => (installerType === 'msi' ? 'msi-channel' : 'exe-channel');

export function updateFeedUrlOf(baseUrl: string, installerType: string): string {
  return `${baseUrl.replace(/\/+$/, '')}${installerType === 'msi' ? SILENT_INSTALL_FEED_PATH : MANUAL_INSTALL_FEED_PATH}`;
}

const LOOPBACK_HOSTS = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Installers are run from this feed, so outside tests only https is trusted; plain http is allowed to a
 * loopback host (the local stand-in) alone.
 */
export function updateFeedAllowed(url: string, isTestRun: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol !== 'http:') return false;
  return isTestRun || LOOPBACK_HOSTS.test(parsed.hostname);
}
