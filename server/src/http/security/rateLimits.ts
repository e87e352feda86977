import rateLimit from '@fastify/rate-limit';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import { normaliseEmail } from './emailAddress';

export type RateLimits = {
  /**
   * Wrong logins of one account from one client within the window; then that client waits for
   * that account. Counted per pair, so nobody can lock an owner out from elsewhere.
   */
  wrongLoginsPerPair: number;
  /** Wrong logins from one client within the window, whatever the accounts. */
  wrongLoginsPerClient: number;
  /**
   * Wrong logins of one account from all clients within the window before each further attempt
   * on it is slowed down (a guess spread over many clients); it is never refused for that.
   */
  wrongLoginsBeforeSlowdown: number;
  /** The slow-down: this much per wrong login past the threshold, up to `slowdownMaxMs`. */
  slowdownStepMs: number;
  slowdownMaxMs: number;
  loginWindowMs: number;
  /** Address look-ups from one client within the login window: each tells whether an account exists. */
  lookUpsPerClient: number;
  signUpsPerClient: number;
  resetsPerAddress: number;
  resetsPerClient: number;
  accountWindowMs: number;
};

export const DEFAULT_RATE_LIMITS: RateLimits = {
  wrongLoginsPerPair: 5,
  wrongLoginsPerClient: 30,
  wrongLoginsBeforeSlowdown: 10,
  slowdownStepMs: 250,
  slowdownMaxMs: 3000,
  loginWindowMs: 15 * 60_000,
  lookUpsPerClient: 30,
  signUpsPerClient: 10,
  resetsPerAddress: 3,
  resetsPerClient: 20,
  accountWindowMs: 60 * 60_000,
};

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;
type Result = Awaited<ReturnType<Limiter>>;

export type AccountLimits = {
  /**
   * Counts a login attempt as wrong until `loginSucceeded` gives it back; throws 429 when the
   * client is over its limits, waits first when the account is under a spread attack.
   */
  loginAttempt: (req: FastifyRequest, email: string) => Promise<void>;
  loginSucceeded: (req: FastifyRequest, email: string) => Promise<void>;
  signUp: (req: FastifyRequest) => Promise<void>;
  lookUp: (req: FastifyRequest) => Promise<void>;
  reset: (req: FastifyRequest, email: string) => Promise<void>;
};

function tooMany(ttlMs: number): FastifyError {
  const minutes = Math.max(1, Math.ceil(ttlMs / 60_000));
  const err = new Error(
    `Muitas tentativas. Tente novamente em ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}.`,
  ) as FastifyError;
  err.statusCode = 429;
  return err;
}

// The address a request names, read the way the account routes read it.
const addressKey = (email: string): string => normaliseEmail(email).slice(0, 200);

/**
 * Limits on the account routes. Logins count an attempt first and give it back when it was
 * right, so a burst of parallel guesses cannot slip past the count, while correct logins never
 * use up anyone's allowance.
 */
export async function registerRateLimits(
  app: FastifyInstance,
  limits: RateLimits,
  sleep: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
): Promise<AccountLimits> {
  // Counters live in memory, so many addresses are kept before old ones are forgotten.
  await app.register(rateLimit, { global: false, cache: 50_000 });

  const keyed = (
    name: string,
    max: number,
    timeWindow: number,
    key: (req: FastifyRequest) => string,
  ) => app.createRateLimit({ max, timeWindow, keyGenerator: (req) => `${name}:${key(req)}` });

  const emailOf = new WeakMap<FastifyRequest, string>();
  const byAddress = (name: string, max: number, window: number) =>
    keyed(name, max, window, (req) => emailOf.get(req) ?? '');
  const byClient = (name: string, max: number, window: number) =>
    keyed(name, max, window, (req) => req.ip);

  const loginPair = keyed(
    'login',
    limits.wrongLoginsPerPair,
    limits.loginWindowMs,
    (req) => `${emailOf.get(req) ?? ''}|${req.ip}`,
  );
  const loginClient = byClient('login', limits.wrongLoginsPerClient, limits.loginWindowMs);
  // Only counts: an account is slowed down, never refused, however many clients guess at it.
  const ACCOUNT_COUNT_MAX = 1_000_000_000;
  const loginAccount = byAddress('account', ACCOUNT_COUNT_MAX, limits.loginWindowMs);
  const slowdownFor = (wrong: number) =>
    Math.min(
      limits.slowdownMaxMs,
      Math.max(0, wrong - limits.wrongLoginsBeforeSlowdown) * limits.slowdownStepMs,
    );
  const lookUpClient = byClient('lookup', limits.lookUpsPerClient, limits.loginWindowMs);
  const signUpClient = byClient('signup', limits.signUpsPerClient, limits.accountWindowMs);
  const resetAddress = byAddress('reset', limits.resetsPerAddress, limits.accountWindowMs);
  const resetClient = byClient('reset', limits.resetsPerClient, limits.accountWindowMs);

  const check = (results: Result[]) => {
    const over = results.filter((r) => !r.isAllowed && r.isExceeded);
    if (over.length > 0) {
      throw tooMany(Math.max(...over.map((r) => (r.isAllowed ? 0 : r.ttl))));
    }
  };

  return {
    loginAttempt: async (req, email) => {
      emailOf.set(req, addressKey(email));
      // The pair first: an attempt it refuses checks no password, so it is no guess and must not
      // use up the client's allowance (one user tapping on at a locked account would otherwise
      // lock every account out of a plant's shared address).
      check([await loginPair(req)]);
      check([await loginClient(req)]);
      const account = await loginAccount(req);
      // This attempt is counted already; the wrong logins before it decide its wait.
      const wrong = account.isAllowed ? 0 : ACCOUNT_COUNT_MAX - account.remaining - 1;
      const wait = slowdownFor(wrong);
      if (wait > 0) await sleep(wait);
    },
    loginSucceeded: async (req, email) => {
      emailOf.set(req, addressKey(email));
      await loginPair(req, { refund: true });
      await loginClient(req, { refund: true });
      await loginAccount(req, { refund: true });
    },
    signUp: async (req) => check([await signUpClient(req)]),
    lookUp: async (req) => check([await lookUpClient(req)]),
    reset: async (req, email) => {
      emailOf.set(req, addressKey(email));
      check([await resetAddress(req), await resetClient(req)]);
    },
  };
}
