/*
 * Narrows untyped store values to strings and passes analytics events on to the tracker through
 * one typed function.
 */
import { trackEvent } from '../../../core/analytics/eventTracker';
import type { EventProperties } from '../../../core/defineActions';

export const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export type Track = (name: string, properties?: EventProperties) => void;

export const track: Track = (name, properties) => trackEvent(name, properties);
