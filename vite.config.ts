import type { HtmlTagDescriptor, IndexHtmlTransformContext, Rollup } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';
import react from '@vitejs/plugin-react';

type Bundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

/** The chunk that a dynamic import of the module at `modulePath` loads. */
function dynamicEntryChunk(bundle: Bundle | undefined, modulePath: string): OutputChunk | undefined {
  return Object.values(bundle ?? {}).find(
    (output): output is OutputChunk =>
      output.type === 'chunk' &&
      output.isDynamicEntry &&
      output.facadeModuleId?.replaceAll('\\', '/').endsWith(modulePath) === true,
  );
}

/**
 * A build-only plugin that announces, in the page, the chunk that a dynamic import of the
 * module at `modulePath` loads: `tags` writes what goes into the page for it.
 */
function announceChunk(
  name: string,
  modulePath: string,
  tags: (
    chunk: OutputChunk,
    href: (file: string) => string,
    context: IndexHtmlTransformContext,
  ) => HtmlTagDescriptor[],
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunk = dynamicEntryChunk(context.bundle, modulePath);
        if (!chunk) throw new Error(`No chunk of ${modulePath} to announce`);
        return tags(chunk, (file) => `${base}${file}`, context);
      },
    },
  };
}

/**
 * The built-in backend is its own chunk, loaded by the first request. Announcing it in
 * the page, with the chunks it imports, lets the browser fetch them together with the
 * entry instead of one after the other once the entry has run.
 */
const preloadBuiltInBackend = () =>
  announceChunk('preload-built-in-backend', '/src/backend/index.ts', (chunk, href, context) => {
    // The backend's chunk and every chunk it imports, directly or not, save those the
    // entry brings (they are in the page already).
    const bundle = context.bundle ?? {};
    const inPage = new Set([context.chunk?.fileName, ...(context.chunk?.imports ?? [])]);
    const files: string[] = [];
    const visit = (file: string) => {
      if (inPage.has(file) || files.includes(file)) return;
      files.push(file);
      const output = bundle[file];
      if (output?.type === 'chunk') output.imports.forEach(visit);
    };
    visit(chunk.fileName);
    return files.map((file) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: href(file) },
      injectTo: 'head' as const,
    }));
  });

/**
 * The Indonesian text table is a chunk of its own, which start-up awaits unless the stored
 * language is English (the very first start included). A small script in the page asks
 * for it beside the entry, so that it does not wait for the entry to run.
 */
const preloadIndonesianTexts = () =>
  announceChunk('preload-indonesian-texts', '/src/client/text/translation-table.ts', (chunk, href) => {
    // The same test as start-up's: anything but a stored "en" starts in Indonesian.
    const script = `try{if(localStorage.getItem('settings_language')!=='en'){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=${JSON.stringify(href(chunk.fileName))};document.head.appendChild(l)}}catch(e){}`;
    return [{ tag: 'script', children: script, injectTo: 'head-prepend' as const }];
  });

/**
 * axios without its browser adapters: every request of ours goes through our own adapter
 * over the built-in backend, so the XMLHttpRequest and fetch adapters never run. Their
 * modules are replaced by ones that offer no adapter (axios' own answer where a platform
 * lacks one); the rest of axios stays as it is.
 */
function axiosWithoutBrowserAdapters(): Plugin {
  const stubs: Record<string, string> = {
    './xhr.js': 'export default false;',
    './fetch.js':
      'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;',
  };
  return {
    name: 'axios-without-browser-adapters',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer?.replaceAll('\\', '/').endsWith('/node_modules/axios/lib/adapters/adapters.js'))
        return null;
      return source in stubs ? `\0axios-no-adapter:${source}` : null;
    },
    load(id) {
      return id.startsWith('\0axios-no-adapter:') ? stubs[id.slice('\0axios-no-adapter:'.length)] : null;
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadBuiltInBackend(), preloadIndonesianTexts(), axiosWithoutBrowserAdapters()],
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
