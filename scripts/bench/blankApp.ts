import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Text of the blank app's start screen and of the screen it pushes. */
export const BLANK_FIRST_TEXT = 'Hello';
export const BLANK_PUSH_BUTTON = 'Open details';
export const BLANK_PUSHED_TEXT = 'Details content';

/**
 * A blank Expo app set up the way the React Navigation and gesture-handler docs set one up:
 * on the phones gesture-handler imported first and its root view around the tree; on the web a
 * plain view instead, as the app's own web build has (the web stack needs no gesture-handler,
 * and a yardstick that carries it flatters the app). One stack with a start screen and a screen
 * it pushes. It lives in tmp/ and is built from the packages installed here (same Expo, React
 * Native, React Native Web and React Navigation).
 */
const APP = {
  'package.json': JSON.stringify({
    name: 'blank-app',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Blank',
      slug: 'blank',
      android: { package: 'com.example.blank' },
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'gestureRoot.js': `import 'react-native-gesture-handler';
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
`,
  'gestureRoot.web.js': `export { View as GestureRoot } from 'react-native';
`,
  'index.js': `import { GestureRoot } from './gestureRoot';
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Button, Text, View } from 'react-native';

const Stack = createStackNavigator();

function Home({ navigation }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BLANK_FIRST_TEXT}</Text>
      <Button title="${BLANK_PUSH_BUTTON}" onPress={() => navigation.push('Details')} />
    </View>
  );
}

function Details() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BLANK_PUSHED_TEXT}</Text>
    </View>
  );
}

function App() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureRoot>
  );
}

registerRootComponent(App);
`,
};

export type ExportPlatform = 'web' | 'android';

/**
 * Exports the Expo project in `cwd` for `platform` into `outputDir` (relative to it), from a
 * clear cache; throws when the export fails, so that no figure is ever made up.
 */
export function exportProject(
  cwd: string,
  platform: ExportPlatform,
  outputDir: string,
  env: Record<string, string> = {},
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--clear'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        DOTSLASH_CACHE: join(cwd, '.dotslash'),
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed in ${cwd}`);
}

/**
 * How the blank app is built: `plain` as Expo builds any app out of the box; `same` with this
 * project's build settings (its `.env` and Babel config: tree shaking), which any Expo app could
 * take as well.
 */
export type BlankBuild = 'plain' | 'same';

/** The files that give the blank app this project's build settings. */
function sameSettings(root: string): Record<string, string> {
  return {
    '.env': readFileSync(join(root, '.env'), 'utf8'),
    'babel.config.js': `module.exports = require(${JSON.stringify(join(root, 'babel.config.js'))});\n`,
  };
}

/** Builds the blank app for `platform`; the folder of its export. */
export function buildBlankApp(
  root: string,
  platform: ExportPlatform = 'web',
  build: BlankBuild = 'plain',
): string {
  const dir = join(root, 'tmp', build === 'plain' ? 'bench-blank-app' : `bench-blank-app-${build}`);
  rmSync(join(dir, `dist-${platform}`), { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const name of ['.env', 'babel.config.js']) rmSync(join(dir, name), { force: true });
  // Each copy its own package name: two of one name would collide in Jest's module map.
  const files = {
    ...APP,
    'package.json': APP['package.json'].replace('"blank-app"', `"blank-app-${build}"`),
    ...(build === 'same' ? sameSettings(root) : {}),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  exportProject(dir, platform, `dist-${platform}`);
  return join(dir, `dist-${platform}`);
}
