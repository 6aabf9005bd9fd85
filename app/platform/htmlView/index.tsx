import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/** Server HTML in react-native-webview: any origin, scaled to fit, scripts and storage on. */
export function HtmlView({
  html,
  injectedScript,
  onMessage,
  scriptsEnabled = true,
  scrollEnabled = true,
  style,
  testID,
}: HtmlViewProps) {
  return (
    <WebView
      testID={testID}
      style={[styles.view, style]}
      source={{ html, baseUrl: '' }}
      originWhitelist={['*']}
      mixedContentMode="always"
      javaScriptEnabled={scriptsEnabled}
      domStorageEnabled
      scalesPageToFit
      scrollEnabled={scrollEnabled}
      injectedJavaScript={injectedScript ? `${injectedScript}\ntrue;` : undefined}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
    />
  );
}

const styles = StyleSheet.create({
  view: {
    backgroundColor: 'transparent',
  },
});
