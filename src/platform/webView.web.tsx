import { useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import { framingFor } from './framing.web';
import type { WebViewProps } from './webView';

/**
 * A web view as a sandboxed frame. A browser cannot watch or step back the navigation of a
 * frame it may not read, so no navigation state is reported and back and forward do nothing.
 */
export default function WebFrame({
  source,
  title,
  javaScriptEnabled = true,
  scrollEnabled = true,
  contentInsetTop = 0,
  style,
  ref,
}: WebViewProps) {
  useImperativeHandle(ref, () => ({ goBack: () => undefined, goForward: () => undefined }), []);
  const framing = framingFor(source, javaScriptEnabled, window.location.origin);
  return (
    <View style={[styles.fill, { paddingTop: contentInsetTop }, style]}>
      {framing ? (
        <iframe
          title={title}
          srcDoc={framing.srcDoc}
          src={framing.src}
          sandbox={framing.sandbox}
          referrerPolicy="no-referrer"
          scrolling={scrollEnabled ? 'auto' : 'no'}
          style={{ border: 0, width: '100%', height: '100%', display: 'block', flex: 1 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
