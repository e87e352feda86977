import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const COST = 16384;

// scrypt runs on libuv's small thread pool (4 threads), which also reads every file the server
// sends. At most two hashes at a time leaves the rest free, and bounds their memory (16 MB each).
const MAX_HASHES_IN_FLIGHT = 2;
let inFlight = 0;
const waiting: (() => void)[] = [];

async function derive(password: string, salt: Buffer, cost: number): Promise<Buffer> {
  // A finished hash hands its place straight to the next in line, so none can slip in between.
  if (inFlight >= MAX_HASHES_IN_FLIGHT) await new Promise<void>((go) => waiting.push(go));
  else inFlight += 1;
  try {
    return await new Promise((resolve, reject) => {
      scrypt(password, salt, KEY_LENGTH, { N: cost, r: 8, p: 1 }, (err, key) =>
        err ? reject(err) : resolve(key),
      );
    });
  } finally {
    const next = waiting.shift();
    if (next) next();
    else inFlight -= 1;
  }
}

/** "scrypt$N$salt$hash", salt and hash in base64; a fresh random salt every time. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, COST);
  return `scrypt$${COST}$${salt.toString('base64')}$${key.toString('base64')}`;
}

// Compared against when the account does not exist, so a miss costs as long as a hit.
let dummyHash: Promise<string> | undefined;

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  dummyHash ??= hashPassword('not-a-real-password');
  const record = stored ?? (await dummyHash);
  const [scheme, costText, saltText, hashText] = record.split('$');
  const cost = Number(costText);
  if (scheme !== 'scrypt' || !Number.isInteger(cost) || !saltText || !hashText) return false;
  const expected = Buffer.from(hashText, 'base64');
  const actual = await derive(password, Buffer.from(saltText, 'base64'), cost);
  return stored !== null && actual.length === expected.length && timingSafeEqual(actual, expected);
}
