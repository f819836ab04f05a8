import { defineConfig } from 'vitest/config';

// Merged into the Angular unit-test builder's own setup. Ionic and Stencil ship directory
// imports that Node's resolver refuses, so Vite must bundle them.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
