import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// What the safe-area provider may draw with before it has measured: on a phone the window's own
// figures, read at start.
export const initialSafeArea: Metrics | null = initialWindowMetrics;
