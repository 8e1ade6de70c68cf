// The client configuration against the stand-in's connect service over real HTTP, on a fake clock.
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../runtime/index.ts';
import { startStandin, STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_CLIENT_ID, type Standin } from '../../../standin/index.ts';
import { maskCredentials } from '../log/index.ts';
import { createSession } from '../session/index.ts';
import { refuseWritesTo, useTempFolders } from '../../../test/folders.ts';
import { createClientConfig, type ClientConfigDeps, type ClientConfigService } from './clientConfig.ts';
import { createSettingsFile } from './settingsFile.ts';
import { encodeStoredClientConfig, GET_CLIENT_TIMEOUT_MS } from './storedConfig.ts';

const tempFolder = useTempFolders();
let standin: Standin;
beforeEach(async () => {
  standin = await startStandin();
});
afterEach(async () => {
  await standin.close();
});

/**
 * What a test sees of one service: the service itself, and the in-memory store, fake clock, folder
 * and log lines it was given, so effects can be checked without going through the service.
 */
interface Harness {
  service: ClientConfigService;
  store: Map<string, unknown>;
  clock: FakeClock;
  /** Console and file-log lines, in order. */
  lines: string[];
  /**
   * The service holds this same object, so a test may change it before a call, and a fallback made
   * by the service shows here afterwards.
   */
  folder: { canAccessProgramData: boolean; settingsFileLocation: string; readonly userDataFolder: string; useUserDataFolder(): void };
  userData: string;
  opened: string[];
  settingsPath(): string;
  stored(): unknown;
}

/**
 * Builds a real service over temporary folders, with only its surroundings replaced. The overrides
 * are spread last, so a test can swap any single dependency, such as `settingsFile` or
 * `getClient`, and keep the other defaults.
 */
function harness(overrides: Partial<ClientConfigDeps> = {}): Harness {
  const root = tempFolder();
  const shared = path.join(root, 'shared');
  const userData = path.join(root, 'user');
  const store = new Map<string, unknown>();
  // `void` drops the results of `Map.set` and `Map.delete`, so the store's writers return nothing.
  const keyStore = { get: (key: string) => store.get(key), set: (key: string, value: unknown) => void store.set(key, value), delete: (key: string) => void store.delete(key) };
  const lines: string[] = [];
  // Makes one log function per level, all writing to the same array, so the order across levels is
  // kept. An Error is reduced to its message: `line('warn')('a', new Error('b'))` records "warn a
  // b".
  const line = (level: string) => (...args: unknown[]) => lines.push(`${level} ${args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ')}`);
  const clock = new FakeClock();
  const opened: string[] = [];
  // Starts in the shared folder. The flag and the location belong together: `useUserDataFolder`
  // changes both, and it names `folder` rather than `this`, so it also works when called detached.
  const folder = {
    canAccessProgramData: true,
    settingsFileLocation: shared,
    userDataFolder: userData,
    useUserDataFolder() {
      folder.canAccessProgramData = false;
      folder.settingsFileLocation = userData;
    },
  };
  const service = createClientConfig({
    folder,
    platform: 'linux',
    session: createSession({ keyStore }),
    keyStore,
    isDevFlavor: false,
    devApiKey: undefined,
    devClientCode: undefined,
    connectApiURL: standin.connectUrl,
    clock,
    log: { logMessage: line('info'), logError: line('error') },
    console: { log: line('log'), warn: line('warn'), error: line('error') },
    registry: { handle: () => ({ dispose: () => undefined }) },
    // Window launches are only recorded, in order, so a test can tell which window was asked for
    // and that no second one was.
    setupFirstLaunch: () => opened.push('firstLaunch'),
    launchLoginScreen: () => opened.push('login'),
    ...overrides,
  });
  // Worked out at each call rather than once: after a fallback to the per-user folder it gives the
  // path there.
  const settingsPath = () => path.join(folder.settingsFileLocation, 'settings.json');
  return {
    service,
    store,
    clock,
    lines,
    folder,
    userData,
    opened,
    settingsPath,
    // Reads the file from disk, past the service. The result is undefined both when there is no
    // file and when the file has no `clientconfig`; text that `JSON.parse` rejects makes it throw,
    // so it suits only tests whose file is plain JSON.
    stored: () => (fs.existsSync(settingsPath()) ? (JSON.parse(fs.readFileSync(settingsPath(), 'utf8')) as Record<string, unknown>).clientconfig : undefined),
  };
}

