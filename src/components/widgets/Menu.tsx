import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';

export interface MenuOption {
  value: string;
  label: string;
}

interface OpenMenu {
  options: readonly MenuOption[];
  selected: string;
  onSelect: (value: string) => void;
  /** Where the list opens, in window coordinates, and its width. */
  x: number;
  y: number;
  width: number;
  label: string;
  /** Called once the menu has closed, whichever way. */
  onClose: () => void;
}

interface MenuContextValue {
  open(menu: OpenMenu): void;
  close(): void;
}

/** Properties the browser build takes that the shared types do not list. */
const webOnly = (props: Record<string, unknown>) => props as object;

const MenuContext = createContext<MenuContextValue | null>(null);

type Measurable = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};
type Focusable = { focus?: () => void };

/**
 * Holds the app's open menu and draws its options above every page: a tap beside the list
 * or Escape closes it.
 */
export function MenuProvider({ children }: { children: ReactNode }) {
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const frame = useRef<View>(null);
  const firstOption = useRef<View>(null);

  const shown = useRef<OpenMenu | null>(null);

  const close = useCallback(() => {
    const closing = shown.current;
    shown.current = null;
    setMenu(null);
    closing?.onClose();
  }, []);
  const open = useCallback((next: OpenMenu) => {
    (frame.current as unknown as Measurable | null)?.measureInWindow((x, y) => setOrigin({ x, y }));
    shown.current = next;
    setMenu(next);
  }, []);
  // The browser build takes key events on views; the shared types do not list them.
  const keyHandlers = useMemo(
    () => ({
      onKeyDown: (event: { key?: string }) => {
        if (event.key === 'Escape') close();
      },
    }),
    [close],
  );
  const value = useMemo(() => ({ open, close }), [open, close]);

  useEffect(() => {
    if (menu) (firstOption.current as unknown as Focusable | null)?.focus?.();
  }, [menu]);

  const chosenIndex = menu
    ? Math.max(
        0,
        menu.options.findIndex((o) => o.value === menu.selected),
      )
    : 0;
  return (
    <MenuContext.Provider value={value}>
      <View ref={frame} style={styles.fill}>
        {children}
        {menu ? (
          <View style={StyleSheet.absoluteFill} {...keyHandlers}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={close}
              accessible={false}
              tabIndex={-1}
              testID="menu-backdrop"
            />
            <View
              role="menu"
              aria-label={menu.label}
              style={[
                styles.list,
                { left: menu.x - origin.x, top: menu.y - origin.y, width: menu.width },
              ]}
            >
              {menu.options.map((option, index) => (
                <Pressable
                  key={option.value}
                  ref={index === chosenIndex ? firstOption : undefined}
                  // The kit's role list lacks the radio item that tells the chosen option.
                  {...webOnly({ role: 'menuitemradio' })}
                  aria-checked={option.value === menu.selected}
                  aria-label={option.label}
                  onPress={() => {
                    const chosen = menu;
                    close();
                    chosen.onSelect(option.value);
                  }}
                  style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
                    styles.option,
                    (pressed || focused) && styles.optionActive,
                  ]}
                >
                  <Text
                    style={[styles.optionText, option.value === menu.selected && styles.chosen]}
                    numberOfLines={1}
                  >
                    {option.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </MenuContext.Provider>
  );
}

export interface MenuProps {
  options: readonly MenuOption[];
  selected: string;
  onSelect: (value: string) => void;
  /** The trigger's accessible name; it should hold the visible label. */
  label: string;
  width: number;
  /** How far below the trigger's top the list opens. */
  offset: number;
  children: ReactNode;
  testID?: string;
}

/** A trigger that opens its options in the app's menu layer. */
export function Menu({
  options,
  selected,
  onSelect,
  label,
  width,
  offset,
  children,
  testID,
}: MenuProps) {
  const context = useContext(MenuContext);
  if (!context) throw new Error("a menu needs the app root's menu layer");
  const trigger = useRef<View>(null);
  const [expanded, setExpanded] = useState(false);
  const owns = useRef(false);
  // A menu whose trigger leaves (its page closed under it) closes with it.
  useEffect(
    () => () => {
      if (owns.current) context.close();
    },
    [context],
  );
  const press = () => {
    (trigger.current as unknown as Measurable | null)?.measureInWindow((x, y) => {
      setExpanded(true);
      owns.current = true;
      context.open({
        options,
        selected,
        onSelect,
        x,
        y: y + offset,
        width,
        label,
        onClose: () => {
          owns.current = false;
          setExpanded(false);
          (trigger.current as unknown as Focusable | null)?.focus?.();
        },
      });
    });
  };
  return (
    <Pressable
      ref={trigger}
      testID={testID}
      role="button"
      aria-haspopup="menu"
      aria-expanded={expanded}
      aria-label={label}
      onPress={press}
      style={{ width }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: {
    position: 'absolute',
    backgroundColor: 'white',
    borderRadius: 2,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  option: { paddingHorizontal: 16, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  optionActive: { backgroundColor: '#e8e8e8' },
  optionText: { fontSize: 16, color: '#212121' },
  chosen: { fontWeight: '700' },
});
