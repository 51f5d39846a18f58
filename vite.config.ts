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
 * A build-only plugin that announces, in the page, the chunks that dynamic imports of the
 * modules at `modulePaths` load: `tags` writes what goes into the page for them.
 */
function announceChunks(
  name: string,
  modulePaths: readonly string[],
  tags: (
    chunks: OutputChunk[],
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
        const chunks = modulePaths.map((modulePath) => {
          const chunk = dynamicEntryChunk(context.bundle, modulePath);
          if (!chunk) throw new Error(`No chunk of ${modulePath} to announce`);
          return chunk;
        });
        return tags(chunks, (file) => `${base}${file}`, context);
      },
    },
  };
}

/** A script for the page that adds a module preload of each of `hrefs` when `condition` holds. */
function preloadScriptWhen(condition: string, hrefs: string[]): string {
  return `try{if(${condition}){${JSON.stringify(hrefs)}.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l)})}}catch(e){}`;
}

/** The files of `chunks` and of every chunk they import, save those the page has already. */
function withImportedChunks(context: IndexHtmlTransformContext, chunks: readonly OutputChunk[]): string[] {
  const bundle = context.bundle ?? {};
  const inPage = new Set([context.chunk?.fileName, ...(context.chunk?.imports ?? [])]);
  const files: string[] = [];
  const visit = (file: string) => {
    if (inPage.has(file) || files.includes(file)) return;
    files.push(file);
    const output = bundle[file];
    if (output?.type === 'chunk') output.imports.forEach(visit);
  };
  for (const chunk of chunks) visit(chunk.fileName);
  return files;
}

/**
 * The HTTP client and the built-in backend are chunks of their own, loaded by the first
 * request once the first screen is drawn. Without a brand profile cached for the stored
 * language the first screen waits for the backend's first answer: then a small script in
 * the page asks for both beside the entry, instead of one after the other once it has run.
 */
const preloadFirstRequest = () =>
  announceChunks(
    'preload-first-request',
    ['/src/client/api/http-instance.ts', '/src/backend/index.ts'],
    (chunks, href, context) => {
      const files = withImportedChunks(context, chunks);
      // The stored language as start-up reads it (anything but "en" is Indonesian), and the
      // key under which the client caches that language's profile.
      const noCachedProfile =
        "!localStorage.getItem('profile_cache_'+(localStorage.getItem('settings_language')==='en'?'en':'id'))";
      return [
        {
          tag: 'script',
          children: preloadScriptWhen(noCachedProfile, files.map(href)),
          injectTo: 'head-prepend' as const,
        },
      ];
    },
  );

/**
 * The Indonesian text table is a chunk of its own, which start-up awaits unless the stored
 * language is English (the very first start included). A small script in the page asks
 * for it beside the entry, so that it does not wait for the entry to run.
 */
const preloadIndonesianTexts = () =>
  announceChunks('preload-indonesian-texts', ['/src/client/text/translation-table.ts'], (chunks, href) => {
    // The same test as start-up's: anything but a stored "en" starts in Indonesian.
    const script = preloadScriptWhen(
      "localStorage.getItem('settings_language')!=='en'",
      chunks.map((chunk) => href(chunk.fileName)),
    );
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
  plugins: [react(), preloadFirstRequest(), preloadIndonesianTexts(), axiosWithoutBrowserAdapters()],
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
