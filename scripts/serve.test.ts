// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { byteRange, chosenPort, startServer, type RunningServer } from './serve';

let tmp: string;
let server: RunningServer;

/** A raw request, so that paths such as "/../x" reach the server as written. */
function get(path: string, method = 'GET', headers: Record<string, string> = {}): Promise<{ status: number; type?: string; location?: string; range?: string; body: string }> {
  // A complete response resolves whatever its status, so the tests can check a 404 or 405 as a
  // result; the promise rejects when the request itself fails.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, method, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], location: res.headers.location, range: res.headers['content-range'], body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  tmp = mkdtempSync(join(tmpdir(), 'serve-test-'));
  const root = join(tmp, 'pub');
  mkdirSync(join(root, 'files/page'), { recursive: true });
  mkdirSync(join(root, 'book'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<p>root</p>');
  writeFileSync(join(root, 'book/index.html'), '<p>book</p>');
  writeFileSync(join(root, 'files/page/1.jpg'), 'jpg');
  writeFileSync(join(root, 'a b.svg'), '<svg/>');
  // Lies beside the served folder, not in it, so a response holding this text shows that a path or
  // the link left the root.
  writeFileSync(join(tmp, 'secret.txt'), 'secret');
  symlinkSync(join(tmp, 'secret.txt'), join(root, 'link.txt'));
  // Port 0 lets the system pick a free port, which server.port then reports, so parallel runs do
  // not collide.
  server = await startServer(root, 0);
});

afterAll(async () => {
  await server.close();
  rmSync(tmp, { recursive: true, force: true });
});

describe('startServer', () => {
  it('serves files with their content types on the loopback address', async () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
    expect(await get('/')).toMatchObject({ status: 200, type: 'text/html; charset=utf-8', body: '<p>root</p>' });
    expect(await get('/files/page/1.jpg?20270101')).toMatchObject({ status: 200, type: 'image/jpeg' });
    expect(await get('/a%20b.svg')).toMatchObject({ status: 200, type: 'image/svg+xml' });
    // Without the closing slash, relative links in book/index.html would resolve against the root,
    // hence the redirect.
    expect(await get('/book')).toMatchObject({ status: 301, location: '/book/' });
    expect(await get('/book/')).toMatchObject({ status: 200, body: '<p>book</p>' });
    expect(await get('/files/page/1.jpg', 'HEAD')).toMatchObject({ status: 200, body: '' });
    expect((await get('/', 'POST')).status).toBe(405);
  });

  it('answers byte spans, as media elements ask when they seek', async () => {
    // The body is 11 bytes: positions 3 to 6 hold root, the last four are the closing tag, and 40
    // lies past the end. Two spans at once get the whole file with status 200.
    expect(await get('/index.html', 'GET', { Range: 'bytes=3-6' })).toMatchObject({ status: 206, range: 'bytes 3-6/11', body: 'root' });
    expect(await get('/index.html', 'GET', { Range: 'bytes=-4' })).toMatchObject({ status: 206, body: '</p>' });
    expect(await get('/index.html', 'GET', { Range: 'bytes=40-' })).toMatchObject({ status: 416, range: 'bytes */11' });
    expect(await get('/index.html', 'GET', { Range: 'bytes=0-1,4-5' })).toMatchObject({ status: 200, body: '<p>root</p>' });
  });

  // Besides a missing file and a folder without index.html, these are climbs out of the root,
  // plain or encoded, a link whose target lies outside, a broken escape and a null byte. In
  // /files/..%2f..%2fsecret.txt the first step up reaches the root and the second the folder of
  // secret.txt.
  it.each([
    '/missing.js', '/files/', '/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/files/..%2f..%2fsecret.txt',
    '/..%5csecret.txt', '/link.txt', '/%ZZ', '/index.html%00.js',
  ])('answers 404 for %s', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    // Several of the paths contain this word, so the check also fails if the 404 body repeats the
    // requested path.
    expect(res.body).not.toContain('secret');
  });
});

describe('byteRange', () => {
  // Both ends are inclusive, so 100 bytes end at 99. An end past the size is cut to it, a suffix
  // of 10 starts at 100 - 10 = 90, and one longer than the file starts at 0. A null result stands
  // for no usable single span.
  it.each([
    [undefined, null],
    ['bytes=0-', [0, 99]],
    ['bytes=10-19', [10, 19]],
    ['bytes=90-500', [90, 99]],
    ['bytes=-10', [90, 99]],
    ['bytes=-500', [0, 99]],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=20-10', 'unsatisfiable'],
    ['bytes=-', null],
    ['items=0-5', null],
    ['bytes=0-1,3-4', null],
  ])('%s of 100 bytes → %j', (header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected);
  });
});

describe('chosenPort', () => {
  // The option wins over the environment, and a blank PORT counts as unset.
  it.each([
    [[], {}, 8080],
    [['--port', '9001'], {}, 9001],
    [[], { PORT: '9002' }, 9002],
    [['--port', '9003'], { PORT: '9002' }, 9003],
    [[], { PORT: ' ' }, 8080],
  ] as [string[], NodeJS.ProcessEnv, number][])('takes %j with the environment %j as %i', (args, env, port) => {
    expect(chosenPort(args, env)).toBe(port);
  });

  it.each([[['--port', 'http']], [['--port', '70000']], [['--port', '-1']]])('refuses %j', (args) => {
    expect(() => chosenPort(args, {})).toThrow(/port must be a number/);
  });
});
