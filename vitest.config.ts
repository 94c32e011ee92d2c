import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
    exclude: ['node_modules', 'dist', 'functions', 'e2e', 'scripts/assets/node_modules'],
    restoreMocks: true,
    // Component tests that play a board on the real clock take well under a second alone, but several
    // times longer on a busy machine; a hang still fails, just later.
    testTimeout: 20_000,
  },
});