/**
 * `JSON.parse` does not accept this character before the value, so a file that starts with it can
 * be read only if the reader strips it first.
 */
const MARK = '\uFEFF';

/**
 * Same order as the arguments of `encodeStoredClientConfig`, so a stored value and the keys in
 * memory can be compared at a glance. A key that was never set shows as undefined, one that was
 * cleared as an empty string.
 */
const keysOf = (h: Harness) => [h.store.get('apikey'), h.store.get('clientcode'), h.store.get('id')];
/**
 * Looks for each secret as typed and as it appears inside a URL: "MY CODE/É" would show there as
 * "MY%20CODE%2F%C3%89". It sees only what was logged so far, so it belongs after the calls under
 * test. Comparing the matching lines with an empty list makes a failure print them.
 */
const noSecretIn = (h: Harness, ...secrets: string[]) => {
  for (const secret of secrets) {
    expect(h.lines.filter((entry) => entry.includes(secret) || entry.includes(encodeURIComponent(secret)))).toEqual([]);
  }
};

describe('"saveClientConfig"', () => {
  it('validates the key and code with the connect service, stores them and opens the login window', async () => {
    const h = harness();
    await expect(h.service.saveClientConfig(STANDIN_API_KEY, STANDIN_CLIENT_CODE)).resolves.toBe(true);
    expect(h.stored()).toBe(encodeStoredClientConfig(STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_CLIENT_ID));
    expect(keysOf(h)).toEqual([STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_CLIENT_ID]);
    // Gives the event loop one turn, so a window launch that is put off until after the answer has
    // happened before `opened` is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.opened).toEqual(['login']);
    expect(h.lines).toContain(`info [getClientConfig] success: clientId=${STANDIN_CLIENT_ID}`);
    expect(h.lines).toContain(`info [saveClientConfig] getClientConfig returned clientId=${STANDIN_CLIENT_ID}`);
    expect(standin.requestsFor('getClient')).toHaveLength(1);
    noSecretIn(h, STANDIN_API_KEY, STANDIN_CLIENT_CODE);
    // No timer may remain on the fake clock: the time limit of the lookup has to be cancelled once
    // the answer is in.
    expect(h.clock.pending()).toBe(0);
  });

  it('keeps the other members of settings.json', async () => {
    const h = harness();
    fs.mkdirSync(h.folder.settingsFileLocation, { recursive: true });
    // The old value is not a valid stored configuration, which shows that saving replaces the
    // member whatever it held, while `other` stays as it was.
    fs.writeFileSync(h.settingsPath(), JSON.stringify({ other: 1, clientconfig: 'old' }));
    await expect(h.service.saveClientConfig(STANDIN_API_KEY, STANDIN_CLIENT_CODE)).resolves.toBe(true);
    expect(JSON.parse(fs.readFileSync(h.settingsPath(), 'utf8'))).toEqual({ other: 1, clientconfig: encodeStoredClientConfig(STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_CLIENT_ID) });
  });

  // Each row holds a name, the arguments as the page would send them, and the reason expected in
  // the log. Commas are refused because the stored text separates its fields with them: "CO,DE"
  // would be read back as two fields. The record with a `toString` shows that values are not
  // converted to text, even when the conversion would give a valid code.
  const hostile: [string, unknown[], string][] = [
    ['a key with a comma', ['key,with,commas', STANDIN_CLIENT_CODE], 'the security key contains a comma'],
    ['a code with a comma', [STANDIN_API_KEY, 'CO,DE'], 'the client code contains a comma'],
    ['no arguments', [], 'it takes the security key and the client code, got 0 arguments'],
    ['one argument', [STANDIN_API_KEY], 'it takes the security key and the client code, got 1 arguments'],
    ['an extra argument', [STANDIN_API_KEY, STANDIN_CLIENT_CODE, 'x'], 'it takes the security key and the client code, got 3 arguments'],
    ['a key that is a number', [12345, STANDIN_CLIENT_CODE], 'the security key is not a text'],
    ['a code that is a record', [STANDIN_API_KEY, { toString: () => STANDIN_CLIENT_CODE }], 'the client code is not a text'],
    ['a prototype record', [JSON.parse('{"__proto__":{"polluted":true}}'), STANDIN_CLIENT_CODE], 'the security key is not a text'],
    ['an empty code', [STANDIN_API_KEY, ''], 'the client code is empty'],
    ['a very long key', ['k'.repeat(100_000), STANDIN_CLIENT_CODE], 'the security key is longer than 256 characters'],
  ];
  it.each(hostile)('refuses %s before any request, storing nothing', async (_name, args, reason) => {
    const h = harness();
    // The row is spread, so the number of arguments arrives unchanged; the rows with 0, 1 and 3
    // arguments depend on it.
    await expect(h.service.saveClientConfig(...args)).resolves.toBe(false);
    expect(h.lines).toContain(`info [saveClientConfig] refused: ${reason}`);
    expect(standin.requestsFor('getClient')).toEqual([]);
    expect(fs.existsSync(h.settingsPath())).toBe(false);
    expect(h.store.size).toBe(0);
    noSecretIn(h, 'key,with,commas', 'CO,DE', STANDIN_API_KEY);
    // A new, empty object would show `polluted` if the parsed `__proto__` member had been copied
    // into the prototype that plain objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['an unknown client code', STANDIN_API_KEY, 'NO SUCH/CODÉ'],
    ['a key the service refuses', 'wrong-key-0001', STANDIN_CLIENT_CODE],
    ['prototype names', '__proto__', 'constructor'],
  ])('answers false for %s and logs the failure without the entered values', async (_name, key, code) => {
    const h = harness();
    await expect(h.service.saveClientConfig(key, code)).resolves.toBe(false);
    expect(h.stored()).toBeUndefined();
    // A failed lookup still gets its closing line, with "(unset)" in place of an id, so the log
    // shows that the save ended without a client.
    expect(h.lines).toContain('info [saveClientConfig] getClientConfig returned clientId=(unset)');
    expect(h.lines.some((entry) => entry.startsWith('error [getClientConfig] failed:'))).toBe(true);
    noSecretIn(h, key, code);
  });

  // The code has a space, a slash and an accented letter, so its URL form differs from the typed
  // one and both have to be redacted.
  it('a failure whose text names the lookup\'s address is logged with the code and key redacted', async () => {
    const code = 'MY CODE/É';
    const key = 'my-secret-key';
    const h = harness({
      // This lookup fails in both ways it can report: it logs the text through the function it was
      // handed and rejects with the same text. Both routes must redact, hence the two expected
      // lines below.
      getClient: (url, apiKey, clientCode, logError) => {
        const text = `GET ${url}/clients/${encodeURIComponent(clientCode)} refused key ${apiKey} for ${clientCode}`;
        logError(text);
        return Promise.reject(new Error(text));
      },
    });
    await expect(h.service.saveClientConfig(key, code)).resolves.toBe(false);
    // Three replacements in one text: the encoded code in the path, the key, and the code as
    // typed. The service's own address stays readable.
    expect(h.lines).toContain(`error [getClientConfig] failed: GET ${standin.connectUrl}/clients/[redacted] refused key [redacted] for [redacted]`);
    expect(h.lines).toContain(`error GET ${standin.connectUrl}/clients/[redacted] refused key [redacted] for [redacted]`);
    noSecretIn(h, key, code);
  });

  it('answers false when the client record has an empty id or the answer holds none', async () => {
    // Two answers that succeed over HTTP but give no usable id: first a record whose id is an
    // empty string, then, through the fault, a 200 whose body has no id at all. Both must count as
    // a failed save.
    standin.state.addClient({ clientCode: 'EMPTYID', clientId: '', apiKey: 'empty-id-key' });
    const h = harness();
    await expect(h.service.saveClientConfig('empty-id-key', 'EMPTYID')).resolves.toBe(false);
    standin.injectFault({ operation: 'getClient' }, { status: 200, body: { nothing: true } });
    await expect(h.service.saveClientConfig(STANDIN_API_KEY, STANDIN_CLIENT_CODE)).resolves.toBe(false);
    expect(h.lines).toContain('warn [getClientConfig] empty/unrecognized response from getClient');
    expect(h.lines).toContain('error getClientConfig empty response');
    expect(h.stored()).toBeUndefined();
  });

  it('gives up after 20 s, and a late answer writes nothing', async () => {
    // The delay of 300 ms runs in real time while the service's time limit runs on the fake clock.
    // The limit can therefore pass before the answer comes, and the real wait of 500 ms further
    // down is long enough for it to arrive.
    standin.injectFault({ operation: 'getClient' }, { delayMs: 300 });
    const h = harness();
    const answer = h.service.saveClientConfig(STANDIN_API_KEY, STANDIN_CLIENT_CODE);
    // Stops one millisecond short of the limit. The promise must still be open here; the later
    // step of 1 ms reaches the limit exactly.
    await h.clock.advanceAsync(GET_CLIENT_TIMEOUT_MS - 1);
    let settled = false;
    // A pending promise cannot be asked for its state, so a flag records when it settles.
    // Advancing by 0 then gives the callback a chance to run without moving the time.
    void answer.then(() => (settled = true));
    await h.clock.advanceAsync(0);
    expect(settled).toBe(false);
    await h.clock.advanceAsync(1);
    await expect(answer).resolves.toBe(false);
    expect(h.lines).toContain(`error [getClientConfig] timed out after ${GET_CLIENT_TIMEOUT_MS}ms; connectApiURL=${standin.connectUrl}`);
    // The late answer arrives and is logged, and changes nothing.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(h.lines).toContain(`info [getClientConfig] success: clientId=${STANDIN_CLIENT_ID}`);
    expect(h.stored()).toBeUndefined();
    expect(h.opened).toEqual([]);
  });
});

