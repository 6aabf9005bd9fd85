import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ScreenBoundary } from '../components/ErrorBoundary';
import { WelcomePage } from '../pages/account/WelcomePage';
import { devRoutes } from './devRoutes';
import { authStackScreenOptions, mainStackScreenOptions } from './headerDefaults';
import { palette } from '../theme/palette';
import { linking } from './linking';
import { registerSignInPrompt } from '../net/signInPrompt';
import { NavigationService, signInThroughNavigation } from './NavigationService';
import type {
  AuthStackParamList,
  MainStackParamList,
  ModalStackParamList,
  RootParamList,
} from './routes';
import { optionsOf } from './screenEntry';
import { authStackScreens, mainStackScreens } from './screenRegistry';
import { followStatusBarTone } from './statusBar';

const Root = createStackNavigator<RootParamList>();
const Modal = createStackNavigator<ModalStackParamList>();
const Main = createStackNavigator<MainStackParamList>();
const Auth = createStackNavigator<AuthStackParamList>();

export const navigationRef = createNavigationContainerRef<RootParamList>();

interface LayoutProps {
  children: ReactElement;
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** Each screen inside its own boundary, whose 返回 pops it; the header is drawn outside it. */
function guardedLayout({ children, navigation }: LayoutProps): ReactElement {
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return <ScreenBoundary onBack={back}>{children}</ScreenBoundary>;
}

function MainStack() {
  return (
    <Main.Navigator screenOptions={mainStackScreenOptions} screenLayout={guardedLayout}>
      {mainStackScreens().map(([name, entry]) => (
        <Main.Screen
          key={name}
          name={name as keyof MainStackParamList}
          component={entry.component}
          options={entry.options as never}
        />
      ))}
    </Main.Navigator>
  );
}

function AuthStack() {
  return (
    <Auth.Navigator screenOptions={authStackScreenOptions} screenLayout={guardedLayout}>
      {authStackScreens().map(([name, entry]) => (
        <Auth.Screen
          key={name}
          name={name as keyof AuthStackParamList}
          component={entry.component}
          options={(props) => ({
            ...optionsOf(entry, props),
            ...(name === 'ArticleDetailPage' ? { headerTintColor: palette.black } : null),
          })}
        />
      ))}
    </Auth.Navigator>
  );
}

/** The main stack with the sign-in stack presented over it. */
function ModalStack() {
  return (
    <Modal.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
      <Modal.Screen name="AppStack" component={MainStack} />
      <Modal.Screen name="Auth" component={AuthStack} />
    </Modal.Navigator>
  );
}

function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * The navigation tree: a switch from the welcome page to the app (the welcome page resets the
 * root, so back never returns to it).
 */
export function AppNavigator({ initialState }: { initialState?: InitialState }) {
  useEffect(() => followStatusBarTone(navigationRef), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={initialState ? undefined : linking}
      initialState={initialState}
      fallback={<Spinner />}
      onReady={() => {
        NavigationService.setTopLevelNavigator(navigationRef);
        registerSignInPrompt(signInThroughNavigation);
      }}
    >
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="WelcomePage" component={WelcomePage} />
        <Root.Screen name="App" component={ModalStack} />
        {devRoutes.map((r) => (
          <Root.Screen key={r.name} name={r.name} component={r.component} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
