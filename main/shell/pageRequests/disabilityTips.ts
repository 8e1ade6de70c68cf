// "get-disability-tips": the document shipped with the application, from the first of six places
// that holds a readable one.
import path from 'node:path';
import { errorText, type PageRequestLog } from './common.ts';

export const DISABILITY_TIPS_FILE = 'DisabilityTips.json';

export interface DisabilityTipsDeps {
  readonly resourcesPath: () => string;
  readonly appPath: () => string;
  /** The folder of the main-process script. */
  readonly mainDir: string;
  readonly exists: (file: string) => boolean;
  readonly readText: (file: string) => string;
  readonly log: Pick<PageRequestLog, 'logMessage'>;
}

/** Resources, the application's folder, its "public" and "build", the main-process folder and its parent. */
export function disabilityTipsPlaces(deps: Pick<DisabilityTipsDeps, 'resourcesPath' | 'appPath' | 'mainDir'>): string[] {
  const appPath = deps.appPath();
  return [deps.resourcesPath(), appPath, path.join(appPath, 'public'), path.join(appPath, 'build'), deps.mainDir, path.dirname(deps.mainDir)].map(
    (folder) => path.join(folder, DISABILITY_TIPS_FILE),
  );
}

export function createGetDisabilityTips(deps: DisabilityTipsDeps): () => unknown {
  return () => {
    try {
      for (const file of disabilityTipsPlaces(deps)) {
        if (!deps.exists(file)) continue;
        deps.log.logMessage(`Found ${DISABILITY_TIPS_FILE} at: ${file}`);
        try {
          return JSON.parse(deps.readText(file)) as unknown;
        } catch {
          // An unreadable or broken copy: the next place may hold a good one.
        }
      }
      return null;
    } catch (error) {
      deps.log.logMessage(`Error loading ${DISABILITY_TIPS_FILE}: ${errorText(error)}`);
      return null;
    }
  };
}
