import type { OfflineShell } from './offlineShell';
import { SHELL_WORKER_FILE } from './offlineShellRules';

/** The parts of a service-worker registration this module reads. */
interface WorkerRegistration {
  readonly scope: string;
  readonly installing: { readonly scriptURL: string } | null;
  readonly waiting: { readonly scriptURL: string } | null;
  readonly active: { readonly scriptURL: string } | null;
  unregister(): Promise<boolean>;
}

/** The page as far as registering needs it; `window` in the app. */
export interface ShellPage {
  readonly navigator: {
    readonly serviceWorker?: {
      register(scriptUrl: string, options: { scope: string }): Promise<unknown>;
      getRegistrations(): Promise<readonly WorkerRegistration[]>;
    };
  };
  readonly location: { readonly href: string };
  readonly isSecureContext: boolean;
}

export interface ShellBuild {
  /** A development server, whose modules change under a worker's cached copies. */
  readonly dev: boolean;
  /** Where the build is served from, as Vite's `base`. */
  readonly baseUrl: string;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Browsers run workers only over https, or plain http on the machine itself. */
function mayRegister(page: ShellPage): boolean {
  const { protocol, hostname } = new URL(page.location.href);
  if (protocol !== 'https:' && protocol !== 'http:') return false;
  return page.isSecureContext || LOOPBACK.has(hostname);
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Registers the build's `sw.js` (emitted by the build next to index.html) over the whole
 * app. A development server never gets one, and loses any a preview build on the same
 * address left behind: its cached files would stand in for the modules being edited.
 */
export function createWebOfflineShell(
  build: ShellBuild = { dev: import.meta.env.DEV, baseUrl: import.meta.env.BASE_URL },
  page: ShellPage = window,
): OfflineShell {
  return {
    async register() {
      const container = page.navigator.serviceWorker;
      if (!container || !mayRegister(page)) return false;
      // A relative base ("./") still means the folder the build was served from: its root.
      const origin = new URL(page.location.href).origin;
      const scope = new URL(build.baseUrl, `${origin}/`).href;
      const scriptUrl = new URL(SHELL_WORKER_FILE, scope).href;

      if (build.dev) {
        const registrations = await container.getRegistrations();
        const ours = registrations.filter(
          (registration) =>
            registration.scope === scope &&
            [registration.active, registration.waiting, registration.installing].some(
              (worker) => worker?.scriptURL === scriptUrl,
            ),
        );
        await Promise.all(ours.map((registration) => registration.unregister()));
        return false;
      }

      try {
        await container.register(scriptUrl, { scope });
      } catch (error) {
        throw new Error(`The offline copy of the app could not be set up: ${reasonOf(error)}`, {
          cause: error,
        });
      }
      return true;
    },
  };
}
