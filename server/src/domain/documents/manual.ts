/*
 * Builds the technical manual as a DocumentModel in one of three languages, without drawing
 * anything itself. The prose is held here per language, while the two closing tables are computed
 * from the fabrics and covers reference rows on each call, so a change in those rows reaches the
 * tables but not the figures written in the prose. manualModel flattens chapters and tables into
 * one list of blocks, whose order is the reading order on paper. The renderer then decides
 * wrapping and page turns, apart from the page breaks asked for here.
 */
import { covers, fabrics } from '../seed/referenceTables';
import { pageLabel, type Lang } from './catalogue';
import type { Block, DocumentModel } from './renderPdf';

/**
 * Record<Lang, string> makes the compiler demand a path for each language, so a new Lang value
 * cannot be added without one here.
 */
export const manualPaths: Record<Lang, string> = {
  pt: '/correias-arquivos/downloads/manual-tecnico-pt.pdf',
  en: '/correias-arquivos/downloads/manual-tecnico-en.pdf',
  es: '/correias-arquivos/downloads/manual-tecnico-es.pdf',
};

/**
 * The bullets, when present, come out after all the paragraphs of the chapter; a list between two
 * paragraphs cannot be expressed with this shape.
 */
type Chapter = { heading: string; paragraphs: string[]; bullets?: string[] };

/**
 * Keep the chapters in the same order in the three languages: manualModel places a page break by
 * position, not by heading, so a chapter inserted in one language alone would move the break
 * there. Figures in this prose are plain text that does not pass through dec, so each language
 * carries its own decimal mark, as in "3,8 m" against "3.8 m". The chapter numbers are also part
 * of the heading text and must be renumbered by hand.
 */
const chapters: Record<Lang, Chapter[]> = {
  pt: [
    {
      heading: '1. Introdução',
      paragraphs: [
        'Este manual reúne as recomendações da Veltrano para seleção, instalação, operação e manutenção de correias transportadoras de lona e de cabo de aço. As tabelas usam os mesmos dados do simulador de especificação do aplicativo.',
      ],
    },
    {
      heading: '2. Seleção da carcaça',
      paragraphs: [
        'A carcaça é escolhida pela tensão máxima de trabalho do transportador. Para lonas PN a tensão admissível é a ruptura dividida por 10; para lonas NN, por 12. Para cabo de aço, a tensão de trabalho é cerca de 15% da ruptura.',
        'O diâmetro mínimo dos tambores depende da espessura da carcaça e da faixa de utilização da tensão.',
      ],
    },
    {
      heading: '3. Seleção da cobertura',
      paragraphs: [
        'A cobertura superior protege a carcaça do material transportado. Escolha o composto pelo tipo de material, pela temperatura e pela exigência de resistência à chama ou a óleos.',
      ],
      bullets: [
        'Abrasão: FM, JR, JR PLUS, JRL, Q-JRL',
        'Temperatura: HV, HVL, HVL PLUS',
        'Chama e grãos: GU, GU PLUS, BCM, BCD, DQ, DQL',
      ],
    },
    {
      heading: '4. Bobinas',
      paragraphs: [
        'O diâmetro da bobina é calculado pela espessura total e pelo comprimento enrolado. As bobinas são limitadas a cerca de 3,8 m de diâmetro e 30 t de peso; comprimentos maiores são divididos em várias bobinas.',
      ],
    },
    {
      heading: '5. Instalação',
      paragraphs: [
        'Alinhe estrutura, tambores e roletes antes da montagem. Desenrole a correia no sentido indicado e aplique a tensão de montagem do projeto.',
      ],
    },
    {
      heading: '6. Manutenção',
      paragraphs: [
        'Inspecione a correia semanalmente: desgaste da cobertura, bordas, emendas e alinhamento. Registre cada troca no Veltrano SMART para acompanhar a vida útil e programar a próxima troca.',
      ],
    },
  ],
  en: [
    {
      heading: '1. Introduction',
      paragraphs: [
        'This manual gathers Veltrano recommendations for selecting, installing, operating and maintaining textile and steel cord conveyor belts. Its tables use the same data as the specification simulator of the app.',
      ],
    },
    {
      heading: '2. Carcass selection',
      paragraphs: [
        'The carcass is chosen from the maximum working tension of the conveyor. For PN fabrics the admissible tension is the breaking strength divided by 10; for NN fabrics, by 12. For steel cord the working tension is about 15% of the breaking strength.',
        'The minimum pulley diameter depends on the carcass thickness and on the tension use band.',
      ],
    },
    {
      heading: '3. Cover selection',
      paragraphs: [
        'The top cover protects the carcass from the conveyed material. Choose the compound by material, temperature and any flame or oil resistance requirement.',
      ],
      bullets: [
        'Abrasion: FM, JR, JR PLUS, JRL, Q-JRL',
        'Heat: HV, HVL, HVL PLUS',
        'Flame and grain: GU, GU PLUS, BCM, BCD, DQ, DQL',
      ],
    },
    {
      heading: '4. Rolls',
      paragraphs: [
        'The roll diameter follows from the total thickness and the wound length. Rolls are limited to about 3.8 m across and 30 t; longer belts are split into several rolls.',
      ],
    },
    {
      heading: '5. Installation',
      paragraphs: [
        'Align the structure, pulleys and idlers before fitting. Unroll the belt in the marked direction and apply the design fitting tension.',
      ],
    },
    {
      heading: '6. Maintenance',
      paragraphs: [
        'Inspect the belt weekly: cover wear, edges, splices and tracking. Record every replacement in Veltrano SMART to follow the service life and plan the next replacement.',
      ],
    },
  ],
  es: [
    {
      heading: '1. Introducción',
      paragraphs: [
        'Este manual reúne las recomendaciones de Veltrano para la selección, instalación, operación y mantenimiento de bandas transportadoras de tela y de cable de acero. Sus tablas usan los mismos datos que el simulador de especificación de la aplicación.',
      ],
    },
    {
      heading: '2. Selección de la carcasa',
      paragraphs: [
        'La carcasa se elige por la tensión máxima de trabajo del transportador. Para telas PN la tensión admisible es la rotura dividida por 10; para telas NN, por 12. Para cable de acero, la tensión de trabajo es cerca del 15% de la rotura.',
        'El diámetro mínimo de los tambores depende del espesor de la carcasa y de la franja de utilización de la tensión.',
      ],
    },
    {
      heading: '3. Selección de la cubierta',
      paragraphs: [
        'La cubierta superior protege la carcasa del material transportado. Elija el compuesto según el material, la temperatura y la exigencia de resistencia a la llama o a los aceites.',
      ],
      bullets: [
        'Abrasión: FM, JR, JR PLUS, JRL, Q-JRL',
        'Temperatura: HV, HVL, HVL PLUS',
        'Llama y granos: GU, GU PLUS, BCM, BCD, DQ, DQL',
      ],
    },
    {
      heading: '4. Bobinas',
      paragraphs: [
        'El diámetro de la bobina se calcula por el espesor total y la longitud enrollada. Las bobinas se limitan a cerca de 3,8 m de diámetro y 30 t; las longitudes mayores se dividen en varias bobinas.',
      ],
    },
    {
      heading: '5. Instalación',
      paragraphs: [
        'Alinee la estructura, los tambores y los rodillos antes del montaje. Desenrolle la banda en el sentido indicado y aplique la tensión de montaje del proyecto.',
      ],
    },
    {
      heading: '6. Mantenimiento',
      paragraphs: [
        'Inspeccione la banda semanalmente: desgaste de la cubierta, bordes, empalmes y alineación. Registre cada cambio en Veltrano SMART para seguir la vida útil y programar el próximo cambio.',
      ],
    },
  ],
};

