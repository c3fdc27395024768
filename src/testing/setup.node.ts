// Test setup of the Node project: a fresh in-memory platform for every test.
import { failOnUnexpectedConsole } from './consoleGuard';
import { installMemoryPlatform } from './memoryPlatform';

failOnUnexpectedConsole();

beforeEach(() => {
  installMemoryPlatform();
});
