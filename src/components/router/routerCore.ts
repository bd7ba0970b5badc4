import {
  focusedScene,
  initialNode,
  type NavNode,
  type SceneNode,
  type SceneProps,
  type StackNode,
} from './navState';
import { rewind, within } from './navShape';
import { indexScenes, type SceneDef, type SceneEntry, type SceneType } from './sceneTable';

/** The router's events, as they reach the store. */
export const RouterEvents = {
  PUSH: 'router/PUSH',
  REPLACE: 'router/REPLACE',
  BACK: 'router/BACK',
  BACK_ACTION: 'router/BACK_ACTION',
  POP_AND_REPLACE: 'router/POP_AND_REPLACE',
  POP_TO: 'router/POP_TO',
  REFRESH: 'router/REFRESH',
  RESET: 'router/RESET',
  JUMP: 'router/JUMP',
  FOCUS: 'router/FOCUS',
} as const;

export type RouterEventType = (typeof RouterEvents)[keyof typeof RouterEvents];

/** The scene an event concerns: `name` is its key in the scene table. */
export interface RouterScene {
  name: string;
  /** This copy of the scene. */
  routeId: number;
  params?: unknown;
}

export interface RouterEvent {
  type: RouterEventType;
  scene: RouterScene;
  /** The key of the scene the operation aimed at. */
  key: string;
  [field: string]: unknown;
}

export interface RouterCore {
  /** Reports the starting focus: the base container, before any navigation. */
  start(): void;
  /** Opens a scene by key; `props.type` overrides the scene's own type. */
  open(key: string, props?: SceneProps): void;
  /** Pops the innermost scene that can be popped; false when nothing could be. */
  pop(): boolean;
  /** Gives the focused scene new properties. */
  refresh(props?: SceneProps): void;
  /** Switches to a tab. */
  jump(key: string): void;
  hasScene(key: string): boolean;
  /** The key of the container that holds the scene, if the table has the scene. */
  parentKey(key: string): string | undefined;
  state(): NavNode;
  /** The key reported as focused. */
  focusedKey(): string;
  def(key: string): SceneDef | undefined;
  subscribe(listener: () => void): () => void;
}

/** `switch` is the tab bar's own switch: unlike opening a tab by key, it never rewinds the tab. */
type Mode = 'push' | 'refresh' | 'jump' | 'switch';

/**
 * The router as a state machine over a scene table of modal, stack and tab containers. Every
 * operation changes the state and emits its events synchronously, in order, to `emit`.
 */
