// How the calculators read texts as numbers and write numbers back as texts.
// Every figure that cannot be computed is written "-", so a sheet never shows NaN or Infinity.

const DECIMAL = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;
const INTEGER = /^\s*([+-]?\d+)/;

const NOT_COMPUTED = '-';

// The longest leading decimal number of a text; numbers pass through as they are.
export function decimalRead(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  // What the keypad gives, read without a regular expression: the searches run on every change.
  if (isPlainDecimal(value)) return Number(value);
  const m = DECIMAL.exec(value);
  return m ? Number(m[1]) : NaN;
}

// Digits with at most one point, nothing else: Number() reads these exactly as the rule does.
function isPlainDecimal(text: string): boolean {
  let hasDigit = false;
  let hasPoint = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) hasDigit = true;
    else if (c === 46 && !hasPoint) hasPoint = true;
    else return false;
  }
  return hasDigit;
}

// The longest leading whole number of a text: 1500.7 reads as 1500.
export function integerRead(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value !== 'string') return NaN;
  const m = INTEGER.exec(value);
  return m ? Number(m[1]) : NaN;
}

// The d-decimal text nearest to the exact value of the double, ties going to the larger.
export function roundedText(n: number, d: number): string {
  if (!Number.isFinite(n)) return NOT_COMPUTED;
  // Whole numbers, such as roll lengths, need no rounding at all.
  if (Number.isSafeInteger(n) && n >= 0) return d > 0 ? `${n}.${'0'.repeat(d)}` : String(n);
  // toFixed is exact with ties upward for non-negative values below 1e21.
  if (n >= 0 && n < 1e21) return n.toFixed(d);
  return exactRoundedText(n, d);
}

export function roundedNumber(n: number, d: number): number {
  return decimalRead(roundedText(n, d));
}

// Shortest text of the value rounded to 12 significant digits: 322, 241.5, 0.25, and 27.6 for
// the 27.599999999999998 that a sum of tenths leaves; no figure of a sheet carries that noise.
export function shortestText(n: number): string {
  if (!Number.isFinite(n)) return NOT_COMPUTED;
  return String(Number(n.toPrecision(12)));
}

// A table value shown as the server sent it; a number shows its shortest text.
export function tableText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return shortestText(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

export function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

// What a numeric field keeps of typed or pasted text: digits and one decimal point
// (a comma counts as a point), so a pasted word never reaches a computation.
export function numericInput(text: string): string {
  let out = '';
  let hasPoint = false;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if ((ch === '.' || ch === ',') && !hasPoint) {
      out += '.';
      hasPoint = true;
    }
  }
  return out;
}

// Negative values and huge ones: round on the exact binary value with integers.
function exactRoundedText(n: number, d: number): string {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, n);
  const hi = view.getUint32(0);
  const lo = view.getUint32(4);
  const biased = (hi >>> 20) & 0x7ff;
  let mantissa = (BigInt(hi & 0xfffff) << BigInt(32)) | BigInt(lo);
  let exponent = -1074;
  if (biased !== 0) {
    mantissa |= BigInt(1) << BigInt(52);
    exponent = biased - 1075;
  }
  if (hi >>> 31) mantissa = -mantissa;
  const scale = BigInt(10) ** BigInt(d);
  let scaled: bigint;
  if (exponent >= 0) {
    scaled = mantissa * scale * (BigInt(1) << BigInt(exponent));
  } else {
    // floor(x * 10^d + 1/2) with x = mantissa / 2^-exponent
    const denominator = BigInt(1) << BigInt(-exponent);
    scaled = floorDiv(BigInt(2) * mantissa * scale + denominator, BigInt(2) * denominator);
  }
  const isNegative = scaled < BigInt(0);
  let digits = (isNegative ? -scaled : scaled).toString();
  if (d > 0) {
    digits = digits.padStart(d + 1, '0');
    digits = `${digits.slice(0, -d)}.${digits.slice(-d)}`;
  }
  return isNegative ? `-${digits}` : digits;
}

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b < BigInt(0) ? q - BigInt(1) : q;
}
