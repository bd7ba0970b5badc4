import { loadOnDemand } from '../core/utils/onDemand';
import type { MimeLookup } from './mimeTable.web';
import type { MimeTypes } from './mimeTypes';

/**
 * The registry is a sizeable table needed only when a file is shared, uploaded or opened
 * from the device, so its code is fetched then rather than with the first page.
 */
export function createWebMimeTypes(
  loadTable: () => Promise<MimeLookup> = () =>
    import('./mimeTable.web').then(({ createMimeLookup }) => createMimeLookup()),
): MimeTypes {
  const table = loadOnDemand(loadTable);
  return {
    async lookup(nameOrPath) {
      return (await table())(nameOrPath);
    },
  };
}
