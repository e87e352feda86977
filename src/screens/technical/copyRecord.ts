// The sheet gets its own copy of the result, which the calculator overwrites at every calculation.
export function copyRecord<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
