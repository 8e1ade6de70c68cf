import path from 'node:path';

export type BuildFlavor = 'production' | 'qa' | 'rc' | 'development';

interface FlavorFacts {
  readonly folderName: string;
  readonly appUserModelId: string;
}

// One row per flavour: the shared configuration folder's name (also the temp log folder's) and the app id.
const FLAVOR_TABLE: Readonly<Record<BuildFlavor, FlavorFacts>> = {
  production: { folderName: 'Corvane', appUserModelId: 'com.qel.software' },
  qa: { folderName: 'Corvane_qa', appUserModelId: 'com.qel.software.qa' },
  rc: { folderName: 'Corvane_rc', appUserModelId: 'com.qel.software.rc' },
  development: { folderName: 'Corvane_dev', appUserModelId: 'com.qel.software.dev' },
};

export const DEFAULT_APP_USER_MODEL_ID = FLAVOR_TABLE.development.appUserModelId;

export interface FlavorInfo extends FlavorFacts {
  readonly buildFlavor: BuildFlavor;
  readonly isDevFlavor: boolean;
  readonly isProduction: boolean;
  readonly isQA: boolean;
  readonly isRC: boolean;
}

export interface ConfiguredFlavorSources {
  /** The process's build-time settings (normally the environment of the build). */
  readonly buildSettings?: Readonly<Record<string, string | undefined>>;
  /** The constants baked in at build time; may throw when they cannot be read. */
  readonly bakedConstants?: () => Readonly<Record<string, string | undefined>>;
}

/** The configured flavour text: the build setting APP_VERSION, else the baked-in one, else "". */
export function readConfiguredFlavor(sources: ConfiguredFlavorSources): string {
  const fromSettings = sources.buildSettings?.APP_VERSION;
  if (typeof fromSettings === 'string' && fromSettings !== '') return fromSettings;
  try {
    const baked = sources.bakedConstants?.().APP_VERSION;
    return typeof baked === 'string' ? baked : '';
  } catch {
    return '';
  }
}

export function resolveBuildFlavor(configured: string | undefined | null): BuildFlavor {
  const text = (configured ?? '').trim().toLowerCase();
  return text === 'qa' || text === 'rc' || text === 'production' ? text : 'development';
}

export function flavorInfo(buildFlavor: BuildFlavor): FlavorInfo {
  return {
    buildFlavor,
    ...FLAVOR_TABLE[buildFlavor],
    isDevFlavor: buildFlavor === 'development',
    isProduction: buildFlavor === 'production',
    isQA: buildFlavor === 'qa',
    isRC: buildFlavor === 'rc',
  };
}

/** C:\ProgramData\<name> on Windows, /etc/<name in lower case> elsewhere. */
export function sharedDataFolder(flavor: FlavorInfo, platform: NodeJS.Platform): string {
  return platform === 'win32'
    ? path.win32.join('C:', 'ProgramData', flavor.folderName)
    : path.posix.join('/etc', flavor.folderName.toLowerCase());
}
