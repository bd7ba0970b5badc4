import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { t } from '../../../i18n';
import { ActionIndex } from '../../../actions';
import type { AppDispatch } from '../../../core/createAppStore';
import { App, text } from '../../../core/config';
import { slice } from '../../../core/utils/stateReaders';
import { platform } from '../../../platform';
import type { ContentState, StoredContent } from '../../../reducers/content';
import { AppTheme } from '../../theme';
import { PageToolbar } from '../../widgets';
import { afterFirstFrame } from '../../widgets/afterFirstFrame';
import { profileView } from '../pages/profileView';

/** What every page showing one item reads from the store. */
export interface ContentPageState {
  allContent: Readonly<Record<string, StoredContent>>;
  deviceWidth: number;
  deviceHeight: number;
  toolbarColor: string;
}

export interface ContentSessionActions {
  viewContentSessionStart: (content: unknown, contentId: unknown, location: unknown) => void;
  viewContentSessionStop: () => void;
}

export interface ContentPageProps extends ContentPageState, ContentSessionActions {
  /** The scene's parameters: the item's id, the list it was opened from, its position there. */
  params?: readonly unknown[];
}

export function contentPageState(state: unknown): ContentPageState {
  const app = slice(state, 'app');
  const content = slice(state, 'content') as Partial<ContentState>;
  return {
    allContent: content.all ?? {},
    deviceWidth: typeof app.width === 'number' ? app.width : 0,
    deviceHeight: typeof app.height === 'number' ? app.height : 0,
    toolbarColor: profileView(state)?.primaryColor || text(App.accountColor),
  };
}

export const contentSessionActions = (dispatch: AppDispatch<unknown>): ContentSessionActions => ({
  viewContentSessionStart: (content, contentId, location) => {
    Promise.resolve(
      dispatch(ActionIndex.Analytics.viewContentSessionStart(content, contentId, location)),
    ).catch(() => undefined);
  },
  viewContentSessionStop: () => {
    Promise.resolve(dispatch(ActionIndex.Analytics.viewContentSessionStop())).catch(
      () => undefined,
    );
  },
});

/** The item's id from the scene's parameters; undefined when there is none. */
export const contentIdOf = (params: readonly unknown[] | undefined): string | undefined =>
  typeof params?.[0] === 'string' ? params[0] : undefined;

/** The item with that id while the store holds it. */
export function itemOf(
  allContent: Readonly<Record<string, StoredContent>>,
  id: string | undefined,
): StoredContent | undefined {
  return id !== undefined && Object.hasOwn(allContent, id) ? allContent[id] : undefined;
}

export const titleOf = (content: { title?: unknown } | undefined): string =>
  typeof content?.title === 'string' ? content.title : '';

/**
 * The frame of a page showing content: the timed "Content Session" runs while it is shown
 * (started only when `session` is given), phones may turn meanwhile, and the page draws its
 * placeholder until a first frame is drawn. Gives whether the placeholder is still due.
 */
export function useContentFrame(
  session: { content: unknown; contentId: unknown; location: unknown } | undefined,
  actions: ContentSessionActions,
): boolean {
  const [placeholderOnly, setPlaceholderOnly] = useState(true);
  const opened = useRef({ session, actions });
  useEffect(() => {
    const { session: shown, actions: given } = opened.current;
    const device = platform();
    const phone = !device.deviceInfo.isTablet();
    if (shown) given.viewContentSessionStart(shown.content, shown.contentId, shown.location);
    if (phone) device.orientation.unlockAllOrientations();
    const cancel = afterFirstFrame(() => setPlaceholderOnly(false));
    return () => {
      cancel();
      given.viewContentSessionStop();
      if (phone) device.orientation.lockToPortrait();
    };
  }, []);
  return placeholderOnly;
}

/** The colour of a content page toolbar's title and icons (white unless the theme names one). */
export const headerColor = () => {
  const color = AppTheme.pageHeader.text.color;
  return typeof color === 'string' ? color : 'white';
};

/** The page toolbar of a content page: the item's title and an active back button. */
export function ContentToolbar({
  title,
  toolbarColor,
  onBack,
  rightElement,
}: {
  title: string;
  toolbarColor: string;
  onBack?: () => void;
  rightElement?: ReactNode;
}) {
  return (
    <PageToolbar
      isBackButtonActive
      title={title}
      backgroundColor={toolbarColor}
      backButtonColor={headerColor()}
      style={{ titleText: AppTheme.pageHeader.text }}
      onBack={onBack}
      rightElement={rightElement}
    />
  );
}

/** A content page before its first frame, or without its item: the toolbar alone. */
export function ContentPlaceholder({
  title,
  toolbarColor,
  onBack,
}: {
  title: string;
  toolbarColor: string;
  onBack?: () => void;
}) {
  return (
    <View style={styles.fill}>
      <ContentToolbar title={title} toolbarColor={toolbarColor} onBack={onBack} />
      <View style={styles.fill} />
    </View>
  );
}

const ARROW_COLOR = '#333333';

/**
 * The row that steps a web view back and forward: 50 high below the view, or, `over` the
 * view, of no height with its arrows lying over the view's foot.
 */
export function WebSteps({
  width,
  over = false,
  onBack,
  onForward,
}: {
  width: number;
  over?: boolean;
  onBack: () => void;
  onForward: () => void;
}) {
  const arrows = (
    <>
      <IconButton
        icon="keyboard-arrow-left"
        accessibilityLabel={t('BACK')}
        iconColor={ARROW_COLOR}
        onPress={onBack}
      />
      <IconButton
        icon="keyboard-arrow-right"
        accessibilityLabel={t('NEXT')}
        iconColor={ARROW_COLOR}
        onPress={onForward}
      />
    </>
  );
  return (
    <View testID="web-steps" style={[over ? styles.noHeight : styles.steps, { width }]}>
      {over ? <View style={[styles.arrows, styles.overFoot]}>{arrows}</View> : arrows}
    </View>
  );
}

export const styles = StyleSheet.create({
  fill: { flex: 1 },
  steps: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  noHeight: { height: 0, overflow: 'visible' },
  arrows: { flexDirection: 'row', justifyContent: 'space-between' },
  overFoot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
