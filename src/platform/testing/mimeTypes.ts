import type { MimeTypes } from '../mimeTypes';
import { createWebMimeTypes } from '../mimeTypes.web';

/** The lookup is pure, so tests use the real table: what they see is what the browser gets. */
export function createFakeMimeTypes(): MimeTypes {
  return createWebMimeTypes();
}
