/*
 * Starts the app: whatever `main()` returns becomes Expo's root component.
 */
import { registerRootComponent } from 'expo';

import { main } from './src/shell/main';

registerRootComponent(main());
