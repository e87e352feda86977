/**
 * Declares building one page's answer as a string and compressing JSON to a Buffer.
 */
export type Encoding = 'br' | 'gzip';
export declare const COMPRESS_FROM_BYTES: number;
export declare function pageJson(
  items: string[],
  page: number,
  perPage: number,
  total: number,
): string;
export declare function compressJson(json: string, encoding: Encoding): Buffer;
