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
    // A number to dial and a plain mail address, the scheme in lower case.
    ['tel:+15550142800', 'tel:+15550142800'],
    ['tel:0205550190', 'tel:0205550190'],
    ['TEL:+254205550190', 'tel:+254205550190'],
    ['mailto:accounts@corvanta-fuels.example', 'mailto:accounts@corvanta-fuels.example'],
    ['MailTo:Care.Desk+fuel@Tamarind-Coast.example', 'mailto:Care.Desk+fuel@Tamarind-Coast.example'],
  ])('hands the address %s to the platform as %s', async (url, opened) => {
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
    // Phone addresses: digits to dial, nothing a dialler would read as a service code or further digits.
    ['a call-forwarding service code', 'tel:**21*+15550142800#'],
    ['a service code that shows the device id', 'tel:*#06#'],
    ['a service code written encoded', 'tel:%2A%2306%23'],
    ['a number followed by a pause and more digits', 'tel:+15550142800,1234'],
    ['a number followed by a wait and more digits', 'tel:+15550142800;4321'],
    ['a number with a parameter', 'tel:5550142800;phone-context=+1'],
    ['a number with keypad letters', 'tel:1-800-FUEL'],
    ['a number with spaces', 'tel:+1 555 014 2800'],
    ['a number with a line break', 'tel:+1555\n0142800'],
    ['a number with a query', 'tel:+15550142800?call=auto'],
    ['a number of two digits', 'tel:11'],
    ['a number longer than any in the world', 'tel:+1234567890123456'],
    ['a plus alone', 'tel:+'],
    ['a phone scheme alone', 'tel:'],
    ['code behind a phone scheme', 'tel:javascript:alert(1)'],
    ['a phone address with two slashes', 'tel://+15550142800'],
    // Mail addresses: one recipient and nothing a mail program reads as a header or an attachment.
    ['a second recipient after a comma', 'mailto:help@example.com,thief@evil.example'],
    ['a copy to someone else', 'mailto:help@example.com?cc=thief@evil.example'],
    ['a blind copy to someone else', 'mailto:help@example.com?bcc=thief@evil.example'],
    ['an attachment', 'mailto:help@example.com?attach=/data/data/app/shared_prefs.xml'],
    ['a body written for the customer', 'mailto:help@example.com?body=Send%20your%20password'],
    [
      'a header broken into with an encoded line break',
      'mailto:help@example.com%0D%0ABcc:thief@evil.example',
    ],
    ['an encoded recipient', 'mailto:help%40example.com'],
    ['a mail address with a fragment', 'mailto:help@example.com#x'],
    ['a mail address with a space', 'mailto:help desk@example.com'],
    ['a mail address without a domain', 'mailto:help@'],
    ['a mail address without a dot in its domain', 'mailto:help@localhost'],
    ['a mail address with two at signs', 'mailto:help@example.com@evil.example'],
    ['a mail address without a user', 'mailto:@example.com'],
    ['a mail scheme alone', 'mailto:'],
    ['code behind a mail scheme', 'mailto:javascript:alert(1)'],
    ['a mail address with two slashes', 'mailto://help@example.com'],
  ])('refuses %s without calling the platform', async (_kind, url) => {
    expect(await LinkService.open(url)).toBe(false);
    expect(memory().links.opened).toEqual([]);
  });
});

describe("the addresses of the station's support line and mailbox", () => {
  test.each([
    ['+1 555 014 2800', 'tel:+15550142800'],
    ['+254 20 555 0190', 'tel:+254205550190'],
    ['(020) 555-0190', 'tel:0205550190'],
    ['+44.20.7946.0958', 'tel:+442079460958'],
    ['*#06#', null],
    ['+1 555 014 2800 ext. 12', null],
    ['+1 555 014 2800, 12', null],
    ['0800 FUEL', null],
    ['', null],
    ['   ', null],
    [null, null],
  ])('the support phone %p dials %p', (phone, address) => {
    expect(LinkService.phoneAddress(phone)).toBe(address);
  });

  test.each([
    ['accounts@corvanta-fuels.example', 'mailto:accounts@corvanta-fuels.example'],
    ['  care@tamarind-coast.example ', 'mailto:care@tamarind-coast.example'],
    ['care@tamarind-coast.example?bcc=thief@evil.example', null],
    ['care@tamarind-coast.example, thief@evil.example', null],
    ['Care Desk <care@tamarind-coast.example>', null],
    ['not an address', null],
    ['', null],
    [null, null],
  ])('the support address %p is mailed at %p', (email, address) => {
    expect(LinkService.mailAddress(email)).toBe(address);
  });

  test('a built address opens as it was built', async () => {
    expect(await LinkService.open(LinkService.phoneAddress('+1 555 014 2800')!)).toBe(true);
    expect(await LinkService.open(LinkService.mailAddress('accounts@corvanta-fuels.example')!)).toBe(true);
    expect(memory().links.opened).toEqual(['tel:+15550142800', 'mailto:accounts@corvanta-fuels.example']);
  });
});
