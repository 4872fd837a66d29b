import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
import packageJson from './package.json' with { type: 'json' };

type OutputBundle = Rollup.OutputBundle;

/**
 * A build step that rewrites the app's own page, once the bundle is known. The kit test page of
 * the e2e build is left as it is.
 */
function appPageStep(
  name: string,
  step: (html: string, bundle: OutputBundle) => string | HtmlTagDescriptor[],
): Plugin {
  return {
    name,
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, filename }) {
        if (!bundle || !filename.endsWith('/index.html') || filename.includes('/e2e/')) return;
        return step(html, bundle);
      },
    },
  };
}

/** The scripts a chunk needs that the page does not load already, with its own first. */
function scriptsOf(chunk: OutputBundle[string], html: string, bundle: OutputBundle): string[] {
  if (chunk.type !== 'chunk') return [];
  return [chunk.fileName, ...chunk.imports]
    .filter((file) => !html.includes(`/${file}"`))
    .filter((file) => bundle[file]?.type === 'chunk' && !bundle[file].isEntry)
    .map((file) => `/${file}`);
}

/**
 * Has the catalog of the device's language on its way while the entry downloads: start-up asks
 * for it only once the entry runs. The page names each catalog's scripts, and a few lines pick
 * the one whose name is the device language with its region, or the language alone; any other
 * language is left to start-up, so no phone downloads a catalog it does not use.
 */
const preloadCatalog = () =>
  appPageStep('preload-catalog', (html, bundle) => {
    const catalogs: Record<string, string[]> = {};
    for (const chunk of Object.values(bundle)) {
      const name = /\/catalogs\/messages_(\w+)\.ts$/.exec(
        (chunk.type === 'chunk' && chunk.facadeModuleId) || '',
      )?.[1];
      if (name) catalogs[name] = scriptsOf(chunk, html, bundle);
    }
    const pick = `(() => {
  const catalogs = JSON.parse(document.getElementById('bc-catalogs').textContent);
  const [language = '', region = ''] = (navigator.languages?.[0] ?? navigator.language ?? '').split('-');
  const name = [language + '_' + region.toUpperCase(), language].find((n) => catalogs[n]);
  for (const href of name ? catalogs[name] : []) {
    const link = document.createElement('link');
    Object.assign(link, { rel: 'modulepreload', crossOrigin: '', href });
    document.head.append(link);
  }
})();`;
    return [
      {
        tag: 'script',
        attrs: { type: 'application/json', id: 'bc-catalogs' },
        children: JSON.stringify(catalogs),
        injectTo: 'head-prepend',
      },
      { tag: 'script', children: pick, injectTo: 'head-prepend' },
    ];
  });

/**
 * Has the HTTP client's code on its way beside the entry. It is a chunk of its own so that the
 * first paint never waits for it, but the first request does: asked for only once the entry has
 * run, it would hold back the home page request at every start.
 */
const preloadHttpClient = () =>
  appPageStep('preload-http-client', (html, bundle) => {
    const client = Object.values(bundle).find(
      (chunk) =>
        chunk.type === 'chunk' && /\/node_modules\/axios\//.test(chunk.facadeModuleId ?? ''),
    );
    return (client ? scriptsOf(client, html, bundle) : []).map((href) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: '', href },
      injectTo: 'head',
    }));
  });

/**
 * Puts the entry's stylesheet into the page itself. It is small, and as a file of its own it
 * holds back the first paint by a round trip, which on a slow network is most of the wait.
 */
const inlineEntryStyles = () =>
  appPageStep('inline-entry-styles', (html, bundle) =>
    html.replace(/<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/g, (link, file) => {
      const sheet = bundle[file as string];
      return sheet?.type === 'asset' ? `<style>${String(sheet.source)}</style>` : link;
    }),
  );

// The kit test page is part of the e2e build only; the app build ships index.html alone.
export default defineConfig(({ mode }) => {
  const input: Record<string, string> = { app: 'index.html' };
  if (mode === 'e2e') input.kit = 'e2e/kit/index.html';
  return {
    plugins: [react(), preloadCatalog(), preloadHttpClient(), inlineEntryStyles()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      target: 'es2022',
      rollupOptions: { input },
    },
    define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(packageJson.version) },
  };
});
