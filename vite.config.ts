import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * The built-in backend is its own chunk, loaded by the first request. Announcing it in
 * the page lets the browser fetch it together with the entry instead of after the entry
 * has run.
 */
function preloadBuiltInBackend(): Plugin {
  let base = '/';
  return {
    name: 'preload-built-in-backend',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunk = Object.values(context.bundle ?? {}).find(
          (output) =>
            output.type === 'chunk' &&
            output.isDynamicEntry &&
            output.facadeModuleId?.replaceAll('\\', '/').endsWith('/src/backend/index.ts'),
        );
        if (!chunk) throw new Error('No chunk of the built-in backend to preload');
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadBuiltInBackend()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.{ts,tsx}'],
    setupFiles: ['tests/setup.ts'],
    globals: false,
    // Screen tests render the whole app against the real backend; on a busy machine they
    // take far longer than the default five seconds without anything being wrong.
    testTimeout: 20_000,
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    reporters: process.env.CI_REPORT
      ? ['default', ['json', { outputFile: 'reports/vitest.json' }]]
      : ['default'],
  },
});
