import { covers, fabrics, cordTable, steelPulleyTable } from '../seed/referenceTables';
import type { Block, DocumentModel } from './renderPdf';

export type Lang = 'pt' | 'en' | 'es';
type Texts = Record<Lang, string>;
const t = (pt: string, en: string, es: string): Texts => ({ pt, en, es });

type SheetSet = {
  paths: Record<Lang, string>;
  title: Texts;
  intro: Texts;
  bullets: Record<Lang, string[]>;
  table: (lang: Lang) => { header: string[]; rows: string[][] };
};

const dir = '/wp-content/uploads/2022/05/';
const num = (n: number, lang: Lang, digits = 2): string => {
  const s = Number.isInteger(n) && digits === 2 ? String(n) : n.toFixed(digits);
  return lang === 'en' ? s : s.replace('.', ',');
};

const label = {
  code: t('Código', 'Code', 'Código'),
  din: t('Grau DIN', 'DIN grade', 'Grado DIN'),
  abrasion: t('Abrasão (mm³)', 'Abrasion (mm³)', 'Abrasión (mm³)'),
  temperature: t('Temp. máx. (°C)', 'Max. temp. (°C)', 'Temp. máx. (°C)'),
  rubber: t('Borracha kg/m²/mm', 'Rubber kg/m²/mm', 'Caucho kg/m²/mm'),
};

function coverRows(codes: string[]) {
  return (lang: Lang) => ({
    header: [
      label.code[lang],
      label.din[lang],
      label.abrasion[lang],
      label.temperature[lang],
      label.rubber[lang],
    ],
    rows: covers
      .filter((c) => codes.includes(c.code))
      .map((c) => [c.code, c.din, String(c.abrasion), c.temperature, num(c.rubber, lang)]),
  });
}

function fabricRows(prefix: string) {
  return (lang: Lang) => ({
    header: [
      label.code[lang],
      t('Classe', 'Class', 'Clase')[lang],
      t('Esp./lona (mm)', 'Ply thick. (mm)', 'Esp./tela (mm)')[lang],
      t('Peso/lona kg/m²', 'Ply kg/m²', 'Peso/tela kg/m²')[lang],
      t('Tensão kgf/cm/lona', 'Tension kgf/cm/ply', 'Tensión kgf/cm/tela')[lang],
      t('Alongamento (%)', 'Elongation (%)', 'Alargamiento (%)')[lang],
    ],
    rows: fabrics
      .filter((f) => f.code.startsWith(prefix))
      .map((f) => [
        f.code,
        `${f.din}${f.plyClass}`,
        num(f.plyThickness, lang),
        num(f.plyWeight, lang),
        num(f.tension, lang, 1),
        f.elongation,
      ]),
  });
}

const widthsHeader = (lang: Lang, extra: string[]): string[] => [
  t('Largura (mm)', 'Width (mm)', 'Ancho (mm)')[lang],
  ...extra,
];

