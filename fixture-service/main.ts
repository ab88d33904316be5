/*
 * Starts the fixture service from the command line and keeps it running until a signal closes it.
 * A wrong option, a bad port or a failed start all end in the one handler at the bottom, which
 * prints the message and the usage and exits with 1.
 */
import { parseArgs } from 'node:util';
import { startFixtureService } from './server';

const USAGE = 'Usage: tsx fixture-service/main.ts [--port N] [--host H] [--static DIR]';
const DEFAULT_PORT = 8787;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, host: { type: 'string' }, static: { type: 'string' } },
    strict: true,
  });
  const port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
  // "eighty" becomes NaN and is refused; 0 is let through and means any free port.
  if (!Number.isInteger(port) || port < 0 || port > 65_535) throw new Error(`Not a port: ${values.port}`);

  const service = await startFixtureService({ port, host: values.host, staticDir: values.static });
  console.log(`Fixture service listening on ${service.url}`);
  // Does not call `process.exit`: the process ends by itself once the service is closed, with code
  // 0 unless closing failed.
  const stop = (): void => {
    service.close().catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
  };
  // With `once`, a second signal of the same kind meets the default action and ends a shutdown
  // that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exit(1);
});
