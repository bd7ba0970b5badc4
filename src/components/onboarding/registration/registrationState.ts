import { trackEvent } from '../../../core/analytics/eventTracker';
import type { EventProperties } from '../../../core/defineActions';
import { slice } from '../../../core/utils/stateReaders';

/** The window size every registration page follows. */
export function windowSize(state: unknown): { width: number; height: number } {
  const app = slice(state, 'app');
  return {
    width: typeof app.width === 'number' ? app.width : 0,
    height: typeof app.height === 'number' ? app.height : 0,
  };
}

export const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export type Track = (name: string, properties?: EventProperties) => void;

export const track: Track = (name, properties) => trackEvent(name, properties);
