// Vite plugin: the stand-in dictionary voice service on the development and preview servers,
// so pronunciations play before the service worker has taken over (the first visit) and in
// development, where there is no service worker. It answers like the worker does.
import { createReadStream, existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { voicePath } from './voice_file';

type Next = () => void;

function answer(root: string) {
  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (req.method !== 'GET' || !url.pathname.endsWith('/dictvoice')) return next();
    const path = voicePath(url.searchParams.get('audio') ?? '', url.searchParams.get('type') ?? '');
    const file = path && join(root, path);
    if (!file || !existsSync(file)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('No pronunciation for this word');
      return;
    }
    res.writeHead(200, { 'content-type': 'audio/ogg', 'cache-control': 'no-cache' });
    createReadStream(file).pipe(res);
  };
}

export function standInVoiceService(): Plugin {
  return {
    name: 'stand-in-voice-service',
    configureServer(server) {
      server.middlewares.use(answer(server.config.publicDir));
    },
    configurePreviewServer(server) {
      server.middlewares.use(answer(join(server.config.root, server.config.build.outDir)));
    },
  };
}
