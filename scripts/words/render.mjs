// `npm run words`: the word list and its pronunciations. The sources are TypeScript and this Node
// has no type stripping, so Vite's module runner loads them.
import { URL, fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const { module } = await runnerImport(fileURLToPath(new URL('./render_words.ts', import.meta.url)));
module.main();
