/*
 * Runs Vitest tests in forked child processes, with benchmarks matched separately by suffix.
 */
import { defineConfig } from 'vitest/config';

/**
 * Timeouts are in milliseconds, so a test or hook fails after 20 seconds.
 */
export default defineConfig({
  test: {
    include: ['**/*.test.ts'],
    exclude: ['node_modules/**'],
    testTimeout: 20_000,
    hookTimeout: 20_000,
    pool: 'forks',
    benchmark: {
      include: ['**/*.bench.ts'],
      exclude: ['node_modules/**'],
    },
  },
});
