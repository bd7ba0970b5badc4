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

export type MaybePressableIconProps = Omit<IconWithBadgeProps, 'badgeElement'> & {
  testID?: string;
};

/** An icon; an icon toggle when given `onPress`. */
export function MaybePressableIcon({
  name,
  iconColor,
  size = 24,
  onPress,
  accessibilityLabel,
  testID,
}: MaybePressableIconProps) {
  return typeof onPress === 'function' ? (
    <IconButton
      icon={name}
      iconColor={iconColor}
      size={size}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  ) : (
    <Icon name={name} color={iconColor} size={size} testID={testID} />
  );
}

/** An icon under a badge; pressable when given `onPress`. */
export function IconWithBadge({ badgeElement, ...icon }: IconWithBadgeProps) {
  return cloneElement(badgeElement, undefined, <MaybePressableIcon {...icon} />);
}
