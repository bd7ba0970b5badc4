import { spawn } from 'node:child_process';
import { preview, type PreviewServer } from 'vite';
import { buildSettings } from './env';

/** The build settings of an app that speaks to the local service on `servicePort`. */
export function serviceSettings(servicePort: number): Record<string, string> {
  const service = `http://127.0.0.1:${servicePort}`;
  return buildSettings({
    ENV_protocol: 'http',
    ENV_hostname: '127.0.0.1',
    ENV_solvanthHostname: '127.0.0.1',
    ENV_port: String(servicePort),
    ENV_authUrl: `${service}/oauth/token`,
    ENV_pindrelUrl: service,
    ENV_oskeldUrl: `${service}/sso/login`,
    ENV_ardisleUrl: `${service}/shared/`,
    ENV_logoStoreUrl: `${service}/logos/`,
    ENV_mapsPlaceBaseUrl: service,
    ENV_staticMapBaseUrl: service,
    ENV_mapSearchBaseUrl: `${service}/map-search`,
  });
}

/** Builds in a process of its own, so the build sees only the settings given to it. */
export function buildApp(
  mode: string,
  outDir: string,
  settings: Record<string, string>,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        'node_modules/vite/bin/vite.js',
        'build',
        '--mode',
        mode,
        '--outDir',
        outDir,
        '--logLevel',
        'warn',
      ],
      { env: { ...process.env, ...settings, NODE_ENV: 'production' }, stdio: 'inherit' },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the ${mode} build failed (exit ${code})`)),
    );
  });
}

/** Builds the app in `mode` and serves the build on loopback. */
export async function buildAndServe(
  mode: string,
  outDir: string,
  port: number,
  settings: Record<string, string>,
): Promise<PreviewServer> {
  await buildApp(mode, outDir, settings);
  return preview({
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
}
