import type { ComponentProps } from 'react';
import { IconButton } from 'react-native-paper';
import { NavHelper } from '../../core/navHelper';
import { platform } from '../../platform';
import { t } from '../../i18n';
import { debounce, pressDebounceMs } from './debounce';

// One wait for every back button, so a double tap pops one page.
export const backPress = debounce(() => {
  const device = platform();
  if (!device.deviceInfo.isTablet()) device.orientation.lockToPortrait();
  NavHelper.goBackward().catch(() => undefined);
}, pressDebounceMs);

export type BackButtonProps = Omit<ComponentProps<typeof IconButton>, 'icon' | 'onPress'> & {
  onBack?: () => void;
  iconName?: string;
  /** The button's colour. */
  color?: string;
};

/** An icon toggle that goes back: through `onBack` at once when given, else one page. */
export function BackButton({
  onBack,
  iconName = 'arrow-back',
  color = 'white',
  ...rest
}: BackButtonProps) {
  return (
    <IconButton
      accessibilityLabel={t('BACK')}
      iconColor={color}
      {...rest}
      icon={iconName}
      onPress={() => {
        if (typeof onBack === 'function') onBack();
        else backPress();
      }}
    />
  );
}
