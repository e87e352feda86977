import { isIP } from 'node:net';

/** Which proxies may name the client in X-Forwarded-For: none, a count of hops, or addresses. */
export type TrustProxy = false | number | readonly string[];

const isAddressOrRange = (entry: string): boolean => {
  const [address, bits, ...rest] = entry.split('/');
  const kind = isIP(address ?? '');
  if (kind === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  return /^\d{1,3}$/.test(bits) && Number(bits) <= (kind === 4 ? 32 : 128);
};

/**
 * Reads VELTRANO_TRUST_PROXY: unset or 0 trusts no proxy; a number trusts that many hops nearest
 * the server (1: the one proxy in front, whose own entry is the rightmost of the header);
 * otherwise a comma-separated list of the proxies' addresses or ranges (10.0.0.0/8). Every
 * entry left of a trusted hop is whatever the client wrote, so trusting all of them would let a
 * client pick its own address.
 */
export function parseTrustProxy(text: string | undefined): TrustProxy {
  const t = (text ?? '').trim();
  if (t === '' || t === '0') return false;
  if (/^\d+$/.test(t)) {
    const hops = Number(t);
    if (hops > 16) throw new Error(`VELTRANO_TRUST_PROXY trusts too many hops: ${t}`);
    return hops;
  }
  const entries = t
    .split(',')
    .map((e) => e.trim())
    .filter(Boolean);
  const bad = entries.find((e) => !isAddressOrRange(e));
  if (bad !== undefined || entries.length === 0)
    throw new Error(
      `VELTRANO_TRUST_PROXY is neither a number of hops nor a list of proxy addresses: ${bad ?? t}`,
    );
  return entries;
}
