// npm start: build the web app when dist/ is missing or older than its sources, then serve it,
// the API, the documents and the website pages from the reference server on one origin.
import { spawn } from 'node:child_process';

import { buildWebIfNeeded, dist, root } from './webBuild.cjs';

buildWebIfNeeded();
// One process for the server (Node with the TypeScript loader), so a stop signal reaches it.
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/src/main.ts', '--web-root', dist, ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