describe('first launch and the stored configuration', () => {
  // The last column is the expected answer. A missing, empty or unreadable configuration counts as
  // a first launch. One leading mark is skipped, but with two the second one stays in front of the
  // JSON, so the file counts as unreadable.
  it.each([
    ['no settings.json', undefined, true],
    ['an empty clientconfig', JSON.stringify({ clientconfig: '' }), true],
    ['no clientconfig', JSON.stringify({ other: 1 }), true],
    ['a settings.json that is no JSON', '{ not json', true],
    ['a stored configuration', JSON.stringify({ clientconfig: encodeStoredClientConfig('k', 'c', 'i') }), false],
    ['a stored configuration after a byte-order mark', MARK + JSON.stringify({ clientconfig: encodeStoredClientConfig('k', 'c', 'i') }), false],
    ['an empty clientconfig after a byte-order mark', MARK + JSON.stringify({ clientconfig: '' }), true],
    ['two byte-order marks', MARK + MARK + JSON.stringify({ clientconfig: encodeStoredClientConfig('k', 'c', 'i') }), true],
  ])('%s: first launch %s', (_name, text, expected) => {
    const h = harness();
    // With no text the folder is not created either, so the first row covers a missing folder as
    // well as a missing file.
    if (text !== undefined) {
      fs.mkdirSync(h.folder.settingsFileLocation, { recursive: true });
      fs.writeFileSync(h.settingsPath(), text);
    }
    expect(h.service.isFirstLaunch()).toBe(expected);
  });

  // Each row gives the file's text, the three keys expected in memory and the error lines. A value
  // with only two fields leaves the id empty. A file that cannot be used logs one error and
  // empties the keys instead of throwing.
  it.each([
    ['two fields', JSON.stringify({ clientconfig: Buffer.from('key,code').toString('base64') }), ['key', 'code', ''], []],
    ['nothing stored', JSON.stringify({}), ['', '', ''], []],
    ['a byte-order mark', MARK + JSON.stringify({ clientconfig: encodeStoredClientConfig('k', 'c', 'i') }), ['k', 'c', 'i'], []],
    ['a settings.json that is no JSON', 'garbage', ['', '', ''], ['error Error in storeClientConfig']],
    ['a clientconfig that is no text', JSON.stringify({ clientconfig: { apikey: 'k' } }), ['', '', ''], ['error Error in storeClientConfig']],
  ])('storeClientConfig with %s', (_name, text, keys, errors) => {
    const h = harness();
    // An earlier key is planted so that each row proves it is overwritten, also when reading the
    // file fails.
    h.store.set('apikey', 'before');
    fs.mkdirSync(h.folder.settingsFileLocation, { recursive: true });
    fs.writeFileSync(h.settingsPath(), text);
    // Has to come before `storeClientConfig`: this call tells the settings file which folder to
    // work in.
    h.service.configureSettings();
    h.service.storeClientConfig();
    expect(keysOf(h)).toEqual(keys);
    expect(h.lines.filter((entry) => entry.startsWith('error'))).toEqual(errors);
  });

  // Atomic saving is off in just one of these combinations, Windows with the shared folder in use.
  // The per-user folder on Windows has it on again, so the choice depends on both values.
  it.each([
    ['linux', true, true],
    ['win32', true, false],
    ['win32', false, true],
  ] as const)('on %s with the shared folder %s, saves are atomic: %s', (platform, shared, atomic) => {
    const real = createSettingsFile();
    const configured: boolean[] = [];
    // Notes the option and then passes the call on to the real settings file; the comma expression
    // returns the result of the real call.
    const h = harness({ platform, settingsFile: { ...real, configure: (options) => (configured.push(options.atomicSave), real.configure(options)) } });
    h.folder.canAccessProgramData = shared;
    h.service.configureSettings();
    expect(configured).toEqual([atomic]);
  });

  it('a permission refusal on the shared folder moves the configuration to the per-user folder', async () => {
    const real = createSettingsFile();
    const h = harness({
      settingsFile: {
        ...real,
        // Refuses the shared folder only, with the `code` that a real file system error carries.
        // The second call, for the per-user folder, goes through, so the save can finish there.
        configure: (options) => {
          if (options.dir.endsWith('shared')) throw Object.assign(new Error('EPERM: operation not permitted'), { code: 'EPERM' });
          real.configure(options);
        },
      },
    });
    await expect(h.service.saveClientConfig(STANDIN_API_KEY, STANDIN_CLIENT_CODE)).resolves.toBe(true);
    expect(h.folder.settingsFileLocation).toBe(h.userData);
    expect(h.lines).toContain(`warn EPERM accessing settings in ProgramData, falling back to user data: ${h.userData}`);
    expect(fs.existsSync(path.join(h.userData, 'settings.json'))).toBe(true);
  });

  it('start-up with a stored configuration loads it, resets the caches and opens nothing itself', async () => {
    const h = harness();
    fs.mkdirSync(h.folder.settingsFileLocation, { recursive: true });
    fs.writeFileSync(h.settingsPath(), JSON.stringify({ clientconfig: encodeStoredClientConfig('k1', 'c1', 'i1') }));
    // Leftovers of an earlier run, planted so that the test can see the start delete them.
    h.store.set('cache', { user: { user_ID: 'u' } });
    // False means that this was not a first launch; opening the next window is then left to the
    // caller.
    await expect(h.service.checkAppSettingsAndLaunchScreens()).resolves.toBe(false);
    expect(keysOf(h)).toEqual(['k1', 'c1', 'i1']);
    expect([h.store.get('enableCaching'), h.store.has('cache'), h.opened]).toEqual([false, false, []]);
    expect(h.lines).toContain(`log Using shared configuration in ProgramData: ${h.folder.settingsFileLocation}`);
  });

  it('a first launch opens the first-launch window; a callback launch keeps its URL without logging the query', async () => {
    const h = harness();
    h.folder.canAccessProgramData = false;
    // The answer true reports a first launch. The URL is kept in full in the store, since its
    // query is needed later, while the log line stops before the question mark.
    await expect(h.service.checkAppSettingsAndLaunchScreens(true, 'qel://oauth/cb?code=secret-code&state=s')).resolves.toBe(true);
    expect(h.opened).toEqual(['firstLaunch']);
    expect(h.store.get('ssoCallbackUrl')).toBe('qel://oauth/cb?code=secret-code&state=s');
    expect(h.lines).toContain('info Stored SSO callback URL: qel://oauth/cb');
    expect(h.lines).toContain('info First launch — awaiting Security Key and Client Code');
    // One equals sign and 39 more: the banner line is 40 characters long.
    expect(h.lines).toContain('warn =' + '='.repeat(39));
    noSecretIn(h, 'secret-code');
  });
});

