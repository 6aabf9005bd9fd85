import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { AppConfig } from '../../config';
import { originOf, phoneDocument } from './phoneDocument';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

const API_ORIGIN = originOf(AppConfig.apiBaseUrl);

/**
 * Server HTML in react-native-webview, scaled to fit. The page's own scripts never run (see the
 * document's policy); the injected script, when there is one, is the only code in the view.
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
  return (
    <WebView
      testID={testID}
      style={[styles.view, style]}
      source={{ html: phoneDocument(html, API_ORIGIN), baseUrl: '' }}
      originWhitelist={['*']}
      mixedContentMode="never"
      javaScriptEnabled={scriptsEnabled && !!injectedScript}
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
