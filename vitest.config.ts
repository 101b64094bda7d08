/*
 * Runs the src, scripts and bench tests in a happy-dom environment.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    globals: false,
    restoreMocks: true,
  },
});
