import { Dimensions } from 'react-native';

const BASE_WIDTH = 375;
const MIN_FACTOR = 0.85;
const MAX_FACTOR = 1.2;

// Sizes are designed for a 375-point-wide phone: scale linearly with the window width at load,
// kept within 85 %–120 % so small phones stay legible and tablets and browsers do not balloon.
export function fonteCorrigida(size: number, windowWidth = Dimensions.get('window').width): number {
  const factor = Math.min(MAX_FACTOR, Math.max(MIN_FACTOR, windowWidth / BASE_WIDTH));
  return Math.round(size * factor * 10) / 10;
}
