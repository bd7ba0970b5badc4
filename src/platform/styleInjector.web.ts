import { insertIntoHead } from './htmlHead';
import type { StyleInjector } from './styleInjector';

/** A `<style>` block at the start of the head; a rule text cannot end the block early. */
export function createWebStyleInjector(): StyleInjector {
  return {
    inject(html, css) {
      const rules = css.replace(/<\/style/gi, '<\\/style');
      return insertIntoHead(html, `<style>${rules}</style>`);
    },
  };
}
