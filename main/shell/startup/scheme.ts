import { errorText } from '../../../common/index.ts';
export const APP_SCHEME = 'qel';

/** Privileges of the "qel" scheme; accepted by the runtime only before ready. */
export const APP_SCHEME_PRIVILEGES = { standard: true, secure: true, supportFetchAPI: true } as const;

/** The first command-line argument that is a "qel://" address. */
export function findLaunchUrl(argv: readonly string[]): string | undefined {
  return argv.find((arg) => arg.startsWith(`${APP_SCHEME}://`));
}

/** A single-sign-on launch carries "oauth" anywhere in its address. */
export function isSsoLaunch(launchUrl: string | undefined): boolean {
  return launchUrl !== undefined && launchUrl.includes('oauth');
}

/** The address without its query: the code and state of a callback never reach the log. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

export function handleAuthUrl(_url: URL): Response {
  return new Response('Auth processed', { status: 200 });
}

export function handleDocumentUrl(_url: URL): Response {
  return new Response('Document processed', { status: 200 });
}

const HOST_HANDLERS: Readonly<Record<string, (url: URL) => Response>> = {
  auth: handleAuthUrl,
  document: handleDocumentUrl,
};

/** In-app answers to pages' "qel://" requests; never fails towards the page. */
export function createSchemeHandler(logMessage: (message: string) => void): (request: Request) => Response {
  return (request) => {
    try {
      const url = new URL(request.url);
      logMessage(`Protocol URL parts: host=${url.hostname}, path=${url.pathname}`);
      const parameters: Record<string, string> = {};
      for (const key of url.searchParams.keys()) parameters[key] = '[redacted]';
      logMessage(`URL parameters: ${JSON.stringify(parameters)}`);
      const handler = Object.hasOwn(HOST_HANDLERS, url.hostname) ? HOST_HANDLERS[url.hostname] : undefined;
      return handler ? handler(url) : new Response('Success', { status: 200 });
    } catch (error) {
      logMessage(`Protocol URL handling error: ${errorText(error)}`);
      return new Response('Error processing URL', { status: 500 });
    }
  };
}
