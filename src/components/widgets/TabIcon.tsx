import { View } from 'react-native';
import { connect } from 'react-redux';
import { App, text } from '../../core/config';
import { currentAppProfile, slice } from '../../core/utils/stateReaders';
import { t } from '../../i18n';
import { Icon } from '../icons';
import { readableOnWhite } from '../theme/contrast';
import { AlertIcon } from './AlertIcon';
import { Text } from './Text';
import { tabIconNames, tabTitleNames } from './tabConstants';

const introTabs = new Set(['privacyPolicyWebView', 'accountWebsite', 'contactPage']);

export interface TabIconProps {
  /** The tab scene's key. */
  name: string;
  /** Present on the selected tab's button only. */
  selected?: boolean;
  alertBadgeCount?: number;
  primaryColor?: string;
  width?: number;
}

export function tabColor(name: string, selected: boolean, primaryColor?: string): string {
  if (introTabs.has(name)) return 'black';
  if (!selected) return '#757575';
  // The label is small text on the white bar, so a light brand colour is darkened to read.
  return readableOnWhite(primaryColor ?? text(App.accountColor));
}

/** A tab button: its icon over its label, in the brand colour when selected. */
export function UnconnectedTabIcon({
  name,
  selected = false,
  alertBadgeCount,
  primaryColor,
  width = 0,
}: TabIconProps) {
  const color = tabColor(name, selected, primaryColor);
  const fontSize = Math.min(width / 36, 14);
  const alerts = name === 'alerts';
  const label = alerts ? t('ALERTS') : tabTitleNames[name];
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }}>
      {alerts ? (
        <AlertIcon unreadAlertCount={alertBadgeCount} iconColor={color} />
      ) : (
        <Icon name={tabIconNames[name] ?? ''} size={22} color={color} />
      )}
      <Text allowFontScaling={false} style={{ color, fontSize }}>
        {label}
      </Text>
    </View>
  );
}

const mapStateToProps = (state: unknown) => {
  const profile = currentAppProfile(state);
  const count = slice(state, 'unread').alertBadgeCount;
  const width = slice(state, 'app').width;
  return {
    alertBadgeCount: typeof count === 'number' ? count : 0,
    primaryColor: typeof profile?.primaryColor === 'string' ? profile.primaryColor : undefined,
    width: typeof width === 'number' ? width : 0,
  };
};

export const TabIcon = connect(mapStateToProps)(UnconnectedTabIcon);

const unreadCount = (state: unknown) => {
  const count = slice(state, 'unread').alertBadgeCount;
  return { unreadAlertCount: typeof count === 'number' ? count : 0 };
};

/** The alerts bell counting the store's unread alerts. */
export const ConnectedAlertIcon = connect(unreadCount)(AlertIcon);
