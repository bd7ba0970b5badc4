import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Badge } from 'react-native-paper';

interface BadgeRow {
  fontSize: number;
  size: number;
  top: number;
  right: number;
}

// Wider counts get a larger badge with smaller digits.
const rows: readonly BadgeRow[] = [
  { fontSize: 13, size: 15, top: 0, right: -7 },
  { fontSize: 10, size: 17, top: -1.5, right: -8.5 },
  { fontSize: 9, size: 19, top: -3, right: -10 },
];

/** The badge style for a count; four digits and more are drawn as "999+" in the widest. */
export function badgeFor(value: number): { row: BadgeRow; label: string } {
  const label = String(value);
  const row = rows[label.length - 1];
  if (row !== undefined) return { row, label };
  return { row: { fontSize: 8, size: 21, top: -4, right: -12 }, label: '999+' };
}

export interface NumberBadgeProps {
  value: number;
  children?: ReactNode;
}

/** A red count at the top right of its children. */
export function NumberBadge({ value, children }: NumberBadgeProps) {
  const { row, label } = badgeFor(value);
  return (
    <View>
      {children}
      <Badge
        size={row.size}
        testID="number-badge"
        style={{
          position: 'absolute',
          top: row.top,
          right: row.right,
          backgroundColor: 'red',
          fontSize: row.fontSize,
          minWidth: row.size,
        }}
      >
        {label}
      </Badge>
    </View>
  );
}
