// A plain static file server for browser tests that need to swap what is deployed (a new
// version of the app) while a page of the old one is open.
import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
};

/** The test hooks are never part of a build: the suite's own preview server makes them. */
const HOOKS = '/__e2e/hooks.js';
const HOOKS_FROM = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4174)}${HOOKS}`;

export class StaticServer {
  private _server: Server | undefined;

  /** `root` is read on every request, so a test can "deploy" another folder at any time. */
  constructor(public root: string) {}

  async start(): Promise<string> {
    this._server = createServer((req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      if (path.endsWith(HOOKS)) {
        fetch(HOOKS_FROM)
          .then((r) => r.text())
          .then(
            (js) => res.writeHead(200, { 'Content-Type': TYPES['.js'], 'Cache-Control': 'no-store' }).end(js),
            (err: unknown) => res.writeHead(502).end(String(err)),
          );
        return;
      }
      const safe = normalize(path).replace(/^(\.\.[/\\])+/, '');
      let file = join(this.root, safe);
      if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
      if (!existsSync(file) && existsSync(file + '.html')) file += '.html';
      if (!file.startsWith(this.root) || !existsSync(file)) {
        res.writeHead(404).end('not found');
        return;
      }
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
      res.end(readFileSync(file));
    });
    await new Promise<void>((resolve) => this._server!.listen(0, '127.0.0.1', resolve));
    const address = this._server.address();
    if (typeof address !== 'object' || !address) throw new Error('no address');
    return `http://127.0.0.1:${address.port}/`;
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => this._server?.close(() => resolve()) ?? resolve());
  }
}
