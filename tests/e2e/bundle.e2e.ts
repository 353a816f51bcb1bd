// The shipped build holds no test code: the browser tests' hooks are served beside it by the
// test server and fetched only under "e2e=1", and the services' test seams live in test files.
import { expect, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const DIST = fileURLToPath(new URL('../../dist', import.meta.url));
const TEST_ONLY = ['__quilloDb', '__quilloEvents', 'resetForTest'];

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

test('the production build names no test hook', () => {
  const texts = files(DIST).filter((f) => /\.(js|mjs|html|css|json|webmanifest)$/.test(f));
  expect(texts.filter((f) => f.endsWith('.js')).length).toBeGreaterThan(3);
  const found = texts.flatMap((f) => {
    const text = readFileSync(f, 'utf8');
    return TEST_ONLY.filter((word) => text.includes(word)).map((word) => `${word} in ${f.slice(DIST.length)}`);
  });
  expect(found).toEqual([]);
});

test('under e2e=1 the hooks arrive from the test server; without it nothing is fetched', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('__e2e/')) fetched.push(r.url());
  });
  await page.goto('./');
  await page.getByTestId('splash').waitFor();
  expect(fetched).toEqual([]);
  expect(await page.evaluate(() => window.__quilloEvents === undefined && window.__quilloDb === undefined)).toBe(true);
  await page.goto('./?e2e=1');
  await page.waitForFunction(() => window.__quilloEvents !== undefined && window.__quilloDb !== undefined);
  expect(fetched).toHaveLength(1);
});
