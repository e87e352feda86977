import { settings } from '../config';

// In the browser a label points at the web app that made it.
export const appOrigin = (): string => window.location.origin;

/** Origins whose belt addresses a scanned label may open: this page's and the website's. */
export const ownOrigins = (): string[] => [
  ...new Set([window.location.origin, settings.websiteUrl]),
];
