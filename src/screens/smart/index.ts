export { SmartScreen } from './SmartScreen';
export { CadastrarNovaCorreiaScreen } from './CadastrarNovaCorreiaScreen';
export { CorreiasEmVencimentoScreen } from './CorreiasEmVencimentoScreen';
export { EditarNovaCorreiaScreen } from './EditarNovaCorreiaScreen';
export { HistoricoTrocaCorreiaScreen } from './HistoricoTrocaCorreiaScreen';
export { TrocarCorreiaScreen } from './TrocarCorreiaScreen';
export { OutboxScreen } from './offline/OutboxScreen';
export { formatDatetime, isValidDate } from '../../fleet/dates';
