import { isNoAnswer, request } from './request';

// The server extensions this back-end offers, by name (see server/EXTENSIONS.md). A server that
// does not know the question (the maker's answers 404) offers none.
export type Capabilities = Readonly<Record<string, boolean>>;

const NONE: Capabilities = {};

let known: Promise<Capabilities> | undefined;

function readAnswer(data: unknown): Capabilities {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return NONE;
  const out: Record<string, boolean> = {};
  for (const [name, value] of Object.entries(data)) if (value === true) out[name] = true;
  return out;
}

// Asked once per launch; an answer of any kind is kept, but no answer at all (offline) is not,
// so the extensions appear once the network is back.
export function fetchCapabilities(): Promise<Capabilities> {
  if (known) return known;
  const asking = request({ method: 'GET', path: '//api/capabilities', pick: ['Data'] }).then(
    readAnswer,
    (failure: unknown) => {
      if (isNoAnswer(failure)) known = undefined;
      return NONE;
    },
  );
  known = asking;
  return asking;
}

export async function hasCapability(name: string): Promise<boolean> {
  return (await fetchCapabilities())[name] === true;
}

// Tests and a change of server forget the answer.
export function forgetCapabilities(): void {
  known = undefined;
}
