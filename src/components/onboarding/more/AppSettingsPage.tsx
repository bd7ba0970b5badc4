/*
 * Draws the settings page: the choice of home tab, a support mail link, the login's e-mail and
 * password buttons, and the app version. The choices live in the store and not in the page: a
 * press on a radio dispatches, and the new value returns through mapStateToProps to move the mark.
 * The change pages are opened by NavigationButton, which handles its own navigation. Text such as
 * the support title and the version is read from the configuration at render time.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import { App, text } from '../../../core/config';
import type { AppDispatch } from '../../../core/createAppStore';
import { slice } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { AppTheme, globalStyles } from '../../theme';
import { NavigationButton, Text } from '../../widgets';
import { AccountToolbar } from './AccountToolbar';
import { brandColorOf, inReviewOf, windowOf } from './accountState';
import { mailCustomerCare } from '../customerCare';

export interface AppSettingsPageProps {
  defaultHomePage: string;
  /**
   * Passed on just as the user slice holds it; the page only compares it with 'local', so a
   * missing or odd value simply hides the login block.
   */
  provider: unknown;
  email: string;
  inReview: boolean;
  brandColor: string | undefined;
  width: number;
  setDefaultHomePage: (page: string) => void;
}

/**
 * Holds no state: the mark follows the checked prop, so a press shows only after the caller has
 * changed the value. The colour applies to the ring just while checked, and the ring is grey
 * otherwise.
 */
function RadioRow(props: { label: string; checked: boolean; color: string; onPress: () => void }) {
  const { label, checked, color, onPress } = props;
  return (
    <Pressable role="radio" aria-checked={checked} aria-label={label} onPress={onPress}>
      <View style={styles.radioRow}>
        <View style={[styles.radioOuter, { borderColor: checked ? color : '#616161' }]}>
          {checked ? <View style={[styles.radioInner, { backgroundColor: color }]} /> : null}
        </View>
        <Text style={styles.rowText}>{label}</Text>
      </View>
    </Pressable>
  );
}

const Subheader = ({ title }: { title: string }) => (
  <Text role="heading" style={styles.subheader}>
    {title}
  </Text>
);

/** The home tab choice, the customer-care mail, the login's e-mail and password, the version. */
export function UnconnectedAppSettingsPage({
  defaultHomePage,
  provider,
  email,
  inReview,
  brandColor,
  width,
  setDefaultHomePage,
}: AppSettingsPageProps) {
  // Uses || and not ??, so that a title configured as empty text falls back to the translation as
  // well.
  const supportTitle = text(App.supportEmailTitle) || t('CUSTOMER_CARE');
  // The toolbar can turn white without a brand colour, but a white radio mark would vanish on a
  // light page, so the marks get a fixed blue instead.
  const accent = brandColor ?? '#1565C0';
  // Half the window's width, so 390 gives 195. The undefined maxWidth comes later in the style
  // array and lifts any cap set by the shared button style.
  const buttonStyle = [AppTheme.button.container, { width: width / 2, maxWidth: undefined }];
  // The login block below appears only for a 'local' provider outside review; other logins see no
  // address and no change buttons.
  return (
    <View style={globalStyles.coloredFlex1}>
      <AccountToolbar title={t('APP_SETTINGS')} brandColor={brandColor} backArrow />
      <ScrollView style={globalStyles.flex1} contentContainerStyle={styles.content}>
        <Subheader title={t('APP_DEFAULT_HOME_PAGE')} />
        <View role="radiogroup" aria-label={t('APP_DEFAULT_HOME_PAGE')}>
          <RadioRow
            label={t('EXPLORE')}
            checked={defaultHomePage === 'explore'}
            color={accent}
            onPress={() => setDefaultHomePage('explore')}
          />
          <RadioRow
            label={t('NEWSFEED')}
            checked={defaultHomePage === 'newsfeed'}
            color={accent}
            onPress={() => setDefaultHomePage('newsfeed')}
          />
        </View>
        <Subheader title={t('APP_SUPPORT')} />
        <View style={styles.supportRow}>
          <Text style={styles.rowText}>{supportTitle}</Text>
          <IconButton
            icon="email"
            role="link"
            accessibilityLabel={supportTitle}
            iconColor="#424242"
            onPress={mailCustomerCare}
          />
        </View>
        {!inReview && provider === 'local' ? (
          <View>
            <Subheader title={t('LOGIN_INFORMATION')} />
            <Text style={styles.centred}>{`${t('CURRENT_EMAIL_LABEL')} ${email}`}</Text>
            <View style={styles.buttons}>
              <NavigationButton
                route="changeEmail"
                mode="contained"
                accessibilityLabel={t('CHANGE_EMAIL')}
                style={buttonStyle}
                labelStyle={AppTheme.button.text}
              >
                {t('CHANGE_EMAIL')}
              </NavigationButton>
              <NavigationButton
                route="changePassword"
                mode="contained"
                accessibilityLabel={t('CHANGE_PASSWORD')}
                style={[buttonStyle, styles.lowerButton]}
                labelStyle={AppTheme.button.text}
              >
                {t('CHANGE_PASSWORD')}
              </NavigationButton>
            </View>
          </View>
        ) : null}
        <Text style={[styles.centred, styles.version]}>
          {`${t('APP_VERSION')} ${text(App.appVersion)}`}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The radio mark is a circle because each radius is half its size. The 20-point ring with its
 * 2-point border leaves 16 inside, so the 10-point dot has 3 free on every side. In rowText,
 * flexShrink lets a long support title wrap instead of pushing the mail icon out of the row.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  subheader: {
    color: '#424242',
    fontSize: 14,
    fontWeight: '500',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  radioInner: { width: 10, height: 10, borderRadius: 5 },
  rowText: { fontSize: 16, color: '#212121', flexShrink: 1 },
  supportRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  centred: { textAlign: 'center', color: '#212121', marginTop: 8 },
  buttons: { alignItems: 'center', marginTop: 12 },
  lowerButton: { marginTop: 12 },
  version: { marginTop: 24 },
});

/**
 * Narrows the loosely typed state to what the page can draw. A home page that is not a string
 * becomes a value matching neither radio, so both stay off. The address is read from the user
 * slice on each store change, which is how a changed e-mail reaches the label without reopening
 * the page.
 */
const mapStateToProps = (state: unknown) => {
  const nav = slice(state, 'nav');
  const user = slice(state, 'user');
  return {
    defaultHomePage: typeof nav.defaultHomePage === 'string' ? nav.defaultHomePage : '',
    provider: user.provider,
    email: typeof user.email === 'string' ? user.email : '',
    inReview: inReviewOf(state),
    brandColor: brandColorOf(state),
    width: windowOf(state).width,
  };
};

const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  // The page is typed as any string, so the compiler will not catch a misspelt name; only
  // 'explore' and 'newsfeed' turn a radio on when the value comes back.
  setDefaultHomePage: (page: string) => {
    dispatch(ActionIndex.Nav.setDefaultHomePage(page));
  },
});

/**
 * The connected page needs no props from its parent, as the two mappings supply all of them.
 */
export const AppSettingsPage = connect(
  mapStateToProps,
  mapDispatchToProps,
)(UnconnectedAppSettingsPage);
