import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import packageJson from './package.json' with { type: 'json' };

/**
 * Module preload links for the default catalog and what it imports: start-up asks for the
 * catalog as soon as the entry runs, and the link has it on its way while the entry downloads.
 */
function preloadDefaultCatalog(): Plugin {
  return {
    name: 'preload-default-catalog',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, filename }) {
        if (!bundle || !filename.endsWith('/index.html') || filename.includes('/e2e/')) return;
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const catalog = chunks.find((c) => c.facadeModuleId?.endsWith('/catalogs/messages_en.ts'));
        if (!catalog) return;
        // Code the catalog shares with the entry is on the page already.
        const files = [catalog.fileName, ...catalog.imports].filter(
          (file) =>
            !html.includes(`/${file}"`) && bundle[file]?.type === 'chunk' && !bundle[file].isEntry,
        );
        return files.map((file): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

// The kit test page is part of the e2e build only; the app build ships index.html alone.
export default defineConfig(({ mode }) => {
  const input: Record<string, string> = { app: 'index.html' };
  if (mode === 'e2e') input.kit = 'e2e/kit/index.html';
  return {
    plugins: [react(), preloadDefaultCatalog()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      target: 'es2022',
      rollupOptions: { input },
    },
    define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(packageJson.version) },
  };
});