export const sheetSets: readonly SheetSet[] = [
  {
    paths: {
      pt: `${dir}Ficha-Tecnica-Cabo-de-aco.pdf`,
      es: `${dir}Archivos-Cable-de-Acero.pdf`,
      en: `${dir}Specifications-ST-Steel-Cord.pdf`,
    },
    title: t(
      'Correia Transportadora de Cabo de Aço',
      'ST Steel Cord Conveyor Belt',
      'Banda Transportadora de Cable de Acero',
    ),
    intro: t(
      'Correias com carcaça de cabos de aço galvanizado para transportadores de longa distância, alta capacidade e grandes desníveis. Baixo alongamento, emendas de alta eficiência e longa vida útil.',
      'Belts with a carcass of galvanised steel cords for long-distance, high-capacity and steep conveyors. Low elongation, high-efficiency splices and long service life.',
      'Bandas con carcasa de cables de acero galvanizado para transportadores de larga distancia, alta capacidad y grandes desniveles. Bajo alargamiento, empalmes de alta eficiencia y larga vida útil.',
    ),
    bullets: {
      pt: [
        'Alongamento de trabalho de 0,25%',
        'Fator de segurança 6,67 sobre a ruptura',
        'Opções com camada RIP PROOF ou amortecedor',
      ],
      en: [
        'Working elongation of 0.25%',
        'Safety factor of 6.67 on breaking strength',
        'Available with RIP PROOF or damper layer',
      ],
      es: [
        'Alargamiento de trabajo de 0,25%',
        'Factor de seguridad 6,67 sobre la rotura',
        'Opciones con capa RIP PROOF o amortiguador',
      ],
    },
    table: (lang) => ({
      header: [
        t('Classe', 'Class', 'Clase')[lang],
        t('Ruptura (N/mm)', 'Breaking (N/mm)', 'Rotura (N/mm)')[lang],
        t('Camada de cabos (mm)', 'Cord layer (mm)', 'Capa de cables (mm)')[lang],
        t('Carcaça kg/m²', 'Carcass kg/m²', 'Carcasa kg/m²')[lang],
        t('Tambor A/B/C (mm)', 'Pulley A/B/C (mm)', 'Tambor A/B/C (mm)')[lang],
      ],
      rows: cordTable.map((c, i) => {
        const p = steelPulleyTable[i];
        return [
          String(c.acozelto),
          String(c.resist),
          String(c.caboaco),
          num(Number(c.pescarc), lang, 1),
          `${p.tad_100_76} / ${p.tad_75_50} / ${p.tad_49_0}`,
        ];
      }),
    }),
  },
  {
    paths: {
      pt: `${dir}Ficha-Tecnica-Lona-PN.pdf`,
      es: `${dir}Archivos-Tela-EP.pdf`,
      en: `${dir}Specifications-EP-Textile.pdf`,
    },
    title: t(
      'Correia de Lona PN (Poliéster/Nylon)',
      'EP Textile Conveyor Belt',
      'Banda de Tela EP',
    ),
    intro: t(
      'Carcaça de lonas com urdume de poliéster e trama de nylon: baixo alongamento, alta resistência à umidade e excelente acamamento. Indicada para mineração, siderurgia, cimento e portos.',
      'Carcass of plies with polyester warp and nylon weft: low elongation, high resistance to moisture and excellent troughing. Suited to mining, steel, cement and ports.',
      'Carcasa de telas con urdimbre de poliéster y trama de nylon: bajo alargamiento, alta resistencia a la humedad y excelente acanalamiento. Indicada para minería, siderurgia, cemento y puertos.',
    ),
    bullets: {
      pt: ['De 2 a 6 lonas', 'Fator de ruptura 10:1', 'Bordas protegidas ou cortadas'],
      en: ['From 2 to 6 plies', 'Breaking factor 10:1', 'Moulded or cut edges'],
      es: ['De 2 a 6 telas', 'Factor de rotura 10:1', 'Bordes protegidos o cortados'],
    },
    table: fabricRows('PN'),
  },
  {
    paths: {
      pt: `${dir}Ficha-Tecnica-Lona-NN.pdf`,
      es: `${dir}Archivos-Tela-PP.pdf`,
      en: `${dir}Specifications-PP-Textile.pdf`,
    },
    title: t('Correia de Lona NN (Nylon/Nylon)', 'PP Textile Conveyor Belt', 'Banda de Tela PP'),
    intro: t(
      'Carcaça de nylon no urdume e na trama, com grande flexibilidade e absorção de impactos. Indicada para transportadores curtos, com tambores pequenos e cargas de impacto.',
      'Carcass of nylon in warp and weft, with high flexibility and impact absorption. Suited to short conveyors, small pulleys and impact loads.',
      'Carcasa de nylon en urdimbre y trama, con gran flexibilidad y absorción de impactos. Indicada para transportadores cortos, tambores pequeños y cargas de impacto.',
    ),
    bullets: {
      pt: [
        'Fator de ruptura 12:1',
        'Alongamento de referência de 2,5%',
        'Ótimo acamamento em roletes de 45°',
      ],
      en: [
        'Breaking factor 12:1',
        'Reference elongation of 2.5%',
        'Very good troughing on 45° idlers',
      ],
      es: [
        'Factor de rotura 12:1',
        'Alargamiento de referencia de 2,5%',
        'Óptimo acanalamiento en rodillos de 45°',
      ],
    },
    table: fabricRows('NN'),
  },
  {
    paths: {
      pt: `${dir}Ficha-Tecnica-Aramida.pdf`,
      es: `${dir}Archivos-Aramida.pdf`,
      en: `${dir}Specifications-Aramida.pdf`,
    },
    title: t('Correia de Aramida', 'Aramid Conveyor Belt', 'Banda de Aramida'),
    intro: t(
      'Carcaça de uma única lona de aramida: resistência comparável ao aço com peso muito menor, menor consumo de energia e emendas mais rápidas.',
      'Carcass of a single aramid ply: strength comparable to steel at a much lower weight, lower energy use and quicker splicing.',
      'Carcasa de una sola tela de aramida: resistencia comparable al acero con un peso mucho menor, menor consumo de energía y empalmes más rápidos.',
    ),
    bullets: {
      pt: [
        'Não corrói e não é magnética',
        'Até 40% mais leve que a correia de cabo de aço equivalente',
      ],
      en: [
        'Does not corrode and is not magnetic',
        'Up to 40% lighter than the equivalent steel cord belt',
      ],
      es: [
        'No se corroe y no es magnética',
        'Hasta 40% más liviana que la banda de cable de acero equivalente',
      ],
    },
    table: (lang) => ({
      header: [
        t('Classe', 'Class', 'Clase')[lang],
        t('Carcaça (mm)', 'Carcass (mm)', 'Carcasa (mm)')[lang],
        t('Carcaça kg/m²', 'Carcass kg/m²', 'Carcasa kg/m²')[lang],
        t('Tambor mín. (mm)', 'Min. pulley (mm)', 'Tambor mín. (mm)')[lang],
      ],
      rows: [
        ['D 630/1', 2.3, 2.6, 500],
        ['D 800/1', 2.6, 2.9, 630],
        ['D 1000/1', 2.9, 3.2, 630],
        ['D 1250/1', 3.2, 3.5, 800],
        ['D 1600/1', 3.6, 3.9, 1000],
        ['D 2000/1', 4.0, 4.3, 1000],
      ].map(([c, e, w, p]) => [
        String(c),
        num(Number(e), lang, 1),
        num(Number(w), lang, 1),
        String(p),
      ]),
    }),
  },
  {
    paths: {
      pt: `${dir}Ficha-Tecnica-Abrasao-e-altas-temperaturas.pdf`,
      es: `${dir}Archivos-Abrasao-e-altas-temperaturas.pdf`,
      en: `${dir}Specifications-Abrasao-e-altas-temperaturas.pdf`,
    },
    title: t(
      'Coberturas para Abrasão e Altas Temperaturas',
      'Abrasion and High Temperature Covers',
      'Cubiertas para Abrasión y Altas Temperaturas',
    ),
    intro: t(
      'Compostos para minério, pedra britada e clínquer: alta resistência ao desgaste e, nas linhas HV, operação contínua com material quente sem endurecimento nem trincas.',
      'Compounds for ore, crushed stone and clinker: high wear resistance and, in the HV lines, continuous duty with hot material without hardening or cracking.',
      'Compuestos para mineral, piedra triturada y clínker: alta resistencia al desgaste y, en las líneas HV, operación continua con material caliente sin endurecimiento ni grietas.',
    ),
    bullets: {
      pt: [
        'HV até 150 °C, HVL até 204 °C, HVL PLUS até 250 °C, conforme a espessura',
        'Linha JR com perda por abrasão até 70 mm³',
      ],
      en: [
        'HV up to 150 °C, HVL up to 204 °C, HVL PLUS up to 250 °C, by cover thickness',
        'JR line with abrasion loss down to 70 mm³',
      ],
      es: [
        'HV hasta 150 °C, HVL hasta 204 °C, HVL PLUS hasta 250 °C, según el espesor',
        'Línea JR con pérdida por abrasión desde 70 mm³',
      ],
    },
    table: coverRows([
      'FM',
      'FMD',
      'JR',
      'JR PLUS',
      'JRL',
      'JRL PLUS',
      'Q-JRL',
      'HV',
      'HVL',
      'HVL PLUS',
    ]),
  },
  {
    paths: {
      pt: `${dir}Ficha-Tecnica-Anti-chama-e-graos.pdf`,
      es: `${dir}Archivos-Anti-chama-e-graos.pdf`,
      en: `${dir}Specifications-Anti-chama-e-graos.pdf`,
    },
    title: t(
      'Coberturas Antichama e para Grãos',
      'Flame Resistant and Grain Covers',
      'Cubiertas Antillama y para Granos',
    ),
    intro: t(
      'Compostos autoextinguíveis para carvão e ambientes com risco de incêndio, e compostos resistentes a óleos e gorduras vegetais para grãos, farelos e fertilizantes.',
      'Self-extinguishing compounds for coal and fire-risk areas, and compounds resistant to vegetable oils and fats for grain, meal and fertiliser.',
      'Compuestos autoextinguibles para carbón y ambientes con riesgo de incendio, y compuestos resistentes a aceites y grasas vegetales para granos, harinas y fertilizantes.',
    ),
    bullets: {
      pt: [
        'GU e GU PLUS: grau K, ensaio de chama conforme ISO 340',
        'BCM, BCD, DQ e DQL: resistência a óleo vegetal e mineral',
      ],
      en: [
        'GU and GU PLUS: grade K, flame test to ISO 340',
        'BCM, BCD, DQ and DQL: resistant to vegetable and mineral oil',
      ],
      es: [
        'GU y GU PLUS: grado K, ensayo de llama según ISO 340',
        'BCM, BCD, DQ y DQL: resistencia a aceite vegetal y mineral',
      ],
    },
    table: coverRows(['GU', 'GU PLUS', 'BCM', 'BCD', 'DQ', 'DQL']),
  },
  {
    paths: {
      pt: `${dir}Ficha-Tecnica-ZeltoRip.pdf`,
      es: `${dir}Archivos-ZeltoRip.pdf`,
      en: `${dir}Specifications-ZeltoRip.pdf`,
    },
    title: t(
      'ZeltoRip - Rasgo e Impacto',
      'ZeltoRip - Rip and Impact',
      'ZeltoRip - Desgarro e Impacto',
    ),
    intro: t(
      'Correia com camada transversal de proteção contra rasgos longitudinais e cobertura de alta absorção de impacto, para pontos de carga com blocos grandes e materiais cortantes.',
      'Belt with a transverse breaker layer against longitudinal rips and a high impact-absorbing cover, for loading points with large lumps and sharp material.',
      'Banda con capa transversal de protección contra desgarros longitudinales y cubierta de alta absorción de impacto, para puntos de carga con bloques grandes y materiales cortantes.',
    ),
    bullets: {
      pt: ['Disponível em lona e em cabo de aço', 'Compatível com sensores de rasgo'],
      en: ['Available with textile or steel cord carcass', 'Compatible with rip detection sensors'],
      es: ['Disponible en tela y en cable de acero', 'Compatible con sensores de desgarro'],
    },
    table: coverRows(['ZELTORIP', 'JRB']),
  },
  {
    paths: {
      pt: `${dir}Ficha-Tecnica-Kit-Emenda-a-Quente.pdf`,
      es: `${dir}Archivos-Kit-Emenda-a-Quente-Veltrano.pdf`,
      en: `${dir}Specifications-Kit-Emenda-a-Quente-Veltrano.pdf`,
    },
    title: t('Kit de Emenda a Quente', 'Hot Splice Kit', 'Kit de Empalme en Caliente'),
    intro: t(
      'Kit com borracha de ligação, borracha de cobertura e solução adesiva, formulados para cada composto de cobertura, para emendas vulcanizadas com a resistência da correia original.',
      'Kit with tie gum, cover rubber and adhesive solution, formulated for each cover compound, for vulcanised splices with the strength of the original belt.',
      'Kit con goma de unión, goma de cubierta y solución adhesiva, formulados para cada compuesto de cubierta, para empalmes vulcanizados con la resistencia de la banda original.',
    ),
    bullets: {
      pt: ['Validade de 6 meses armazenado abaixo de 25 °C', 'Vulcanização a 145 °C'],
      en: ['Shelf life of 6 months stored below 25 °C', 'Vulcanisation at 145 °C'],
      es: ['Validez de 6 meses almacenado por debajo de 25 °C', 'Vulcanización a 145 °C'],
    },
    table: (lang) => ({
      header: widthsHeader(lang, [
        t('Borracha de ligação (kg)', 'Tie gum (kg)', 'Goma de unión (kg)')[lang],
        t('Cobertura (kg)', 'Cover rubber (kg)', 'Cubierta (kg)')[lang],
        t('Solução (L)', 'Solution (L)', 'Solución (L)')[lang],
      ]),
      rows: [600, 800, 1000, 1200, 1400, 1600, 1800].map((w) => [
        String(w),
        num(w * 0.0025, lang, 1),
        num(w * 0.006, lang, 1),
        num(w * 0.0012, lang, 1),
      ]),
    }),
  },
  {
    paths: {
      pt: `${dir}Ficha-Tecnica-Tubular-de-aco.pdf`,
      es: `${dir}Archivos-Tubular-de-aco.pdf`,
      en: `${dir}Specifications-Tubular-de-aco.pdf`,
    },
    title: t(
      'Correia Tubular de Cabo de Aço',
      'Steel Cord Pipe Conveyor Belt',
      'Banda Tubular de Cable de Acero',
    ),
    intro: t(
      'Correia que se fecha em tubo ao longo do percurso: transporte enclausurado, sem derramamento nem poeira, com curvas horizontais e verticais e grandes distâncias.',
      'Belt that closes into a pipe along the route: enclosed transport without spillage or dust, with horizontal and vertical curves over long distances.',
      'Banda que se cierra en tubo a lo largo del recorrido: transporte encerrado, sin derrame ni polvo, con curvas horizontales y verticales y grandes distancias.',
    ),
    bullets: {
      pt: ['Rigidez transversal ajustada ao diâmetro do tubo', 'Classes de ST1000 a ST3150'],
      en: ['Transverse stiffness matched to the pipe diameter', 'Classes from ST1000 to ST3150'],
      es: ['Rigidez transversal ajustada al diámetro del tubo', 'Clases de ST1000 a ST3150'],
    },
    table: (lang) => ({
      header: [
        t('Tubo (mm)', 'Pipe (mm)', 'Tubo (mm)')[lang],
        ...widthsHeader(lang, [
          t('Classe', 'Class', 'Clase')[lang],
          t('Raio mín. curva (m)', 'Min. curve radius (m)', 'Radio mín. curva (m)')[lang],
        ]),
      ],
      rows: [
        [250, 1000, 'ST1000', 250],
        [300, 1200, 'ST1250', 300],
        [350, 1400, 'ST1600', 350],
        [400, 1600, 'ST2000', 400],
        [500, 1900, 'ST2500', 500],
        [600, 2250, 'ST3150', 600],
      ].map((r) => r.map(String)),
    }),
  },
  {
    paths: {
      pt: `${dir}Ficha-Tecnica-Tubular-de-lona.pdf`,
      es: `${dir}Archivos-Tubular-de-lona.pdf`,
      en: `${dir}Specifications-Tubular-de-lona.pdf`,
    },
    title: t('Correia Tubular de Lona', 'Textile Pipe Conveyor Belt', 'Banda Tubular de Tela'),
    intro: t(
      'Versão de lona da correia tubular, para percursos médios, com menor peso e emendas mais simples, mantendo o transporte enclausurado.',
      'Textile version of the pipe belt for medium routes, lighter and with simpler splices, keeping the transport enclosed.',
      'Versión de tela de la banda tubular, para recorridos medios, con menor peso y empalmes más simples, manteniendo el transporte encerrado.',
    ),
    bullets: {
      pt: ['Carcaças PN de 3 a 5 lonas', 'Coberturas para abrasão, calor e grãos'],
      en: ['PN carcasses of 3 to 5 plies', 'Covers for abrasion, heat and grain'],
      es: ['Carcasas PN de 3 a 5 telas', 'Cubiertas para abrasión, calor y granos'],
    },
    table: (lang) => ({
      header: [
        t('Tubo (mm)', 'Pipe (mm)', 'Tubo (mm)')[lang],
        ...widthsHeader(lang, [
          t('Carcaça', 'Carcass', 'Carcasa')[lang],
          t('Raio mín. curva (m)', 'Min. curve radius (m)', 'Radio mín. curva (m)')[lang],
        ]),
      ],
      rows: [
        [150, 600, '3PN2200', 150],
        [200, 800, '4PN2200', 200],
        [250, 1000, '4PN3000', 250],
        [300, 1200, '4PN4000', 300],
        [350, 1400, '5PN4000', 350],
      ].map((r) => r.map(String)),
    }),
  },
];

