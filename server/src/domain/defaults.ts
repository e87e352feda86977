import { readFileSync } from 'node:fs';
import path from 'node:path';

// The development defaults shared with the app (config/defaults.json at the repository root),
// plus those only the server may know (config/server-defaults.json), which the app never bundles.
export type Defaults = {
  apiKey: string;
  demoPassword: string;
  careersUrl: string;
  videoIdLona: string;
  videoIdTubular: string;
  whatsappNumber: string;
  linkedinHandle: string;
};

const read = (name: string): unknown =>
  JSON.parse(readFileSync(path.resolve(__dirname, '..', '..', '..', 'config', name), 'utf8'));

const defaults = {
  ...(read('defaults.json') as object),
  ...(read('server-defaults.json') as object),
} as Defaults;

export default defaults;
