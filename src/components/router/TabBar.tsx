import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from '../../platform';
import type { TabsNode } from './navState';
import type { SceneDef } from './sceneTable';

/** The tab bar's height, which is also the room a page inside the tabs keeps free at its bottom. */
export function tabBarHeight(): number {
  return platform().deviceInfo.isTablet() ? 55 : 50;
}

/** Draws a tab button's content, which must show the tab's name: the button is named by it. */
export type RenderTabIcon = (tab: { sceneKey: string; focused: boolean }) => ReactNode;

interface TabBarProps {
  node: TabsNode;
  def: SceneDef;
  renderTabIcon: RenderTabIcon;
  style?: StyleProp<ViewStyle>;
  onPress(sceneKey: string): void;
}

/**
 * The tab bar is the app's navigation: one button per tab scene that carries an icon (tabs
 * without one are reached by key only), named by what it draws, the shown tab marked as the
 * current page. A container whose tabs are all reached by key draws no bar at all.
 */
export function TabBar({ node, def, renderTabIcon, style, onPress }: TabBarProps) {
  const children = def.children ?? [];
  if (!children.some((tab) => tab.tabIcon)) return null;
  return (
    <View role="navigation" style={[styles.bar, { height: tabBarHeight() }, style]}>
      {children.map((tab, index) => {
        if (!tab.tabIcon) return null;
        const focused = node.index === index;
        return (
          <Pressable
            key={tab.key}
            role="button"
            aria-current={focused ? 'page' : undefined}
            style={styles.button}
            onPress={() => onPress(tab.key)}
          >
            {renderTabIcon({ sceneKey: tab.key, focused })}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the bottom of the scenes, which keep its height free through their margin.
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
