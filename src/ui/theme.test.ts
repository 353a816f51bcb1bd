// Every colour comes from the theme: no colour is written anywhere else, and every colour name
// a style or a painter uses is one the theme defines.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');
const THEME = 'ui/theme.css';

/** Files whose colours are not the app's look, and why. */
const NOT_THE_LOOK: Record<string, string> = {
  'native/ad_artwork.ts': 'the stand-in ads’ pictures (artwork, like the PNGs)',
  'ads/gromore_ads.ts': 'the splash-loading colours the ad SDK is configured with (values sent over the channel)',
  'native/native_side.ts': 'the same SDK configuration’s defaults on the native side',
  'ui/style.ts': 'the colour value type and the app colour constant it is tested with',
};

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const sources = files(SRC)
  .map((f) => relative(SRC, f).replaceAll('\\', '/'))
  .filter((f) => /\.(css|tsx?)$/.test(f) && !/\.test\.tsx?$/.test(f));

const read = (f: string): string => readFileSync(join(SRC, f), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

/** Colour literals in one file: in CSS every value, in code every string. */
function colourLiterals(file: string, text: string): string[] {
  const colour = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(|\b(?:white|black)\b(?!-)/gi;
  if (file.endsWith('.css')) {
    return text.split('\n').flatMap((line) => {
      const decl = /^\s*(-?-?[a-z][-a-z]*)\s*:(.*)$/i.exec(line);
      return decl ? (decl[2].match(colour) ?? []) : [];
    });
  }
  const strings = text.replace(/^\s*\/\/.*$/gm, '').match(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g) ?? [];
  return strings.flatMap((s) => s.match(colour) ?? []);
}

describe('the theme', () => {
  it('finds colours in the forms they are written in', () => {
    expect(colourLiterals('a.css', '.a {\n  color: #fff;\n  box-shadow: 0 1px rgba(0, 0, 0, 0.1);\n  white-space: nowrap;\n}')).toEqual([
      '#fff',
      'rgba(',
    ]);
    expect(colourLiterals('a.css', '.a {\n  background: var(--surface);\n  border-color: transparent;\n}')).toEqual([]);
    expect(colourLiterals('a.tsx', `const c = '#536EF8'; const d = { color: "white" }; go('#/word');`)).toEqual([
      '#536EF8',
      'white',
    ]);
  });

  it('holds every colour of the app', () => {
    const found = sources
      .filter((f) => f !== THEME && !(f in NOT_THE_LOOK))
      .flatMap((f) => colourLiterals(f, read(f)).map((c) => `${f}: ${c}`));
    expect(found).toEqual([]);
  });

  it('defines every colour name the styles and painters use', () => {
    const theme = read(THEME);
    const defined = new Set(
      sources.flatMap((f) => [...read(f).matchAll(/(?:^|[\s{;'"])(--[a-z0-9-]+)['"]?\s*:/gim)].map((m) => m[1])),
    );
    defined.add('--u'); // set on the root by the screen units, from the column width
    const used = sources.flatMap((f) =>
      [...read(f).matchAll(/var\((--[a-z0-9-]+)\s*([,)])|themeColor\('(--[a-z0-9-]+)'\)/g)]
        .filter((m) => m[2] !== ',' && !defined.has(m[1] ?? m[3]))
        .map((m) => `${f}: ${m[1] ?? m[3]}`),
    );
    expect(used).toEqual([]);
    expect(theme).toMatch(/--brand-gradient:/);
  });
});
