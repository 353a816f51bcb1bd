// Checks the rendered artwork against the image manifest: every listed file is a PNG of the
// listed size, nothing under assets/images is left out, every picture has a drawing, and the
// pictures shipped as WebP too have theirs beside the PNG.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DRAWINGS } from './drawings';
import { IMAGE_MANIFEST, RECIPE_FOODS } from './manifest';
import { WEBP_ARTWORK, webpOf } from '../../src/platform/assets/artwork';

const PUBLIC_DIR = fileURLToPath(new URL('../../public/', import.meta.url));
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const PATHS = IMAGE_MANIFEST.map((a) => a.path);

/** Width and height from the IHDR chunk, which a valid PNG has right after the signature. */
function pngSize(file: Buffer): { width: number; height: number } | undefined {
  // Signature (8), chunk length (4), chunk type (4), width (4) and height (4) make 24 bytes.
  // Without the length check, reading the size of a cut-off header could throw instead of giving
  // undefined.
  if (file.length < 24 || !file.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  if (file.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

function listFiles(dir: string, ext: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return listFiles(full, ext);
    return name.endsWith(ext) ? [full] : [];
  });
}

/**
 * Paths come back relative to public/ with forward slashes, also on Windows, so they compare as
 * plain strings with the manifest's paths.
 */
const rendered = (ext: string): string[] =>
  listFiles(join(PUBLIC_DIR, 'assets/images'), ext).map((f) => relative(PUBLIC_DIR, f).split(sep).join('/'));

describe('image manifest', () => {
  it.each(IMAGE_MANIFEST.map((a) => [a.path, a] as const))('%s is a PNG of the listed size', (_, asset) => {
    const file = join(PUBLIC_DIR, asset.path);
    expect(existsSync(file), `${asset.path} is missing; run npm run assets`).toBe(true);
    expect(pngSize(readFileSync(file))).toEqual({ width: asset.width, height: asset.height });
  });

  it('lists each path once and every rendered image under assets/images', () => {
    expect(new Set(PATHS).size).toBe(PATHS.length);
    // Checks one direction: a PNG on disk must be listed. The test above catches listed files that
    // are absent. The scan starts at assets/images, so the icons/ entries lie outside it.
    expect(rendered('.png').filter((p) => !PATHS.includes(p))).toEqual([]);
  });

  it('has a WebP beside each PNG listed for it, smaller than the PNG, and no other WebP', () => {
    for (const png of WEBP_ARTWORK) {
      expect(PATHS, png).toContain(png);
      const webp = readFileSync(join(PUBLIC_DIR, webpOf(png)!));
      // A WebP file is a RIFF container: bytes 0 to 3 say RIFF, 4 to 7 hold a size and are
      // skipped, 8 to 11 say WEBP.
      expect([webp.toString('latin1', 0, 4), webp.toString('latin1', 8, 12)], png).toEqual(['RIFF', 'WEBP']);
      expect(webp.length, png).toBeLessThan(statSync(join(PUBLIC_DIR, png)).size);
    }
    // Sorted on both sides because directory order and set order need not agree.
    expect(rendered('.webp').sort()).toEqual([...WEBP_ARTWORK].map((p) => webpOf(p)).sort());
  });

  it('has one food picture for each food of each recipe tab', () => {
    expect(RECIPE_FOODS.map((list) => list.length)).toEqual([12, 12, 11, 18]);
    const pictures = IMAGE_MANIFEST.filter((a) => a.path.includes('/recipe/ic_recipe_')).map((a) => a.path);
    const expected = RECIPE_FOODS.flatMap((list, t) =>
      list.map((_, i) => `assets/images/recipe/ic_recipe_${t + 1}_${i + 1}.png`),
    );
    // Compares order as well as content, so the manifest must list the foods tab by tab in display
    // order.
    expect(pictures).toEqual(expected);
    for (let t = 1; t <= 4; t++) expect(PATHS).toContain(`assets/images/recipe/bg_recipe_tab_${t}.png`);
  });

  it('has a drawing for exactly the listed pictures, each drawn in the listed shape', () => {
    expect(Object.keys(DRAWINGS).sort()).toEqual([...PATHS].sort());
    for (const asset of IMAGE_MANIFEST) {
      const d = DRAWINGS[asset.path]();
      // The limit matches the one at which the render script refuses a drawing, so a misfit shows
      // up here without rendering.
      expect(Math.abs(d.w / d.h - asset.width / asset.height), asset.path).toBeLessThan(0.01);
    }
  });

  it('stays within the offline precache budget', () => {
    // Adds up the PNG files only; the WebP copies are not counted. The limit is 6 MiB, or
    // 6,291,456 bytes.
    const total = IMAGE_MANIFEST.reduce((sum, a) => sum + statSync(join(PUBLIC_DIR, a.path)).size, 0);
    expect(total).toBeLessThan(6 * 1024 * 1024);
  });
});

describe('pngSize', () => {
  // Each case stops at a different check: the empty buffer at the length, the 34-byte JPEG at the
  // signature, and the 28-byte third one at the chunk type, where bytes 12 to 15 are zeros instead
  // of IHDR.
  it.each([
    ['an empty file', Buffer.alloc(0)],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...new Array(30).fill(0)])],
    ['a PNG signature without IHDR', Buffer.concat([PNG_SIGNATURE, Buffer.alloc(20)])],
  ])('rejects %s', (_, file) => {
    expect(pngSize(file)).toBeUndefined();
  });
});
