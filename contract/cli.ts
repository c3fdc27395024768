/*
 * Hands the process's arguments and environment to `main`, then sets its status as the exit code
 * without cutting off pending output.
 */
import { main } from './main';

void main(process.argv.slice(2), process.env, (text) => console.log(text)).then((status) => {
  process.exitCode = status;
});
