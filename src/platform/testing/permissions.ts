import type { PermissionKind, Permissions } from '../permissions';

export interface FakePermissions extends Permissions {
  /** The status each request answers, "authorized" at first. */
  readonly answers: Record<PermissionKind, string>;
  /** Every permission asked for, in order. */
  readonly requests: PermissionKind[];
  /** How many times the settings page was opened. */
  readonly settingsOpened: number;
}

export function createFakePermissions(): FakePermissions {
  const requests: PermissionKind[] = [];
  let settingsOpened = 0;
  const answers: Record<PermissionKind, string> = {
    camera: 'authorized',
    microphone: 'authorized',
    photoLibrary: 'authorized',
  };
  return {
    answers,
    requests,
    get settingsOpened() {
      return settingsOpened;
    },
    async request(kind) {
      requests.push(kind);
      return answers[kind];
    },
    async openSettings() {
      settingsOpened += 1;
    },
  };
}
