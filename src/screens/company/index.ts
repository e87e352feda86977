import { holdingScreen } from '../../shell/HoldingScreen';

export const AVeltranoScreen = holdingScreen('AVeltranoScreen');
export const ContactScreen = holdingScreen('ContactScreen');
