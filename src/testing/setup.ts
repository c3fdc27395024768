// Test setup of the React Native project: a fresh in-memory platform for every test.
import { installMemoryPlatform } from './memoryPlatform';

// SafeAreaProvider renders nothing until the native side reports metrics, which never happens here.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  installMemoryPlatform();
});
