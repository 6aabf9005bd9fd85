import { createElement, useId, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FRAME_MESSAGE_KEY, frameDocument } from './frameDocument';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

interface FrameMessage {
  [FRAME_MESSAGE_KEY]?: unknown;
  data?: unknown;
}

/**
 * Server HTML in a sandboxed frame: its scripts run in an opaque origin of their own, never
 * in the app's page, and reach the app only through posted messages.
 */
export function HtmlView({
  html,
  injectedScript,
  onMessage,
  scriptsEnabled = true,
  scrollEnabled = true,
  style,
  testID,
}: HtmlViewProps) {
  const channel = useId();
  const frame = useRef<HTMLIFrameElement>(null);
  const onMessageRef = useRef(onMessage);
  onMessageRef.current = onMessage;
  const versions = useRef(0);
  const [srcDoc, version] = useMemo(
    () => [frameDocument(html, channel, injectedScript, scriptsEnabled), ++versions.current],
    [html, channel, injectedScript, scriptsEnabled],
  );

  // Registered at commit: a short page can load and post before passive effects run.
  useLayoutEffect(() => {
    const receive = (event: MessageEvent<FrameMessage>) => {
      if (event.source !== frame.current?.contentWindow) return;
      const message = event.data;
      if (message?.[FRAME_MESSAGE_KEY] !== channel || typeof message.data !== 'string') return;
      onMessageRef.current?.(message.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [channel]);

  return (
    <View testID={testID} style={[styles.view, style]}>
      {createElement('iframe', {
        // A new frame for each document: loading another into the same frame would add a step
        // to the browser's history, and the back button would first only undo that.
        key: version,
        ref: frame,
        srcDoc,
        // Without scripts the frame is fully sandboxed: nothing in it runs.
        sandbox: scriptsEnabled ? 'allow-scripts' : '',
        scrolling: scrollEnabled ? 'auto' : 'no',
        title: 'html',
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          overflow: scrollEnabled ? 'auto' : 'hidden',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    overflow: 'hidden',
  },
});
