import { defineConfig } from 'vitest/config';

// Merged into the Angular unit-test builder's own setup. Ionic and Stencil ship directory
// imports that Node's resolver refuses, so Vite must bundle them. The debug log's console lines
// are shown only for failing tests.
export default defineConfig({
  test: {
    environment: 'jsdom',
    silent: 'passed-only',
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
