// File of a word's pronunciation among the shipped audio: plain lower-case words keep their
// name, anything else (blanks, accents, capitals) is spelled in hexadecimal UTF-8 after "x-".
// The service worker spells it the same way.

export const VOICE_DIR = 'assets/dictvoice';

export function voiceFileName(word: string): string {
  return /^[a-z]+$/.test(word) ? word : `x-${Buffer.from(word, 'utf8').toString('hex')}`;
}

/** Path under the build of the audio for `word` and the address's type ("1" US, "2" UK). */
export function voicePath(word: string, type: string): string | undefined {
  const accent = type === '1' ? 'us' : type === '2' ? 'uk' : undefined;
  return accent && `${VOICE_DIR}/${accent}/${voiceFileName(word)}.ogg`;
}
