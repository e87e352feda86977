import { holdingScreen } from '../../shell/HoldingScreen';

export const SmartScreen = holdingScreen('SmartScreen');
export const CadastrarNovaCorreiaScreen = holdingScreen('CadastrarNovaCorreiaScreen');
export const CorreiasEmVencimentoScreen = holdingScreen('CorreiasEmVencimentoScreen');
export const EditarNovaCorreiaScreen = holdingScreen('EditarNovaCorreiaScreen');
export const HistoricoTrocaCorreiaScreen = holdingScreen('HistoricoTrocaCorreiaScreen');
export const TrocarCorreiaScreen = holdingScreen('TrocarCorreiaScreen');
