// A reader thread: its own read-only connection to the database file, answering page plans.
const { readlinkSync } = require('node:fs');
const { setPriority } = require('node:os');
const { parentPort, workerData } = require('node:worker_threads');

const Database = require('better-sqlite3');

const { COMPRESS_FROM_BYTES, compressJson, pageJson } = require('./answerJson.cjs');
const { createReader } = require('./pageReader.cjs');

// Threads of the slower lanes yield the processor to the rest: on a busy machine a flood of
// expensive queries then slows only itself. Linux takes a thread id where a process id goes.
if (workerData.niceness > 0) {
  try {
    const tid = Number(readlinkSync('/proc/thread-self').split('/').pop());
    if (Number.isInteger(tid) && tid > 0) setPriority(tid, workerData.niceness);
  } catch {
    // Not Linux, or not allowed: same priority as the rest.
  }
}

const db = new Database(workerData.dbPath, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
// A small page cache of its own: the file's pages stay in the system's cache, shared by all the
// threads, where each thread's own would hold copies of the same pages (16 MB each unless told).
db.pragma('cache_size = -4000');
// Where told to (the search threads), pages are read straight from the system's cache through a
// mapping, not copied in one read call each: a search looks up thousands of scattered rows,
// which this makes about 40% quicker.
db.pragma(`mmap_size = ${Math.max(0, Math.floor(Number(workerData.mapBytes) || 0))}`);
// The schema is read once here, before the first plan arrives.
db.prepare('SELECT count(*) FROM sqlite_schema').get();
const reader = createReader(db);

// The answer is written and compressed here, outside the read's own time.
function answered(plan, result) {
  if (!plan.answer || !result.items) return result;
  const json = pageJson(result.items, plan.answer.page, plan.perPage, result.total);
  const { encoding } = plan.answer;
  const sent = { ...result, items: [], json };
  if (!encoding || json.length < COMPRESS_FROM_BYTES) return sent;
  return { ...sent, encoded: compressJson(json, encoding) };
}

parentPort.on('message', ({ id, plan }) => {
  try {
    parentPort.postMessage({ id, result: answered(plan, reader.read(plan)) });
  } catch (err) {
    parentPort.postMessage({
      id,
      error: err instanceof Error ? err.message : String(err),
      code: err instanceof Error && 'code' in err ? err.code : undefined,
    });
  }
});
