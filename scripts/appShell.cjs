// The web app's shell on the device: a service worker made by Workbox from the finished build,
// which keeps every script, face and image of that build and index.html, and opens the app from
// them without a network; and the web manifest that lets the app be added to a home screen.
// Run in its own process by scripts/webBuild.cjs (Workbox's build is asynchronous, the web build
// is not): `node scripts/appShell.cjs <build folder>`.
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const THEME_COLOUR = '#f18d1d';

const MANIFEST = {
  name: 'Veltrano',
  short_name: 'Veltrano',
  lang: 'pt-BR',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: '#ffffff',
  theme_color: THEME_COLOUR,
  icons: [
    { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  ],
};

// Build names that carry a content hash (as the server's cache rules read them) need no
// revision of their own: a new content comes under a new name.
const HASHED_NAME = /[.-][0-9a-f]{20,}[.@-]/;

// Navigations the app's page must never answer: the back-end's paths, the documents and files
// the server makes per request (a name with an extension), and the website's pages (their
// addresses end in "/"; the app's never do, but for "/" itself).
const NOT_THE_APP = [
  /^\/\/?api(\/|$)/i,
  /^\/content(\/|$)/i,
  /^[^?]*\.[a-z0-9]+(\?|$)/i,
  /^[^?]*[^/?]\/(\?|$)/,
];

/** @param {string} outDir */
function swOptions(outDir) {
  return {
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,mjs,css,woff2,png,jpg,svg,ico,webmanifest}'],
    globIgnores: ['sw.js', 'metadata.json'],
    swDest: path.join(outDir, 'sw.js'),
    dontCacheBustURLsMatching: HASHED_NAME,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_THE_APP,
    // A new version waits until the user asks for it (or every window of the old one is closed),
    // so a page never runs with scripts of two builds.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // Back-end answers are never kept here: the app keeps what it needs itself.
    runtimeCaching: [],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  };
}

// The manifest, the colour of the browser's bar and the phone's icon, named in the page.
/** @param {string} outDir */
function writeManifest(outDir) {
  writeFileSync(path.join(outDir, 'manifest.webmanifest'), JSON.stringify(MANIFEST));
  const indexFile = path.join(outDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const tags = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${THEME_COLOUR}" />`,
    '<link rel="apple-touch-icon" href="/icon-192.png" />',
  ].filter((tag) => !html.includes(tag));
  if (tags.length === 0) return;
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(indexFile, html.replace('</head>', `${tags.join('')}</head>`));
}

/** @param {string} outDir */
async function writeAppShell(outDir) {
  writeManifest(outDir);
  const { generateSW } = require('workbox-build');
  const { warnings } = await generateSW(swOptions(outDir));
  if (warnings.length > 0) throw new Error(`Workbox: ${warnings.join('; ')}`);
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) throw new Error('usage: node scripts/appShell.cjs <build folder>');
  writeAppShell(path.resolve(outDir)).catch((err) => {
    console.error(err);
    process.exit(1);
  });
}

module.exports = { MANIFEST, NOT_THE_APP, swOptions, writeAppShell };
