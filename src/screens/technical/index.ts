export { ModuloTecnicoHome } from './ModuloTecnicoHome';
export { ModuloTecnicoCalcularLonaScreen } from './ModuloTecnicoCalcularLonaScreen';
export { ModuloTecnicoCalcularLonaResultScreen } from './ModuloTecnicoCalcularLonaResultScreen';
export { ModuloTecnicoCalcularCaboDeAcoScreen } from './ModuloTecnicoCalcularCaboDeAcoScreen';
export { ModuloTecnicoCalcularCaboDeAcoResultScreen } from './ModuloTecnicoCalcularCaboDeAcoResultScreen';
