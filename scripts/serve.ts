// A small static file server for a publication folder, bound to the loopback address.
// npm run serve -- [--dir sample] [--port 8080]; the port may also come from the environment (PORT=8081).
import { createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const HOST = '127.0.0.1';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
};

/**
 * The byte span a "Range: bytes=…" header asks of a file of `size` bytes: [start, end] inclusive,
 * null for a header this server does not serve in part (several spans, another unit), and
 * 'unsatisfiable' for a span that lies outside the file.
 */
export function byteRange(header: string | undefined, size: number): [number, number] | null | 'unsatisfiable' {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return [start, end];
}

export interface RunningServer {
  /** Address of the folder's root, ending in "/". */
  url: string;
  port: number;
  close(): Promise<void>;
}

function isInside(root: string, path: string): boolean {
  const rel = relative(root, path);
  return rel === '' || (!rel.startsWith(`..${sep}`) && rel !== '..' && !isAbsolute(rel));
}

export type Resolved = { file: string } | { redirect: string } | null;

/**
 * What a request path names inside `root`: a file, a redirect for a folder asked without its
 * final "/", or null when there is nothing or it lies outside (through "..", an encoded
 * separator or a symbolic link). A folder stands for its index.html.
 */
export function resolveRequest(root: string, urlPath: string): Resolved {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split(/[?#]/, 1)[0]);
  } catch {
    return null;
  }
  if (path.includes('\0') || path.includes('\\')) return null;
  let file = resolve(root, `.${path.startsWith('/') ? path : `/${path}`}`);
  if (!isInside(root, file) || !existsSync(file)) return null;
  if (statSync(file).isDirectory()) {
    if (!path.endsWith('/')) {
      const segments = relative(root, file).split(sep).filter(Boolean).map(encodeURIComponent);
      return { redirect: `/${segments.map((s) => `${s}/`).join('')}` };
    }
    file = join(file, 'index.html');
  }
  if (!existsSync(file)) return null;
  const real = realpathSync(file);
  if (!isInside(root, real) || !statSync(real).isFile()) return null;
  return { file: real };
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export interface ServeOptions {
  /** Answers every request with "Access-Control-Allow-Origin: *", so pages of other origins may read the files. */
  crossOrigin?: boolean;
  /** Sends scripts without a content type, as some servers do (module scripts are then refused). */
  untypedScripts?: boolean;
}

function handler(root: string, options: ServeOptions) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    if (options.crossOrigin) res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      send(res, 405, 'Method not allowed');
      return;
    }
    const found = resolveRequest(root, req.url ?? '/');
    if (!found && (req.url ?? '').split('?', 1)[0] === '/favicon.ico') {
      // Browsers ask every site for an icon; a site without one answers with no content, not a fault.
      res.writeHead(204);
      res.end();
      return;
    }
    if (!found) {
      send(res, 404, 'Not found');
      return;
    }
    if ('redirect' in found) {
      res.writeHead(301, { Location: found.redirect });
      res.end();
      return;
    }
    const { file } = found;
    const size = statSync(file).size;
    // Media elements seek by asking for byte spans.
    const range = byteRange(req.headers.range, size);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    const [start, end] = range ?? [0, size - 1];
    const untyped = options.untypedScripts === true && extname(file).toLowerCase() === '.js';
    res.writeHead(range ? 206 : 200, {
      ...(untyped ? {} : { 'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream', 'X-Content-Type-Options': 'nosniff' }),
      'Content-Length': size === 0 ? 0 : end - start + 1,
      'Accept-Ranges': 'bytes',
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD' || size === 0) {
      res.end();
      return;
    }
    createReadStream(file, { start, end })
      .on('error', () => res.destroy())
      .pipe(res);
  };
}

/** Serves `dir` on the loopback address; port 0 takes any free port. */
export function startServer(dir: string, port = 0, options: ServeOptions = {}): Promise<RunningServer> {
  if (!existsSync(dir) || !statSync(dir).isDirectory()) {
    return Promise.reject(new Error(`${dir} is not a folder`));
  }
  const root = realpathSync(resolve(dir));
  const server = createServer(handler(root, options));
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(port, HOST, () => {
      const actual = (server.address() as AddressInfo).port;
      resolveStart({
        url: `http://${HOST}:${actual}/`,
        port: actual,
        close: () =>
          new Promise<void>((resolveClose) => {
            server.closeAllConnections();
            server.close(() => resolveClose());
          }),
      });
    });
  });
}

function argument(args: string[], name: string, fallback: string): string {
  const i = args.indexOf(name);
  return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback;
}

export const DEFAULT_PORT = 8080;

/** The port asked for: `--port N`, else the environment's PORT, else 8080. */
export function chosenPort(args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const portText = argument(args, '--port', env.PORT?.trim() || String(DEFAULT_PORT));
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`the port must be a number from 0 to 65535, not "${portText}"`);
  return port;
}

async function main(args: string[]): Promise<void> {
  const dir = argument(args, '--dir', 'sample');
  const port = chosenPort(args);
  if (!existsSync(dir)) throw new Error(`${dir} does not exist: run npm run sample first`);
  const server = await startServer(dir, port).catch((err: unknown) => {
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`port ${port} is taken: choose another with npm start -- --port N, or PORT=N npm start`);
    }
    throw err;
  });
  console.log(`Serving ${dir} at ${server.url}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((err: unknown) => {
    console.error(`serve: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  });
}
