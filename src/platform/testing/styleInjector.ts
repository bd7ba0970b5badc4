import type { StyleInjector } from '../styleInjector';

export interface FakeStyleInjector extends StyleInjector {
  /** Every injection asked for. */
  readonly injected: Array<{ html: string; css: string }>;
}

/** Puts the rules in front of the text in a form a test can read back. */
export function createFakeStyleInjector(): FakeStyleInjector {
  const injected: FakeStyleInjector['injected'] = [];
  return {
    injected,
    inject(html, css) {
      injected.push({ html, css });
      return `<style>${css}</style>${html}`;
    },
  };
}
