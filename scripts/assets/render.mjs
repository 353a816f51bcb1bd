// `npm run assets`: renders the app's artwork. The drawings are TypeScript and this Node has no
// type stripping, so Vite's module runner loads them.
import process from 'node:process';
import { URL, fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const { module } = await runnerImport(fileURLToPath(new URL('./render.ts', import.meta.url)));
await module.main(process.argv.slice(2));