const common = {
  specs: t('Especificações', 'Specifications', 'Especificaciones'),
  features: t('Características', 'Features', 'Características'),
  storage: t('Armazenamento e manuseio', 'Storage and handling', 'Almacenamiento y manipulación'),
  storageText: t(
    'Armazene as bobinas em local coberto, seco e ventilado, longe de sol direto, ozônio e fontes de calor. Mantenha a bobina apoiada pelo núcleo ou em berço, nunca deitada sobre a borda, e gire-a a cada três meses.',
    'Store rolls under cover in a dry, ventilated place, away from direct sun, ozone and heat. Keep the roll supported by its core or on a cradle, never lying on its edge, and turn it every three months.',
    'Almacene las bobinas en un lugar cubierto, seco y ventilado, lejos del sol directo, ozono y fuentes de calor. Mantenga la bobina apoyada por el núcleo o en una cuna, nunca acostada sobre el borde, y gírela cada tres meses.',
  ),
  installation: t('Instalação', 'Installation', 'Instalación'),
  installationText: t(
    'Verifique o alinhamento da estrutura, dos tambores e dos roletes antes da montagem. Desenrole a correia no sentido indicado na bobina, com a cobertura superior voltada para cima, e aplique a tensão de montagem recomendada pelo projeto.',
    'Check the alignment of the structure, pulleys and idlers before fitting. Unroll the belt in the direction marked on the roll, top cover facing up, and apply the fitting tension given by the design.',
    'Verifique la alineación de la estructura, los tambores y los rodillos antes del montaje. Desenrolle la banda en el sentido indicado en la bobina, con la cubierta superior hacia arriba, y aplique la tensión de montaje recomendada por el proyecto.',
  ),
  splicing: t('Emendas', 'Splicing', 'Empalmes'),
  splicingText: t(
    'Recomendamos emendas vulcanizadas a quente com o kit de emenda Veltrano do mesmo composto. Siga o comprimento de degrau e o tempo de vulcanização da instrução de emenda de cada classe.',
    'We recommend hot vulcanised splices with the Veltrano splice kit of the same compound. Follow the step length and vulcanising time of the splice instruction for each class.',
    'Recomendamos empalmes vulcanizados en caliente con el kit de empalme Veltrano del mismo compuesto. Siga la longitud de escalón y el tiempo de vulcanización de la instrucción de empalme de cada clase.',
  ),
  note: t(
    'Os valores são típicos e podem variar conforme a construção. Consulte um especialista Veltrano para o dimensionamento do seu transportador.',
    'Values are typical and may vary with the construction. Ask a Veltrano specialist to size your conveyor.',
    'Los valores son típicos y pueden variar según la construcción. Consulte a un especialista Veltrano para el dimensionamiento de su transportador.',
  ),
  sheet: t('Ficha Técnica', 'Technical Data Sheet', 'Ficha Técnica'),
  footer: t(
    'Veltrano Correias Transportadoras - www.veltrano.dev',
    'Veltrano Conveyor Belts - www.veltrano.dev',
    'Veltrano Bandas Transportadoras - www.veltrano.dev',
  ),
};

export const pageLabel =
  (lang: Lang) =>
  (page: number, of: number): string =>
    lang === 'en' ? `Page ${page} of ${of}` : `Página ${page} de ${of}`;

export function sheetModel(set: SheetSet, lang: Lang): DocumentModel {
  const table = set.table(lang);
  const blocks: Block[] = [
    { kind: 'paragraph', text: set.intro[lang] },
    { kind: 'heading', text: common.features[lang] },
    { kind: 'bullets', items: set.bullets[lang] },
    { kind: 'heading', text: common.specs[lang] },
    { kind: 'table', header: table.header, rows: table.rows },
    { kind: 'paragraph', text: common.note[lang] },
    { kind: 'pageBreak' },
    { kind: 'heading', text: common.storage[lang] },
    { kind: 'paragraph', text: common.storageText[lang] },
    { kind: 'heading', text: common.installation[lang] },
    { kind: 'paragraph', text: common.installationText[lang] },
    { kind: 'heading', text: common.splicing[lang] },
    { kind: 'paragraph', text: common.splicingText[lang] },
  ];
  return {
    lang,
    title: common.sheet[lang],
    subtitle: set.title[lang],
    blocks,
    footer: common.footer[lang],
    pageLabel: pageLabel(lang),
  };
}
