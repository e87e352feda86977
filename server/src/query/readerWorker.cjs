// A reader thread: its own read-only connection to the database file, answering page plans.
const { parentPort, workerData } = require('node:worker_threads');

const Database = require('better-sqlite3');

const { createReader } = require('./pageReader.cjs');

const db = new Database(workerData.dbPath, { readonly: true, fileMustExist: true });
db.pragma('busy_timeout = 5000');
const reader = createReader(db);

parentPort.on('message', ({ id, plan }) => {
  try {
    parentPort.postMessage({ id, result: reader.read(plan) });
  } catch (err) {
    parentPort.postMessage({ id, error: err instanceof Error ? err.message : String(err) });
  }
});
