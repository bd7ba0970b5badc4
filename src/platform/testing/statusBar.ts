/*
 * Logs style and background changes in one shared list, so a test can check their order relative
 * to each other; nothing on screen changes.
 */
import type { StatusBar, StatusBarStyle } from '../statusBar';

export type StatusBarCall =
  { kind: 'style'; style: StatusBarStyle } | { kind: 'background'; color: string };

export interface FakeStatusBar extends StatusBar {
  /** Every call, in order. */
  readonly calls: StatusBarCall[];
}

export function createFakeStatusBar(): FakeStatusBar {
  const calls: StatusBarCall[] = [];
  return {
    calls,
    setBarStyle: (style) => calls.push({ kind: 'style', style }),
    setBackgroundColor: (color) => calls.push({ kind: 'background', color }),
  };
}
