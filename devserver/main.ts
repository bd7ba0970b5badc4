/*
 * Starts the local service from the project's env settings and keeps it running until SIGINT or
 * SIGTERM closes it; a failed start prints its message and exits with 1.
 */
import { readProjectEnv, settingsFromEnv } from './settings';
import { startDevServer } from './server';

/** Runs the local service on the port the app is built to reach (ENV_port). */
async function main(): Promise<void> {
  const env = readProjectEnv();
  const port = Number(env.ENV_port || 4300);
  // Unset or empty ENV_port has already become 4300, while "80a" turns into NaN and fails the
  // integer test.
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`ENV_port is not a port: ${env.ENV_port}`);
  }
  const server = await startDevServer({ port, settings: settingsFromEnv(env) });
  process.stdout.write(`The local service is listening on ${server.url}\n(Ctrl+C stops it.)\n`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
