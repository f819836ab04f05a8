import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    // Renders run on real worker threads; a cold compiler loads its fonts once per worker.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
