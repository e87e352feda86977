import { holdingScreen } from '../../shell/HoldingScreen';

export const ProductListScreen = holdingScreen('ProductListScreen');
export const CaboDeAcoDetail = holdingScreen('CaboDeAcoDetail');
export const LonaDetail = holdingScreen('LonaDetail');
export const EspeciaisDetail = holdingScreen('EspeciaisDetail');
export const TubularesDetail = holdingScreen('TubularesDetail');
export const CoberturasDetail = holdingScreen('CoberturasDetail');
export const EmendasDetail = holdingScreen('EmendasDetail');