describe('a start with the shared folder in use and a configuration in the per-user folder', () => {
  // The two configurations differ in every field, so the keys in memory show which file was read.
  const SHARED = encodeStoredClientConfig('shared-key', 'SHARED', '1');
  const OWN = encodeStoredClientConfig('own-key', 'OWN', '2');
  const DEV = { isDevFlavor: true, devApiKey: 'DEVKEY0123456789012345678901234567890123', devClientCode: 'DEV-CLIENT!0001' };
  const write = (dir: string, settings: unknown) => {
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'settings.json'), JSON.stringify(settings));
  };

  // The columns are the shared file, the per-user file, the folder in use afterwards, whether it
  // is a first launch, and the keys. The per-user file counts only when the shared one holds no
  // configuration; when neither does, the run stays in the shared folder.
  it.each([
    ['the shared settings.json holds one: it wins', { clientconfig: SHARED }, { clientconfig: OWN }, 'shared', false, ['shared-key', 'SHARED', '1']],
    ['only the per-user one holds one: the run uses it', { clientconfig: '' }, { clientconfig: OWN }, 'user', false, ['own-key', 'OWN', '2']],
    ['no shared settings.json, a per-user one: the run uses it', undefined, { clientconfig: OWN }, 'user', false, ['own-key', 'OWN', '2']],
    ['neither holds one: a first launch in the shared folder', { clientconfig: '' }, { other: 1 }, 'shared', true, ['', '', '']],
  ] as const)('%s', async (_name, shared, own, used, firstLaunch, keys) => {
    const h = harness({ platform: 'win32' });
    // Taken before the start, because `settingsFileLocation` changes when the run moves to the
    // per-user folder.
    const sharedFolder = h.folder.settingsFileLocation;
    if (shared !== undefined) write(sharedFolder, shared);
    write(h.userData, own);
    await expect(h.service.checkAppSettingsAndLaunchScreens()).resolves.toBe(firstLaunch);
    expect(h.folder).toMatchObject(used === 'user' ? { canAccessProgramData: false, settingsFileLocation: h.userData } : { canAccessProgramData: true, settingsFileLocation: sharedFolder });
    expect(h.service.isFirstLaunch()).toBe(firstLaunch);
    expect(keysOf(h)).toEqual(keys);
    expect(h.opened).toEqual(firstLaunch ? ['firstLaunch'] : []);
    const moved = `warn No client configuration in ProgramData, using the per-user configuration in: ${h.userData}`;
    // Compares the whole list of matches, so the notice must appear exactly once after a move and
    // not at all otherwise.
    expect(h.lines.filter((entry) => entry === moved)).toEqual(used === 'user' ? [moved] : []);
    // Neither file is rewritten by a start.
    expect(JSON.parse(fs.readFileSync(path.join(h.userData, 'settings.json'), 'utf8'))).toEqual(own);
  });

  // The order matters: the folder is chosen first, here the per-user one because the shared value
  // is empty, and only then is the development configuration written, replacing the one found
  // there.
  it('the development flavour writes its configuration where the run\'s configuration is', async () => {
    const h = harness(DEV);
    write(h.folder.settingsFileLocation, { clientconfig: '' });
    write(h.userData, { clientconfig: OWN });
    await expect(h.service.checkAppSettingsAndLaunchScreens()).resolves.toBe(false);
    expect(h.folder.settingsFileLocation).toBe(h.userData);
    expect(h.stored()).toBe(encodeStoredClientConfig(DEV.devApiKey, DEV.devClientCode, 'ZQA'));
    expect(keysOf(h)).toEqual([DEV.devApiKey, DEV.devClientCode, 'ZQA']);
  });
});

