import { createMimeLookup } from '../mimeTable.web';
import type { MimeTypes } from '../mimeTypes';

/** The lookup is pure, so tests use the real table: what they see is what the browser gets. */
export function createFakeMimeTypes(): MimeTypes {
  const lookup = createMimeLookup();
  return {
    async lookup(nameOrPath) {
      return lookup(nameOrPath);
    },
  };
}
