import defaults from '../config/defaults.json';

// The only module that knows addresses, keys and numbers. Values are fixed at build time:
// Expo inlines each EXPO_PUBLIC_* variable into the bundle; unset ones take the development
// defaults of config/defaults.json, which the reference server reads as well.
export type Settings = {
  backendUrl: string;
  apiKey: string;
  websiteUrl: string;
  whatsappNumber: string;
  linkedinHandle: string;
  careersUrl: string;
  videoIdLona: string;
  videoIdTubular: string;
  // Every request fails (like a network failure) when no full answer came within this time.
  requestTimeoutMs: number;
};

// In a browser an unset address means "the origin that served this page", so one web build
// works behind the reference server on any port.
function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : undefined;
}

function address(value: string | undefined, fallback: string): string {
  const chosen = value && value.length > 0 ? value : (pageOrigin() ?? fallback);
  return chosen.replace(/\/+$/, '');
}

function text(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value && Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

const websiteUrl = address(process.env.EXPO_PUBLIC_WEBSITE_URL, defaults.websiteUrl);

export const settings: Settings = {
  backendUrl: address(process.env.EXPO_PUBLIC_BACKEND_URL, defaults.backendUrl),
  apiKey: text(process.env.EXPO_PUBLIC_API_KEY, defaults.apiKey),
  websiteUrl,
  whatsappNumber: text(process.env.EXPO_PUBLIC_WHATSAPP_NUMBER, defaults.whatsappNumber),
  linkedinHandle: text(process.env.EXPO_PUBLIC_LINKEDIN_HANDLE, defaults.linkedinHandle),
  // Unset, the careers page is the website's, so it follows the page's origin like the others.
  careersUrl: text(
    process.env.EXPO_PUBLIC_CAREERS_URL,
    process.env.EXPO_PUBLIC_WEBSITE_URL || pageOrigin()
      ? `${websiteUrl}/carreiras/`
      : defaults.careersUrl,
  ),
  videoIdLona: text(process.env.EXPO_PUBLIC_VIDEO_ID_LONA, defaults.videoIdLona),
  videoIdTubular: text(process.env.EXPO_PUBLIC_VIDEO_ID_TUBULAR, defaults.videoIdTubular),
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 20000),
};
