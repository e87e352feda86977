import { settings } from '../../config';

// One technical sheet in the three languages. The file names differ beyond their first word,
// so each language keeps its whole path.
export type DocumentSet = { pt: string; es: string; en: string };

const uploads = '/wp-content/uploads/2022/05/';

function sheet(pt: string, es: string, en: string): DocumentSet {
  return { pt: uploads + pt, es: uploads + es, en: uploads + en };
}

export const documentSets = {
  caboDeAco: sheet(
    'Ficha-Tecnica-Cabo-de-aco.pdf',
    'Archivos-Cable-de-Acero.pdf',
    'Specifications-ST-Steel-Cord.pdf',
  ),
  lonaPN: sheet(
    'Ficha-Tecnica-Lona-PN.pdf',
    'Archivos-Tela-EP.pdf',
    'Specifications-EP-Textile.pdf',
  ),
  lonaNN: sheet(
    'Ficha-Tecnica-Lona-NN.pdf',
    'Archivos-Tela-PP.pdf',
    'Specifications-PP-Textile.pdf',
  ),
  aramida: sheet('Ficha-Tecnica-Aramida.pdf', 'Archivos-Aramida.pdf', 'Specifications-Aramida.pdf'),
  abrasaoAltasTemperaturas: sheet(
    'Ficha-Tecnica-Abrasao-e-altas-temperaturas.pdf',
    'Archivos-Abrasao-e-altas-temperaturas.pdf',
    'Specifications-Abrasao-e-altas-temperaturas.pdf',
  ),
  antichamaGraos: sheet(
    'Ficha-Tecnica-Anti-chama-e-graos.pdf',
    'Archivos-Anti-chama-e-graos.pdf',
    'Specifications-Anti-chama-e-graos.pdf',
  ),
  zeltoRip: sheet(
    'Ficha-Tecnica-ZeltoRip.pdf',
    'Archivos-ZeltoRip.pdf',
    'Specifications-ZeltoRip.pdf',
  ),
  kitEmenda: sheet(
    'Ficha-Tecnica-Kit-Emenda-a-Quente.pdf',
    'Archivos-Kit-Emenda-a-Quente-Veltrano.pdf',
    'Specifications-Kit-Emenda-a-Quente-Veltrano.pdf',
  ),
  tubularAco: sheet(
    'Ficha-Tecnica-Tubular-de-aco.pdf',
    'Archivos-Tubular-de-aco.pdf',
    'Specifications-Tubular-de-aco.pdf',
  ),
  tubularLona: sheet(
    'Ficha-Tecnica-Tubular-de-lona.pdf',
    'Archivos-Tubular-de-lona.pdf',
    'Specifications-Tubular-de-lona.pdf',
  ),
} satisfies Record<string, DocumentSet>;

// The stored language picks the sheet; anything else, or nothing stored, keeps Portuguese.
export function documentAddress(
  set: DocumentSet,
  storedLanguage: string | null | undefined,
  websiteUrl: string = settings.websiteUrl,
): string {
  let path = set.pt;
  if (storedLanguage === 'es') path = set.es;
  else if (storedLanguage === 'en') path = set.en;
  return websiteUrl + path;
}
