/** How a container holds its children. */
export type ContainerKind = 'modal' | 'stack' | 'tabs';

/** What opening a scene by key does: push a new copy, replace the whole stack, or bring it forward. */
export type SceneType = 'push' | 'reset' | 'refresh';

/** One entry of the scene table: a screen, or a container of further entries. */
export interface SceneDef<C = unknown> {
  key: string;
  /** Present on containers; a modal container's first child is its base, the others open over it. */
  container?: ContainerKind;
  children?: readonly SceneDef<C>[];
  type?: SceneType;
  /** The screen drawn for a leaf scene (the renderer's business). */
  component?: C;
  hideTabBar?: boolean;
  /** A tab scene that the tab bar draws a button for. */
  tabIcon?: boolean;
  /** Transition duration; 0 for none. */
  duration?: number;
  title?: string;
}

/** A scene of the table with its place: the chain of keys from the top down to it. */
export interface SceneEntry<C = unknown> {
  def: SceneDef<C>;
  path: readonly string[];
  parent: SceneDef<C> | null;
}

/** Indexes the table by key; fails on a repeated key, which would make opening by key ambiguous. */
export function indexScenes<C>(top: SceneDef<C>): ReadonlyMap<string, SceneEntry<C>> {
  const index = new Map<string, SceneEntry<C>>();
  const visit = (def: SceneDef<C>, parent: SceneDef<C> | null, path: readonly string[]) => {
    if (index.has(def.key)) throw new Error(`the scene key ${def.key} is used twice`);
    const own = [...path, def.key];
    index.set(def.key, { def, path: own, parent });
    if (def.container && !def.children?.length) {
      throw new Error(`the container ${def.key} has no scenes`);
    }
    for (const child of def.children ?? []) visit(child, def, own);
  };
  visit(top, null, []);
  return index;
}
