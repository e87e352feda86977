import { settings } from '../../config';

// The link stays unencoded: WhatsApp reads the greeting exactly as written.
export function whatsappChatLink(greeting = 'Olá Veltrano!'): string {
  return `whatsapp://send?text=${greeting}&phone=${settings.whatsappNumber}`;
}
