import { describe } from '@jest/globals';

import { testEngine, type TestEngine } from './startTestServer';

function describeOn(engine: TestEngine) {
  return (name: string, why: string, fn: () => void): void => {
    const run = testEngine() === engine ? describe : describe.skip;
    run(`${name} (${engine} only: ${why})`, fn);
  };
}

/** Tests about the SQLite file itself; the PostgreSQL pass shows them as skipped, with why. */
export const describeSqliteOnly = describeOn('sqlite');

/** Tests that need several connections to one PostgreSQL database. */
export const describePostgresOnly = describeOn('postgres');
