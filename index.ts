import { registerRootComponent } from 'expo';

import { App } from './src/main';

// Binds the app to the platform; start-up runs before the root is shown.
registerRootComponent(App);
