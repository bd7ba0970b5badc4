/** A touchable's props that put it in the Tab order, or keep it out while it is not reachable. */
export const tabStop = (reachable: boolean) =>
  ({ focusable: reachable, tabIndex: reachable ? 0 : -1 }) as const;
