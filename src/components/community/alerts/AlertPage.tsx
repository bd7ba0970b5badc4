import { ScrollView, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';
import { connect } from 'react-redux';
import type { Alert } from '../../../api/records';
import { heldRecord, isRec } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { profileView } from '../../content/pages/profileView';
import { toolbarTint } from '../../content/lists/listRows';
import { AppTheme, globalStyles } from '../../theme';
import { PageToolbar, Text } from '../../widgets';

export interface AlertPageProps {
  /** The scene's parameters: the alert's id first. */
  params?: readonly unknown[];
  alert: Alert | undefined;
  /** The profile's own colour; none leaves the toolbar white. */
  primaryColor: string | undefined;
}

/** One alert's whole message. An alert that is not held shows an empty card. */
export function UnconnectedAlertPage({ alert, primaryColor }: AlertPageProps) {
  // The header's text must read on the toolbar: the theme's light text would vanish on the
  // plain white one.
  const sideColor = toolbarTint(primaryColor);
  const headerText = { ...AppTheme.pageHeader.text, color: sideColor };
  return (
    <View style={globalStyles.flex1}>
      <PageToolbar
        isBackButtonActive
        title={t('ALERTS')}
        {...(primaryColor === undefined ? {} : { backgroundColor: primaryColor })}
        backButtonColor={sideColor}
        style={{ titleText: headerText }}
      />
      <ScrollView testID="alert-page" style={styles.page}>
        <View style={styles.band} />
        <Card style={styles.card}>
          <Card.Content>
            <Text style={styles.message}>
              {typeof alert?.message === 'string' ? alert.message : ''}
            </Text>
          </Card.Content>
        </Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eeeeee' },
  band: { height: 20 },
  card: { marginHorizontal: 20, marginBottom: 20 },
  message: { color: 'black', fontSize: 16, lineHeight: 22 },
});

const mapState = (state: unknown, own: { params?: readonly unknown[] }) => {
  const alert = heldRecord(state, 'alerts', own.params?.[0]);
  return {
    alert: isRec(alert) ? (alert as unknown as Alert) : undefined,
    primaryColor: profileView(state)?.primaryColor,
  };
};

export const AlertPage = connect(mapState)(UnconnectedAlertPage);
