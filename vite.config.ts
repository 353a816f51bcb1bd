import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { offlinePrecache } from './scripts/offline_precache';
import { cspMeta } from './scripts/content_security_policy';
import { e2eHooks } from './scripts/e2e_hooks';
import { startHints } from './scripts/start_hints';
import { standInVoiceService } from './scripts/words/voice_service';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  base: './',
  plugins: [react(), offlinePrecache(), standInVoiceService(), cspMeta(['voiceHost']), startHints(), e2eHooks()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  // The SQLite build loads its .wasm relative to its own module; pre-bundling would break that.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    // A marked build (the update test builds two versions) names every file apart, as a real
    // release's new hashes do.
    rolldownOptions: process.env.APP_BUILD_MARK
      ? {
          output: {
            entryFileNames: `assets/[name]-[hash]-${process.env.APP_BUILD_MARK}.js`,
            chunkFileNames: `assets/[name]-[hash]-${process.env.APP_BUILD_MARK}.js`,
            assetFileNames: `assets/[name]-[hash]-${process.env.APP_BUILD_MARK}[extname]`,
          },
        }
      : {},
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    // A meta policy cannot say who may frame the app: the server does.
    headers: { 'Content-Security-Policy': "frame-ancestors 'self'", 'X-Frame-Options': 'SAMEORIGIN' },
  },
});
