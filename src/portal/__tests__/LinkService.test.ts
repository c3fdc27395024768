import { memory } from '../../testing/memoryPlatform';
import { LinkService } from '../LinkService';

describe('LinkService.open', () => {
  test.each(['https://portal.example.com/terms', 'http://127.0.0.1:8787/support'])(
    'hands the web address %s to the platform',
    async (url) => {
      expect(await LinkService.open(url)).toBe(true);
      expect(memory().links.opened).toEqual([url]);
    },
  );

  test.each([
    'javascript:alert(1)',
    'file:///data/data/app/shared_prefs.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'not an address',
    '',
    'mailto:help@example.com',
  ])('refuses %p without calling the platform', async (url) => {
    expect(await LinkService.open(url)).toBe(false);
    expect(memory().links.opened).toEqual([]);
  });
});
