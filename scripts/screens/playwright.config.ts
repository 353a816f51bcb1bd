// A screenshot tour of every page, kept out of `npm test`: run it before and after a change to the
// look and compare (`--update-snapshots` records the "before"). SHOTS_DIR says where the pictures
// go; SHOTS_SCHEME=dark shows the dark theme.
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

const dir = process.env.SHOTS_DIR ?? 'test-results/screens';
const scheme = process.env.SHOTS_SCHEME === 'dark' ? 'dark' : 'light';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'tour.e2e.ts',
  retries: 0,
  snapshotPathTemplate: `${dir}/${scheme}/{arg}{ext}`,
  expect: { toHaveScreenshot: { maxDiffPixels: 0, animations: 'disabled', caret: 'hide' } },
  use: { ...base.use, colorScheme: scheme },
  webServer: {
    ...(base.webServer as object),
    // ALT_DIST: a second build, served on E2E_PORT while `dist` is in use.
    ...(process.env.ALT_DIST
      ? { command: `npx vite preview --port ${process.env.E2E_PORT} --strictPort --outDir ${process.env.ALT_DIST}` }
      : {}),
    cwd: fileURLToPath(new URL('../..', import.meta.url)),
  } as typeof base.webServer,
});
