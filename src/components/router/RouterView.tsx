import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  focusedScene,
  type NavNode,
  type SceneNode,
  type StackNode,
  type TabsNode,
} from './navState';
import { hideTabBarShown } from './navShape';
import type { RouterCore } from './routerCore';
import { ScreenLoadBoundary } from '../../core/utils/onDemand';
import { Slide, transitionMs, useReducedMotion } from './SceneTransition';
import { TabBar, type RenderTabIcon } from './TabBar';

export interface SceneStyleInfo {
  /** The innermost scene being shown. */
  active: boolean;
  /** The scene's own hideTabBar, else that of the nearest enclosing scene that sets one. */
  hideTabBar: boolean | undefined;
}

export interface RouterViewProps {
  core: RouterCore;
  renderTabIcon: RenderTabIcon;
  sceneStyle?: (sceneKey: string, info: SceneStyleInfo) => StyleProp<ViewStyle>;
  /** Called first on a tab button; returning true means the press was handled. */
  onTabPress?: (sceneKey: string) => boolean;
  /** Extra style of the tab bar of a tabs container, by the container's key. */
  tabBarStyle?: (containerKey: string) => StyleProp<ViewStyle>;
  /** Drawn in the place of a screen whose code could not be fetched; `retry` fetches again. */
  renderLoadFailure?: (retry: () => void) => ReactNode;
}

interface Drawing extends RouterViewProps {
  activeId: number;
}

const DrawingContext = createContext<Drawing | null>(null);

/** Draws the router's tree; pages beneath the shown one stay mounted, hidden. */
export function RouterView(props: RouterViewProps) {
  const { core } = props;
  const state = useSyncExternalStore(core.subscribe, core.state);
  const drawing: Drawing = { ...props, activeId: focusedScene(state).id };
  return (
    <DrawingContext.Provider value={drawing}>
      <View style={styles.fill}>
        <NodeView node={state} inherited={undefined} />
      </View>
    </DrawingContext.Provider>
  );
}

function useDrawing(): Drawing {
  const drawing = useContext(DrawingContext);
  if (!drawing) throw new Error('a router node drawn outside RouterView');
  return drawing;
}

interface NodeProps {
  node: NavNode;
  /** The hideTabBar value in force above this node. */
  inherited: boolean | undefined;
}

function NodeView({ node, inherited }: NodeProps) {
  const { core } = useDrawing();
  const inForce = core.def(node.key)?.hideTabBar ?? inherited;
  switch (node.kind) {
    case 'scene':
      return <SceneView node={node} hideTabBar={inForce} />;
    case 'stack':
      return <StackView node={node} inherited={inForce} />;
    case 'tabs':
      return <TabsView node={node} inherited={inForce} />;
    case 'modal': {
      const layers = [node.base, ...node.overlays];
      return (
        <View style={styles.fill}>
          {layers.map((layer, at) => (
            // The base stays drawn beneath an overlay but out of reach.
            <Layer key={layer.id} shown={at === layers.length - 1} keepDrawn={at === 0}>
              <NodeView node={layer} inherited={inForce} />
            </Layer>
          ))}
        </View>
      );
    }
  }
}

interface Moving {
  route: NavNode;
  ms: number;
}

/**
 * A stack's pages: a page pushed on top slides in, a page popped off slides out over the one
 * beneath, each for its scene's duration; a reset or the first page just appears.
 */
