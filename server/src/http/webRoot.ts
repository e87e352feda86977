import { realpathSync } from 'node:fs';
import path from 'node:path';

import type { FastifyStaticOptions } from '@fastify/static';
import type { FastifyRequest } from 'fastify';

// Build output names carry a content hash (`index-<32 hex>.js`, `Logo.<32 hex>.png`): such a
// file never changes under its name, so browsers may keep it for a year without asking again.
const HASHED_NAME = /[.-][0-9a-f]{20,}(?=[.@-])/;

export const isHashedName = (file: string): boolean => HASHED_NAME.test(path.basename(file));

function cacheControl(file: string): string {
  // Everything else, index.html first, is checked with the server each time (a 304 when
  // unchanged), so a new build shows at the next load.
  return isHashedName(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Whether `file` (an absolute path) lies inside `root` once every symlink is followed. */
export function isInsideRoot(root: string, file: string): boolean {
  let realRoot: string;
  let realFile: string;
  try {
    realRoot = realpathSync.native(root);
    realFile = realpathSync.native(file);
  } catch {
    // Missing: nothing to leak; the file server answers it as not found.
    return true;
  }
  return realFile === realRoot || realFile.startsWith(realRoot + path.sep);
}

/**
 * Serving of the web build: only files that really lie inside the folder (a symlink leading out
 * is answered as not found), the brotli and gzip files made at build time when the client takes
 * them, and cache lifetimes by name.
 */
export function webRootOptions(root: string): FastifyStaticOptions {
  return {
    root,
    prefix: '/',
    index: 'index.html',
    preCompressed: true,
    cacheControl: false,
    allowedPath: (pathName) => isInsideRoot(root, path.join(root, pathName)),
    setHeaders: (res, file) => {
      res.setHeader('Cache-Control', cacheControl(file));
    },
  };
}

/**
 * Whether a request that matched no file nor route is a browser opening one of the app's own
 * addresses (`/produtos`), answered with the app's page. HEAD asks what GET would get, so it is
 * answered alike (Fastify leaves the body out).
 */
export function asksForAppPage(req: FastifyRequest): boolean {
  return (
    (req.method === 'GET' || req.method === 'HEAD') &&
    (req.headers.accept ?? '').includes('text/html')
  );
}
