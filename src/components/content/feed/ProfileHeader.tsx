import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { App, text } from '../../../core/config';
import { slice } from '../../../core/utils/stateReaders';
import { platform } from '../../../platform';
import { SearchButton } from '../../widgets';

/** The header's background: the build's toolbar colour when it has one. */
export function profileHeaderColor(backgroundColor: string | undefined): string {
  const toolbar = text(App.toolbarColor);
  return toolbar !== '' ? toolbar : (backgroundColor ?? 'white');
}

/** Icons on the header: white on a black toolbar, black on anything else. */
export const profileHeaderIconColor = (): string =>
  text(App.toolbarColor) === '#000000' ? 'white' : 'black';

/** Room for the status bar, which draws over the top of the page on iOS. */
export function statusBarPadding(): number {
  const device = platform().deviceInfo;
  if (device.system !== 'ios') return 0;
  return device.isTablet() ? 40 : 20;
}

export interface ProfileHeaderProps {
  logo?: string | null;
  backgroundColor?: string;
  isSearchActive?: boolean;
  width: number;
  height: number;
}

/** The profile's logo between two side columns, the right one holding the search button. */
export function UnconnectedProfileHeader({
  logo,
  backgroundColor = 'white',
  isSearchActive = true,
  width,
  height,
}: ProfileHeaderProps) {
  const ios = platform().deviceInfo.system === 'ios';
  const headerHeight = height / 5;
  const top = ios ? { paddingTop: statusBarPadding() } : null;
  return (
    <View
      testID="profile-header"
      style={[
        styles.row,
        { width, height: headerHeight, backgroundColor: profileHeaderColor(backgroundColor) },
      ]}
    >
      <View style={[styles.side, top]} />
      <View style={[styles.logoColumn, top]}>
        {typeof logo === 'string' && logo !== '' ? (
          <Image
            testID="profile-logo"
            source={{ uri: logo }}
            resizeMode="contain"
            style={[
              styles.logo,
              { maxWidth: width, maxHeight: ios ? headerHeight - 20 : headerHeight },
            ]}
          />
        ) : null}
      </View>
      <View style={[styles.side, styles.sideEnd, top]}>
        {isSearchActive ? <SearchButton color={profileHeaderIconColor()} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  side: { flex: 1 },
  sideEnd: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  logoColumn: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 1, alignSelf: 'stretch', marginTop: 20, marginBottom: 2 },
});

const mapState = (state: unknown) => {
  const app = slice(state, 'app');
  return { width: Number(app.width) || 0, height: Number(app.height) || 0 };
};

export const ProfileHeader = connect(mapState)(UnconnectedProfileHeader);
