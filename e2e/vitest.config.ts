import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    // The files share one local service, whose test controls change what every page sees.
    fileParallelism: false,
    hookTimeout: 180_000,
    reporters: ['default', './src/test/countReporter.ts'],
  },
});
