import { buildWebIfNeeded } from '../scripts/webBuild.cjs';

// Tests serve the build from the reference server's own origin, which an unset address means.
function buildEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  delete env.EXPO_PUBLIC_BACKEND_URL;
  delete env.EXPO_PUBLIC_WEBSITE_URL;
  return env;
}

export default function globalSetup(): void {
  buildWebIfNeeded({ env: buildEnv(), isQuiet: true });
}
