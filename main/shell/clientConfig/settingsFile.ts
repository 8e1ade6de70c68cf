import fs from 'node:fs';
import path from 'node:path';
import { withoutByteOrderMark } from '../../../common/index.ts';
import { writeFileAtomicSync } from '../configuration/index.ts';

export interface SettingsFileOptions {
  readonly dir: string;
  readonly fileName: string;
  readonly atomicSave: boolean;
}

/** A JSON object in one file, read at every get and rewritten whole at every set. */
export interface SettingsFile {
  /** Points the facility at a folder (created when missing); throws when it cannot be used. */
  configure(options: SettingsFileOptions): void;
  /** The member's value; throws when the file exists but is no JSON object. */
  get(member: string): unknown;
  /** Writes the member, keeping the file's other members. */
  setSync(member: string, value: unknown): void;
  file(): string | undefined;
}

export interface SettingsFileDeps {
  readonly writeAtomicSync?: (file: string, text: string) => void;
  readonly writePlainSync?: (file: string, text: string) => void;
}

function readObject(file: string): Record<string, unknown> {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw error;
  }
  const value: unknown = JSON.parse(withoutByteOrderMark(text));
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error(`${file} does not hold a JSON object`);
  return value as Record<string, unknown>;
}

export function createSettingsFile(deps: SettingsFileDeps = {}): SettingsFile {
  const writeAtomic = deps.writeAtomicSync ?? ((file, text) => writeFileAtomicSync(file, text));
  const writePlain = deps.writePlainSync ?? ((file, text) => fs.writeFileSync(file, text));
  let current: SettingsFileOptions | undefined;
  // Why the folder could not be set up, so that a write refused for it says so.
  let configureFailure: string | undefined;
  const fileOf = (options: SettingsFileOptions): string => path.join(options.dir, options.fileName);
  const configured = (): SettingsFileOptions => {
    if (current === undefined) throw new Error(`The settings file is not configured${configureFailure === undefined ? '' : ` (${configureFailure})`}`);
    return current;
  };
  return {
    configure(options) {
      try {
        fs.mkdirSync(options.dir, { recursive: true });
      } catch (error) {
        configureFailure = error instanceof Error ? error.message : String(error);
        throw error;
      }
      current = { ...options };
      configureFailure = undefined;
    },
    get(member) {
      const settings = readObject(fileOf(configured()));
      return Object.hasOwn(settings, member) ? settings[member] : undefined;
    },
    setSync(member, value) {
      const options = configured();
      const file = fileOf(options);
      let settings: Record<string, unknown>;
      try {
        settings = readObject(file);
      } catch {
        // What cannot be read holds nothing to keep.
        settings = {};
      }
      Object.defineProperty(settings, member, { value, enumerable: true, writable: true, configurable: true });
      const text = `${JSON.stringify(settings, null, 2)}\n`;
      if (options.atomicSave) writeAtomic(file, text);
      else writePlain(file, text);
    },
    file: () => (current === undefined ? undefined : fileOf(current)),
  };
}
