/** The variables of the environment that the kit reads. */
export type Environment = Readonly<Record<string, string | undefined>>;

/** What `npm run contract` was asked to do. */
export type Command =
  | { kind: 'check'; portal: string; email: string; password: string; writes: boolean }
  | { kind: 'write-openapi' };

export const usage = [
  'Usage: npm run contract -- --portal https://portal.example.com --email E --password P [--writes]',
  '       npm run contract -- --write-openapi',
  'The password may come from CONTRACT_PASSWORD in place of --password.',
].join('\n');

/** A command line the kit cannot act on; its message never repeats a value that was given. */
export class UsageError extends Error {}

const valued = new Set(['--portal', '--email', '--password']);

/** Reads the arguments after `--`; the password may come from the environment, off the command line. */
export function parseCommandLine(args: readonly string[], env: Environment = {}): Command {
  const values = new Map<string, string>();
  let writes = false;
  let writeOpenApi = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] as string;
    if (arg === '--writes') writes = true;
    else if (arg === '--write-openapi') writeOpenApi = true;
    else if (valued.has(arg)) {
      const value = args[++i];
      if (value === undefined || value === '') throw new UsageError(`${arg} needs a value.`);
      values.set(arg, value);
    } else throw new UsageError(`Unknown argument ${arg.startsWith('--') ? arg : `#${i + 1}`}.`);
  }
  if (writeOpenApi) return { kind: 'write-openapi' };
  const password = values.get('--password') ?? env.CONTRACT_PASSWORD;
  const portal = values.get('--portal');
  const email = values.get('--email');
  if (portal === undefined || email === undefined || password === undefined || password === '') {
    throw new UsageError('--portal, --email and a password are required.');
  }
  return { kind: 'check', portal: portalOrigin(portal), email, password, writes };
}

function portalOrigin(text: string): string {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    throw new UsageError('--portal must be an address such as https://portal.example.com.');
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') {
    throw new UsageError('--portal must be an http or https address.');
  }
  if (
    address.pathname !== '/' ||
    address.search !== '' ||
    address.username !== '' ||
    address.password !== ''
  ) {
    throw new UsageError('--portal must be the web origin alone, without a path, query or user.');
  }
  return address.origin;
}
