import { Platform } from 'react-native';

/**
 * The one switch for iOS/Android differences in behaviour. The web build follows Android,
 * so everything that is not iOS takes the Android branch.
 */
export const isIOS: boolean = Platform.OS === 'ios';
export const isWeb: boolean = Platform.OS === 'web';
