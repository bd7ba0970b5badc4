import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { currentAppProfile } from '../../../core/utils/stateReaders';
import { t } from '../../../i18n';
import { useDebounced } from '../../widgets';
import { pressDebounceMs } from '../../widgets/debounce';

export const UPLOAD_BUTTON_ANIMATION_MS = 500;

export interface MobileUploadButtonProps {
  folderId: string;
  visible: boolean;
  primaryColor?: string;
  showMobileUploadSheet: (folderId: string) => void;
}

/** The floating camera button that starts an upload into a folder; it shrinks away when hidden. */
export function UnconnectedMobileUploadButton({
  folderId,
  visible,
  primaryColor,
  showMobileUploadSheet,
}: MobileUploadButtonProps) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Starting from the current scale, so a change half way turns the animation round.
    const animation = Animated.timing(scale, {
      toValue: visible ? 1 : 0,
      duration: UPLOAD_BUTTON_ANIMATION_MS,
      easing: Easing.linear,
      delay: 0,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [scale, visible]);
  const press = useDebounced(() => showMobileUploadSheet(folderId), pressDebounceMs);
  return (
    <Animated.View
      testID="upload-button"
      aria-hidden={!visible}
      style={[
        styles.place,
        // Hidden, it lets touches through at once, while it is still shrinking.
        { transform: [{ scale }], pointerEvents: visible ? 'box-none' : 'none' },
      ]}
    >
      <FAB
        accessibilityLabel={t('MOBILE_UPLOAD.CAMERA')}
        icon="photo-camera"
        color="white"
        style={primaryColor ? { backgroundColor: primaryColor } : undefined}
        onPress={press}
      />
    </Animated.View>
  );
}

const INSET = 20;
const FAB_SIZE = 56;
/** What a list under the button keeps free below its last row, so the button covers none. */
export const UPLOAD_BUTTON_ROOM = INSET + FAB_SIZE + INSET;

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: INSET, right: INSET },
});

const mapState = (state: unknown) => {
  const color = currentAppProfile(state)?.primaryColor;
  return typeof color === 'string' && color !== '' ? { primaryColor: color } : {};
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  showMobileUploadSheet: (folderId: string) => {
    dispatch(ActionIndex.Nav.showMobileUploadSheet(folderId));
  },
});

export const MobileUploadButton = connect(mapState, mapDispatch)(UnconnectedMobileUploadButton);
