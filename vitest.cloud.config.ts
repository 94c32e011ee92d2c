import { defineConfig } from 'vitest/config';

// The cloud side against the real emulators: rules, the best-score trigger and the game's Firebase
// services. `npm run test:cloud` runs it with the emulators already started; run alone, it starts them.
export default defineConfig({
  test: {
    include: ['cloud/**/*.test.ts', 'functions/test/**/*.test.ts'],
    exclude: ['cloud/tools/**', 'functions/node_modules/**', 'functions/lib/**'],
    environment: 'node',
    globals: true,
    globalSetup: ['./cloud/support/emulator_setup.ts'],
    // One set of emulators for every file: files take turns so one's clean-up never hits another's data.
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
