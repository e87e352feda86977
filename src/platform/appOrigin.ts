import { settings } from '../config';

// The address the app's own belt links start with. A phone has no page of its own: its labels
// point at the configured website, which serves the web app and opens the phone app.
export const appOrigin = (): string => settings.websiteUrl;

/** Origins whose belt addresses a scanned label may open. */
export const ownOrigins = (): string[] => [settings.websiteUrl];
