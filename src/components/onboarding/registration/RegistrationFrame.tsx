import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { App, text } from '../../../core/config';
import { t } from '../../../i18n';
import { platform } from '../../../platform';
import { regPageButtonStyle, regStyles } from '../../theme';
import { ERROR_RED } from '../../theme/contrast';
import { Text } from '../../widgets';
import { KeyboardDismissArea } from '../../widgets/KeyboardDismissArea';
import { PageIndicator } from './PageIndicator';
import { PrivacyReleaseDialog, type PrivacyReleaseDialogProps } from './PrivacyReleaseDialog';

/** Texts of a registration page: the window width over this. */
export const REG_TEXT_DIVISOR = 22.85;

/** A registration page's instruction: centred, at the pages' text size. */
export function RegistrationInstruction({ width, text: shown }: { width: number; text: string }) {
  const fontSize = width / REG_TEXT_DIVISOR;
  return (
    <Text
      allowFontScaling={false}
      style={[styles.instruction, { fontSize, lineHeight: fontSize * 1.3 }]}
    >
      {shown}
    </Text>
  );
}

/** Whether the window is a tablet's held in landscape. */
export const isTabletLandscape = (width: number, height: number) =>
  platform().deviceInfo.isTablet() && width > height;

/** The "why are we asking" box: open or not; the keyboard coming up closes it. */
export function useInfoBox(keyboardShown: boolean) {
  const [open, setOpen] = useState(false);
  if (keyboardShown && open) setOpen(false);
  // The box would sit under the keyboard.
  const toggle = useCallback(() => {
    if (!keyboardShown) setOpen((wasOpen) => !wasOpen);
  }, [keyboardShown]);
  const close = useCallback(() => setOpen(false), []);
  return { open, toggle, close };
}

export type InfoBox = ReturnType<typeof useInfoBox>;

export interface RegistrationFrameProps {
  /** 1 to 4. */
  page: number;
  width: number;
  height: number;
  /** The error line's text; empty or null for none. */
  errorText: string | null;
  /** Shown under the error line while it shows (the link to the login). */
  errorExtra?: ReactNode;
  /** Puts the activity indicator in the error line's place. */
  syncing?: boolean;
  /** The "why are we asking" box behind the info toggle; pages without one pass nothing. */
  privacyRelease?: Omit<PrivacyReleaseDialogProps, 'maxHeight'> & { heightShare: number };
  infoBox?: InfoBox;
  onBack: () => void;
  onNext: () => void;
  /** What floats over the page (page 4's consent box). */
  overlay?: ReactNode;
  children: ReactNode;
}

/** What the four registration pages share: info box, error line, page dots, BACK and NEXT. */
export function RegistrationFrame({
  page,
  width,
  height,
  errorText,
  errorExtra,
  syncing = false,
  privacyRelease,
  infoBox,
  onBack,
  onNext,
  overlay,
  children,
}: RegistrationFrameProps) {
  const accountColor = text(App.accountColor);
  const dotSize = (0.5 * width) / 4 - (isTabletLandscape(width, height) ? 60 : 20);
  const fontSize = width / REG_TEXT_DIVISOR;
  const back = regPageButtonStyle(width, 'flex-start');
  const next = regPageButtonStyle(width, 'flex-end');
  const hasError = typeof errorText === 'string' && errorText !== '';
  return (
    <KeyboardDismissArea style={styles.page}>
      <View style={styles.body} pointerEvents="box-none">
        {children}
      </View>
      <View style={styles.foot} pointerEvents="box-none">
        {syncing ? (
          <ActivityIndicator size="large" color={accountColor} aria-label={t('PLEASE_WAIT')} />
        ) : (
          <Text
            role="status"
            allowFontScaling={false}
            style={[styles.error, { fontSize, lineHeight: fontSize * 1.3 }]}
          >
            {errorText ?? ''}
          </Text>
        )}
        {!syncing && hasError ? errorExtra : null}
        <PageIndicator
          numPages={4}
          size={dotSize}
          defaultColor="grey"
          selectedColor={accountColor}
          selectedPage={page}
        />
      </View>
      <View style={[regStyles.bottomToolbar, styles.bar]}>
        <Button
          accessibilityLabel={t('BACK')}
          uppercase={false}
          style={back.container}
          contentStyle={styles.buttonContent}
          labelStyle={[back.text, { fontSize, lineHeight: fontSize * 1.2 }]}
          onPress={onBack}
        >
          {t('BACK')}
        </Button>
        <Button
          accessibilityLabel={t('NEXT')}
          uppercase={false}
          style={[next.container, styles.next]}
          contentStyle={styles.buttonContent}
          labelStyle={[next.text, { fontSize, lineHeight: fontSize * 1.2 }]}
          onPress={onNext}
        >
          {t('NEXT')}
        </Button>
      </View>
      {privacyRelease && infoBox?.open ? (
        <PrivacyReleaseDialog
          title={privacyRelease.title}
          listItems={privacyRelease.listItems}
          maxHeight={privacyRelease.heightShare * height}
        />
      ) : null}
      {privacyRelease && infoBox ? (
        <IconButton
          icon="info"
          accessibilityLabel={privacyRelease.title}
          aria-expanded={infoBox.open}
          iconColor={accountColor}
          style={styles.info}
          onPress={infoBox.toggle}
        />
      ) : null}
      {overlay}
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  instruction: { textAlign: 'center', color: '#000000', marginHorizontal: 20 },
  body: { flex: 1, paddingTop: 48 },
  foot: { alignItems: 'center' },
  error: { color: ERROR_RED, textAlign: 'center', marginHorizontal: 20 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  next: { alignItems: 'flex-end' },
  buttonContent: { height: 50 },
  info: { position: 'absolute', top: 0, left: 0, margin: 4 },
});
