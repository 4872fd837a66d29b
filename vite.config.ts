import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import packageJson from './package.json' with { type: 'json' };

// The kit test page is part of the e2e build only; the app build ships index.html alone.
export default defineConfig(({ mode }) => {
  const input: Record<string, string> = { app: 'index.html' };
  if (mode === 'e2e') input.kit = 'e2e/kit/index.html';
  return {
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      target: 'es2022',
      rollupOptions: { input },
    },
    define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(packageJson.version) },
  };
});
