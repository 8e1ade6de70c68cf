/** Major, minor and patch of a version text; build and pre-release parts are ignored. */
export function parseCoreVersion(version: string): [number, number, number] {
  const core = version.split('+')[0]?.split('-')[0] ?? '';
  const parts = core.split('.');
  const number = (index: number): number => {
    const digits = /^\d+/.exec(parts[index] ?? '')?.[0];
    return digits === undefined ? 0 : Number.parseInt(digits, 10);
  };
  return [number(0), number(1), number(2)];
}

/** Same major and minor; any other difference of the texts (even "2.0" to "2.0.0") is a patch. */
export function isPatchOnlyUpdate(runningVersion: string, newVersion: string): boolean {
  const [runningMajor, runningMinor] = parseCoreVersion(runningVersion);
  const [newMajor, newMinor] = parseCoreVersion(newVersion);
  if (runningMajor !== newMajor || runningMinor !== newMinor) return false;
  return runningVersion !== newVersion;
}

/** Dotted numbers compared part by part (missing parts count 0); negative when the first is lower. */
export function compareVersions(first: string, second: string): number {
  const parts = (text: string): number[] =>
    (text.split('+')[0]?.split('-')[0] ?? '').split('.').map((part) => Number.parseInt(/^\d+/.exec(part)?.[0] ?? '0', 10));
  const a = parts(first);
  const b = parts(second);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return 0;
}

/** A "-" after the first character marks a pre-release build. */
const hasPreRelease = (version: string): boolean => version.indexOf('-', 1) > 0;

/**
 * Whether a periodic tick checks: never while an update is pending or in a development run; always in
 * a pre-release build; otherwise only when the service announces a higher version than the running one.
 */
export function tickShouldCheck(facts: {
  readonly updateAvailable: boolean;
  readonly isUnpackaged: boolean;
  readonly appVersion: string;
  readonly serviceVersion: unknown;
}): boolean {
  if (facts.updateAvailable || facts.isUnpackaged) return false;
  if (hasPreRelease(facts.appVersion)) return true;
  if (typeof facts.serviceVersion !== 'string' || facts.serviceVersion === '') return false;
  const dash = facts.serviceVersion.indexOf('-', 1);
  const announced = dash > 0 ? facts.serviceVersion.slice(0, dash) : facts.serviceVersion;
  return compareVersions(facts.appVersion, announced) < 0;
}
