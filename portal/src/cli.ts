/*
 * Runs the portal from the command line until SIGINT or SIGTERM closes it. Bad arguments exit with
 * 2, a failed start or close with 1.
 */
import { parseCliArgs, USAGE } from './cliArgs';
import { startPortal } from './server';

async function main(): Promise<void> {
  const parsed = parseCliArgs(process.argv.slice(2));
  if (!parsed.ok) {
    console.error(`${parsed.error}\n\n${USAGE}`);
    process.exit(2);
  }
  const { quiet, help, ...options } = parsed.value;
  if (help) {
    console.log(USAGE);
    return;
  }
  const portal = await startPortal({ ...options, log: quiet ? undefined : (line) => console.log(line) });
  console.log(`Velmoria portal listening on ${portal.url}`);

  const stop = (): void => {
    portal.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler as it fires, so a second SIGINT during a slow close ends the
  // process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
