// Loaded first: analytics exists, with collection off, before the store is built.
import './src/core/analytics';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { loadSharedChunkWithLazyOnes } from './src/platform/chunks';

loadSharedChunkWithLazyOnes();

// "lumora" is the name the native projects start; Expo's own entry (and the web build) starts "main".
AppRegistry.registerComponent('lumora', () => App);
registerRootComponent(App);
