/*
 * Shows a profile's contact details: a map when the address allows one, a row for each detail
 * present, and the description last. The connected part turns the store's profile into plain
 * texts, with an empty string standing for a missing one, and the page decides by those empty
 * strings what to leave out. Pressing the map or a row hands an address to the platform's
 * `openUrl`; nothing is written back to the store.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { currentAppProfile } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { platform, type MobileSystem } from '../../../platform';
import { Icon } from '../../icons';
import { globalStyles } from '../../theme';
import { Text } from '../../widgets';
import { AccountToolbar } from './AccountToolbar';
import { brandColorOf, windowOf } from './accountState';
import { messageFontSize } from './ChangeForm';
import {
  addressText,
  contactInfoOf,
  hasMap,
  mapHeight,
  placePageUrl,
  staticMapUrl,
  telephoneLink,
  type ContactInfo,
} from './information';

export interface InformationPageProps {
  contactInfo: ContactInfo;
  webUrl: string;
  desc: string;
  brandColor: string | undefined;
  width: number;
  height: number;
  system: MobileSystem;
}

/**
 * A failure to open is dropped, so the press then has no visible effect and leaves no unhandled
 * rejection.
 */
const open = (url: string) => {
  platform()
    .linking.openUrl(url)
    .catch(() => undefined);
};

/**
 * `icon` also serves as the row's key in the list below, so two listed rows must not share one.
 * Without `onPress` a row is plain text, as for the e-mail address.
 */
interface InfoRowProps {
  icon?: string;
  title: string;
  value: string;
  onPress?: () => void;
}

function InfoRow({ icon, title, value, onPress }: InfoRowProps) {
  // Built once and then placed either inside a link or bare. The icon's column keeps its width of
  // 40 even without an icon, so the description lines up with the texts above it.
  const body = (
    <View style={styles.row}>
      <View style={styles.icon}>
        {icon === undefined ? null : <Icon name={icon} size={24} color="#616161" />}
      </View>
      <View style={styles.lines}>
        {title === '' ? null : <Text style={styles.title}>{title}</Text>}
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
  return (
    <View>
      {onPress ? (
        <Pressable role="link" onPress={onPress}>
          {body}
        </Pressable>
      ) : (
        body
      )}
      <View style={styles.divider} />
    </View>
  );
}

/** The profile's contact information: a map of its address, the contact rows, its description. */
export function UnconnectedInformationPage({
  contactInfo,
  webUrl,
  desc,
  brandColor,
  width,
  height,
  system,
}: InformationPageProps) {
  const address = addressText(contactInfo);
  // Shared by the map and the address row, so both open the same place.
  const openPlace = () => open(placePageUrl(contactInfo));
  // All four rows are built first and those with an empty value are then filtered out. With only a
  // phone and an e-mail address, "Call" and "Email" remain, in this order.
  const rows: InfoRowProps[] = [
    { icon: 'business', title: t('ADDRESS'), value: address, onPress: openPlace },
    {
      icon: 'call',
      title: t('CALL'),
      value: contactInfo.phone,
      onPress: () => open(telephoneLink(contactInfo.phone)),
    },
    { icon: 'email', title: t('EMAIL.C'), value: contactInfo.email },
    { icon: 'public', title: t('WEBSITE'), value: webUrl, onPress: () => open(webUrl) },
  ].filter((row) => row.value !== '');

  const toolbar = <AccountToolbar title={t('INFORMATION')} brandColor={brandColor} backArrow />;
  // This comes before the map, so a contact with only a second address line gets the message and
  // no map. Add a description and the page goes on, showing the map above that text.
  if (rows.length === 0 && desc === '') {
    return (
      <View style={globalStyles.coloredFlex1}>
        {toolbar}
        <View style={styles.empty}>
          <Text style={[styles.emptyText, { fontSize: messageFontSize(width) }]}>
            {t('NO_CONTACT_INFO')}
          </Text>
        </View>
      </View>
    );
  }
  // Used for both the requested image and its box, so the two agree in size; a window 844 high on
  // "ios" gives 238.
  const mapHigh = mapHeight(height, system);
  return (
    <View style={globalStyles.coloredFlex1}>
      {toolbar}
      {hasMap(contactInfo) ? (
        <Pressable role="link" aria-label={`${t('ADDRESS')} ${address}`} onPress={openPlace}>
          <Image
            testID="static-map"
            source={{ uri: staticMapUrl(contactInfo, width, mapHigh) }}
            style={{ width, height: mapHigh, backgroundColor: '#EEEEEE' }}
          />
        </Pressable>
      ) : null}
      <ScrollView style={globalStyles.flex1}>
        {rows.map((row) => (
          <InfoRow key={row.icon} {...row} />
        ))}
        {desc === '' ? null : <InfoRow title="" value={desc} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { textAlign: 'center', color: '#212121' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  icon: { width: 40 },
  lines: { flex: 1 },
  title: { fontSize: 16, color: '#212121' },
  value: { fontSize: 14, color: '#616161' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});

const mapStateToProps = (state: unknown) => {
  const profile = currentAppProfile(state);
  // Anything but a string becomes empty, including a field of a missing profile, and the page's
  // comparisons with '' rely on that.
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    contactInfo: contactInfoOf(profile),
    webUrl: textOf(profile?.webUrl),
    desc: textOf(profile?.desc),
    brandColor: brandColorOf(state),
    ...windowOf(state),
    system: platform().deviceInfo.system,
  };
};

/**
 * Connected for reading only, with no actions mapped.
 */
export const InformationPage = connect(mapStateToProps)(UnconnectedInformationPage);
