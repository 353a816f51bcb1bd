// Vite plugin: serves the browser tests' hooks (src/app/testing/e2e_hooks.ts) at
// "__e2e/hooks.js" on the preview and development servers. They are built apart from the app, so
// the build in dist/ holds no test code; the app fetches them only under "e2e=1".
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rolldown } from 'vite';

const ENTRY = fileURLToPath(new URL('../src/app/testing/e2e_hooks.ts', import.meta.url));
const PATH = '/__e2e/hooks.js';

type Next = () => void;

async function buildHooks(): Promise<string> {
  const out = (await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      lib: { entry: ENTRY, formats: ['es'], fileName: 'hooks' },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const chunk = (Array.isArray(out) ? out[0] : out).output.find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('The e2e hooks build produced no module');
  return chunk.code;
}

export function e2eHooks(): Plugin {
  let code: Promise<string> | undefined;
  const serveBuilt = (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    if (req.method !== 'GET' || !new URL(req.url ?? '/', 'http://localhost').pathname.endsWith(PATH)) return next();
    code ??= buildHooks();
    code.then(
      (js) => res.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' }).end(js),
      (err: unknown) => {
        code = undefined;
        res.writeHead(500, { 'content-type': 'text/plain' }).end(`The e2e hooks did not build: ${String(err)}`);
      },
    );
  };
  return {
    name: 'e2e-hooks',
    // The development server compiles the source module itself.
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!new URL(req.url ?? '/', 'http://localhost').pathname.endsWith(PATH)) return next();
        res.writeHead(302, { location: '/src/app/testing/e2e_hooks.ts' }).end();
      });
    },
    configurePreviewServer(server) {
      // Built at once, so the first test does not wait for it.
      code ??= buildHooks();
      code.catch(() => {});
      server.middlewares.use(serveBuilt);
    },
  };
}
