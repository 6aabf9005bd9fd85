import { StyleSheet, Text, View } from 'react-native';
import { isIOS } from '../../../platform/os';
import { HtmlView } from '../../../platform/htmlView';
import { palette } from '../../../theme/palette';
import { inertHtml, noticeHeightOf, plainNoticeText } from './feeNoticeText';

export const DEFAULT_NOTICE_HEIGHT = 360;

// Reports the page's height whenever it changes, starting shortly after the page loads.
const HEIGHT_SCRIPT = `(function () {
  var last = null;
  setTimeout(function () {
    var height = document.body.scrollHeight;
    if (height !== last) {
      last = height;
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'setHeight', height: height }));
    }
  }, 300);
})();`;

export interface FeeNoticeBlockProps {
  html: string;
  height: number;
  onHeight: (height: number) => void;
}

/**
 * The fee notice at the foot of the order confirmation. The web page in it reports its height;
 * the plain text sizes the block itself, so no blank is left under a short notice.
 */
export function FeeNoticeBlock({ html, height, onHeight }: FeeNoticeBlockProps) {
  return (
    <View testID="fee-notice" style={[styles.block, isIOS && { height }]}>
      {isIOS ? (
        <HtmlView
          html={`<div style="font-size:36px">${inertHtml(html)}</div>`}
          injectedScript={HEIGHT_SCRIPT}
          scrollEnabled={false}
          onMessage={(message) => {
            const next = noticeHeightOf(message);
            if (next !== undefined) onHeight(next);
          }}
          style={styles.fill}
        />
      ) : (
        <Text style={styles.text}>{plainNoticeText(html)}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 20,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  text: { fontSize: 16, color: palette.text },
});
