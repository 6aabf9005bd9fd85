/* The thin phone adapters over Expo and React Native libraries, each against its mocked library. */
import {
  AppState as RNAppState,
  BackHandler,
  Linking as RNLinking,
  type AppStateStatus,
} from 'react-native';
import type * as AppStateModule from './appState';
import type * as BackKeyModule from './backKey';
import type * as ClipboardModule from './clipboard';
import type * as DeviceModule from './device';
import type * as LinkingModule from './linking';
import type * as SecureStoreModule from './secureStore';
import type * as SplashModule from './splash';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() }));
const mockVersion = { value: null as string | null };
jest.mock('expo-application', () => ({
  __esModule: true,
  get nativeApplicationVersion() {
    return mockVersion.value;
  },
}));

const secureStore = jest.requireMock<Record<string, jest.Mock>>('expo-secure-store');
const clipboard = jest.requireMock<Record<string, jest.Mock>>('expo-clipboard');
const splash = jest.requireMock<Record<string, jest.Mock>>('expo-splash-screen');

const { CredentialStore } = jest.requireActual<typeof SecureStoreModule>('./secureStore/index');
const { Clipboard } = jest.requireActual<typeof ClipboardModule>('./clipboard/index');
const { Splash } = jest.requireActual<typeof SplashModule>('./splash/index');
const { Device } = jest.requireActual<typeof DeviceModule>('./device/index');
const { Linking } = jest.requireActual<typeof LinkingModule>('./linking/index');
const { AppState } = jest.requireActual<typeof AppStateModule>('./appState/index');
const { BackKey } = jest.requireActual<typeof BackKeyModule>('./backKey/index');

const failure = new Error('User interaction is not allowed.');

beforeEach(() => jest.clearAllMocks());

describe('the credential store over expo-secure-store', () => {
  it('reads, writes and removes under the key given', async () => {
    secureStore.getItemAsync.mockResolvedValue('token-1');
    expect(await CredentialStore.getItem('token')).toBe('token-1');
    await CredentialStore.setItem('token', 'token-2');
    await CredentialStore.removeItem('token');
    expect(secureStore.setItemAsync).toHaveBeenCalledWith('token', 'token-2');
    expect(secureStore.deleteItemAsync).toHaveBeenCalledWith('token');
  });

  it('answers a locked keychain as a refusal its caller can catch', async () => {
    secureStore.getItemAsync.mockRejectedValue(failure);
    await expect(CredentialStore.getItem('token')).rejects.toBe(failure);
  });
});

describe('the clipboard over expo-clipboard', () => {
  it('copies the text, and passes a refusal on as a rejection', async () => {
    clipboard.setStringAsync.mockResolvedValueOnce(true);
    await Clipboard.setString('VL2027');
    expect(clipboard.setStringAsync).toHaveBeenCalledWith('VL2027');
    clipboard.setStringAsync.mockRejectedValueOnce(failure);
    await expect(Clipboard.setString('VL2027')).rejects.toBe(failure);
  });
});

describe('the splash screen over expo-splash-screen', () => {
  it('keeps and hides it, and a library that refuses takes nothing down', async () => {
    splash.preventAutoHideAsync.mockRejectedValue(failure);
    splash.hideAsync.mockRejectedValue(failure);
    expect(() => Splash.keep()).not.toThrow();
    expect(() => Splash.hide()).not.toThrow();
    // The refusals are caught: an unhandled rejection would fail the test run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(splash.hideAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the device over expo-application', () => {
  it.each([
    ['2.3.1', '2.3.1'],
    [null, '0.0.0'],
  ])('reads version %p as %p', (version, shown) => {
    mockVersion.value = version;
    expect(Device.appVersion()).toBe(shown);
  });
});

describe('links over React Native', () => {
  it('opens a link, and passes a refusal on', async () => {
    const open = jest.spyOn(RNLinking, 'openURL').mockResolvedValueOnce(true);
    await Linking.openURL('tel:4008001234');
    expect(open).toHaveBeenCalledWith('tel:4008001234');
    open.mockRejectedValueOnce(failure);
    await expect(Linking.openURL('baidumap://map')).rejects.toBe(failure);
  });

  it('answers whether an app can take the link', async () => {
    jest.spyOn(RNLinking, 'canOpenURL').mockResolvedValue(false);
    expect(await Linking.canOpenURL('baidumap://map')).toBe(false);
  });
});

describe('the app state over React Native', () => {
  it.each([
    ['active', 'active'],
    ['background', 'background'],
    ['inactive', 'inactive'],
    ['unknown', 'inactive'],
    ['extension', 'inactive'],
  ] as const)('reads %p as %p, now and on a change', (status, name) => {
    const remove = jest.fn();
    let listener: (s: AppStateStatus) => void = () => undefined;
    jest.spyOn(RNAppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler;
      return { remove };
    });
    Object.defineProperty(RNAppState, 'currentState', { value: status, configurable: true });
    expect(AppState.current()).toBe(name);
    const onChange = jest.fn();
    const unsubscribe = AppState.subscribe(onChange);
    listener(status);
    expect(onChange).toHaveBeenCalledWith(name);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('the back key over React Native', () => {
  it('hands the key to the subscriber until it unsubscribes', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const onBack = jest.fn(() => true);
    const unsubscribe = BackKey.subscribe(onBack);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', onBack);
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
