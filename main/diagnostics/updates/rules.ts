import { isPatchOnlyUpdate } from './versions.ts';

/** The updater's module state. */
export interface UpdateState {
  /** An update is pending: found, downloading or downloaded. */
  readonly updateAvailable: boolean;
  readonly isPatchOnlyUpgrade: boolean;
  /** An install dialog was shown; never cleared, so one per run. */
  readonly updatePrompted: boolean;
  /** The current check was not asked for by the user. */
  readonly isSilent: boolean;
  /** A download is running: a second one is never started beside it. */
  readonly downloading: boolean;
}

export const INITIAL_UPDATE_STATE: UpdateState = {
  updateAvailable: false,
  isPatchOnlyUpgrade: false,
  updatePrompted: false,
  isSilent: true,
  downloading: false,
};

/** Where an event goes: the loading window, the main window, or the main window else the login window. */
export type UpdateTarget = 'loading' | 'main' | 'mainOrLogin';

export interface UpdateProgress {
  readonly percent: number;
  readonly transferred: number;
  readonly total: number;
  readonly bytesPerSecond: number;
}

export type UpdateEvent =
  | { readonly type: 'tick' }
  | { readonly type: 'checkRequested'; readonly silent: boolean; readonly loadingScreen: boolean; readonly canUpdate: boolean }
  | { readonly type: 'checking'; readonly loadingScreen: boolean }
  | { readonly type: 'available'; readonly info: { readonly version: string }; readonly appVersion: string; readonly loadingScreen: boolean }
  | { readonly type: 'progress'; readonly progress: UpdateProgress; readonly loadingScreen: boolean }
  | { readonly type: 'notAvailableReport' }
  | { readonly type: 'noUpdate' }
  | { readonly type: 'noticeDue' }
  | { readonly type: 'downloadEnded'; readonly transientFailure: boolean }
  | { readonly type: 'downloaded'; readonly version: string; readonly loadingScreen: boolean; readonly hasUserSettings: boolean }
  | { readonly type: 'failed'; readonly loadingScreen: boolean };

export type UpdateEffect =
  | { readonly kind: 'log'; readonly message: string }
  | { readonly kind: 'send'; readonly channel: string; readonly target: UpdateTarget; readonly payload?: unknown }
  | { readonly kind: 'check'; readonly method: 'checkForUpdates' | 'checkForUpdatesAndNotify' }
  | { readonly kind: 'download' }
  /** Run the no-update path without waiting for it. */
  | { readonly kind: 'noUpdate' }
  | { readonly kind: 'notice' }
  | { readonly kind: 'saveShowWhatsNew'; readonly showWhatsNew: boolean }
  | { readonly kind: 'install' }
  | { readonly kind: 'promptPatch' }
  /** Sign out, then show the full-update dialog. */
  | { readonly kind: 'promptFull' };

export interface UpdateStep {
  readonly state: UpdateState;
  readonly effects: readonly UpdateEffect[];
}

/** A download under way or done still has to be installed as what it was found to be. */
const keepsKind = (state: UpdateState): boolean => state.updateAvailable || state.downloading;

const log = (message: string): UpdateEffect => ({ kind: 'log', message });
const same = (state: UpdateState, ...effects: UpdateEffect[]): UpdateStep => ({ state, effects });

/** The updater's rules: what each moment changes and what the service is to do, in order. */
export function updateStep(state: UpdateState, event: UpdateEvent): UpdateStep {
  switch (event.type) {
    case 'tick':
      return same({ ...state, isSilent: true }, { kind: 'check', method: 'checkForUpdatesAndNotify' });
    case 'checkRequested': {
      // A pending download keeps its kind: forgetting it would turn a patch into a full update with a sign-out.
      const next = { ...state, isSilent: event.silent, isPatchOnlyUpgrade: keepsKind(state) && state.isPatchOnlyUpgrade };
      const effects: UpdateEffect[] = event.loadingScreen ? [{ kind: 'send', channel: 'checkingForUpdate', target: 'loading' }] : [];
      effects.push(event.canUpdate ? { kind: 'check', method: 'checkForUpdates' } : { kind: 'noUpdate' });
      return same(next, ...effects);
    }
    case 'checking':
      return event.loadingScreen ? same(state, { kind: 'send', channel: 'checkingForUpdate', target: 'loading' }) : same(state);
    case 'available': {
      if (state.updateAvailable) return same(state, log('update-available'));
      const isPatchOnlyUpgrade = isPatchOnlyUpdate(event.appVersion, event.info.version);
      const send: UpdateEffect = event.loadingScreen
        ? { kind: 'send', channel: 'updateAvailable', target: 'loading' }
        : { kind: 'send', channel: 'updateAvailable', target: 'mainOrLogin', payload: event.info };
      const effects: UpdateEffect[] = [log('update-available'), log(`isPatchOnlyUpgrade: ${String(isPatchOnlyUpgrade)}`), send];
      // One download at a time: a running one delivers this same release.
      if (!state.downloading) effects.push(log('downloadUpdate'), { kind: 'download' });
      return same({ ...state, updateAvailable: true, isPatchOnlyUpgrade, downloading: true }, ...effects);
    }
    case 'progress':
      return same(
        state,
        log(String(event.progress.percent)),
        { kind: 'send', channel: 'downloadingUpdate', target: event.loadingScreen ? 'loading' : 'main', payload: event.progress },
      );
    case 'notAvailableReport':
      return same({ ...state, isPatchOnlyUpgrade: keepsKind(state) && state.isPatchOnlyUpgrade }, { kind: 'noUpdate' });
    case 'noUpdate':
      return same({ ...state, updateAvailable: false });
    case 'noticeDue':
      return state.isSilent ? same(state) : same({ ...state, isSilent: true }, { kind: 'notice' });
    case 'downloadEnded':
      return same({ ...state, downloading: false, updateAvailable: event.transientFailure ? false : state.updateAvailable });
    case 'downloaded':
      return downloaded(state, event);
    case 'failed':
      return event.loadingScreen ? same(state, { kind: 'noUpdate' }) : same(state);
  }
}

function downloaded(state: UpdateState, event: Extract<UpdateEvent, { type: 'downloaded' }>): UpdateStep {
  const patch = state.isPatchOnlyUpgrade;
  const effects: UpdateEffect[] = [log('update-downloaded'), log(`event.version: ${event.version}`)];
  if (!event.loadingScreen) effects.push({ kind: 'send', channel: 'updateDownloaded', target: 'main' });
  else if (!patch) effects.push({ kind: 'send', channel: 'updateDownloaded', target: 'loading' });
  if (event.hasUserSettings) effects.push({ kind: 'saveShowWhatsNew', showWhatsNew: !patch });
  const next = { ...state, downloading: false };
  if (event.loadingScreen) return same(next, ...effects, { kind: 'install' });
  if (state.updatePrompted) return same(next, ...effects);
  return same({ ...next, updatePrompted: true }, ...effects, { kind: patch ? 'promptPatch' : 'promptFull' });
}
