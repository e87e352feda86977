// Outlives a test run that was killed outright (SIGKILL, a crashed runner): once the parent is
// gone, it shuts the throwaway cluster down and removes its folder.
// Arguments: parent pid, data folder, cluster folder.
const { readFileSync, rmSync, existsSync } = require('node:fs');
const path = require('node:path');

const [parentPid, dataDir, clusterDir] = process.argv.slice(2);

// A zombie counts as gone: it only waits for its new parent to reap it.
function isAlive(pid) {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return true;
  }
}

function postmasterPid() {
  try {
    return Number(readFileSync(path.join(dataDir, 'postmaster.pid'), 'utf8').split('\n')[0]) || 0;
  } catch {
    return 0;
  }
}

function cleanUp() {
  const pid = postmasterPid();
  if (pid && isAlive(pid)) process.kill(pid, 'SIGQUIT');
  const until = Date.now() + 10_000;
  const finish = () => {
    if (pid && isAlive(pid) && Date.now() < until) return setTimeout(finish, 50);
    if (pid && isAlive(pid)) process.kill(pid, 'SIGKILL');
    rmSync(clusterDir, { recursive: true, force: true });
    process.exit(0);
  };
  finish();
}

const timer = setInterval(() => {
  if (!existsSync(clusterDir)) process.exit(0);
  if (!isAlive(Number(parentPid))) {
    clearInterval(timer);
    cleanUp();
  }
}, 250);
