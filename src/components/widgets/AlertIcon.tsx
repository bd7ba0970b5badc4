import { Icon } from '../icons';
import { IconWithBadge } from './IconWithBadge';
import { NumberBadge } from './NumberBadge';

export interface AlertIconProps {
  unreadAlertCount?: number;
  iconColor?: string;
  size?: number;
}

/** The alerts bell, with the count of unread alerts while there are any. */
export function AlertIcon({ unreadAlertCount, iconColor, size }: AlertIconProps) {
  if (!unreadAlertCount) return <Icon name="notifications" color={iconColor} size={size} />;
  return (
    <IconWithBadge
      name="notifications"
      iconColor={iconColor}
      size={size}
      badgeElement={<NumberBadge value={unreadAlertCount} />}
    />
  );
}
