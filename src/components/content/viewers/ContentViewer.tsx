import type { ReactNode, RefObject } from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { ActionIndex, ContentResolutionUtil } from '../../../actions';
import { SyncApi } from '../../../api/syncApi';
import type { Action } from '../../../core/defineActions';
import type { AppDispatch } from '../../../core/createAppStore';
import { slice } from '../../../core/utils/stateReaders';
import { platform } from '../../../platform';
import type { ContentResolution, ContentState } from '../../../reducers/content';
import { AppTheme } from '../../theme';
import { BackButton, SmallSpinner, Text } from '../../widgets';
import { contentAddress, retryDelayMs, type ViewedItem } from './contentAddress';

export interface ContentViewerProps {
  content: ViewedItem;
  /** Given the item's address (for rich text, its HTML text); gives what to show. */
  renderView: (value: string) => ReactNode;
  contentResolutionState: Readonly<Record<string, ContentResolution>>;
  isConnected: boolean | null | undefined;
  resolveContent: (content: ViewedItem) => Promise<Action | undefined>;
  /** Further properties (sizes, play state): a change of any makes the viewer check again. */
  [further: string]: unknown;
}

/** What the viewer shows of one item: its address or HTML text, and whether that is read. */
interface Shown {
  id: string;
  uri: string;
  waitOnText: boolean;
  unreadable: boolean;
}

/** What the viewer keeps about the item it serves, between checks. */
interface ItemWork {
  id: string;
  checked: boolean;
  failures: number;
  retry: ReturnType<typeof setTimeout> | undefined;
  /** The unusable resolution last counted, so one failure is paced once. */
  countedMiss: ContentResolution | undefined;
  /** Bumped for each read of the HTML, so a late read never replaces a newer one. */
  reads: number;
}

const RICH_TEXT = 'CONTENT_RICH_TEXT';

function propsToWatch(props: ContentViewerProps) {
  const { renderView: _render, resolveContent: _resolve, contentResolutionState, ...rest } = props;
  return { ...rest, resolution: contentResolutionState[props.content._id] };
}

