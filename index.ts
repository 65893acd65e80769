// The splash hold comes first so it runs before the rest of the app's code is evaluated.
import './src/shell/holdSplash';

import { registerRootComponent } from 'expo';

import { App } from './src/shell/App';

registerRootComponent(App);
