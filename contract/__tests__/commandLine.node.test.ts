import { parseCommandLine, UsageError } from '../commandLine';

const SECRET = 'Secret-Pass-99';

test.each([
  [
    ['--portal', 'https://portal.example.com/', '--email', 'e', '--password', SECRET],
    'https://portal.example.com',
  ],
  [
    ['--portal', 'http://127.0.0.1:8787', '--email', 'e', '--password', SECRET, '--writes'],
    'http://127.0.0.1:8787',
  ],
])('%j checks the portal at its origin', (args, portal) => {
  expect(parseCommandLine(args)).toEqual({
    kind: 'check',
    portal,
    email: 'e',
    password: SECRET,
    writes: args.includes('--writes'),
  });
});

test.each([
  [['--portal', 'https://portal.example.com', '--email', 'e'], 'a password are required'],
  [['--portal', 'https://portal.example.com', '--email', 'e', '--password'], '--password needs a value'],
  [['--portal', 'https://portal.example.com/api', '--email', 'e', '--password', SECRET], 'origin alone'],
  [
    ['--portal', `https://user:${SECRET}@portal.example.com`, '--email', 'e', '--password', SECRET],
    'origin alone',
  ],
  [['--portal', 'ftp://portal.example.com', '--email', 'e', '--password', SECRET], 'http or https'],
  [['--portal', 'portal.example.com', '--email', 'e', '--password', SECRET], 'an address such as'],
  [['--portal', 'https://portal.example.com', '--email', 'e', SECRET], 'Unknown argument #5'],
  [['--pasword', SECRET], 'Unknown argument --pasword'],
])('%j is refused, without repeating the password', (args, message) => {
  let refusal: unknown;
  try {
    parseCommandLine(args);
  } catch (failure) {
    refusal = failure;
  }
  expect(refusal).toBeInstanceOf(UsageError);
  expect((refusal as UsageError).message).toContain(message);
  expect((refusal as UsageError).message).not.toContain(SECRET);
});

test('the password of the environment stands in for a missing --password, and --write-openapi needs nothing else', () => {
  const args = ['--portal', 'https://portal.example.com', '--email', 'e'];
  expect(parseCommandLine(args, { CONTRACT_PASSWORD: SECRET })).toMatchObject({ password: SECRET });
  expect(parseCommandLine(['--write-openapi'])).toEqual({ kind: 'write-openapi' });
});
