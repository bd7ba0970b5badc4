import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { App, text } from '../../core/config';
import { t } from '../../i18n';
import { AppTheme, globalStyles, ownHeightButton } from '../theme';
import { PageToolbar, Text } from '../widgets';
import { debounce, pressDebounceMs } from '../widgets/debounce';
import { mailCustomerCare } from './customerCare';

// One wait for every copy of the page, so a double press opens one mail.
export const contactCustomerCare = debounce(mailCustomerCare, pressDebounceMs);

/** Shown when the signed-in user has no app profile: it points them to customer care. */
export function NoAppProfileErrorPage() {
  return (
    <View style={globalStyles.coloredFlex1}>
      <PageToolbar isBackButtonActive backgroundColor={text(App.accountColor)} title="" />
      <View style={styles.body}>
        <Text style={styles.message}>{t('NO_APP_PROFILES')}</Text>
        <Button
          mode="contained"
          accessibilityLabel={t('CONTACT')}
          style={ownHeightButton(
            [AppTheme.button.container2, styles.button],
            AppTheme.button.text.color,
          )}
          labelStyle={AppTheme.button.text}
          onPress={() => contactCustomerCare()}
        >
          {t('CONTACT')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { textAlign: 'center', marginBottom: 20, color: '#000000' },
  button: { maxWidth: 300, alignSelf: 'stretch' },
});
