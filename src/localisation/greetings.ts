import { settings } from '../config';

// Sent to the sales desk as typed, in Portuguese whatever the app's language.
const interessado = 'Olá Veltrano! Estou interessado ';

export const greetings = {
  caboDeAco: 'Olá Veltrano! Estou interessado na Correia Transportadora de Aço.',
  lonaPN: interessado + 'na Correia Transportadora Lona PN.',
  lonaNN: interessado + 'na Correia Transportadora Lona NN.',
  aramida: interessado + 'na Correia Transportadora Aramida.',
  coberRAT: interessado + 'na Família de Cobertura de Resistência a Altas Temperaturas.',
  // Two blanks after "de": the text the sales desk has always received.
  coberRABRA: interessado + 'na Família de Cobertura de  Resistência à Abrasão.',
  coberAnticha: interessado + 'na Família de Cobertura Antichama.',
  coberTGrao: interessado + 'na Família de Cobertura para Transporte de Grãos.',
  coberRRI: interessado + 'na Família de Cobertura de Resistência a Rasgos e Impactos.',
  kitEmenda: 'Olá Veltrano! Estou interessado na Kit de Emenda a Quente.',
  especiais: 'Olá Veltrano! Estou interessado na Correia Transportadora Especiais',
  tubulares: 'Olá Veltrano! Estou interessado na Correia Transportadora RezoDivez®.',
  contato: 'Olá Veltrano!',
} as const;

// The greeting stays unencoded: WhatsApp reads blanks, accents and signs as they are, and none
// of the greetings holds "&", "=" or "#".
export function whatsappLink(
  greeting: string,
  whatsappNumber: string = settings.whatsappNumber,
): string {
  return 'whatsapp://send?text=' + greeting + '&phone=' + whatsappNumber;
}
