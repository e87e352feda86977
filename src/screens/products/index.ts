export { CaboDeAcoDetail } from './CaboDeAcoDetail';
export { LonaDetail } from './LonaDetail';
export { EspeciaisDetail } from './EspeciaisDetail';
export { TubularesDetail } from './TubularesDetail';
export { CoberturasDetail } from './CoberturasDetail';
export { EmendasDetail } from './EmendasDetail';
