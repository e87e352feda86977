import { settings } from '../../config';
import { greetings } from '../../localisation/greetings';

// The link stays unencoded: WhatsApp reads the greeting exactly as written.
export function whatsappChatLink(greeting: string = greetings.contato): string {
  return `whatsapp://send?text=${greeting}&phone=${settings.whatsappNumber}`;
}
