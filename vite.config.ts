/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { checkServiceSettings, readEnvFile } from './e2e/env.ts';
import { offlineShellPlugin } from './scripts/offlineShellPlugin.ts';

// react-native-web resolves platform files by these endings before the plain ones.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

/** A build without its service addresses would post to its own origin: it stops instead. */
function serviceSettingsCheck(): Plugin {
  return {
    name: 'service-settings-check',
    config(_config, { command, mode }) {
      if (command === 'build') checkServiceSettings(loadEnv(mode, process.cwd(), 'ENV_'));
    },
  };
}

export default defineConfig(({ mode }) => ({
  // The built app caches its own files in a service worker, so it starts offline.
  plugins: [react(), offlineShellPlugin(), serviceSettingsCheck()],
  envPrefix: ['APP_', 'ENV_'],
  define: {
    // The browser-test build exposes a small handle on the page; every other build drops it.
    __TEST_HANDLE__: JSON.stringify(mode === 'e2e'),
    // react-native-web's animation code reads Node's `global`, which browsers call globalThis.
    global: 'globalThis',
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // One copy of the date library: its locale modules register on the ES build.
      { find: /^dayjs$/, replacement: 'dayjs/esm/index.js' },
      // The kit's own icon font package; the app gives the kit its own icon renderer.
      {
        find: /^@react-native-vector-icons\/material-design-icons$/,
        replacement: fileURLToPath(
          new URL('./src/components/icons/kitIconFallback.tsx', import.meta.url),
        ),
      },
    ],
    extensions,
    ...(mode === 'test' ? { mainFields: ['module', 'jsnext:main', 'jsnext'] } : {}),
  },
  optimizeDeps: {
    // The dev server's dependency bundler resolves on its own: it needs the web endings too.
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // The browser-test build also carries a bare page that drives the platform layer alone.
    ...(mode === 'e2e'
      ? { rollupOptions: { input: { main: 'index.html', harness: 'e2e/harness/index.html' } } }
      : {}),
  },
  preview: {
    host: '127.0.0.1',
  },
  server: {
    host: '127.0.0.1',
  },
  test: {
    environment: 'jsdom',
    // Tests build with the local-service settings, as `npm start` does.
    env: readEnvFile('.env.example'),
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'e2e/**/*.unit.test.ts'],
    reporters: ['default', './src/test/countReporter.ts'],
    server: {
      deps: {
        inline: [/react-native/],
      },
    },
  },
}));
