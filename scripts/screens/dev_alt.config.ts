// Local only: the browser tests against a second build (ALT_DIST) on its own port, while the main
// build is in use by a running `npm test`.
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

const port = Number(process.env.ALT_PORT ?? 42060);
export default defineConfig({
  ...base,
  testDir: fileURLToPath(new URL('../../tests/e2e', import.meta.url)),
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}/` },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --outDir ${process.env.ALT_DIST}`,
    cwd: fileURLToPath(new URL('../..', import.meta.url)),
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
