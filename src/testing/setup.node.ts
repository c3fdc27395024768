// Test setup of the Node project: a fresh in-memory platform for every test.
import { installMemoryPlatform } from './memoryPlatform';

beforeEach(() => {
  installMemoryPlatform();
});
