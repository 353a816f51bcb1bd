// Renders every picture of the image manifest from its drawing to a PNG under public/, and the
// pictures the first screens need (WEBP_ARTWORK) also to a WebP beside it.
// Arguments: optional path fragments to render only matching pictures; `--svg DIR` also writes
// the SVG documents there for inspection.
import { Resvg } from '@resvg/resvg-js';
import encodeWebp, { init as initWebp } from '@jsquash/webp/encode.js';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DRAWINGS } from './drawings';
import { IMAGE_MANIFEST } from './manifest';
import { svgDocument } from './svg_kit';
import { WEBP_ARTWORK, webpOf } from '../../src/platform/assets/artwork';

const PUBLIC_DIR = fileURLToPath(new URL('../../public/', import.meta.url));
// Only lettering pictures need a font; resvg does not look for system fonts unless told.
const FONT_FILE = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';

// Lossy, but the drawings are soft gradients and shapes: at this quality no difference shows.
const WEBP_QUALITY = 85;

export function renderPng(svg: string): Buffer {
  return rasterize(svg).asPng();
}

function rasterize(svg: string) {
  const needsFont = svg.includes('<text');
  if (needsFont && !existsSync(FONT_FILE)) {
    throw new Error(`Lettering needs ${FONT_FILE} (Debian package fonts-noto-cjk).`);
  }
  const resvg = new Resvg(svg, {
    font: needsFont
      ? { loadSystemFonts: false, fontFiles: [FONT_FILE], defaultFontFamily: 'Noto Sans CJK SC' }
      : { loadSystemFonts: false },
  });
  return resvg.render();
}

let webpReady: Promise<unknown> | undefined;

/** The same pixels as WebP. The encoder is WebAssembly; Node is handed its module directly. */
async function toWebp(image: ReturnType<typeof rasterize>): Promise<Buffer> {
  webpReady ??= initWebp(
    await WebAssembly.compile(
      readFileSync(createRequire(import.meta.url).resolve('@jsquash/webp/codec/enc/webp_enc.wasm')),
    ),
  );
  await webpReady;
  const pixels = {
    data: new Uint8ClampedArray(image.pixels),
    width: image.width,
    height: image.height,
    colorSpace: 'srgb' as const,
  };
  return Buffer.from(await encodeWebp(pixels, { quality: WEBP_QUALITY }));
}

export async function main(args: string[]): Promise<void> {
  const svgAt = args.indexOf('--svg');
  const svgDir = svgAt >= 0 ? args[svgAt + 1] : undefined;
  const filters = svgAt < 0 ? args : args.filter((_, i) => i !== svgAt && i !== svgAt + 1);

  const unlisted = [...WEBP_ARTWORK].filter((p) => !IMAGE_MANIFEST.some((a) => a.path === p));
  if (unlisted.length) throw new Error(`WebP pictures not in the manifest: ${unlisted.join(', ')}`);
  const unused = Object.keys(DRAWINGS).filter((p) => !IMAGE_MANIFEST.some((a) => a.path === p));
  if (unused.length) throw new Error(`Drawings not in the manifest: ${unused.join(', ')}`);

  let total = 0;
  for (const asset of IMAGE_MANIFEST) {
    if (filters.length && !filters.some((f) => asset.path.includes(f))) continue;
    const draw = DRAWINGS[asset.path];
    if (!draw) throw new Error(`No drawing for ${asset.path}`);
    const d = draw();
    // A drawing whose box does not match the manifest's shape would come out stretched.
    if (Math.abs(d.w / d.h - asset.width / asset.height) > 0.01) {
      throw new Error(`${asset.path}: drawing box ${d.w}x${d.h} does not fit ${asset.width}x${asset.height}`);
    }
    const svg = svgDocument(d, asset.width, asset.height);
    const out = join(PUBLIC_DIR, asset.path);
    mkdirSync(dirname(out), { recursive: true });
    const image = rasterize(svg);
    writeFileSync(out, image.asPng());
    const webp = webpOf(asset.path);
    if (webp) {
      const webpOut = join(PUBLIC_DIR, webp);
      writeFileSync(webpOut, await toWebp(image));
      total += statSync(webpOut).size;
    }
    if (svgDir) {
      const svgOut = join(svgDir, asset.path.replace(/\.png$/, '.svg'));
      mkdirSync(dirname(svgOut), { recursive: true });
      writeFileSync(svgOut, svg);
    }
    total += statSync(out).size;
  }
  console.log(`Rendered ${filters.length ? 'matching' : 'all'} pictures: ${(total / 1024).toFixed(0)} KiB`);
}
