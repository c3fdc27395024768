// Test setup of the React Native project: a fresh in-memory platform for every test.
import { configure } from '@testing-library/react-native';

import { failOnUnexpectedConsole } from './consoleGuard';
import { installMemoryPlatform } from './memoryPlatform';
import { phoneWindow, setWindow } from './windowSize';

// Screens here talk to real local servers and animate; on a loaded CI machine a second is too tight.
// Well inside the test's own limit, so that a screen that never comes fails with what was awaited.
configure({ asyncUtilTimeout: 15_000 });

failOnUnexpectedConsole();

// SafeAreaProvider renders nothing until the native side reports metrics, which never happens here.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  installMemoryPlatform();
  // The test renderer's own window is 750 wide, a small tablet's: screens are drawn for a phone unless a
  // test gives them another window.
  setWindow(phoneWindow);
});
