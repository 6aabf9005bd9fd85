import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { Root } from './app/Root';
import { processStart } from './app/startup/processStart';

processStart();

// Expo's hosts start the component registered as "main"; native hosts of our own use "Velori".
AppRegistry.registerComponent('Velori', () => Root);
registerRootComponent(Root);
