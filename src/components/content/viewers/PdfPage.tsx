import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { pdfOptions, PdfViewer } from '../../../core/pdfViewer';
import { t } from '../../../i18n';
import { platform } from '../../../platform';
import type { StoredContent } from '../../../reducers/content';
import { activeRouter } from '../../router/activeRouter';
import { NavHelper } from '../../../core/navHelper';
import { Text } from '../../widgets';
import { ContentViewer } from './ContentViewer';
import { afterFirstFrame } from '../../widgets/afterFirstFrame';
import {
  ContentToolbar,
  contentIdOf,
  contentPageState,
  contentSessionActions,
  itemOf,
  titleOf,
  useContentFrame,
  type ContentPageProps,
} from './contentPage';

const SCENE = 'pdfPage';

/** Hands the file's address on once it is drawn; draws nothing itself. */
function OpenWhenDrawn({
  address,
  onOpen,
}: {
  address: string;
  onOpen: (address: string) => void;
}) {
  useEffect(() => onOpen(address), [address, onOpen]);
  return null;
}

/**
 * The way into the PDF viewer for an item without a usable copy yet: it resolves the item
 * (downloading it), opens the viewer over the app and leaves the stack.
 */
export function UnconnectedPdfPage(props: ContentPageProps) {
  const { params, allContent, toolbarColor } = props;
  const id = contentIdOf(params);
  // The item as it stood when the page was made, taken anew when the page shows another.
  const [held, setHeld] = useState<{ id: string | undefined; content: StoredContent | undefined }>(
    () => ({ id, content: itemOf(allContent, id) }),
  );
  if (held.id !== id) setHeld({ id, content: itemOf(allContent, id) });
  const content = held.id === id && itemOf(allContent, id) ? held.content : undefined;

  const placeholderOnly = useContentFrame(
    content ? { content, contentId: id, location: params?.[1] } : undefined,
    props,
  );

  // One viewer per item, however often the viewer draws.
  const openedFor = useRef<string | undefined>(undefined);
  const pending = useRef<() => void>(() => undefined);
  useEffect(() => () => pending.current(), []);
  const latest = useRef(content);
  useEffect(() => {
    latest.current = content;
  });
  const open = useCallback((address: string) => {
    const item = latest.current;
    if (!item || openedFor.current === item._id) return;
    openedFor.current = item._id;
    pending.current = afterFirstFrame(() => {
      platform().orientation.unlockAllOrientations();
      PdfViewer.openPdf(address, pdfOptions(item.notesEnabled !== true));
      // Only this page leaves: when something else came over it meanwhile, that stays.
      if (activeRouter()?.focusedKey() === SCENE) NavHelper.goBackward().catch(() => undefined);
    });
  }, []);
  const renderView = useCallback(
    (address: string) => <OpenWhenDrawn address={address} onOpen={open} />,
    [open],
  );

  return (
    <View style={styles.page}>
      <ContentToolbar title={titleOf(content)} toolbarColor={toolbarColor} />
      <Text style={styles.loading}>{t('LOADING_CONTENT')}</Text>
      {!placeholderOnly && content ? (
        <ContentViewer content={content} renderView={renderView} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  loading: { marginTop: 200, textAlign: 'center', color: '#333333' },
});

export const PdfPage = connect(contentPageState, contentSessionActions)(UnconnectedPdfPage);
