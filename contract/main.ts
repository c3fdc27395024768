import { writeFileSync } from 'node:fs';

import { type Environment, parseCommandLine, usage, UsageError } from './commandLine';
import { openApiFile, openApiText } from './openApi';
import { checkPortal } from './portalCheck';
import { PortalUnreachable } from './portalClient';
import { redact } from './redact';
import { formatTable } from './table';

/**
 * The kit's command. Its exit status is 0 when every check passed; 1 when one failed, the portal could not
 * be reached or the check stopped; 2 on a command line it cannot act on.
 */
export async function main(
  args: readonly string[],
  env: Environment,
  print: (text: string) => void,
): Promise<number> {
  let command;
  try {
    command = parseCommandLine(args, env);
  } catch (failure) {
    if (!(failure instanceof UsageError)) throw failure;
    print(`${failure.message}\n${usage}`);
    return 2;
  }
  if (command.kind === 'write-openapi') {
    writeFileSync(openApiFile, openApiText());
    print(`Wrote ${openApiFile}`);
    return 0;
  }
  print(`Checking ${command.portal} as ${command.email}${command.writes ? ', with writes' : ''}.`);
  try {
    const rows = await checkPortal(command);
    print(formatTable(rows));
    return rows.some((row) => row.verdict === 'FAIL') ? 1 : 0;
  } catch (failure) {
    // Every check would fail alike for the same reason: one line says it.
    if (failure instanceof PortalUnreachable) {
      print(failure.message);
      return 1;
    }
    const reason = failure instanceof Error ? failure.message : String(failure);
    print(redact(`The check stopped: ${reason}`, [command.password]));
    return 1;
  }
}
