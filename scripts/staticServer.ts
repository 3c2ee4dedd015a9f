import { createReadStream, statSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import path from 'node:path';

import { readPolicyMeta } from './webPolicy';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.webm': 'video/webm',
};

/** The page's own policy, and what only a header can say: no page may frame this one. */
function securityHeaders(dir: string): Record<string, string> {
  const policy = readPolicyMeta(dir);
  return {
    ...(policy ? { 'Content-Security-Policy': `${policy}; frame-ancestors 'none'` } : {}),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/**
 * Serves a built web app; unknown paths get index.html, as a single-page app needs. It runs
 * inside the stack runner, so no request may throw: a bad one gets its 4xx, a failure 500.
 */
export function serveStatic(dir: string, host: string, port: number) {
  const rootDir = path.resolve(dir);
  const headers = { ...securityHeaders(rootDir), 'Cache-Control': 'no-store' };
  const sendText = (res: ServerResponse, status: number, text: string) => {
    res.writeHead(status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(text);
  };
  const server = createServer((req, res) => {
    let urlPath: string;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      return sendText(res, 400, 'Bad request: the address is not valid percent-encoding.');
    }
    try {
      let file = path.resolve(rootDir, '.' + urlPath);
      // Never outside the build folder.
      if (!file.startsWith(rootDir + path.sep) && file !== rootDir) file = rootDir;
      let isFile = false;
      try {
        isFile = statSync(file).isFile();
      } catch {
        isFile = false;
      }
      if (!isFile) file = path.join(rootDir, 'index.html');
      const stream = createReadStream(file);
      stream.once('open', () => {
        res.writeHead(200, {
          ...headers,
          'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
        });
        stream.pipe(res);
      });
      stream.once('error', () => {
        if (res.headersSent) res.destroy();
        else sendText(res, 500, 'The file could not be read.');
      });
    } catch {
      sendText(res, 500, 'The file could not be read.');
    }
  });
  return new Promise<{ close: () => Promise<void> }>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () =>
      resolve({
        close: () =>
          new Promise<void>((r) => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      }),
    );
  });
}
