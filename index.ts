// The splash hold comes first so it runs before the rest of the app's code is evaluated.
import './src/app/holdSplash';

import { registerRootComponent } from 'expo';

import { App } from './src/app/App';

registerRootComponent(App);
