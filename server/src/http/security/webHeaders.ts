import type { IncomingMessage, ServerResponse } from 'node:http';
import { isIP } from 'node:net';
import { networkInterfaces } from 'node:os';

import type { FastifyInstance } from 'fastify';
import helmet from 'helmet';

/**
 * What the web build needs and nothing more: its own scripts, styles and fonts (react-native-web
 * writes styles inline), the pdf.js worker and the service worker from the same origin, images
 * drawn into data: and blob: URLs (the result sheets), and the YouTube player in a frame.
 */
export const contentSecurityPolicy = {
  'default-src': ["'self'"],
  'base-uri': ["'self'"],
  'object-src': ["'none'"],
  'script-src': ["'self'"],
  'script-src-attr': ["'none'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'", 'data:', 'blob:'],
  'worker-src': ["'self'"],
  'manifest-src': ["'self'"],
  'frame-src': ['https://www.youtube.com', 'https://www.youtube-nocookie.com'],
  'form-action': ["'self'"],
  'frame-ancestors': ["'self'"],
};

/**
 * The security headers helmet chooses, worked out once: helmet itself would build them again for
 * every answer (its policy may hold per-request values; this one holds none), which costs more
 * than the rest of a cached page.
 */
export function securityHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  const collect = {
    setHeader: (name: string, value: string | number | readonly string[]) => {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader: () => undefined,
  };
  helmet({
    contentSecurityPolicy: {
      useDefaults: false,
      // No upgrade-insecure-requests: on a plant's network the server is plain http.
      directives: contentSecurityPolicy,
    },
    // The YouTube player refuses to play without knowing the page's origin.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // A development build on another port of the same machine loads the documents and images.
    crossOriginResourcePolicy: { policy: 'same-site' },
    strictTransportSecurity: { maxAge: 180 * 24 * 60 * 60, includeSubDomains: false },
  })({} as IncomingMessage, collect as unknown as ServerResponse, () => undefined);
  return headers;
}

const HSTS = 'strict-transport-security';

/**
 * The security headers on every answer; strict-transport-security only on an answer that goes
 * over https, on the server's own socket or as a trusted proxy names it (X-Forwarded-Proto, read
 * only from the proxies VELTRANO_TRUST_PROXY trusts). Over plain http the browser must ignore it,
 * and a plant's server is often reached both ways: a browser that kept it from one https visit
 * would then refuse the plain address for months.
 */
export function registerSecurityHeaders(app: FastifyInstance): void {
  const { [HSTS]: hsts, ...headers } = securityHeaders();
  app.addHook('onRequest', (req, reply, done) => {
    void reply.headers(headers);
    if (hsts !== undefined && req.protocol === 'https') void reply.header(HSTS, hsts);
    done();
  });
}

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '::1'];
const INTERFACES_KEPT_MS = 10_000;

/** The host name of a Host header: lower case, without its port or IPv6 brackets. */
export function hostName(host: string): string {
  const h = host.trim().toLowerCase();
  if (h.startsWith('[')) return h.slice(1, h.indexOf(']') < 0 ? undefined : h.indexOf(']'));
  const colon = h.indexOf(':');
  return (colon < 0 || h.indexOf(':', colon + 1) >= 0 ? h : h.slice(0, colon)).replace(/\.$/, '');
}

/**
 * Refuses requests whose Host names neither this server nor a configured name: a page on
 * another site that rebinds its own name to a plant's address would otherwise read the API with
 * the browser's help. Allowed: the names given (`*` allows any), localhost and the loopback
 * addresses, and the address the server listens on; listening on all interfaces, every address
 * of the machine's interfaces.
 */
export function registerHostCheck(app: FastifyInstance, configured: readonly string[]): void {
  const names = configured.map((n) => hostName(n));
  if (names.includes('*')) return;
  const fixed = new Set([...LOOPBACK_NAMES, ...names]);
  let interfaces: { at: number; addresses: Set<string> } | undefined;
  let bound: Set<string> | undefined;
  const listening = (): Set<string> => {
    if (bound) return bound;
    const address = app.server.address();
    const at = address && typeof address === 'object' ? address.address : undefined;
    if (at !== undefined && at !== '0.0.0.0' && at !== '::') return (bound = new Set([at]));
    if (!interfaces || Date.now() - interfaces.at > INTERFACES_KEPT_MS) {
      const all = Object.values(networkInterfaces()).flatMap((list) => list ?? []);
      interfaces = {
        at: Date.now(),
        addresses: new Set(all.map((i) => i.address.toLowerCase().replace(/%.*$/, ''))),
      };
    }
    return interfaces.addresses;
  };
  app.addHook('onRequest', (req, reply, done) => {
    // The Host header itself: X-Forwarded-Host is the page's to set, rebinding or not.
    const name = hostName(req.headers.host ?? '');
    if (fixed.has(name) || (isIP(name) !== 0 && listening().has(name))) return done();
    void reply.code(403).send({
      Status: 'erro',
      Message: `Host não permitido: ${name.slice(0, 100)}. Veja VELTRANO_ALLOWED_HOSTS.`,
    });
  });
}
