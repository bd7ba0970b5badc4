import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { isIPhoneX } from '../../core/utils/openers';
import { platform, type StatusBarStyle } from '../../platform';
import { appWindowOf } from '../../platform/appWindow';
import { frameColorsOf, WHITE, type FrameColors } from './frameColors';

const BAR = 44;

export interface SafeAreaFrameProps extends FrameColors {
  children?: ReactNode;
}

interface BarGeometry {
  width: number;
  height: number;
  landscape: boolean;
}

function geometryNow(): BarGeometry {
  const { width, height } = platform().deviceInfo.windowSize();
  return width > height
    ? { width: BAR, height, landscape: true }
    : { width, height: BAR, landscape: false };
}

/** Keeps the system bar's content style, and on Android its colour, in step with the page. */
function useStatusBar({ topColor, barStyle }: FrameColors): void {
  const lastStyle = useRef<StatusBarStyle | null>(null);
  const lastColor = useRef<string | null>(null);

  useEffect(() => {
    platform().statusBar.setBarStyle('dark-content');
    lastStyle.current = 'dark-content';
  }, []);

  useEffect(() => {
    const { statusBar, deviceInfo } = platform();
    if (barStyle !== lastStyle.current) {
      statusBar.setBarStyle(barStyle);
      lastStyle.current = barStyle;
    }
    if (deviceInfo.system === 'android' && topColor !== lastColor.current) {
      statusBar.setBackgroundColor(topColor);
      lastColor.current = topColor;
    }
  }, [topColor, barStyle]);
}

/** Behind the app's column on a window wider than the app. */
export const PAGE_BACKGROUND = '#c8c8ce';

/**
 * The app's column, as wide as the app window (the whole browser window, or a centred column
 * on a desktop-wide one), following the browser window as it is resized.
 */
export function AppColumn({ children }: { children?: ReactNode }) {
  const [width, setWidth] = useState(() => platform().deviceInfo.windowSize().width);
  return (
    <View
      style={styles.page}
      onLayout={(event) => {
        const { width: outer, height } = event.nativeEvent.layout;
        setWidth(appWindowOf({ width: outer, height }).width);
      }}
    >
      <View testID="app-column" style={[styles.appColumn, { width }]}>
        {children}
      </View>
    </View>
  );
}

/** The outermost view: the status bar's colours, and the notched iPhone's own bars. */
export function UnconnectedSafeAreaFrame(props: SafeAreaFrameProps) {
  return (
    <AppColumn>
      <FrameBars {...props} />
    </AppColumn>
  );
}

function FrameBars(props: SafeAreaFrameProps) {
  const { topColor, bottomColor, children } = props;
  useStatusBar(props);
  const [bars, setBars] = useState<BarGeometry>(() => ({
    width: platform().deviceInfo.windowSize().width,
    height: BAR,
    landscape: false,
  }));

  if (!isIPhoneX()) return <View style={styles.plain}>{children}</View>;

  const size = { width: bars.width, height: bars.height };
  const bar = (testID: string, backgroundColor: string) => (
    <View testID={testID} style={[styles.bar, size, { backgroundColor }]} />
  );
  return (
    <View
      style={bars.landscape ? styles.row : styles.column}
      onLayout={() => setBars(geometryNow())}
    >
      {bars.landscape ? bar('frame-left-bar', WHITE) : bar('frame-top-bar', topColor)}
      <View style={styles.plain}>{children}</View>
      {bar(bars.landscape ? 'frame-right-bar' : 'frame-bottom-bar', bottomColor)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: PAGE_BACKGROUND,
  },
  appColumn: { maxWidth: '100%', overflow: 'hidden', backgroundColor: WHITE },
  plain: { flex: 1 },
  column: { flex: 1, flexDirection: 'column' },
  row: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  // Above the content in either orientation.
  bar: { zIndex: 10 },
});

/** Takes the scene and the brand colour from the store; its children are the whole app. */
export const SafeAreaFrame = connect(frameColorsOf)(UnconnectedSafeAreaFrame);
export const StatusBarFrame = SafeAreaFrame;
