// Renders every picture of the image manifest from its drawing to a PNG under public/.
// Arguments: optional path fragments to render only matching pictures; `--svg DIR` also writes
// the SVG documents there for inspection.
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DRAWINGS } from './drawings';
import { IMAGE_MANIFEST } from './manifest';
import { svgDocument } from './svg_kit';

const PUBLIC_DIR = fileURLToPath(new URL('../../public/', import.meta.url));
// Only lettering pictures need a font; resvg does not look for system fonts unless told.
const FONT_FILE = '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc';

export function renderPng(svg: string): Buffer {
  const needsFont = svg.includes('<text');
  if (needsFont && !existsSync(FONT_FILE)) {
    throw new Error(`Lettering needs ${FONT_FILE} (Debian package fonts-noto-cjk).`);
  }
  const resvg = new Resvg(svg, {
    font: needsFont
      ? { loadSystemFonts: false, fontFiles: [FONT_FILE], defaultFontFamily: 'Noto Sans CJK SC' }
      : { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

export function main(args: string[]): void {
  const svgAt = args.indexOf('--svg');
  const svgDir = svgAt >= 0 ? args[svgAt + 1] : undefined;
  const filters = svgAt < 0 ? args : args.filter((_, i) => i !== svgAt && i !== svgAt + 1);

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
    writeFileSync(out, renderPng(svg));
    if (svgDir) {
      const svgOut = join(svgDir, asset.path.replace(/\.png$/, '.svg'));
      mkdirSync(dirname(svgOut), { recursive: true });
      writeFileSync(svgOut, svg);
    }
    total += statSync(out).size;
  }
  console.log(`Rendered ${filters.length ? 'matching' : 'all'} pictures: ${(total / 1024).toFixed(0)} KiB`);
}
