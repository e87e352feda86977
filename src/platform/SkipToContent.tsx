// A phone's screen reader reaches the content by its own gestures: nothing to draw.
export function SkipToContent(_props: { label: string }) {
  return null;
}