export function createRouterCore(top: SceneDef, emit: (event: RouterEvent) => void): RouterCore {
  const index = indexScenes(top);
  const baseKey = top.container === 'modal' ? top.children![0]!.key : top.key;
  let current: NavNode = initialNode(top);
  // True at start and after a modal closes: the base container counts as focused then.
  let baseFocused = true;
  const listeners = new Set<() => void>();

  const entry = (key: string): SceneEntry => {
    const found = index.get(key);
    if (!found) throw new Error(`no scene ${key}`);
    return found;
  };

  const focusRecord = (): RouterScene => {
    if (baseFocused) return { name: baseKey, routeId: 0 };
    const scene = focusedScene(current);
    const record: RouterScene = { name: scene.key, routeId: scene.id };
    if (scene.props.params !== undefined) record.params = scene.props.params;
    return record;
  };

  const commit = (next: NavNode, events: RouterEventType[], key: string) => {
    current = next;
    const scene = focusRecord();
    for (const type of events) emit({ type, scene, key });
    emit({ type: RouterEvents.FOCUS, scene, key });
    for (const listener of [...listeners]) listener();
  };

  /** Brings the scene at the end of `path` forward inside `node`, whose key is path[depth]. */
  function openIn(
    node: NavNode,
    path: readonly string[],
    depth: number,
    props: SceneProps,
    mode: Mode,
  ): NavNode {
    const nextKey = path[depth + 1]!;
    const isTarget = depth + 1 === path.length - 1;
    const nextDef = entry(nextKey).def;
    const descend = (child: NavNode | null | undefined): NavNode => {
      if (isTarget) {
        if (child && mode !== 'push') return withProps(child, props);
        return initialNode(nextDef, props);
      }
      return openIn(child ?? initialNode(nextDef), path, depth + 1, props, mode);
    };

    switch (node.kind) {
      case 'modal': {
        if (nextKey === node.base.key) return { ...node, base: descend(node.base) };
        const at = node.overlays.findIndex((overlay) => overlay.key === nextKey);
        const kept = at < 0 ? node.overlays : node.overlays.slice(0, at);
        return { ...node, overlays: [...kept, descend(at < 0 ? null : node.overlays[at])] };
      }
      case 'stack': {
        const at = findLast(node.routes, nextKey);
        if (isTarget && mode === 'push')
          return { ...node, routes: [...node.routes, descend(null)] };
        // Bring an existing copy forward: everything above it is popped.
        const kept = at < 0 ? node.routes : node.routes.slice(0, at);
        return { ...node, routes: [...kept, descend(at < 0 ? null : node.routes[at])] };
      }
      case 'tabs': {
        const tab =
          entry(nextKey).parent?.children?.findIndex((child) => child.key === nextKey) ?? -1;
        const tabs = [...node.tabs];
        const shown = tabs[tab];
        if (isTarget && mode !== 'switch' && shown && within(current, nextKey)) {
          // Opening the tab from inside it goes back to the tab's first scene.
          tabs[tab] = rewind(shown);
        } else {
          tabs[tab] = isTarget && mode === 'push' && shown ? shown : descend(shown);
        }
        return { ...node, index: tab, tabs };
      }
      case 'scene':
        throw new Error(`the scene ${node.key} holds no scenes`);
    }
  }

  /** Replaces the whole stack that holds the scene (the nearest stack above it) by the scene. */
  function resetIn(
    node: NavNode,
    path: readonly string[],
    depth: number,
    props: SceneProps,
  ): NavNode {
    const nextKey = path[depth + 1]!;
    const isTarget = depth + 1 === path.length - 1;
    const nextDef = entry(nextKey).def;
    if (node.kind === 'stack') {
      const fresh = initialNode(nextDef, isTarget ? props : {});
      return { ...node, routes: [isTarget ? fresh : resetIn(fresh, path, depth + 1, props)] };
    }
    if (node.kind === 'modal') {
      // A reset also closes what is open over the base.
      if (nextKey === node.base.key)
        return { ...node, base: resetIn(node.base, path, depth + 1, props), overlays: [] };
    }
    return openIn(node, path, depth, props, 'push');
  }

  const typeOf = (def: SceneDef, props: SceneProps): SceneType => {
    const asked = props.type;
    return asked === 'reset' || asked === 'refresh' || asked === 'push'
      ? asked
      : (def.type ?? 'push');
  };

  return {
    start() {
      baseFocused = true;
      emit({ type: RouterEvents.FOCUS, scene: focusRecord(), key: baseKey });
    },
    open(key, props = {}) {
      const { def, path, parent } = entry(key);
      const { type: _type, ...sceneProps } = props;
      const type = typeOf(def, props);
      if (path.length === 1) return;
      baseFocused = false;
      if (type === 'reset') {
        commit(resetIn(current, path, 0, sceneProps), [RouterEvents.RESET], key);
      } else if (type === 'refresh') {
        commit(openIn(current, path, 0, sceneProps, 'refresh'), [RouterEvents.REFRESH], key);
      } else if (parent?.container === 'tabs') {
        commit(openIn(current, path, 0, sceneProps, 'jump'), [RouterEvents.JUMP], key);
      } else {
        commit(openIn(current, path, 0, sceneProps, 'push'), [RouterEvents.PUSH], key);
      }
    },
    pop() {
      const outcome = popIn(current);
      if (!outcome) return false;
      // After a closed modal the base counts as focused again; any other pop shows a scene.
      baseFocused = outcome.closedModal;
      commit(outcome.node, [RouterEvents.BACK_ACTION], focusedScene(outcome.node).key);
      return true;
    },
    refresh(props = {}) {
      const scene = focusedScene(current);
      baseFocused = false;
      commit(replaceScene(current, scene, props), [RouterEvents.REFRESH], scene.key);
    },
    jump(key) {
      const { path, parent } = entry(key);
      if (parent?.container !== 'tabs') throw new Error(`${key} is not a tab`);
      baseFocused = false;
      commit(openIn(current, path, 0, {}, 'switch'), [RouterEvents.JUMP], key);
    },
    hasScene: (key) => index.has(key),
    parentKey: (key) => index.get(key)?.parent?.key,
    state: () => current,
    focusedKey: () => focusRecord().name,
    def: (key) => index.get(key)?.def,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

function findLast(routes: readonly NavNode[], key: string): number {
  for (let at = routes.length - 1; at >= 0; at -= 1) if (routes[at]!.key === key) return at;
  return -1;
}

function withProps(node: NavNode, props: SceneProps): NavNode {
  return node.kind === 'scene' ? { ...node, props: { ...node.props, ...props } } : node;
}

/** The tree with one scene's properties replaced. */
function replaceScene(node: NavNode, target: SceneNode, props: SceneProps): NavNode {
  if (node === target) return withProps(node, props);
  switch (node.kind) {
    case 'scene':
      return node;
    case 'stack':
      return { ...node, routes: node.routes.map((route) => replaceScene(route, target, props)) };
    case 'tabs':
      return {
        ...node,
        tabs: node.tabs.map((tab) => (tab ? replaceScene(tab, target, props) : tab)),
      };
    case 'modal':
      return {
        ...node,
        base: replaceScene(node.base, target, props),
        overlays: node.overlays.map((overlay) => replaceScene(overlay, target, props)),
      };
  }
}

/** Pops the innermost stack that has more than one route; closes a modal whose stack is at its bottom. */
function popIn(node: NavNode): { node: NavNode; closedModal: boolean } | null {
  switch (node.kind) {
    case 'scene':
      return null;
    case 'stack': {
      const top = node.routes[node.routes.length - 1]!;
      const inner = popIn(top);
      if (inner)
        return {
          node: { ...node, routes: [...node.routes.slice(0, -1), inner.node] },
          closedModal: inner.closedModal,
        };
      if (node.routes.length < 2) return null;
      return {
        node: { ...node, routes: node.routes.slice(0, -1) } satisfies StackNode,
        closedModal: false,
      };
    }
    case 'tabs': {
      const inner = popIn(node.tabs[node.index]!);
      if (!inner) return null;
      const tabs = [...node.tabs];
      tabs[node.index] = inner.node;
      return { node: { ...node, tabs }, closedModal: inner.closedModal };
    }
    case 'modal': {
      const top = node.overlays[node.overlays.length - 1];
      if (!top) {
        const inner = popIn(node.base);
        return inner && { node: { ...node, base: inner.node }, closedModal: inner.closedModal };
      }
      const inner = popIn(top);
      if (inner)
        return {
          node: { ...node, overlays: [...node.overlays.slice(0, -1), inner.node] },
          closedModal: inner.closedModal,
        };
      return { node: { ...node, overlays: node.overlays.slice(0, -1) }, closedModal: true };
    }
  }
}
