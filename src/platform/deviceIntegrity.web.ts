import type { DeviceIntegrity } from './deviceIntegrity';

/** A browser cannot tell a tampered device; it reports an ordinary one. */
export function createWebDeviceIntegrity(): DeviceIntegrity {
  return { isCompromised: async () => false };
}
