import type { NavNode } from './navState';
import type { SceneDef } from './sceneTable';

type DefOf = (key: string) => SceneDef | undefined;

/** The node shown inside `node`: the top route, the selected tab, the top overlay. */
export function shownChild(node: NavNode): NavNode | null {
  switch (node.kind) {
    case 'scene':
      return null;
    case 'stack':
      return node.routes[node.routes.length - 1]!;
    case 'tabs':
      return node.tabs[node.index]!;
    case 'modal':
      return node.overlays[node.overlays.length - 1] ?? node.base;
  }
}

/** The hideTabBar value in force for the scene shown inside `node`: its own, else the nearest enclosing one. */
export function hideTabBarShown(
  node: NavNode,
  defOf: DefOf,
  inherited?: boolean,
): boolean | undefined {
  const inForce = defOf(node.key)?.hideTabBar ?? inherited;
  const child = shownChild(node);
  return child ? hideTabBarShown(child, defOf, inForce) : inForce;
}

/** How many back presses the shown scene is from the bottom: what browser history mirrors. */
export function backDepth(node: NavNode): number {
  const child = shownChild(node);
  if (!child) return 0;
  const own =
    node.kind === 'stack'
      ? node.routes.length - 1
      : node.kind === 'modal'
        ? node.overlays.length
        : 0;
  return own + backDepth(child);
}

/** Whether the shown scene lies inside the container `key` (below it, not the container itself). */
export function within(node: NavNode, key: string): boolean {
  const walk = (at: NavNode, inside: boolean): boolean => {
    const now = inside || at.key === key;
    if (at.kind === 'scene') return now && at.key !== key;
    if (at.kind === 'stack') return walk(at.routes[at.routes.length - 1]!, now);
    if (at.kind === 'tabs') return walk(at.tabs[at.index]!, now);
    return walk(at.overlays[at.overlays.length - 1] ?? at.base, now);
  };
  return walk(node, false);
}

/** A stack back at its first route (kept mounted as it is); any other node unchanged. */
export function rewind(node: NavNode): NavNode {
  return node.kind === 'stack' ? { ...node, routes: node.routes.slice(0, 1) } : node;
}
