// `npm run words`: writes assets/word.json from the starter word book and renders both
// pronunciations of every word with espeak-ng (American and British voices) into small
// Ogg Opus files. The output is committed, so building the app needs no speech tools.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { wordBookJson } from './word_book';
import { SOURCE_WORDS } from './word_source';
import { VOICE_DIR, voicePath } from './voice_file';

const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));
const VOICES = { '1': 'en-us', '2': 'en-gb' } as const;

function need(tool: string): void {
  try {
    execFileSync(tool, ['--version'], { stdio: 'ignore' });
  } catch {
    throw new Error(`${tool} is missing (Debian: apt-get install espeak-ng opus-tools)`);
  }
}

export function main(): void {
  writeFileSync(join(PUBLIC, 'assets/word.json'), JSON.stringify(wordBookJson(SOURCE_WORDS), null, 1) + '\n');
  need('espeak-ng');
  need('opusenc');
  rmSync(join(PUBLIC, VOICE_DIR), { recursive: true, force: true });
  const tmp = mkdtempSync(join(tmpdir(), 'voices-'));
  let bytes = 0;
  for (const { head } of SOURCE_WORDS) {
    for (const [type, voice] of Object.entries(VOICES)) {
      const out = join(PUBLIC, voicePath(head, type)!);
      mkdirSync(join(out, '..'), { recursive: true });
      const wav = join(tmp, 'word.wav');
      execFileSync('espeak-ng', ['-v', voice, '-s', '140', '-w', wav, head]);
      // A fixed stream serial keeps the files identical from one run to the next.
      execFileSync('opusenc', ['--quiet', '--bitrate', '24', '--serial', '1', '--discard-comments', wav, out]);
    }
  }
  rmSync(tmp, { recursive: true, force: true });
  for (const accent of ['us', 'uk']) {
    const dir = join(PUBLIC, VOICE_DIR, accent);
    for (const f of readdirSync(dir)) bytes += statSync(join(dir, f)).size;
  }
  console.log(`${SOURCE_WORDS.length} words, ${SOURCE_WORDS.length * 2} audio files, ${(bytes / 1024).toFixed(0)} KB`);
}
