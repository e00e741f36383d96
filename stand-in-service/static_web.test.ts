/** @jest-environment node */
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { call, serviceForTests } from './test_helpers';

/**
 * The web root sits one level below this folder, so a single `..` from the root would reach
 * secret.txt. All of it is written while the module loads, before the service starts and opens the
 * root.
 */
const outer = mkdtempSync(join(tmpdir(), 'stand-in-web-'));
const webRoot = join(outer, 'web');
const INDEX = '<!doctype html><title>Quorvo</title>';
const SECRET = 'outside the web root';
/**
 * Keys are paths under the web root, and the values double as the expected bodies. The images
 * needn't be real, since the content type comes from the extension alone.
 */
const files: Record<string, string> = {
  'index.html': INDEX,
  'app.js': 'console.log(1);',
  'style.css': 'body{}',
  'logo.png': 'png',
  'photo.jpg': 'jpg',
  'font.ttf': 'ttf',
  'icon.svg': '<svg/>',
  'data.json': '{}',
  'app.js.map': '{"version":3}',
  'sub/page.html': '<p>page</p>',
  'with space.txt': 'spaced',
};
mkdirSync(join(webRoot, 'sub'), { recursive: true });
for (const [name, content] of Object.entries(files)) writeFileSync(join(webRoot, name), content);
writeFileSync(join(outer, 'secret.txt'), SECRET);
symlinkSync(join(outer, 'secret.txt'), join(webRoot, 'link.txt'));

const service = serviceForTests({ webRoot });
/**
 * The service is looked up at call time, because the getter throws until `beforeAll` has run.
 */
const get = (path: string) => call(`${service().url}${path}`);

describe('the web export', () => {
  // The file is named apart from the URL because the two can differ: `%20` stands for a space, and
  // a query is no part of the name.
  it.each([
    ['/app.js', 'text/javascript', 'app.js'],
    ['/style.css', 'text/css', 'style.css'],
    ['/index.html', 'text/html', 'index.html'],
    ['/logo.png', 'image/png', 'logo.png'],
    ['/photo.jpg', 'image/jpeg', 'photo.jpg'],
    ['/font.ttf', 'font/ttf', 'font.ttf'],
    ['/icon.svg', 'image/svg+xml', 'icon.svg'],
    ['/data.json', 'application/json', 'data.json'],
    ['/app.js.map', 'application/json', 'app.js.map'],
    ['/sub/page.html', 'text/html', 'sub/page.html'],
    ['/with%20space.txt', 'text/plain', 'with space.txt'],
    ['/app.js?v=123', 'text/javascript', 'app.js'],
  ])('serves %s as %s', async (path, type, file) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    // Only the start is matched, so a charset may follow. The plus in `image/svg+xml` is escaped,
    // or the pattern would read it as a repeat of the g.
    expect(answer.headers['content-type']).toMatch(new RegExp(`^${type.replace('+', '\\+')}`));
    expect(answer.text).toBe(files[file]);
  });

  it.each(['/', '/login_screen', '/landing_page/deeper', '/missing.js', '/sub/'])(
    'answers %s with index.html',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.text).toBe(INDEX);
    },
  );

  // Plain, encoded and mixed forms of stepping out, plus a whole absolute path packed into one
  // segment and a NUL byte. Each is refused on its text, before the disk is consulted.
  it.each([
    '/../secret.txt',
    '/sub/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/sub/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    `/${encodeURIComponent(join(outer, 'secret.txt'))}`,
    '/secret.txt%00.html',
  ])('refuses the escape %s', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain(SECRET);
  });

  // No status is asserted: the linked file counts as not found, so the answer is index.html with a
  // 200 rather than a 403.
  it('does not follow a link that leads out of the root', async () => {
    const answer = await get('/link.txt');
    expect(answer.text).not.toContain(SECRET);
  });

  // One case for each condition that rules out web serving: an API path, a control path and a
  // method other than GET.
  it.each([
    ['GET', '/api/unknown'],
    ['GET', '/__stand-in/unknown'],
    ['POST', '/'],
  ])('keeps %s %s a JSON 404', async (method, path) => {
    const answer = await call(`${service().url}${path}`, { method });
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ message: 'Not found' });
  });
});
