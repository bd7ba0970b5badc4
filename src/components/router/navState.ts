import type { SceneDef } from './sceneTable';

export type SceneProps = Readonly<Record<string, unknown>>;

/** The navigation state: one node per mounted scene or container, rebuilt on every change. */
export type NavNode = SceneNode | StackNode | TabsNode | ModalNode;

interface NodeBase {
  key: string;
  /** Tells two copies of one scene apart (a scene pushed twice). */
  id: number;
}
export interface SceneNode extends NodeBase {
  kind: 'scene';
  props: SceneProps;
}
export interface StackNode extends NodeBase {
  kind: 'stack';
  /** Bottom first; every route stays mounted beneath the ones above it. */
  routes: readonly NavNode[];
}
export interface TabsNode extends NodeBase {
  kind: 'tabs';
  index: number;
  /** By the container's child order; a tab is mounted on its first visit and kept. */
  tabs: readonly (NavNode | null)[];
}
export interface ModalNode extends NodeBase {
  kind: 'modal';
  base: NavNode;
  /** Containers open over the base, the last on top. */
  overlays: readonly NavNode[];
}

let nextId = 1;

/** A fresh node for a scene: containers open on their first child, which gets the properties. */
export function initialNode(def: SceneDef, props: SceneProps = {}): NavNode {
  const id = nextId++;
  const [first] = def.children ?? [];
  switch (def.container) {
    case 'stack':
      return { kind: 'stack', key: def.key, id, routes: [initialNode(first!, props)] };
    case 'tabs':
      return {
        kind: 'tabs',
        key: def.key,
        id,
        index: 0,
        tabs: (def.children ?? []).map((child, index) =>
          index === 0 ? initialNode(child, props) : null,
        ),
      };
    case 'modal':
      return { kind: 'modal', key: def.key, id, base: initialNode(first!, props), overlays: [] };
    default:
      return { kind: 'scene', key: def.key, id, props };
  }
}

/** The innermost scene being shown. */
export function focusedScene(node: NavNode): SceneNode {
  switch (node.kind) {
    case 'scene':
      return node;
    case 'stack':
      return focusedScene(node.routes[node.routes.length - 1]!);
    case 'tabs':
      return focusedScene(node.tabs[node.index]!);
    case 'modal':
      return focusedScene(node.overlays[node.overlays.length - 1] ?? node.base);
  }
}

/** The mounted children of a node, for walking the tree. */
export function childNodes(node: NavNode): NavNode[] {
  switch (node.kind) {
    case 'scene':
      return [];
    case 'stack':
      return [...node.routes];
    case 'tabs':
      return node.tabs.filter((tab): tab is NavNode => tab !== null);
    case 'modal':
      return [node.base, ...node.overlays];
  }
}
