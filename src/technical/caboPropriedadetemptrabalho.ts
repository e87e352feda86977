import type { TableEntry } from './types';

// Working temperatures of the steel-cord covers; the app holds these itself.
export const caboPropriedadetemptrabalho: readonly TableEntry[] = [
  { cobertura: 'FM', temptrabalho: '95' },
  { cobertura: 'GU', temptrabalho: '95' },
  { cobertura: 'HV', temptrabalho: '100' },
  { cobertura: 'HVL', temptrabalho: '50' },
  { cobertura: 'JR', temptrabalho: '80' },
  { cobertura: 'JRB', temptrabalho: '95' },
  { cobertura: 'JRL', temptrabalho: '80' },
  { cobertura: 'JRL PLUS', temptrabalho: '80' },
  { cobertura: 'Q-JRL', temptrabalho: '80' },
  { cobertura: 'BCM', temptrabalho: '95' },
  { cobertura: 'CVC', temptrabalho: '80' },
  { cobertura: 'DQ', temptrabalho: '80' },
  { cobertura: 'DQL', temptrabalho: '95' },
  { cobertura: 'JR PLUS', temptrabalho: '80' },
  { cobertura: 'GU PLUS', temptrabalho: '80' },
  { cobertura: 'ZELTORIP', temptrabalho: '80' },
];
