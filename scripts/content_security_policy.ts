// Vite plugin: the production page's content security policy, as a <meta> because the app is
// served as static files. Scripts only from the app's origin (SQLite needs 'wasm-unsafe-eval'),
// workers from self, frames only from the agreement host, no inline script and no eval. The
// development server is left alone: its hot reload injects inline scripts.
import type { Plugin } from 'vite';
import { BRISKO_VALUES, QUILLO_VALUES, type ProductValues } from '../src/core/product_config';

/** The origins of the hosts a profile names (empty means the app's own origin). */
function origins(key: keyof ProductValues): string[] {
  const out = new Set<string>();
  for (const values of [QUILLO_VALUES, BRISKO_VALUES]) {
    const host = values[key];
    if (typeof host !== 'string' || host === '') continue;
    const url = new URL(host);
    // Only secure hosts may be framed or fetched from.
    if (url.protocol !== 'https:') throw new Error(`${key} must be an https address: ${host}`);
    out.add(url.origin);
  }
  return [...out];
}

export function contentSecurityPolicy(extraHosts: (keyof ProductValues)[] = []): string {
  const frames = ["'self'", ...origins('agreementHost')];
  const remote = extraHosts.flatMap(origins);
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `media-src 'self' blob: ${remote.join(' ')}`.trim(),
    `connect-src 'self' ${remote.join(' ')}`.trim(),
    `frame-src ${frames.join(' ')}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

export function cspMeta(extraHosts: (keyof ProductValues)[] = []): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    // Right after the charset, before any script or style it has to govern.
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(extraHosts)}" />`;
      if (!/<meta charset="UTF-8" \/>/.test(html)) throw new Error('index.html lost its charset line');
      return html.replace(/<meta charset="UTF-8" \/>/, (m) => `${m}\n    ${meta}`);
    },
  };
}