describe('"saveClientConfig" on Windows when the shared settings.json refuses the write', () => {
  /** Another user's settings.json in the shared folder, which this user may read but not write. */
  function foreignSettings(h: Harness, code: 'EPERM' | 'EACCES' | 'EBUSY'): string {
    // Fixed here, before any fallback, so the returned path still names this file after
    // `settingsPath()` has moved on.
    const file = h.settingsPath();
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // Written before the refusal is set up, which would otherwise hit this write too.
    fs.writeFileSync(file, JSON.stringify({ clientconfig: '' }));
    refuseWritesTo(file, code);
    return file;
  }

  it.each(['EPERM', 'EACCES'] as const)('%s: the configuration goes to the per-user folder and the login window opens', async (code) => {
    const h = harness({ platform: 'win32' });
    const foreign = foreignSettings(h, code);
    await expect(h.service.saveClientConfig(STANDIN_API_KEY, STANDIN_CLIENT_CODE)).resolves.toBe(true);
    expect(h.folder).toMatchObject({ canAccessProgramData: false, settingsFileLocation: h.userData });
    expect(h.stored()).toBe(encodeStoredClientConfig(STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_CLIENT_ID));
    expect(keysOf(h)).toEqual([STANDIN_API_KEY, STANDIN_CLIENT_CODE, STANDIN_CLIENT_ID]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.opened).toEqual(['login']);
    expect(fs.readFileSync(foreign, 'utf8')).toBe(JSON.stringify({ clientconfig: '' }));
    // The text says EPERM for both codes, so the EACCES row expects the same line.
    expect(h.lines).toContain(`warn EPERM writing settings in ProgramData, falling back to user data: ${h.userData}`);
    // A refusal that the fallback absorbs is a warning only; an error line would mean that the
    // save itself had failed.
    expect(h.lines.filter((entry) => entry.startsWith('error'))).toEqual([]);
  });

  // Two cases without a fallback: EBUSY is no permission refusal, so the folder stays as it is,
  // and a refusal in the per-user folder leaves no other folder to try.
  it.each([
    ['another failure than a refusal', 'EBUSY', false, true],
    ['a refusal while the per-user folder is already in use', 'EPERM', true, false],
  ] as const)('%s answers false, stores nothing and opens nothing', async (_name, code, inUserFolder, shared) => {
    const h = harness({ platform: 'win32' });
    // Comes before `foreignSettings`, which uses the current folder: in this row the refused file
    // is the per-user one.
    if (inUserFolder) h.folder.useUserDataFolder();
    foreignSettings(h, code);
    await expect(h.service.saveClientConfig(STANDIN_API_KEY, STANDIN_CLIENT_CODE)).resolves.toBe(false);
    expect(h.folder.canAccessProgramData).toBe(shared);
    expect(h.stored()).toBe('');
    // Still undefined, not empty: the keys reach memory only after the file has been written.
    expect(keysOf(h)).toEqual([undefined, undefined, undefined]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.opened).toEqual([]);
    // The wording follows the way of saving. In the shared folder on Windows the file is written
    // directly, so opening it fails; in the per-user folder the save is atomic, and the final
    // rename fails.
    expect(h.lines).toContain(`error [saveClientConfig] unexpected: ${code}: ${code === 'EBUSY' ? 'resource busy or locked, open' : 'operation not permitted, rename'} '${h.settingsPath()}'`);
  });

  it('a refusal in the per-user folder too answers false', async () => {
    const h = harness({ platform: 'win32' });
    foreignSettings(h, 'EPERM');
    fs.mkdirSync(h.userData, { recursive: true });
    fs.writeFileSync(path.join(h.userData, 'settings.json'), '{}');
    refuseWritesTo(path.join(h.userData, 'settings.json'), 'EACCES');
    await expect(h.service.saveClientConfig(STANDIN_API_KEY, STANDIN_CLIENT_CODE)).resolves.toBe(false);
    // The move to the per-user folder stays in force although the save failed there as well.
    expect(h.folder.settingsFileLocation).toBe(h.userData);
    expect(h.stored()).toBeUndefined();
    expect(h.opened).toEqual([]);
    // The code reported is EACCES, from the second attempt; the EPERM of the shared folder only
    // led to the fallback.
    expect(h.lines.some((entry) => entry.startsWith('error [saveClientConfig] unexpected: EACCES'))).toBe(true);
  });
});

