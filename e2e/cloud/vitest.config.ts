import { defineConfig } from 'vitest/config';

// The game built for the emulators, in Chromium; `npm run test:cloud` builds it and starts the emulators.
export default defineConfig({
  test: {
    include: ['e2e/cloud/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./cloud/support/emulator_setup.ts', './e2e/cloud/serve_cloud_build.ts'],
    testTimeout: 90_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