function sameValues(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

const freshWork = (id: string, resolution: ContentResolution | undefined): ItemWork => ({
  id,
  checked: false,
  failures: 0,
  retry: undefined,
  // What an earlier visit left does not hold back the first try.
  countedMiss: resolution,
  reads: 0,
});

/** What the checks reach of the viewer they run for. */
interface Viewer {
  latest: RefObject<ContentViewerProps>;
  work: RefObject<ItemWork | undefined>;
  setShown: (shown: Shown | undefined) => void;
}

function readHtml(viewer: Viewer, item: ItemWork, address: string): void {
  item.reads += 1;
  const read = item.reads;
  viewer.setShown({ id: item.id, uri: address, waitOnText: true, unreadable: false });
  const text = address.startsWith('http')
    ? SyncApi.getRichText(address)
    : platform().fileSystem.readFile(address, 'utf8');
  text.then(
    (html) => {
      if (viewer.work.current === item && item.reads === read) {
        viewer.setShown({ id: item.id, uri: html, waitOnText: false, unreadable: false });
      }
    },
    () => {
      if (viewer.work.current === item && item.reads === read) {
        viewer.setShown({ id: item.id, uri: address, waitOnText: false, unreadable: true });
      }
    },
  );
}

function check(viewer: Viewer, item: ItemWork): void {
  const { content: now, contentResolutionState: all, resolveContent } = viewer.latest.current;
  const resolution = all[now._id];
  // The first check of an item may remove a copy of an older version; later ones only look.
  const usable = item.checked
    ? ContentResolutionUtil.isResolutionUsable(now, resolution)
    : ContentResolutionUtil.hasValidResolvedContent(now, resolution);
  item.checked = true;
  if (usable) {
    item.failures = 0;
    const address = contentAddress(now, resolution);
    if (now.contentType === RICH_TEXT) readHtml(viewer, item, address);
    else viewer.setShown({ id: item.id, uri: address, waitOnText: false, unreadable: false });
    return;
  }
  if (item.retry !== undefined) return;
  if (resolution && resolution.status !== 'RESOLVING' && resolution !== item.countedMiss) {
    // A resolve ended without a usable result (it failed, or gave an address already
    // stale): the next try waits, longer after each such end in a row.
    item.countedMiss = resolution;
    item.failures += 1;
    item.retry = setTimeout(() => {
      item.retry = undefined;
      if (viewer.work.current === item) check(viewer, item);
    }, retryDelayMs(item.failures));
    return;
  }
  resolveContent(now).catch(() => undefined);
}

/**
 * Gets an item's bytes for a viewer: resolves the item when it has no usable place to be
 * read from, turns that place into an address the platform loads, reads rich text, and hands
 * the result to `renderView`. Offline, an item that cannot be read says so.
 */
export function UnconnectedContentViewer(props: ContentViewerProps) {
  const { content, renderView, contentResolutionState, isConnected } = props;
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const latest = useRef(props);
  const work = useRef<ItemWork | undefined>(undefined);
  const watched = useRef<Record<string, unknown> | undefined>(undefined);

  useEffect(() => {
    latest.current = props;
    const now = propsToWatch(props);
    const before = watched.current;
    watched.current = now;
    if (before && sameValues(before, now)) return;
    const id = props.content._id;
    if (work.current?.id !== id) {
      // Another item: nothing of the previous one is handed on.
      if (work.current?.retry !== undefined) clearTimeout(work.current.retry);
      work.current = freshWork(id, now.resolution);
      setShown(undefined);
    } else if (before?.isConnected !== true && now.isConnected === true) {
      // Back online: a try that was waiting runs now.
      const waiting = work.current.retry;
      if (waiting !== undefined) {
        clearTimeout(waiting);
        work.current.retry = undefined;
      }
    }
    check({ latest, work, setShown }, work.current);
  }, [props]);

  useEffect(
    () => () => {
      const current = work.current;
      if (current?.retry !== undefined) clearTimeout(current.retry);
      if (current) current.reads += 1;
      work.current = undefined;
    },
    [],
  );

  const resolution = contentResolutionState[content._id];
  const usable = ContentResolutionUtil.isResolutionUsable(content, resolution);
  const current = shown?.id === content._id ? shown : undefined;
  if (usable && current?.unreadable) return <CouldNotLoad content={content} />;
  if (usable && current && current.uri !== '') {
    return (
      <View style={styles.fill}>
        {current.waitOnText ? <TextSpinner /> : renderView(current.uri)}
      </View>
    );
  }
  // A usable item whose address is being taken shows nothing for that moment.
  if (!usable && isConnected !== true) return <CouldNotLoad content={content} />;
  return <View style={styles.fill} />;
}

function TextSpinner() {
  const color = AppTheme.button.container.backgroundColor;
  return (
    <View style={styles.spinnerArea}>
      <SmallSpinner type="Circle" color={typeof color === 'string' ? color : undefined} />
    </View>
  );
}

/** The item cannot be shown here and now: a back button leads away, except under a video. */
function CouldNotLoad({ content }: { content: ViewedItem }) {
  const title = typeof content.title === 'string' ? content.title : '';
  return (
    <View style={styles.message}>
      <Text style={styles.messageText}>
        {`Could not load ${title}, please check your connection`}
      </Text>
      {content.contentType === 'CONTENT_VIDEO' ? null : <BackButton color={MESSAGE_COLOR} />}
    </View>
  );
}

const MESSAGE_COLOR = '#333333';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinnerArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    marginBottom: 50,
  },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  messageText: { textAlign: 'center', color: MESSAGE_COLOR },
});

const mapState = (state: unknown) => {
  const content = slice(state, 'content') as Partial<ContentState>;
  const sync = slice(state, 'sync') as { isConnected?: boolean | null };
  return { contentResolutionState: content.resolution ?? {}, isConnected: sync.isConnected };
};

const mapDispatch = (dispatch: AppDispatch<unknown>) => ({
  resolveContent: (content: ViewedItem) =>
    Promise.resolve(dispatch(ActionIndex.Content.resolve(content))) as Promise<Action | undefined>,
});

export const ContentViewer = connect(mapState, mapDispatch)(UnconnectedContentViewer);
