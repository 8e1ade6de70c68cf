/*
 * Checks the updater's rules by feeding events to `updateStep` and comparing the effects and state
 * it answers. A table row holds a start state, events and expectations; `run` threads the state
 * from one step into the next, and `kinds` turns the effects into short strings so that a row can
 * list them in order. Effects are recorded, not carried out, so a row must itself supply a
 * follow-up event such as `noUpdate` after a `noUpdate` effect. The last test compares raw
 * effects, because the strings leave payloads out.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_UPDATE_STATE, updateStep, type UpdateEffect, type UpdateEvent, type UpdateState } from './rules.ts';

/**
 * A send to the loading window reads `send updateAvailable loading`; its payload is dropped, so a
 * wrong payload passes the table unnoticed. Kinds without fields, such as `download` or `install`,
 * fall through to their bare name. A new kind with fields needs its own branch here, or its fields
 * go unchecked.
 */
const kinds = (effects: readonly UpdateEffect[]): string[] =>
  effects.map((effect) => (effect.kind === 'log' ? `log ${effect.message}` : effect.kind === 'send' ? `send ${effect.channel} ${effect.target}` : effect.kind === 'check' ? `check ${effect.method}` : effect.kind === 'saveShowWhatsNew' ? `showWhatsNew ${String(effect.showWhatsNew)}` : effect.kind));

/**
 * The changes are spread last and so win over the initial values. Without them the state is
 * silent, with nothing pending, downloading or prompted.
 */
const state = (changes: Partial<UpdateState> = {}): UpdateState => ({ ...INITIAL_UPDATE_STATE, ...changes });

/** Runs events from a state; answers the last state and every effect. */
function run(from: UpdateState, ...events: UpdateEvent[]): { state: UpdateState; effects: string[] } {
  let current = from;
  const effects: string[] = [];
  for (const event of events) {
    // Each event is judged on what the one before left. With `available`, `noUpdate`, `available`,
    // the third step sees `updateAvailable` false but `downloading` still true, so it announces
    // the update again and starts no second download.
    const step = updateStep(current, event);
    current = step.state;
    // One flat list for all events: order is checked across steps, but not which event gave which
    // effect.
    effects.push(...kinds(step.effects));
  }
  return { state: current, effects };
}

/**
 * The running version is fixed at 1.4.2, so the argument alone decides the kind: 1.4.3 is a patch,
 * 1.5.0 a full update.
 */
const available = (version: string, loadingScreen = false): UpdateEvent => ({ type: 'available', info: { version }, appVersion: '1.4.2', loadingScreen });
/**
 * The version `x` only reaches the log line. Whether the install counts as a patch comes from the
 * state, so a row sets it through `from` or an earlier `available`. With `hasUserSettings` false,
 * no `showWhatsNew` effect appears.
 */
const downloaded = (loadingScreen = false, hasUserSettings = true): UpdateEvent => ({ type: 'downloaded', version: 'x', loadingScreen, hasUserSettings });

