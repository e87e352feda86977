// Keeps the first row of each Id: a row can come back on the next page when a replacement was
// recorded between the two requests. Rows without an Id are all kept.
export function dropRepeatedRows<Row extends { Id?: unknown }>(rows: readonly Row[]): Row[] {
  const seen = new Set<unknown>();
  return rows.filter((row) => {
    const id = row.Id;
    if (id === undefined || id === null) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
