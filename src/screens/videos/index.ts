import { holdingScreen } from '../../shell/HoldingScreen';

export const VideosListScreen = holdingScreen('VideosListScreen');
