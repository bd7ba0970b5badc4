import { useEffect } from 'react';
import { connect } from 'react-redux';
// Through the index: importing a group module first would build the index without it.
import { ActionIndex } from '../../actions';
import { slice } from '../../core/utils/stateReaders';
import { t } from '../../i18n';
import { platform } from '../../platform';
import { shownSceneBottomInset } from '../router/sceneStyle';
import { Snackbar } from './Snackbar';

export interface ConnectivitySnackbarProps {
  /** None until the first check. */
  isConnected: boolean | null;
  showSnackbar: boolean;
  width: number;
  /** The room the shown scene keeps free at the bottom (its tab bar): the bar stands above it. */
  bottom?: number;
  checkConnection(isConnected: boolean): void;
  setSnackbarVisibility(showSnackbar: boolean): void;
}

export const snackbarHeight = (): number => (platform().deviceInfo.isTablet() ? 55 : 50);

/** Follows the device's connection into the store and offers the offline bar. */
export function UnconnectedConnectivitySnackbar(props: ConnectivitySnackbarProps) {
  const { checkConnection, setSnackbarVisibility } = props;

  useEffect(() => {
    let live = true;
    const take = (type: string) => {
      if (!live) return;
      const connected = type !== 'none';
      checkConnection(connected);
      // Going offline shows the bar; coming back hides it.
      setSnackbarVisibility(!connected);
    };
    const { connectivity } = platform();
    const remove = connectivity.addListener(take);
    connectivity
      .current()
      .then(take)
      .catch(() => undefined);
    return () => {
      live = false;
      remove();
    };
  }, [checkConnection, setSnackbarVisibility]);

  return (
    <Snackbar
      enable={props.isConnected !== true && props.showSnackbar}
      text={t('NO_INTERNET_CONNECTION')}
      buttonText={t('DISMISS')}
      onPress={() => setSnackbarVisibility(false)}
      width={props.width}
      bottom={props.bottom ?? 0}
      height={snackbarHeight()}
      enterAnimation="slideInUp"
      exitAnimation="slideOutDown"
    />
  );
}

function mapState(state: unknown) {
  const sync = slice(state, 'sync');
  const width = slice(state, 'app').width;
  const audio = slice(state, 'audio');
  return {
    bottom: shownSceneBottomInset({
      showAudioBar: audio.showAudioBar === true,
      blackList: Array.isArray(audio.blackList) ? (audio.blackList as string[]) : undefined,
    }),
    isConnected: typeof sync.isConnected === 'boolean' ? sync.isConnected : null,
    showSnackbar: sync.showSnackbar === true,
    width: typeof width === 'number' ? width : 0,
  };
}

const mapDispatch = {
  checkConnection: (isConnected: boolean) => ActionIndex.Sync.checkConnection(isConnected),
  setSnackbarVisibility: (showSnackbar: boolean) =>
    ActionIndex.Sync.setSnackbarVisibility(showSnackbar),
};

export const ConnectivitySnackbar = connect(mapState, mapDispatch)(UnconnectedConnectivitySnackbar);
