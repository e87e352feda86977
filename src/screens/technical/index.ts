import { holdingScreen } from '../../shell/HoldingScreen';

export const ModuloTecnicoHome = holdingScreen('ModuloTecnicoHome');
export const ModuloTecnicoCalcularLonaScreen = holdingScreen('ModuloTecnicoCalcularLonaScreen');
export const ModuloTecnicoCalcularLonaResultScreen = holdingScreen('ModuloTecnicoCalcularLonaResultScreen');
export const ModuloTecnicoCalcularCaboDeAcoScreen = holdingScreen('ModuloTecnicoCalcularCaboDeAcoScreen');
export const ModuloTecnicoCalcularCaboDeAcoResultScreen = holdingScreen('ModuloTecnicoCalcularCaboDeAcoResultScreen');
