import { Pressable } from 'react-native';
import { ApiClient } from '../net/ApiClient';
import { StatusMessage, statusViewStyles } from './StatusView';

const DEFAULT_TEXT = '网络开小差了，请点击重试';

export interface NetworkErrorViewProps {
  errorMessage?: string | null;
  onPress: () => void;
}

/**
 * The whole area is one tap target that retries. A retry is the customer asking: a sign-in they
 * left earlier on this screen is offered again.
 */
export function NetworkErrorView({ errorMessage, onPress }: NetworkErrorViewProps) {
  const text = errorMessage ? errorMessage : DEFAULT_TEXT;
  const retry = () => {
    ApiClient.offerSignInAgain();
    onPress();
  };
  return (
    <Pressable
      style={statusViewStyles.container}
      onPress={retry}
      role="button"
      accessibilityLabel={text}
    >
      <StatusMessage text={text} />
    </Pressable>
  );
}
