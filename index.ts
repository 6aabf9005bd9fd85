import { registerRootComponent } from 'expo';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { Root } from './app/Root';
import { processStart } from './app/startup/processStart';

processStart();

// Expo's hosts start the component registered as "main"; native hosts of our own use "Velori".
AppRegistry.registerComponent('Velori', () => Root);
// In the browser the root renders here, as a transition: the first render then yields to the
// answers of the start's requests, so that the requests they lead to leave without waiting
// for the whole first render.
startTransition(() => registerRootComponent(Root));
