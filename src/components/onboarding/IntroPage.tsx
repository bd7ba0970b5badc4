/*
 * Chooses between a review welcome and a set of login buttons, using the stored account record and
 * the app configuration, and draws the result. The choice is made once, kept as an IntroScreen in
 * component state and handed to one of two drawing components, which decide nothing about it
 * themselves. After mounting, the page asks for fresh account and application info through two
 * props that connect has bound to dispatch. The record itself stays live: press handlers and the
 * welcome text use the latest props, while the kind of screen stays as first built.
 */
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../actions';
import type { AccountInfo } from '../../api/restAnswers';
import { App, isOn, text } from '../../core/config';
import { NavHelper } from '../../core/navHelper';
import { appDispatch } from '../../core/storeAccess';
import { openOskeldLogin } from '../../core/utils/openers';
import { slice } from '../../core/utils/stateReaders';
import { t } from '../../i18n';
import introBackground from '../../images/intro-background.svg';
import { Icon } from '../icons';
import { ownHeightButton, shadedBackground, TEXT_CONTRAST, useAppTheme } from '../theme';
import { AppLogo } from '../widgets/AppLogo';
import { BackgroundImage } from '../widgets/BackgroundImage';
import { NavigationButton } from '../widgets/NavigationButton';
import { PageToolbar } from '../widgets/PageToolbar';
import { Text } from '../widgets/Text';

/** One customer's build always logs in at that customer's own single-sign-on subdomain. */
export const pinnedCustomerApplicationId = 'a1b2c3d4e5f6a7b8c9d0e1f2';
/**
 * Takes precedence over the subdomain in the account record whenever the configured application id
 * equals the id above.
 */
export const pinnedCustomerSubdomain = 'pinned-customer.beta';

export interface IntroPageProps {
  /**
   * Undefined while the store holds no record. The page then works with an empty one, which leads
   * to the 'register' choice unless the configuration and a record say otherwise.
   */
  accountInfo?: AccountInfo;
  syncAccountInfoFromServer: () => void;
  syncApplicationInfoFromServer: () => void;
}

/**
 * 'adfsWebView' and 'adfsOAuth' double as route names handed to NavigationButton, so renaming
 * either one here also changes where its button goes.
 */
type LoginChoice = 'sso' | 'adfsWebView' | 'adfsOAuth' | 'register';

/**
 * The kind field separates the two shapes: choice and hybridToolbar exist only on the login shape,
 * so they can't be read before kind has been checked.
 */
type IntroScreen =
  { kind: 'review' } | { kind: 'login'; choice: LoginChoice; hybridToolbar: boolean };

// A field counts when the record carries it, whatever its value.
const carries = (info: AccountInfo, field: keyof AccountInfo) => field in info;

/**
 * Corporate accounts are tried first, then plain single sign-on, then registration. For example,
 * with hybrid login off, no web view flag and sign-on not enabled, a record with 'ADFS_3_OAUTH'
 * gives 'adfsOAuth'; turning hybrid login on makes the same record give 'register'.
 */
function loginChoice(info: AccountInfo): LoginChoice {
  // A record whose oauthIntegrationType is null still counts as corporate, because only the
  // presence of the field is tested.
  const corporate = carries(info, 'oauthIntegrationType') && !isOn(App.hybridLogin);
  const sso = info.oskeldLoginEnabled === true;
  if (corporate) {
    if (sso) return 'sso';
    // The configuration flag outranks the integration type, so even an 'ADFS_3_OAUTH' account goes
    // to the web view when it is set.
    if (App.useAdfsWebView === true) return 'adfsWebView';
    if (info.oauthIntegrationType === 'ADFS_3_OAUTH') return 'adfsOAuth';
    return 'adfsWebView';
  }
  return sso ? 'sso' : 'register';
}

/**
 * The toolbar flag needs hybrid login on, and that same setting rules out the corporate branch, so
 * the toolbar can only appear together with 'sso' or 'register'.
 */
function buildScreen(info: AccountInfo): IntroScreen {
  // Review wins over every login choice, but only for a real boolean true; a missing field or
  // another truthy value falls through to login.
  if (info.inReview === true) return { kind: 'review' };
  return {
    kind: 'login',
    choice: loginChoice(info),
    hybridToolbar: isOn(App.hybridLogin) && carries(info, 'oauthIntegrationType'),
  };
}

