import { rmSync } from 'node:fs';
import type { PreviewServer } from 'vite';
import { startDevServer, type DevServer } from '../devserver/server';
import { settingsFromEnv } from '../devserver/settings';
import type { TestProject } from 'vitest/node';
import { findChromium } from './browser';
import { freePort } from './env';
import { buildAndServe, serviceSettings } from './serve';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The browser-test build, which publishes the test handle. */
    appUrl: string;
    /** The local service the builds point at. */
    serviceUrl: string;
    /** The production build, which must not. */
    productionUrl: string;
    productionDir: string;
    /** The browser-test build of a customer with both logins (the hybrid intro). */
    hybridUrl: string;
  }
}

// One folder per run, so runs side by side never delete each other's builds.
const BUILD_ROOT = `e2e/.build/run-${process.pid}`;

/**
 * Picks the ports first, builds the app with its service addresses pointing at them (they
 * are build-time values), and serves both builds on loopback for the browser tests.
 */
export default async function setup(project: TestProject) {
  // Fail at once, not test by test, when there is no browser.
  findChromium();

  const [appPort, productionPort, servicePort, hybridPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const service = `http://127.0.0.1:${servicePort}`;
  const settings = serviceSettings(servicePort);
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
    servers.push(
      await buildAndServe('e2e', `${BUILD_ROOT}/hybrid`, hybridPort, {
        ...settings,
        APP_hybridLogin: 'true',
      }),
    );
  } catch (error) {
    await Promise.all([...servers.map((server) => server.close()), devServer.close()]);
    throw error;
  }

  project.provide('appUrl', `http://127.0.0.1:${appPort}/`);
  project.provide('serviceUrl', service);
  project.provide('productionUrl', `http://127.0.0.1:${productionPort}/`);
  project.provide('productionDir', `${BUILD_ROOT}/production`);
  project.provide('hybridUrl', `http://127.0.0.1:${hybridPort}/`);

  return async () => {
    await Promise.all([...servers.map((server) => server.close()), devServer.close()]);
    rmSync(BUILD_ROOT, { recursive: true, force: true });
  };
}