describe('update rules', () => {
  // A row without `from` starts at the initial state. In the row without automatic updates, the
  // menu check sets `isSilent` to false and gives `noUpdate`; the `noUpdate` event adds no effect;
  // `noticeDue` then finds `isSilent` false, gives `notice` and sets it back to true. `satisfies`
  // checks the rows' types, so a misspelt state field fails type checking instead of being
  // compared.
  it.each([
    {
      case: 'a patch found is announced to the main or login window and downloaded',
      events: [available('1.4.3')],
      effects: ['log update-available', 'log isPatchOnlyUpgrade: true', 'send updateAvailable mainOrLogin', 'log downloadUpdate', 'download'],
      state: { updateAvailable: true, isPatchOnlyUpgrade: true, downloading: true },
    },
    {
      case: 'a full update found at the loading screen goes to the loading window',
      events: [available('1.5.0', true)],
      effects: ['log update-available', 'log isPatchOnlyUpgrade: false', 'send updateAvailable loading', 'log downloadUpdate', 'download'],
      state: { updateAvailable: true, isPatchOnlyUpgrade: false },
    },
    {
      case: 'a second report while one is pending only logs',
      from: { updateAvailable: true, isPatchOnlyUpgrade: true, downloading: true },
      events: [available('1.5.0')],
      effects: ['log update-available'],
      state: { updateAvailable: true, isPatchOnlyUpgrade: true },
    },
    {
      case: 'a menu check during a pending patch download keeps it a patch',
      events: [available('1.4.3'), { type: 'checkRequested', silent: false, loadingScreen: false, canUpdate: true }, available('1.4.3'), downloaded()],
      effects: [
        'log update-available', 'log isPatchOnlyUpgrade: true', 'send updateAvailable mainOrLogin', 'log downloadUpdate', 'download',
        'check checkForUpdates', 'log update-available',
        'log update-downloaded', 'log event.version: x', 'send updateDownloaded main', 'showWhatsNew false', 'promptPatch',
      ],
      state: { updatePrompted: true, isPatchOnlyUpgrade: true },
    },
    {
      case: 'a no-update report during a patch download keeps it a patch',
      events: [available('1.4.3'), { type: 'notAvailableReport' }, { type: 'noUpdate' }, downloaded()],
      effects: [
        'log update-available', 'log isPatchOnlyUpgrade: true', 'send updateAvailable mainOrLogin', 'log downloadUpdate', 'download',
        'noUpdate',
        'log update-downloaded', 'log event.version: x', 'send updateDownloaded main', 'showWhatsNew false', 'promptPatch',
      ],
      state: { updateAvailable: false, isPatchOnlyUpgrade: true },
    },
    {
      case: 'a menu check after the loading page gave up on a running patch download keeps it a patch',
      events: [available('1.4.3', true), { type: 'noUpdate' }, { type: 'checkRequested', silent: false, loadingScreen: false, canUpdate: true }, downloaded()],
      effects: [
        'log update-available', 'log isPatchOnlyUpgrade: true', 'send updateAvailable loading', 'log downloadUpdate', 'download',
        'check checkForUpdates',
        'log update-downloaded', 'log event.version: x', 'send updateDownloaded main', 'showWhatsNew false', 'promptPatch',
      ],
      state: { isPatchOnlyUpgrade: true },
    },
    {
      case: 'a check with nothing pending forgets the kind of the last update',
      from: { isPatchOnlyUpgrade: true },
      events: [{ type: 'checkRequested', silent: true, loadingScreen: false, canUpdate: true }],
      effects: ['check checkForUpdates'],
      state: { isPatchOnlyUpgrade: false },
    },
    {
      case: 'a no-update answer while downloading starts no second download when the update shows again',
      events: [available('1.4.3'), { type: 'noUpdate' }, available('1.4.3')],
      effects: [
        'log update-available', 'log isPatchOnlyUpgrade: true', 'send updateAvailable mainOrLogin', 'log downloadUpdate', 'download',
        'log update-available', 'log isPatchOnlyUpgrade: true', 'send updateAvailable mainOrLogin',
      ],
      state: { updateAvailable: true, downloading: true },
    },
    {
      case: 'a transient download failure lets a later check find the update again',
      events: [available('1.4.3'), { type: 'downloadEnded', transientFailure: true }],
      effects: ['log update-available', 'log isPatchOnlyUpgrade: true', 'send updateAvailable mainOrLogin', 'log downloadUpdate', 'download'],
      state: { updateAvailable: false, downloading: false },
    },
    {
      case: 'any other download failure keeps the update pending',
      events: [available('1.4.3'), { type: 'downloadEnded', transientFailure: false }],
      effects: ['log update-available', 'log isPatchOnlyUpgrade: true', 'send updateAvailable mainOrLogin', 'log downloadUpdate', 'download'],
      state: { updateAvailable: true, downloading: false },
    },
    {
      case: 'a full update downloaded after sign-in: sign-out and the full dialog',
      from: { updateAvailable: true },
      events: [downloaded()],
      effects: ['log update-downloaded', 'log event.version: x', 'send updateDownloaded main', 'showWhatsNew true', 'promptFull'],
      state: { updatePrompted: true },
    },
    {
      case: 'a patch downloaded at the loading screen installs at once and tells the loading window nothing',
      from: { updateAvailable: true, isPatchOnlyUpgrade: true },
      events: [downloaded(true)],
      effects: ['log update-downloaded', 'log event.version: x', 'showWhatsNew false', 'install'],
      state: { updatePrompted: false },
    },
    {
      case: 'a full update downloaded at the loading screen is announced there, then installed',
      from: { updateAvailable: true },
      events: [downloaded(true, false)],
      effects: ['log update-downloaded', 'log event.version: x', 'send updateDownloaded loading', 'install'],
      state: {},
    },
    {
      case: 'no second install dialog in a run',
      from: { updateAvailable: true, updatePrompted: true },
      events: [downloaded()],
      effects: ['log update-downloaded', 'log event.version: x', 'send updateDownloaded main', 'showWhatsNew true'],
      state: { updatePrompted: true },
    },
    {
      case: 'a menu check without automatic updates answers no update at once',
      events: [{ type: 'checkRequested', silent: false, loadingScreen: false, canUpdate: false }, { type: 'noUpdate' }, { type: 'noticeDue' }],
      effects: ['noUpdate', 'notice'],
      state: { isSilent: true },
    },
    {
      case: 'a loading-screen check without an update shows no notice',
      events: [{ type: 'checkRequested', silent: true, loadingScreen: true, canUpdate: true }, { type: 'notAvailableReport' }, { type: 'noUpdate' }, { type: 'noticeDue' }],
      effects: ['send checkingForUpdate loading', 'check checkForUpdates', 'noUpdate'],
      state: { isSilent: true },
    },
    {
      case: 'a periodic check is silent, even after a menu check',
      from: { isSilent: false },
      events: [{ type: 'tick' }],
      effects: ['check checkForUpdatesAndNotify'],
      state: { isSilent: true },
    },
    {
      case: 'an updater error ends the loading gate',
      events: [{ type: 'failed', loadingScreen: true }, { type: 'failed', loadingScreen: false }],
      effects: ['noUpdate'],
      state: {},
    },
    {
      case: 'the checking report reaches only the loading window',
      events: [{ type: 'checking', loadingScreen: true }, { type: 'checking', loadingScreen: false }],
      effects: ['send checkingForUpdate loading'],
      state: {},
    },
  ] satisfies { case: string; from?: Partial<UpdateState>; events: UpdateEvent[]; effects: string[]; state: Partial<UpdateState> }[])(
    '$case',
    ({ from, events, effects, state: expected }) => {
      // An undefined `from` makes `state` use its default, an empty set of changes.
      const result = run(state(from), ...events);
      // The whole list must match: an extra, missing or reordered effect fails the row.
      expect(result.effects).toEqual(effects);
      // Only the fields a row names are compared, and only in the state after its last event. A
      // row with an empty `state` therefore checks effects alone.
      expect(result.state).toMatchObject(expected);
    },
  );

  it('a progress report is logged as its bare percent and sent on', () => {
    // The percent deliberately differs from 10 of 20, which would be 50: the rule must pass on the
    // reported figure, not work it out again.
    const progress = { percent: 42.5, transferred: 10, total: 20, bytesPerSecond: 3 };
    const step = updateStep(state(), { type: 'progress', progress, loadingScreen: false });
    // `String(42.5)` gives the log text without rounding or a percent sign. The log comes before
    // the send, and `loadingScreen` false picks the main window. Comparing the effects themselves
    // also proves that the full progress record travels as the payload.
    expect(step.effects).toEqual([{ kind: 'log', message: '42.5' }, { kind: 'send', channel: 'downloadingUpdate', target: 'main', payload: progress }]);
  });
});
