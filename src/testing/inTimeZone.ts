import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Runs `body` in a fresh Node process whose local zone is `zone`, and returns what it returns, through
 * JSON. A process takes its zone once, at its start, so a test about local days in another zone cannot
 * run in the test's own process. `imports` name modules of the project (relative to its root) by the
 * names `body` uses for them.
 */
export function inTimeZone<T>(zone: string, imports: Record<string, string>, body: string): T {
  const root = path.resolve(__dirname, '..', '..');
  const lines = Object.entries(imports).map(
    ([name, file]) => `const ${name} = require(${JSON.stringify(path.join(root, file))});`,
  );
  const script = `${lines.join('\n')}\nconst result = (() => { ${body} })();\nprocess.stdout.write(JSON.stringify(result));`;
  const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '--eval', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as T;
}
