export { ModuloTecnicoProjetoScreen } from './ModuloTecnicoProjetoScreen';
export { ModuloTecnicoProjetoResultScreen } from './ModuloTecnicoProjetoResultScreen';