function StackView({ node, inherited }: { node: StackNode; inherited: boolean | undefined }) {
  const { core } = useDrawing();
  const reducedMotion = useReducedMotion();
  const [seen, setSeen] = useState(node.routes);
  const [entering, setEntering] = useState<Moving | null>(null);
  const [leaving, setLeaving] = useState<Moving | null>(null);
  const endLeaving = useCallback(() => setLeaving(null), []);
  if (seen !== node.routes) {
    // What changed since the last drawing, worked out while drawing so no frame shows the
    // popped page gone before its slide.
    const ids = (routes: readonly NavNode[]) => routes.map((route) => route.id).join(',');
    const before = seen;
    const now = node.routes;
    const ms = (route: NavNode) => transitionMs(core.def(route.key)?.duration, reducedMotion);
    const pushed = now.length === before.length + 1 && ids(now.slice(0, -1)) === ids(before);
    const popped = before.length === now.length + 1 && ids(before.slice(0, -1)) === ids(now);
    setSeen(now);
    setEntering(pushed ? { route: now[now.length - 1]!, ms: ms(now[now.length - 1]!) } : null);
    setLeaving(
      popped ? { route: before[before.length - 1]!, ms: ms(before[before.length - 1]!) } : null,
    );
  }
  const last = node.routes.length - 1;
  return (
    <View style={styles.fill}>
      {node.routes.map((route, at) => (
        <Layer key={route.id} shown={at === last}>
          <Slide inMs={entering?.route.id === route.id ? entering.ms : 0}>
            <NodeView node={route} inherited={inherited} />
          </Slide>
        </Layer>
      ))}
      {leaving && leaving.ms > 0 ? (
        <Layer key={leaving.route.id} shown>
          <Slide outMs={leaving.ms} onOut={endLeaving}>
            <NodeView node={leaving.route} inherited={inherited} />
          </Slide>
        </Layer>
      ) : null}
    </View>
  );
}

function TabsView({ node, inherited }: { node: TabsNode; inherited: boolean | undefined }) {
  const { core, renderTabIcon, onTabPress, tabBarStyle } = useDrawing();
  const def = core.def(node.key)!;
  const hidden = hideTabBarShown(node, core.def, inherited) === true;
  const press = (sceneKey: string) => {
    if (onTabPress?.(sceneKey)) return;
    core.jump(sceneKey);
  };
  return (
    <View style={styles.fill}>
      {node.tabs.map((tab, at) =>
        tab ? (
          <Layer key={tab.id} shown={at === node.index}>
            <NodeView node={tab} inherited={inherited} />
          </Layer>
        ) : null,
      )}
      {hidden ? null : (
        <TabBar
          node={node}
          def={def}
          renderTabIcon={renderTabIcon}
          style={tabBarStyle?.(node.key)}
          onPress={press}
        />
      )}
    </View>
  );
}

function SceneView({ node, hideTabBar }: { node: SceneNode; hideTabBar: boolean | undefined }) {
  const { core, sceneStyle, activeId, renderLoadFailure } = useDrawing();
  const Screen = core.def(node.key)?.component as
    ComponentType<Record<string, unknown>> | undefined;
  const style = sceneStyle?.(node.key, { active: node.id === activeId, hideTabBar }) ?? styles.fill;
  // Screens that load on demand draw nothing until their code has arrived. The scene shown is
  // the page's main content; the ones hidden beneath it are out of the reading order.
  return (
    <View role="main" style={style}>
      {Screen ? (
        <ScreenLoadBoundary fallback={renderLoadFailure ?? noFailureView}>
          <Suspense fallback={null}>
            <Screen {...node.props} sceneKey={node.key} />
          </Suspense>
        </ScreenLoadBoundary>
      ) : null}
    </View>
  );
}

interface LayerProps {
  shown: boolean;
  /** Stays visible when not shown (a modal's base under its overlay). */
  keepDrawn?: boolean;
  children: ReactNode;
}

/** One mounted page of a stack, tab set or modal; only the shown one is visible and reachable. */
function Layer({ shown, keepDrawn = false, children }: LayerProps) {
  return (
    <View
      aria-hidden={!shown}
      style={[StyleSheet.absoluteFill, !shown && (keepDrawn ? styles.unreachable : styles.hidden)]}
    >
      {children}
    </View>
  );
}

const noFailureView = () => null;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  unreachable: { pointerEvents: 'none' },
});
