/*
 * Draws a bordered box over the page with scrolling policy text, a mail link, and a checkbox
 * beside a sentence that ends in a link to the policy. It keeps no state: the tick is drawn from
 * the `checked` prop and each press is only passed on through a callback, so the caller has to
 * change the prop before the tick appears or goes.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { t } from '../../../i18n';
import { Icon } from '../../icons/Icon';
import { Text } from '../../widgets';

export interface ConsentBoxProps {
  /**
   * Width and height measure the area the box is placed in, not the box itself. In an area of 400
   * by 800 the box leaves 12 free on each side; on a phone it starts at 200 and grows to at most
   * 180 high, on a tablet it starts at 176 and is 300 high.
   */
  width: number;
  height: number;
  tablet: boolean;
  /** The address the mail link names and writes to. */
  careEmail: string;
  checked: boolean;
  onToggle: () => void;
  onMail: () => void;
  onOpenPolicy: () => void;
}

const LINK_BLUE = '#1565C0';

/** The privacy policy and the tick that agrees to it, over the password page. */
export function ConsentBox({
  width,
  height,
  tablet,
  careEmail,
  checked,
  onToggle,
  onMail,
  onOpenPolicy,
}: ConsentBoxProps) {
  // The checkbox has no text of its own, so its label repeats the sentence beside it, link text
  // included. The two parts are joined with nothing between them, so any space has to be in the
  // translations.
  const agree = `${t('REGISTRATION.PRIVACY_RELEASE.POLICY.4')}${t('REGISTRATION.PRIVACY_RELEASE.POLICY.5')}`;
  return (
    <View
      role="region"
      accessibilityLabel="Privacy Policy"
      style={[
        styles.box,
        {
          top: (tablet ? 0.22 : 0.25) * height,
          left: width * 0.03,
          right: width * 0.03,
        },
        tablet ? { height: 300 } : { maxHeight: 180 },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.text}>
          <Text style={styles.title}>Privacy Policy</Text>
          {'\n'}
          {t('REGISTRATION.PRIVACY_RELEASE.POLICY.1')}
          {'\n\n'}
          {t('REGISTRATION.PRIVACY_RELEASE.POLICY.2')}
        </Text>
        <Pressable role="link" accessibilityLabel={careEmail} onPress={onMail}>
          <Text style={styles.mail}>{careEmail}</Text>
        </Pressable>
        <View style={styles.agreeRow}>
          <Pressable
            role="checkbox"
            aria-checked={checked}
            accessibilityLabel={agree}
            onPress={onToggle}
            style={styles.checkbox}
          >
            {checked ? <Icon name="check" size={18} color="#000000" /> : null}
          </Pressable>
          <Text style={[styles.text, styles.agreeText]}>
            {t('REGISTRATION.PRIVACY_RELEASE.POLICY.4')}
            <Text
              role="link"
              accessibilityLabel={t('REGISTRATION.PRIVACY_RELEASE.POLICY.5')}
              style={styles.policyLink}
              onPress={onOpenPolicy}
            >
              {t('REGISTRATION.PRIVACY_RELEASE.POLICY.5')}
            </Text>
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The box is taken out of the page's layout, and its offsets and height are added at render. The
 * checkbox has a fixed size, so ticking it does not move the sentence: 24 less two borders of 2
 * leaves 20 for the icon of 18.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#555555',
  },
  content: { padding: 10 },
  text: { color: '#000000' },
  title: { fontWeight: 'bold' },
  mail: { color: LINK_BLUE, textDecorationLine: 'underline', marginBottom: 10 },
  agreeRow: { flexDirection: 'row', alignItems: 'center' },
  checkbox: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: '#555555',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  agreeText: { flex: 1 },
  policyLink: { textDecorationLine: 'underline' },
});
