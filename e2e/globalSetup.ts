import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { preview, type PreviewServer } from 'vite';
import { startDevServer, type DevServer } from '../devserver/server';
import { settingsFromEnv } from '../devserver/settings';
import type { TestProject } from 'vitest/node';
import { findChromium } from './browser';
import { buildSettings, freePort } from './env';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The browser-test build, which publishes the test handle. */
    appUrl: string;
    /** The local service the builds point at. */
    serviceUrl: string;
    /** The production build, which must not. */
    productionUrl: string;
    productionDir: string;
  }
}

// One folder per run, so runs side by side never delete each other's builds.
const BUILD_ROOT = `e2e/.build/run-${process.pid}`;

/** Builds in a process of its own, so the build sees only the settings given to it. */
function buildApp(mode: string, outDir: string, settings: Record<string, string>): Promise<void> {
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

async function buildAndServe(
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

/**
 * Picks the ports first, builds the app with its service addresses pointing at them (they
 * are build-time values), and serves both builds on loopback for the browser tests.
 */
export default async function setup(project: TestProject) {
  // Fail at once, not test by test, when there is no browser.
  findChromium();

  const [appPort, productionPort, servicePort] = [
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const service = `http://127.0.0.1:${servicePort}`;
  const settings = buildSettings({
    ENV_protocol: 'http',
    ENV_hostname: '127.0.0.1',
    ENV_solvanthHostname: '127.0.0.1',
    ENV_port: String(servicePort),
    ENV_authUrl: `${service}/oauth/token`,
    ENV_pindrelUrl: service,
    ENV_oskeldUrl: `${service}/sso/login`,
    ENV_ardisleUrl: `${service}/shared/`,
    ENV_logoStoreUrl: `${service}/logos/`,
  });
  const devServer: DevServer = await startDevServer({
    port: servicePort,
    settings: settingsFromEnv(settings),
  });

  rmSync(BUILD_ROOT, { recursive: true, force: true });
  const servers: PreviewServer[] = [];
  try {
    servers.push(await buildAndServe('e2e', `${BUILD_ROOT}/app`, appPort, settings));
    servers.push(
      await buildAndServe('production', `${BUILD_ROOT}/production`, productionPort, settings),
    );
  } catch (error) {
    await Promise.all([...servers.map((server) => server.close()), devServer.close()]);
    throw error;
  }

  project.provide('appUrl', `http://127.0.0.1:${appPort}/`);
  project.provide('serviceUrl', service);
  project.provide('productionUrl', `http://127.0.0.1:${productionPort}/`);
  project.provide('productionDir', `${BUILD_ROOT}/production`);

  return async () => {
    await Promise.all([...servers.map((server) => server.close()), devServer.close()]);
    rmSync(BUILD_ROOT, { recursive: true, force: true });
  };
}
