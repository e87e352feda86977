import { readFileSync } from 'node:fs';
import path from 'node:path';

// The development defaults shared with the app (config/defaults.json at the repository root).
export type Defaults = {
  apiKey: string;
  demoPassword: string;
  careersUrl: string;
  videoIdLona: string;
  videoIdTubular: string;
  whatsappNumber: string;
  linkedinHandle: string;
};

const file = path.resolve(__dirname, '..', '..', 'config', 'defaults.json');

const defaults = JSON.parse(readFileSync(file, 'utf8')) as Defaults;

export default defaults;
