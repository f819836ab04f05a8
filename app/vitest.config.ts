import { defineConfig, type Plugin } from 'vitest/config';

/** The ad plugin ships source maps without their sources; Vite's note on each file is noise here. */
const quietMissingSources: Plugin = {
  name: 'quiet-missing-sources',
  configResolved({ logger }) {
    const warnOnce = logger.warnOnce.bind(logger);
    logger.warnOnce = (message, options) => {
      if (!/Sourcemap for .* points to missing source files/.test(message)) {
        warnOnce(message, options);
      }
    };
  },
};

// Merged into the Angular unit-test builder's own setup. Ionic and Stencil ship directory
// imports that Node's resolver refuses, so Vite must bundle them. The debug log's console lines
// are shown only for failing tests.
export default defineConfig({
  plugins: [quietMissingSources],
  test: {
    environment: 'jsdom',
    silent: 'passed-only',
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
