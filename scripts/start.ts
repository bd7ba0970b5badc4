/*
 * Builds one settings object, fills the process environment from it, starts the local service and
 * then the Vite server, and prints where both listen. Either stop signal closes the two together
 * and ends the process, while a failed start prints its message and exits with 1.
 */
import { createServer } from 'vite';
import { startDevServer } from '../devserver/server';
import { settingsFromEnv } from '../devserver/settings';
import { buildSettings } from '../e2e/env';

/** Starts the local service and the app's development server beside it. */
async function start() {
  const settings = buildSettings({});
  // Runs before `createServer`, so the app's configuration can read these values. A variable that
  // is already set, even to an empty text, keeps its value.
  for (const [key, value] of Object.entries(settings)) process.env[key] ??= value;
  const servicePort = Number(settings.ENV_port || 4300);
  const service = await startDevServer({ port: servicePort, settings: settingsFromEnv(settings) });
  const app = await createServer({ server: { host: '127.0.0.1', port: 5173 } });
  await app.listen();
  const address = app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
  process.stdout.write(
    `\nThe local service is listening on ${service.url}\n` +
      `The app is running: open ${address}\n(Ctrl+C stops both.)\n`,
  );
  const stop = () => {
    // `allSettled` lets the process exit even when one of the two fails to close.
    Promise.allSettled([app.close(), service.close()]).finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
