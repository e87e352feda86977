const marker = 'embed/';

// The id is what follows the first "embed/" up to a second one, if any; anything after the id
// (a query part, say) stays attached. No marker, no id.
export function videoId(videoUrl: string | null | undefined): string | undefined {
  if (!videoUrl) return undefined;
  const start = videoUrl.indexOf(marker);
  if (start < 0) return undefined;
  const rest = videoUrl.slice(start + marker.length);
  const next = rest.indexOf(marker);
  return next < 0 ? rest : rest.slice(0, next);
}