/**
 * Yields an empty string when the record has no subdomain or one that isn't a string, and the
 * caller passes that on as it is.
 */
function ssoSubdomain(info: AccountInfo): string {
  if (text(App.applicationId) === pinnedCustomerApplicationId) return pinnedCustomerSubdomain;
  return typeof info.subdomain === 'string' ? info.subdomain : '';
}

/** The first page of a user who is not logged in: the review welcome or the ways to log in. */
export function UnconnectedIntroPage({
  accountInfo,
  syncAccountInfoFromServer,
  syncApplicationInfoFromServer,
}: IntroPageProps) {
  // With no record, the field reads below give undefined instead of throwing.
  const info = accountInfo ?? {};
  // Built once: a refresh arriving while the page is up shows at the next visit.
  const [intro] = useState(() => buildScreen(info));

  useEffect(() => {
    // Both requests wait for the next animation frame, so they start after the mount work has
    // finished.
    const frame = requestAnimationFrame(() => {
      syncAccountInfoFromServer();
      syncApplicationInfoFromServer();
    });
    // Leaving the page before that frame cancels it, and neither request is sent.
    return () => cancelAnimationFrame(frame);
    // Once per mount; the refreshes feed later pages, not this one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signInForReview = () => {
    // The token comes from the record of the latest render, although the review screen itself was
    // chosen from the first one.
    appDispatch(ActionIndex.Nav.ssoLogin(info.appReviewAccessToken, undefined, undefined));
  };
  const openSso = () => {
    // A rejected open is swallowed, so no message appears, the page stays up and the button can be
    // pressed again.
    void openOskeldLogin(ssoSubdomain(info)).catch(() => undefined);
  };

  if (intro.kind === 'review') {
    return <ReviewScreen accountName={info.accountName ?? ''} onStart={signInForReview} />;
  }
  return (
    <LoginChoiceScreen choice={intro.choice} hybridToolbar={intro.hybridToolbar} onSso={openSso} />
  );
}

function ReviewScreen({ accountName, onStart }: { accountName: string; onStart: () => void }) {
  const theme = useAppTheme();
  const color = text(App.accountColor);
  // The icon name is also the React key of its row, so no two rows may share an icon.
  const rows: [string, string][] = [
    ['photo-camera', t('IN_REVIEW_SCREEN.SHARE', { accountName })],
    ['message', t('IN_REVIEW_SCREEN.CHAT')],
    ['phone', t('IN_REVIEW_SCREEN.DIRECTORY')],
    ['more-horiz', t('IN_REVIEW_SCREEN.MORE')],
  ];
  return (
    <View style={styles.reviewPage} testID="intro-review">
      <View style={{ flex: 1 }} />
      <View style={styles.logoBlock}>
        <AppLogo spacerFlex={0.1} containerFlex={0.9} />
      </View>
      <View style={styles.reviewBody}>
        <Text role="heading" style={[styles.welcome, { color }]}>
          {t('IN_REVIEW_SCREEN.WELCOME', { accountName })}
        </Text>
        <Text style={[styles.small, { color }]}>{t('IN_REVIEW_SCREEN.INTRO')}</Text>
        {rows.map(([icon, label]) => (
          <View key={icon} style={styles.row}>
            <Icon name={icon} size={24} color={color} />
            <Text style={[styles.small, styles.rowText, { color }]}>{label}</Text>
          </View>
        ))}
        <Button
          mode="text"
          accessibilityLabel={t('LETSGO.UC')}
          style={ownHeightButton([theme.button.container, styles.centred], theme.button.text.color)}
          labelStyle={theme.button.text}
          onPress={onStart}
        >
          {t('LETSGO.UC')}
        </Button>
      </View>
      <View style={{ flex: 2 }} />
    </View>
  );
}

/**
 * The link's text colour is the theme's and the picture behind it is nearly white: a shade
 * under the link, just deep enough for that colour, keeps it readable wherever it lands.
 */
function linkShade(color: TextStyle['color']): string | undefined {
  // A colour that isn't a plain string can't be measured here and is treated as black. If the
  // result is the same 'white' that was passed in, no fill is needed and the picture shows
  // through.
  const shade = shadedBackground(
    typeof color === 'string' ? color : 'black',
    'white',
    TEXT_CONTRAST,
  );
  return shade === 'white' ? 'transparent' : shade;
}

function LoginChoiceScreen({
  choice,
  hybridToolbar,
  onSso,
}: {
  choice: LoginChoice;
  hybridToolbar: boolean;
  onSso: () => void;
}) {
  const theme = useAppTheme();
  const login = t('LOGIN.UC');
  // The function is called on the spot so that the switch can yield an element. A LoginChoice
  // added without its own case would give undefined and leave the button block empty.
  const buttons = (() => {
    switch (choice) {
      case 'sso':
        return (
          <Button
            mode="text"
            accessibilityLabel={login}
            style={ownHeightButton(theme.button.container, theme.button.text.color)}
            labelStyle={theme.button.text}
            onPress={onSso}
          >
            {login}
          </Button>
        );
      case 'adfsWebView':
      case 'adfsOAuth':
        return (
          <NavigationButton
            route={choice}
            mode="contained"
            accessibilityLabel={login}
            style={ownHeightButton(theme.button.container, theme.button.text.color)}
            labelStyle={theme.button.text}
          >
            {login}
          </NavigationButton>
        );
      case 'register':
        // Only this choice offers two ways on: creating an account, or the password login for
        // those who already have one.
        return (
          <>
            <NavigationButton
              route="registrationPages"
              mode="contained"
              accessibilityLabel={t('CREATE_ACCOUNT')}
              uppercase
              style={ownHeightButton(theme.button.container, theme.button.text.color)}
              labelStyle={theme.button.text}
            >
              {t('CREATE_ACCOUNT')}
            </NavigationButton>
            <NavigationButton
              route="login"
              mode="text"
              accessibilityLabel={t('ALREADY_JOINED')}
              uppercase={false}
              style={[styles.joinedLink, { backgroundColor: linkShade(theme.button.text.color) }]}
              labelStyle={[theme.button.text, styles.joinedText]}
            >
              {t('ALREADY_JOINED')}
            </NavigationButton>
          </>
        );
    }
  })();

  // The background comes first so that later siblings are drawn over it. The toolbar's back button
  // doesn't pop the history; it opens 'hybridIntro' as a forward step.
  return (
    <View style={styles.page} testID="intro-login">
      <BackgroundImage source={{ uri: introBackground }} />
      {hybridToolbar ? (
        <PageToolbar
          title=""
          backgroundColor="transparent"
          isBackButtonActive
          backButtonColor="black"
          onBack={() => NavHelper.goForward('hybridIntro')}
        />
      ) : null}
      <View style={styles.logoBlock}>
        <AppLogo spacerFlex={0.1} containerFlex={0.9} />
      </View>
      <View style={styles.buttonBlock}>{buttons}</View>
      <View style={{ flex: 2 }} />
    </View>
  );
}

/**
 * The flex numbers share out the height that is left: on the login screen 2, 1 and 2 turn 500 free
 * points into 200 for the logo, 100 for the buttons and 200 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  reviewPage: { flex: 1, alignSelf: 'stretch', backgroundColor: 'white' },
  logoBlock: { flex: 2, alignItems: 'center', alignSelf: 'stretch' },
  buttonBlock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reviewBody: { paddingHorizontal: 20 },
  welcome: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  small: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  rowText: { flex: 1, marginLeft: 10 },
  centred: { alignSelf: 'center', marginTop: 20 },
  joinedLink: { marginTop: 30 },
  joinedText: {
    fontSize: 12,
    fontWeight: 'normal',
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});

/**
 * The cast checks nothing at run time, which is why the deciding fields above are compared with
 * true or tested by type.
 */
const mapStateToProps = (state: unknown) => ({
  accountInfo: slice(state, 'account').accountInfo as AccountInfo | undefined,
});

/**
 * In this object form connect wraps each creator in dispatch. The arrow functions look up
 * ActionIndex at call time, not when the module loads.
 */
const mapDispatchToProps = {
  syncAccountInfoFromServer: () => ActionIndex.Register.syncAccountInfoFromServer(),
  syncApplicationInfoFromServer: () => ActionIndex.App.syncApplicationInfoFromServer(),
};

export const IntroPage = connect(mapStateToProps, mapDispatchToProps)(UnconnectedIntroPage);
export default IntroPage;
