import { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { lazyScreen, ScreenLoadBoundary } from '../../../core/utils/onDemand';
import { slice } from '../../../core/utils/stateReaders';
import { ScreenLoadFailed } from '../../router/ScreenLoadFailed';

const PolicyAcceptancePopup = lazyScreen(() =>
  import('./PolicyAcceptancePopup').then((module) => module.PolicyAcceptancePopup),
);

export interface PolicyPopupSlotProps {
  wanted: boolean;
}

/**
 * Where the maker's policy popup is mounted: its code is fetched the first time a user has to
 * accept it, and it stays mounted from then on. Code that could not be fetched covers the app
 * with the offline message and its retry, as the popup would have.
 */
export function UnconnectedPolicyPopupSlot({ wanted }: PolicyPopupSlotProps) {
  const [needed, setNeeded] = useState(wanted);
  if (wanted && !needed) setNeeded(true);
  if (!needed) return null;
  return (
    <ScreenLoadBoundary
      fallback={(retry) =>
        wanted ? (
          <View style={styles.cover}>
            <ScreenLoadFailed retry={retry} />
          </View>
        ) : null
      }
    >
      <Suspense fallback={null}>
        <PolicyAcceptancePopup />
      </Suspense>
    </ScreenLoadBoundary>
  );
}

const mapState = (state: unknown) => ({
  wanted:
    slice(state, 'auth').loggedIn === true && slice(state, 'app').acceptedKestrinPolicy !== true,
});

export const PolicyPopupSlot = connect(mapState)(UnconnectedPolicyPopupSlot);

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
});
