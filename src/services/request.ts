import { settings } from '../config';
import { FIXED } from '../localisation/fixedTexts';

// The failure value of every operation that got no usable answer, shown as it is.
export const NETWORK_FAILURE_TEXT = FIXED.semConexao;

export type HttpMethod = 'GET' | 'POST';

// What one operation asks of the server and which part of the answer it hands back.
export type RequestSpec = {
  method: HttpMethod;
  // Appended to the base URL as is: '//api/...' or '/Content/...'.
  path: string;
  body?: unknown;
  // Fields read one inside the other from the answer; empty means the whole body.
  pick: readonly string[];
  // A success status may still carry a refusal; returns the failure value when it does.
  refusal?: (body: unknown) => { failure: unknown } | undefined;
  // A body that is not a JSON object cannot confirm anything (saves); it fails as malformed.
  isObjectAnswer?: boolean;
  // Added to (and overriding) the two headers every request carries.
  headers?: Readonly<Record<string, string>>;
  // Overrides settings.requestTimeoutMs for this request.
  timeoutMs?: number;
};

// Why a request failed:
// - 'network': no answer came (no network, host unreachable, connection lost);
// - 'timeout': the time limit ran out after the request was sent, so it may have reached the server;
// - 'http': an answer with an error status;
// - 'refused': a success status whose body refuses (the save's Status "erro"), or a request the
//   client would not send;
// - 'malformed': a success status whose body is not the JSON asked for (a captive portal's page,
//   an empty or truncated body, no object where a field is read).
export type FailureKind = 'network' | 'timeout' | 'http' | 'refused' | 'malformed';

// Screens still get the failure values they always got: texts and server bodies. A plain text
// cannot carry its kind, so every text failure is a String object (String(failure), template
// literals and failureText() read it; `===` against a text does not) and its kind is kept beside
// it, as for object bodies, in a WeakMap. failureKind() tells the kind of any rejected value.
const kinds = new WeakMap<object, FailureKind>();

// A failure value of the given kind, as the client rejects with (also for code that replays or
// stands in for a request, and for tests).
export function failureOf(value: unknown, kind: FailureKind): object {
  return tag(value, kind);
}

function tag(value: unknown, kind: FailureKind): object {
  const failure = isTaggable(value) ? value : new String(typeof value === 'string' ? value : '');
  kinds.set(failure, kind);
  return failure;
}

function isTaggable(value: unknown): value is object {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}

// A request the client will not send (a list asked for without a usable user): it fails at once
// as refused, with the general text.
export function refusedBeforeSending(): object {
  return tag(NETWORK_FAILURE_TEXT, 'refused');
}

export function failureKind(failure: unknown): FailureKind | undefined {
  return isTaggable(failure) ? kinds.get(failure) : undefined;
}

// The text a failure carries, if any: a text rejected by the client or any plain text.
export function failureText(failure: unknown): string | undefined {
  if (typeof failure === 'string') return failure;
  return failure instanceof String ? failure.valueOf() : undefined;
}

// No answer or a time limit that ran out: the user is told the same either way.
export function isNoAnswer(failure: unknown): boolean {
  const kind = failureKind(failure);
  return kind === 'network' || kind === 'timeout';
}

// The signed-in session, when the server offers one. The app registers where the token is read
// and what a refused session does; the client itself stays free of storage.
export type SessionHooks = {
  readToken(): Promise<string | undefined>;
  onSessionRefused(): Promise<void> | void;
};

let session: SessionHooks | undefined;

export function configureSession(hooks: SessionHooks | undefined): void {
  session = hooks;
}

type Answer = { status: number; isSuccess: boolean; text: string; contentType: string };
type Outcome = { kind: 'answer'; answer: Answer } | { kind: 'network' | 'timeout' };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Parsed = { isJson: true; value: unknown } | { isJson: false };

function parseJson(text: string): Parsed {
  try {
    return { isJson: true, value: JSON.parse(text) as unknown };
  } catch {
    return { isJson: false };
  }
}

async function sessionHeader(): Promise<Record<string, string>> {
  let token: string | undefined;
  try {
    token = await session?.readToken();
  } catch {
    token = undefined;
  }
  return token ? { Authorization: `Bearer ${token}` } : {};
}

