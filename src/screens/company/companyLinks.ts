import { settings, type Settings } from '../../config';
import { greetings, whatsappLink } from '../../localisation/greetings';

type LinkSettings = Pick<
  Settings,
  'websiteUrl' | 'whatsappNumber' | 'linkedinHandle' | 'careersUrl'
>;

export function companyLinks(s: LinkSettings = settings) {
  return {
    linkedin: `https://www.linkedin.com/company/${s.linkedinHandle}/`,
    website: `${s.websiteUrl}/`,
    blog: `${s.websiteUrl}/blog/`,
    salesChat: whatsappLink(greetings.contato, s.whatsappNumber),
    careers: s.careersUrl,
    contact: `${s.websiteUrl}/contato/`,
  };
}
