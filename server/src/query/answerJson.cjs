// The paged answer's JSON and its compressed forms, in plain CommonJS: reader threads build and
// compress a fresh answer themselves, so the thread that serves every request does neither.
const { brotliCompressSync, constants, gzipSync } = require('node:zlib');

// Below this a compressed answer saves less than its headers cost.
const COMPRESS_FROM_BYTES = 1024;

/** @param {string[]} items @param {number} page @param {number} perPage @param {number} total */
function pageJson(items, page, perPage, total) {
  return `{"Data":{"Items":[${items.join(',')}],"page":${page},"perPage":${perPage},"total":${total}}}`;
}

/** @param {string} json @param {'br' | 'gzip'} encoding */
function compressJson(json, encoding) {
  return encoding === 'br'
    ? brotliCompressSync(json, {
        params: {
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_QUALITY]: 5,
        },
      })
    : gzipSync(json, { level: 6 });
}

module.exports = { COMPRESS_FROM_BYTES, pageJson, compressJson };