// Never logs: account bodies carry passwords and e-mails, and headers carry the session token.
async function send(spec: RequestSpec): Promise<Outcome> {
  const limit = spec.timeoutMs ?? settings.requestTimeoutMs;
  // AbortSignal.timeout is missing on some React Native engines; a timer does the same anywhere.
  const controller = new AbortController();
  let hasTimedOut = false;
  const timer = setTimeout(() => {
    hasTimedOut = true;
    controller.abort();
  }, limit);
  try {
    const response = await fetch(settings.backendUrl + spec.path, {
      method: spec.method,
      headers: {
        'Content-Type': 'application/json',
        'X-API-KEY': settings.apiKey,
        ...(await sessionHeader()),
        ...spec.headers,
      },
      body: spec.body === undefined ? undefined : JSON.stringify(spec.body),
      signal: controller.signal,
    });
    // The limit covers the body too: a server that stalls mid-answer fails the same way.
    const text = await response.text();
    const contentType = response.headers.get('content-type') ?? '';
    return {
      kind: 'answer',
      answer: { status: response.status, isSuccess: response.ok, text, contentType },
    };
  } catch {
    return { kind: hasTimedOut ? 'timeout' : 'network' };
  } finally {
    clearTimeout(timer);
  }
}

type Picked = { isFound: true; value: unknown } | { isFound: false };

// Every object on the way must be there; only the last field may be missing.
function pickField(body: unknown, fields: readonly string[]): Picked {
  let value = body;
  for (const field of fields) {
    if (!isObject(value)) return { isFound: false };
    value = value[field];
  }
  return { isFound: true, value };
}

function looksLikeMarkup(answer: Answer): boolean {
  return /html|xml/i.test(answer.contentType) || answer.text.trimStart().startsWith('<');
}

// An error answer as the screens get it: the parsed JSON body, or its text, except that a page
// of markup (a proxy's 502) or an empty body is never shown: the general text stands in.
function errorBody(answer: Answer): unknown {
  const parsed = parseJson(answer.text);
  if (parsed.isJson) {
    const { value } = parsed;
    const isShown = typeof value === 'object' ? value !== null : typeof value === 'string';
    return isShown ? value : NETWORK_FAILURE_TEXT;
  }
  return answer.text.trim() === '' || looksLikeMarkup(answer) ? NETWORK_FAILURE_TEXT : answer.text;
}

function isSessionRefusal(answer: Answer, body: unknown): boolean {
  return answer.status === 401 && isObject(body) && body.Code === 'session';
}

// The one request function: resolves with the picked value, rejects only with a failure value
// (see failureKind).
export async function request(spec: RequestSpec): Promise<unknown> {
  const outcome = await send(spec);
  if (outcome.kind !== 'answer') throw tag(NETWORK_FAILURE_TEXT, outcome.kind);
  const { answer } = outcome;
  if (!answer.isSuccess) {
    const body = errorBody(answer);
    if (isSessionRefusal(answer, body)) await endSession();
    throw tag(body, 'http');
  }
  // A success must be JSON: anything else (a portal's login page, an empty or cut-off body) did
  // not come from the back-end, so nothing it seems to confirm happened.
  const parsed = parseJson(answer.text);
  if (!parsed.isJson || (spec.isObjectAnswer === true && !isObject(parsed.value))) {
    throw tag(NETWORK_FAILURE_TEXT, 'malformed');
  }
  const refused = spec.refusal?.(parsed.value);
  if (refused) throw tag(refused.failure, 'refused');
  const picked = pickField(parsed.value, spec.pick);
  if (!picked.isFound) throw tag(NETWORK_FAILURE_TEXT, 'malformed');
  return picked.value;
}

async function endSession(): Promise<void> {
  try {
    await session?.onSessionRefused();
  } catch {
    // the failure below still reaches the screen
  }
}

export function refusedWithMessage(body: unknown): { failure: unknown } | undefined {
  return isObject(body) && body.Status === 'erro' ? { failure: body.Message } : undefined;
}
