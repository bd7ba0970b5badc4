import type { ReactElement } from 'react';
import { cloneElement } from 'react';
import { IconButton } from 'react-native-paper';
import { Icon } from '../icons';

export interface IconWithBadgeProps {
  /** The badge, drawn around the icon as its child. */
  badgeElement: ReactElement<{ children?: React.ReactNode }>;
  name: string;
  iconColor?: string;
  size?: number;
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** An icon under a badge; pressable when given `onPress`. */
export function IconWithBadge({
  badgeElement,
  name,
  iconColor,
  size = 24,
  onPress,
  accessibilityLabel,
}: IconWithBadgeProps) {
  const icon =
    typeof onPress === 'function' ? (
      <IconButton
        icon={name}
        iconColor={iconColor}
        size={size}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel}
      />
    ) : (
      <Icon name={name} color={iconColor} size={size} />
    );
  return cloneElement(badgeElement, undefined, icon);
}
