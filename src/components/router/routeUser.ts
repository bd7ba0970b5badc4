import { NavHelper } from '../../core/navHelper';

/** The store inputs that start-up routing decides on. */
export interface RouteInputs {
  currentScene: string | undefined;
  restored: boolean;
  loggedIn: boolean;
  showAudioBar: boolean;
  audioBlackList: readonly string[];
}

export const ROUTE_DELAY_MS = 1000;

/**
 * Start-up routing: each change of the inputs schedules its own run a second later, on a copy of
 * the inputs as they were. A run routes when the scene is the bare base container and the saved
 * store is back, except after the upload-details modal, which also leaves the base focused.
 */
export function createRouteUser(isDeviceCompromised: () => Promise<boolean>) {
  let lastRoute: string | undefined;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  async function run(inputs: RouteInputs): Promise<void> {
    // Consulted on every run; what a compromised device leads to is decided elsewhere.
    await isDeviceCompromised().catch(() => false);
    const { currentScene, restored, loggedIn } = inputs;
    const afterModal = lastRoute === 'detailPage';
    if (currentScene === 'root' && restored && !afterModal) {
      if (loggedIn) NavHelper.goToMain();
      else NavHelper.goToIntro().catch(() => undefined);
    }
    // The base stays focused after the modal until the next navigation: so does the guard.
    if (currentScene && !(afterModal && currentScene === 'root')) lastRoute = currentScene;
  }

  return {
    schedule(inputs: RouteInputs): void {
      const copy = { ...inputs };
      const timer = setTimeout(() => {
        timers.delete(timer);
        run(copy).catch(() => undefined);
      }, ROUTE_DELAY_MS);
      timers.add(timer);
    },
    /** Drops the runs not yet due (the router is going away). */
    cancel(): void {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
