import { registerRootComponent } from 'expo';

import { keepSplashScreen } from './app/platform/splashScreen';
import App from './app/shell/App';

// The launch screen stays until the start-up screen has drawn.
keepSplashScreen();
registerRootComponent(App);
