type Handlers = { onStart: () => void; onEnd: () => void };

// A phone's list is dragged by touch already; only the browser needs a mouse drag added.
export function attachMouseDrag(_list: unknown, _handlers: Handlers): () => void {
  return () => undefined;
}
