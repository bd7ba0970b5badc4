/*
 * Answers the integrity question from a flag that a test can flip at any time.
 */
import type { DeviceIntegrity } from '../deviceIntegrity';

export interface FakeDeviceIntegrity extends DeviceIntegrity {
  /** What `isCompromised` answers. */
  compromised: boolean;
}

export function createFakeDeviceIntegrity(compromised = false): FakeDeviceIntegrity {
  const fake: FakeDeviceIntegrity = {
    compromised,
    // Reads the property rather than the parameter, so a change made after creation counts.
    isCompromised: async () => fake.compromised,
  };
  return fake;
}
