// Run before the tests: the browser tests need Debian's chromium. When it is missing, install it
// the way .ci/run does when this machine allows it (root, or sudo without a password); otherwise
// stop at once with the one command to run, instead of failing half-way at a browser launch.
const { execFileSync, spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const INSTALL_COMMAND = 'sudo apt-get install -y chromium';

function hasCommand(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

function canSudoWithoutPassword() {
  return hasCommand('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
}

/**
 * What to do about the browser: 'ok' (found), 'install' (with the command prefix to use) or
 * 'stop' (with the message to print).
 */
function decide({ chromiumPath, isChromiumOnPath, isPathThere, hasAptGet, isRoot, hasSudo }) {
  if (chromiumPath) {
    return isPathThere
      ? { action: 'ok' }
      : {
          action: 'stop',
          message: `CHROMIUM_PATH points to ${chromiumPath}, which does not exist. Unset it, or run: ${INSTALL_COMMAND}`,
        };
  }
  if (isChromiumOnPath) return { action: 'ok' };
  if (hasAptGet && (isRoot || hasSudo)) return { action: 'install', sudo: isRoot ? [] : ['sudo'] };
  return {
    action: 'stop',
    message: `The browser tests need Debian's chromium, which is not installed. Run: ${INSTALL_COMMAND}`,
  };
}

function install(sudo) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const run = (args) => {
    const [command, ...rest] = [...sudo, ...args];
    execFileSync(command, rest, { stdio: 'inherit', env });
  };
  console.log("chromium not found: installing Debian's chromium");
  run(['apt-get', 'update']);
  run(['apt-get', 'install', '-y', 'chromium']);
}

function main() {
  const chromiumPath = process.env.CHROMIUM_PATH;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const decision = decide({
    chromiumPath,
    isChromiumOnPath: hasCommand('chromium'),
    isPathThere: chromiumPath ? existsSync(chromiumPath) : false,
    hasAptGet: hasCommand('apt-get'),
    isRoot,
    hasSudo: !isRoot && canSudoWithoutPassword(),
  });
  if (decision.action === 'ok') return;
  if (decision.action === 'install') {
    try {
      install(decision.sudo);
      if (hasCommand('chromium')) return;
    } catch {
      // told below
    }
    console.error(`Installing chromium failed. Run: ${INSTALL_COMMAND}`);
    process.exit(1);
  }
  console.error(decision.message);
  process.exit(1);
}

module.exports = { decide, INSTALL_COMMAND };

if (require.main === module) main();
