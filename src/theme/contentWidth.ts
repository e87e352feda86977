import { useWindowDimensions } from 'react-native';

// On wide windows (tablets, desktop browsers) the screens keep a phone-like column, centred,
// instead of stretching cards across the whole window.
export const MAX_CONTENT_WIDTH = 600;

export function contentWidth(windowWidth: number): number {
  return Math.min(windowWidth, MAX_CONTENT_WIDTH);
}

// The width a screen's content is laid out in.
export function useContentWidth(): number {
  return contentWidth(useWindowDimensions().width);
}
