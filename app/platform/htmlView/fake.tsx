import { Text, View } from 'react-native';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

let shown: HtmlViewProps | undefined;

/** Test controls: the page on screen, and messages it posts. */
export const htmlViewFake = {
  get current(): HtmlViewProps | undefined {
    return shown;
  },
  /** The page posts a message, as its injected script would. */
  post(message: string): void {
    shown?.onMessage?.(message);
  },
  reset(): void {
    shown = undefined;
  },
};

/** Shows the page's text without markup, so that tests can find what a reader would read. */
export function HtmlView(props: HtmlViewProps) {
  shown = props;
  return (
    <View testID={props.testID} style={props.style}>
      <Text>{props.html.replace(/<[^>]*>/g, '')}</Text>
    </View>
  );
}