/**
 * Keyed by label first and language second, the reverse of chapters, so lookups read
 * words.title[lang].
 */
const words = {
  title: { pt: 'Manual Técnico', en: 'Technical Manual', es: 'Manual Técnico' },
  subtitle: {
    pt: 'Correias Transportadoras Veltrano',
    en: 'Veltrano Conveyor Belts',
    es: 'Bandas Transportadoras Veltrano',
  },
  fabrics: { pt: 'Tabela A - Lonas', en: 'Table A - Fabrics', es: 'Tabla A - Telas' },
  covers: { pt: 'Tabela B - Coberturas', en: 'Table B - Covers', es: 'Tabla B - Cubiertas' },
  footer: {
    pt: 'Veltrano - Manual Técnico',
    en: 'Veltrano - Technical Manual',
    es: 'Veltrano - Manual Técnico',
  },
};

/**
 * Has no side effects: the block list is new on each call, though bullet arrays are shared with
 * the chapters constant and must not be changed by whoever receives the model.
 */
export function manualModel(lang: Lang): DocumentModel {
  // Portuguese and Spanish take a decimal comma: 1.5 becomes "1,5", while English keeps "1.5".
  // Replacing only the first point is enough, since a number's text has at most one. No rounding
  // or padding happens, so 7.0 prints as "7".
  const dec = (n: number): string => (lang === 'en' ? String(n) : String(n).replace('.', ','));
  const blocks: Block[] = [];
  // Each chapter adds its blocks in a fixed order: page break if due, heading, paragraphs,
  // bullets.
  chapters[lang].forEach((c, i) => {
    // Index 3 is the fourth chapter, on rolls. The break goes in before its heading, so chapters 1
    // to 3 share the opening run of pages and chapters 4 to 6 start on a fresh one.
    if (i === 3) blocks.push({ kind: 'pageBreak' });
    blocks.push({ kind: 'heading', text: c.heading });
    for (const p of c.paragraphs) blocks.push({ kind: 'paragraph', text: p });
    if (c.bullets) blocks.push({ kind: 'bullets', items: c.bullets });
  });
  // The tables start on their own page after the last chapter. Cells are matched to the header by
  // position alone, so a column added to a header needs its value at the same place in the row:
  // six per fabric, five per cover. Only numeric measures go through dec; elongation and
  // temperature are passed on as the reference tables hold them.
  blocks.push(
    { kind: 'pageBreak' },
    { kind: 'heading', text: words.fabrics[lang] },
    {
      kind: 'table',
      header: ['', 'DIN', 'mm', 'kg/m²', 'kgf/cm', '%'],
      rows: fabrics.map((f) => [
        f.code,
        `${f.din}${f.plyClass}`,
        dec(f.plyThickness),
        dec(f.plyWeight),
        dec(f.tension),
        f.elongation,
      ]),
    },
    { kind: 'heading', text: words.covers[lang] },
    {
      kind: 'table',
      header: ['', 'DIN', 'mm³', '°C', 'kg/m²/mm'],
      rows: covers.map((c) => [c.code, c.din, String(c.abrasion), c.temperature, dec(c.rubber)]),
    },
  );
  // pageLabel(lang) is called now but returns a function of page number and page count, because
  // the count is not known until the renderer has laid out the whole document.
  return {
    lang,
    title: words.title[lang],
    subtitle: words.subtitle[lang],
    blocks,
    footer: words.footer[lang],
    pageLabel: pageLabel(lang),
  };
}
