import { createServer } from 'vite';
import { buildSettings } from '../e2e/env';

/** Starts the app's development server with the build settings of .env.example and .env. */
async function start() {
  const settings = buildSettings({});
  for (const [key, value] of Object.entries(settings)) process.env[key] ??= value;
  const server = await createServer({ server: { host: '127.0.0.1', port: 5173 } });
  await server.listen();
  const address = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
  process.stdout.write(`\nThe app is running: open ${address}\n(Ctrl+C stops it.)\n`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
