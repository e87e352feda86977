import { settings } from '../config';

export const NETWORK_FAILURE_TEXT = 'Sem conexão de rede, tente novamente mais tarde!';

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
};

type Outcome = { kind: 'answer'; isSuccess: boolean; body: unknown } | { kind: 'no-answer' };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// Never logs: account bodies carry passwords and e-mails.
async function send(spec: RequestSpec): Promise<Outcome> {
  try {
    const response = await fetch(settings.backendUrl + spec.path, {
      method: spec.method,
      headers: { 'Content-Type': 'application/json', 'X-API-KEY': settings.apiKey },
      body: spec.body === undefined ? undefined : JSON.stringify(spec.body),
    });
    const text = await response.text();
    return { kind: 'answer', isSuccess: response.ok, body: parseBody(text) };
  } catch {
    return { kind: 'no-answer' };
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

// The one request function: resolves with the picked value, rejects only with a failure value.
export async function request(spec: RequestSpec): Promise<unknown> {
  const outcome = await send(spec);
  if (outcome.kind === 'no-answer') throw NETWORK_FAILURE_TEXT;
  if (!outcome.isSuccess) throw outcome.body;
  const refused = spec.refusal?.(outcome.body);
  if (refused) throw refused.failure;
  const picked = pickField(outcome.body, spec.pick);
  if (!picked.isFound) throw NETWORK_FAILURE_TEXT;
  return picked.value;
}

export function refusedWithMessage(body: unknown): { failure: unknown } | undefined {
  return isObject(body) && body.Status === 'erro' ? { failure: body.Message } : undefined;
}
