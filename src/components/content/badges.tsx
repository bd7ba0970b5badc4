import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Badge } from 'react-native-paper';
import { Icon } from '../icons';

export interface IndicatorProps {
  children?: ReactNode;
}

const DOWNLOADED_SIZE = 18;

/** Marks an icon whose item is saved on the device. */
export function DownloadedIndicator({ children }: IndicatorProps) {
  return (
    <View>
      {children}
      {/* The kit's badge holds text only; this one holds an icon, so it is drawn alike here. */}
      <View
        testID="downloaded-badge"
        aria-label="downloaded"
        style={{
          position: 'absolute',
          top: 0,
          left: 20,
          width: DOWNLOADED_SIZE,
          height: DOWNLOADED_SIZE,
          borderRadius: DOWNLOADED_SIZE / 2,
          backgroundColor: '#eeeeee',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="file-download" size={13} color="white" />
      </View>
    </View>
  );
}

/** Marks an icon whose item the user has not opened yet. */
export function NewIndicator({ children }: IndicatorProps) {
  return (
    <View>
      {children}
      <Badge
        size={7}
        testID="new-badge"
        style={{ position: 'absolute', top: 9, right: 43, backgroundColor: 'blue' }}
      />
    </View>
  );
}
