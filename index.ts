import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { App } from './src/main';

// The launch screen stays up through start-up, until the first screen or the failure page is
// laid out; asked before anything renders, or it would already be gone. A device without a
// launch screen to hold has nothing to keep up.
SplashScreen.preventAutoHideAsync().catch(() => {});

// Binds the app to the platform; start-up runs before the root is shown.
registerRootComponent(App);
