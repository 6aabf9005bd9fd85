import { View } from 'react-native';

/** Keeps the header title centred where a screen has nothing to show on the right. */
export function emptyHeaderRight() {
  return <View />;
}
