import { memory } from '../../testing/memoryPlatform';
import { LinkService } from '../LinkService';

describe('LinkService.open', () => {
  test.each([
    ['https://portal.example.com/terms', 'https://portal.example.com/terms'],
    ['http://127.0.0.1:8787/support', 'http://127.0.0.1:8787/support'],
    [
      'https://portal.example.com/print/invoices/7?signature=ab%20cd#page=2',
      'https://portal.example.com/print/invoices/7?signature=ab%20cd#page=2',
    ],
    // The platform gets the address in its plain form, scheme and host in lower case.
    ['HTTPS://Portal.Example.COM/terms', 'https://portal.example.com/terms'],
    // A plain space in the path or query is written as the browser would write it.
    [
      'https://portal.example.com/documents/Invoice 4101.pdf',
      'https://portal.example.com/documents/Invoice%204101.pdf',
    ],
    [
      'https://portal.example.com/print?name=March statement&copy=1',
      'https://portal.example.com/print?name=March%20statement&copy=1',
    ],
    ['https://portal.example.com/a file.pdf#page 2', 'https://portal.example.com/a%20file.pdf#page%202'],
  ])('hands the web address %s to the platform as %s', async (url, opened) => {
    expect(await LinkService.open(url)).toBe(true);
    expect(memory().links.opened).toEqual([opened]);
  });

  test.each([
    ['code', 'javascript:alert(1)'],
    ['code in mixed case', 'JaVaScRiPt:alert(document.cookie)'],
    ['code behind leading blanks', '  javascript:alert(1)'],
    ['code behind a leading tab and line break', '\t\njavascript:alert(1)'],
    ['code with a line break inside the scheme', 'java\nscript:alert(1)'],
    ['code with a tab inside the scheme', 'java\tscript:alert(1)'],
    ['code with a carriage return inside the scheme', 'java\rscript:alert(1)'],
    ['code behind a control character', '\u0001javascript:alert(1)'],
    ['a local file', 'file:///data/data/app/shared_prefs.xml'],
    ['a local file in capitals', 'FILE:///etc/hosts'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['an Android content address', 'content://com.android.contacts/contacts'],
    ['a data address', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['a data address in mixed case', 'DaTa:text/html,<script>alert(1)</script>'],
    ['a mail address', 'mailto:help@example.com'],
    ['an address without a scheme', '//evil.example/terms'],
    ['a path alone', '/terms'],
    ['a web address with a leading blank', ' https://portal.example.com/terms'],
    ['a web address with a trailing line break', 'https://portal.example.com/terms\n'],
    ['a web address with a line break in its host', 'https://portal.exa\nmple.com/terms'],
    ['a web address with a tab in its path', 'https://portal.example.com/te\trms'],
    ['a web address with a no-break space', 'https://portal.example.com/\u00a0terms'],
    ['a web address with a space in its host', 'https://portal.exa mple.com/terms'],
    ['a web address with a space in its scheme', 'ht tps://portal.example.com/terms'],
    ['a web address with a space before a line break in its path', 'https://portal.example.com/a \nb.pdf'],
    ['code behind a space in the address of a document', 'javascript:alert(1)// Invoice 4101.pdf'],
    ['a web address that names a user before another host', 'https://portal.example.com@evil.example/'],
    ['a web address with a user and password', 'http://user:secret@portal.example.com/terms'],
    ['a scheme alone', 'https:'],
    ['text that is not an address', 'not an address'],
    ['the empty text', ''],
  ])('refuses %s without calling the platform', async (_kind, url) => {
    expect(await LinkService.open(url)).toBe(false);
    expect(memory().links.opened).toEqual([]);
  });
});
