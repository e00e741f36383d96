/*
 * Answers URL paths with files from one folder, falling back to its index.html. A path is first
 * checked as text, segment by segment, and a refusal there gives 403. What passes is joined to the
 * root and checked again on disk with links resolved, then streamed with its type and size. The
 * root is resolved once on opening, and both checks rely on that form.
 */
import { createReadStream, realpathSync } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, relative, sep } from 'node:path';

import type { FastifyReply } from 'fastify';

/**
 * Keys are lower case because the extension is lowered before the lookup. Only the last extension
 * counts, so `app.js.map` is looked up as `.map`.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export interface WebRoot {
  serve(urlPath: string, reply: FastifyReply): Promise<FastifyReply>;
}

function inside(root: string, candidate: string): boolean {
  // From `/a/web`, the file `/a/secret.txt` gives `../secret.txt` and is outside, while a file
  // named `..notes` in the root still counts as inside. The result can be absolute on Windows,
  // when the two paths are on different drives.
  const rel = relative(root, candidate);
  return rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel);
}

// Decoded path segments, or undefined when one could step out of the root.
function safeSegments(urlPath: string): string[] | undefined {
  const segments: string[] = [];
  // Splitting comes before decoding, so an encoded slash stays within its segment and is caught
  // below: `..%2fsecret.txt` decodes to `../secret.txt`.
  for (const piece of urlPath.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(piece);
    } catch {
      // Malformed escapes such as `%zz` make the decoder throw, and end as a 403.
      return undefined;
    }
    if (segment === '..' || /[/\\\0]/.test(segment)) return undefined;
    if (segment !== '' && segment !== '.') segments.push(segment);
  }
  return segments;
}

async function fileInside(root: string, candidate: string): Promise<string | undefined> {
  try {
    // `stat` follows links, so a link to a file passes here and its target is judged below. A
    // folder does not pass.
    if (!(await stat(candidate)).isFile()) return undefined;
    // A link inside the root must not lead out of it.
    const real = await realpath(candidate);
    return inside(root, real) ? real : undefined;
  } catch {
    return undefined;
  }
}

// Serves a web export; a GET for anything that is not a file gets index.html, as a
// single-page app wants.
export function openWebRoot(folder: string): WebRoot {
  // Must be the real path, since files are compared by theirs: if the folder were reached through
  // a link, its own files would seem to lie outside.
  const root = realpathSync(folder);
  const index = join(root, 'index.html');

  async function send(file: string, reply: FastifyReply): Promise<FastifyReply> {
    const { size } = await stat(file);
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    return reply
      .type(type)
      .header('content-length', size)
      .header('cache-control', 'no-cache')
      .send(createReadStream(file));
  }

  return {
    async serve(urlPath, reply) {
      const segments = safeSegments(urlPath);
      if (segments === undefined) return reply.code(403).type('text/plain; charset=utf-8').send('Forbidden');
      // For `/` there are no segments, so this is the root itself, which is a folder and leads to
      // index.html.
      const file = await fileInside(root, join(root, ...segments));
      if (file !== undefined) return send(file, reply);
      // Looked up on each fallback, so an index.html that is missing gives a 404 instead of a
      // failed `stat` in `send`.
      if ((await fileInside(root, index)) === undefined) {
        return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      }
      return send(index, reply);
    },
  };
}
