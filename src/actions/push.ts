import { defineActions } from '../core/defineActions';

/** The device's push registration with the API host; only the push service dispatches these. */
export const Push = defineActions(
  [{ type: 'PUSH_REGISTERED', args: ['subscriber'] }, 'PUSH_DEREGISTERED'],
  'PUSH',
);
