/*
 * Shows a pressable title row and, while open, the children beneath it. The open state lives
 * inside the component, so a parent sets only its starting value and is not told of changes.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../icons';
import { Text } from './Text';

export interface CollapsibleBarProps {
  title: string;
  /** Whether the content shows at first. */
  initiallyOpen?: boolean;
  children: ReactNode;
}

/** A titled bar that opens and closes the content under it. */
export function CollapsibleBar({ title, initiallyOpen = true, children }: CollapsibleBarProps) {
  // `initiallyOpen` counts on the first render only; changing the prop later neither opens nor
  // closes a mounted bar.
  const [open, setOpen] = useState(initiallyOpen);
  // Closing unmounts the children, so state they hold themselves is lost and starts over on
  // reopening.
  return (
    <View>
      <Pressable
        role="button"
        aria-expanded={open}
        style={styles.bar}
        onPress={() => setOpen((shown) => !shown)}
      >
        <Text style={styles.title}>{title}</Text>
        <Icon name={open ? 'chevron-down' : 'chevron-right'} size={18} color="black" />
      </Pressable>
      {open ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: 'transparent',
  },
  title: { color: 'black', fontSize: 16, fontWeight: '500' },
});