describe('the development configuration', () => {
  const DEV = { isDevFlavor: true, devApiKey: 'DEVKEY0123456789012345678901234567890123', devClientCode: 'DEV-CLIENT!0001' };

  it('is written at every start, replacing what is stored, and never asks', async () => {
    const h = harness(DEV);
    fs.mkdirSync(h.folder.settingsFileLocation, { recursive: true });
    fs.writeFileSync(h.settingsPath(), JSON.stringify({ clientconfig: encodeStoredClientConfig('k', 'c', 'i') }));
    await expect(h.service.checkAppSettingsAndLaunchScreens()).resolves.toBe(false);
    expect(h.stored()).toBe(encodeStoredClientConfig(DEV.devApiKey, DEV.devClientCode, 'ZQA'));
    expect(keysOf(h)).toEqual([DEV.devApiKey, DEV.devClientCode, 'ZQA']);
    expect(h.opened).toEqual([]);
  });

  it('looks the client up with the development key', async () => {
    const h = harness({ ...DEV, devApiKey: STANDIN_API_KEY });
    await expect(h.service.getClientConfig('entered-key', STANDIN_CLIENT_CODE)).resolves.toEqual({ clientId: STANDIN_CLIENT_ID });
    expect(standin.requestsFor('getClient')[0]?.headers['x-api-key']).toBe(STANDIN_API_KEY);
  });

  it('without its build-time settings logs one clear error and starts with empty keys', async () => {
    const h = harness({ isDevFlavor: true });
    fs.mkdirSync(h.folder.settingsFileLocation, { recursive: true });
    fs.writeFileSync(h.settingsPath(), JSON.stringify({ clientconfig: encodeStoredClientConfig('k', 'c', 'i') }));
    await expect(h.service.checkAppSettingsAndLaunchScreens()).resolves.toBe(false);
    const line = 'Development build without DEV_API_KEY and DEV_CLIENT_CODE; no client configuration is written and the keys stay empty';
    expect(h.lines.filter((entry) => entry.startsWith('error'))).toEqual([`error ${line}`]);
    // The file log's masking leaves it whole.
    expect(maskCredentials(line)).toBe(line);
    // The keys stay empty although the file holds a complete configuration: a development run
    // without its settings does not use what is stored, and it leaves the file unchanged too.
    expect(keysOf(h)).toEqual(['', '', '']);
    expect(h.stored()).toBe(encodeStoredClientConfig('k', 'c', 'i'));
  });

  it('falls back to the per-user folder when the shared write is refused, and keeps the keys in memory when that fails too', async () => {
    const real = createSettingsFile();
    // Everything but `setSync` goes to the real settings file, so choosing a folder succeeds and
    // only the write fails.
    const refusing = (dirs: string[]) => ({
      ...real,
      setSync: (member: string, value: unknown) => {
        // Checks the file in use at the moment of the write, so the same wrapper can refuse the
        // shared folder and then accept the per-user one after the fallback.
        if (dirs.some((dir) => real.file()?.includes(dir))) throw Object.assign(new Error('EPERM: not permitted'), { code: 'EPERM' });
        real.setSync(member, value);
      },
    });
    const fallback = harness({ ...DEV, settingsFile: refusing(['shared']) });
    await expect(fallback.service.checkAppSettingsAndLaunchScreens()).resolves.toBe(false);
    expect(fallback.folder.settingsFileLocation).toBe(fallback.userData);
    expect(fallback.lines).toContain(`warn EPERM writing settings in ProgramData, falling back to user data: ${fallback.userData}`);
    expect(fallback.stored()).toBe(encodeStoredClientConfig(DEV.devApiKey, DEV.devClientCode, 'ZQA'));
    // With both folders refused, the start still goes on: one error names the per-user file, the
    // last one tried, and the keys are set in memory for this run.
    const failing = harness({ ...DEV, settingsFile: refusing(['shared', 'user']) });
    await expect(failing.service.checkAppSettingsAndLaunchScreens()).resolves.toBe(false);
    expect(failing.lines.filter((entry) => entry.startsWith('error'))).toEqual([
      `error The client configuration could not be stored in ${path.join(failing.userData, 'settings.json')}: EPERM: not permitted; this run keeps it in memory only`,
    ]);
    expect(keysOf(failing)).toEqual([DEV.devApiKey, DEV.devClientCode, 'ZQA']);
  });
});
