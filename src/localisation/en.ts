/*
 * Supplies the English interface texts as one flat object that maps each key to a plain string,
 * with nothing computed and no state. The keys come from the Translations type in ./pt, which the
 * Spanish dictionary uses too, so code that reads a text by key can work with either object. The
 * import is type-only and is erased when the code is compiled, so loading the English texts does
 * not load ./pt at run time. The strings contain no placeholders: any figure, date or unit shown
 * beside a label has to be added by the code that displays it.
 */
import type { Translations } from './pt';

/**
 * The annotation checks the literal against Translations, so a key that type requires cannot be
 * left out, and keys such as MT_ACO_TEMPERATRA_MAXIMA must stay letter for letter. Titles split
 * over two keys follow English word order, not the key's meaning: HOME_MANUAL holds 'Technical'
 * and HOME_TECNICO 'Manual', giving "Technical Manual" in that order. The trailing space in
 * MODULO_TECNICO_SPLASH_TITLE_BOLD separates it from the LIGHT half when they are joined. Pulley
 * bands differ by calculator: 50% falls under MT_LONA_DIAMETRO_MIN_3 (60 to 41) but
 * MT_ACO_DIAMETRO_MIN_2 (75 to 50), so labels with the same number are not interchangeable.
 */
export const en: Translations = {
  // Shell, menus and shared words
  ENTRAR: 'Login',
  SAIR: 'Logout',
  FALE_COM_UM: 'Sales',
  ESPECIALISTA: 'Support',
  NOTICIAS: 'News',
  HOME: 'Home',
  PRODUTOS: 'Products',
  SERVICOS: 'Services',
  AVELTRANO: 'Veltrano',
  CONTATO: 'Contact',
  SIM: 'Yes',
  NAO: 'No',
  HOME_MODULO: 'Technical Module',
  HOME_MANUAL: 'Technical',
  HOME_TECNICO: 'Manual',
  HOME_SIMULADOR: 'Specification',
  HOME_ESPECIFICACAO: 'Simulator',
  HOME_RASTREIO: 'Order',
  HOME_DE_PEDIDOS: 'Tracking',
  VELTRANO: 'Veltrano',
  HOME_SMART: 'SMART',
  PD_FICHA_TECNICA: 'Techincal Specifications',
  PD_FALE_COM_ESPECIALISTA: 'Sales Support',
  LOAD_MORE: 'More',
  // Lists kept offline and the replacement outbox
  OFFLINE_BAND: 'offline — last updated',
  OUTBOX_NOTICE_TITLE: 'Offline',
  OUTBOX_SAVED_ON_PHONE: 'Saved on the phone, will be sent',
  OUTBOX_UNCONFIRMED_TITLE: 'Not confirmed',
  OUTBOX_UNCONFIRMED_NOTICE: 'The server may have stored it: check the history',
  OUTBOX_PENDING: 'pending',
  OUTBOX_SENDING: 'sending',
  OUTBOX_REFUSED: 'refused',
  OUTBOX_UNCONFIRMED: 'unconfirmed',
  OUTBOX_TITLE: 'Replacements to send',
  OUTBOX_OPEN: 'View',
  OUTBOX_EMPTY: 'No replacement is waiting to be sent.',
  OUTBOX_RETRY: 'Send again',
  OUTBOX_DISCARD: 'Discard',
  OUTBOX_DISCARD_QUESTION: 'Discard this replacement? It will not be sent.',
  OUTBOX_UNCONFIRMED_HINT:
    'No answer came and the server may have stored this replacement. Check the history: send it again only if it is not there.',
  OUTBOX_SIGN_OUT_TITLE: 'Replacements not sent',
  OUTBOX_SIGN_OUT_QUESTION:
    'Some replacements on this phone have not been sent yet. They stay stored and will be sent when you sign in again. Sign out anyway?',

  // Steel-cord family name
  PD_CABO_DE_ACO_PRE_NAME: 'Steel Cord',
  PD_CABO_DE_ACO: 'Conveyor Belts',

  // Steel-cord page
  PD_CA_SUBTITULO: 'Conveyor Belts',
  PD_CA_TITULO: 'Veltrano ST®',
  PD_CA_DESCRICAO_1:
    'Veltrano ST® conveyor belts are built on a carcass of parallel galvanised steel cords embedded in a high-adhesion bonding rubber. The construction combines high tensile strength with very low elongation, allowing long, high-lift, high-capacity conveyors with short take-up travel and fewer splices.',
  PD_CA_DESCRICAO_2: 'Made for the most demanding applications:',
  PD_CA_DESCRICAO_DOT_1: 'Long-distance mining conveyors and port terminals',
  PD_CA_DESCRICAO_DOT_2: 'Ratings from ST-630 to ST-5400, in widths up to 2,400 mm',
  PD_CA_DESCRICAO_DOT_3: 'Optional RIP PROOF transverse breaker against longitudinal rips',
  PD_CA_DESCRICAO_DOT_4: 'Abrasion, heat, flame or oil resistant covers to suit the duty',

  // Textile family name
  PD_LONA: 'Conveyor Belts',
  PD_LONA_PRE_NAME: 'Textile',

  // Textile page: PN section
  PD_LONA_PN_TITULO: 'EP Textile',
  PD_LONA_PN_SUBTITULO: 'Conveyor Belt',
  PD_LONA_PN_DESCRICAO_1:
    'The EP textile carcass has a polyester warp and a nylon (polyamide) weft. Polyester along the belt gives high strength with low elongation and excellent dimensional stability, while the nylon weft gives transverse flexibility, good troughing and outstanding impact resistance.',
  PD_LONA_PN_DESCRICAO_2: 'Main advantages of EP textile belts:',
  PD_LONA_PN_DESCRICAO_DOT_1: 'Low elongation, so less take-up travel is needed',
  PD_LONA_PN_DESCRICAO_DOT_2: 'Grades from EP 125 to EP 630, with 2 to 6 plies',
  PD_LONA_PN_DESCRICAO_DOT_3: 'Unaffected by moisture: no rot and no loss of strength',
  PD_LONA_PN_DESCRICAO_DOT_4: 'Excellent troughability on the idlers',
  PD_LONA_PN_DESCRICAO_DOT_5: 'Good retention of mechanical fasteners',
  PD_LONA_PN_DESCRICAO_DOT_6: 'Compatible with every cover compound in the Veltrano range',

  // Textile page: NN section
  PD_LONA_NN_TITULO: 'PP Textile',
  PD_LONA_NN_SUBTITULO: 'Conveyor Belt',
  PD_LONA_NN_DESCRICAO_1:
    'The PP textile carcass is woven with nylon (polyamide) in both warp and weft. It absorbs heavy impacts, resists fatigue and flexes easily in both directions, making it the right choice for short conveyors, small pulley diameters and coarse, lumpy loads.',
  PD_LONA_NN_DESCRICAO_2: 'Highlights of PP textile belts:',
  PD_LONA_NN_DESCRICAO_DOT_1: 'High impact absorption at the loading zone',
  PD_LONA_NN_DESCRICAO_DOT_2: 'Excellent flex and fatigue resistance',
  PD_LONA_NN_DESCRICAO_DOT_3: 'Runs on small-diameter pulleys',
  PD_LONA_NN_DESCRICAO_DOT_4: 'High transverse flexibility for deep troughing',
  PD_LONA_NN_DESCRICAO_DOT_5: 'Grades from NN 100 to NN 500 per ply',
  PD_LONA_NN_DESCRICAO_DOT_6: 'Low weight per metre, saving drive power',
  PD_LONA_NN_DESCRICAO_DOT_7: 'Ideal for quarries, crushing plants and scrap handling',
  PD_LONA_NN_DESCRICAO_DOT_8: 'Easy to splice, hot or cold',

  // Textile page: aramid section
  PD_LONA_ARA_TITULO: 'Aramida',
  PD_LONA_ARA_SUBTITULO: 'Conveyor Belt',
  PD_LONA_ARA_DESCRICAO_1:
    'The Aramida conveyor belt uses a single ply of aramid fibre, with strength comparable to steel cord at up to 40% less weight. The thin, flexible single-ply carcass cuts the power the conveyor draws and never corrodes.',
  PD_LONA_ARA_DESCRICAO_2:
    'Suited to long-distance, high-tension conveyors, it allows smaller pulleys, quicker splicing and longer life for every conveyor component.',

  // Special belts family name
  PD_ESPECIAIS_PRE_NAME: 'Special',
  PD_ESPECIAIS: 'Conveyor Belts',

  // Special belts page
  PD_ES_SUBTITULO: 'Conveyor Belt',
  PD_ES_TITULO: 'Veltrano Special',
  PD_ES_DESCRICAO_1:
    'Veltrano special belts are engineered for duties a plain belt cannot handle: steep inclines, vertical lifting, side containment of the load and unusual operating conditions.',
  PD_ES_DESCRICAO_2:
    'Each design is sized by our engineers from the material, the capacity and the conveyor layout. Our main constructions:',
  PD_ES_DESCRICAO_DOT_1: 'Cleated belts for inclined conveying',
  PD_ES_DESCRICAO_DOT_2: 'Corrugated sidewall belts',
  PD_ES_DESCRICAO_DOT_3: 'Chevron-profile belts',
  PD_ES_DESCRICAO_DOT_4: 'Bucket elevator belts',
  PD_ES_DESCRICAO_DOT_5: 'Rough-top anti-slip belts',
  PD_ES_DESCRICAO_DOT_6: 'Vodevivaz®',

  // Tubular family name
  PD_TUBULARES_PRE_NAME: 'Correias Transportadoras de',
  PD_TUBULARES: 'Tubulares',

  // Tubular page
  PD_TB_SUBTITULO: 'Conveyor Belt',
  PD_TB_TITULO: 'RezoDivez®',
  PD_TB_DESCRICAO_1:
    'The RezoDivez® conveyor belt closes into a tube after loading and fully encloses the material along the route. The conveyor can follow horizontal and vertical curves and climb steeper inclines than a conventional belt, with no spillage and no dust. Its main features:',
  PD_TB_DESCRICAO_DOT_1: 'Material protected from rain and wind',
  PD_TB_DESCRICAO_DOT_2: 'No spillage along the route',
  PD_TB_DESCRICAO_DOT_3: 'Tight horizontal and vertical curves',
  PD_TB_DESCRICAO_DOT_4: 'Inclines of up to 30°',
  PD_TB_DESCRICAO_DOT_5: 'Material can travel on both the carrying and the return run',
  PD_TB_DESCRICAO_DOT_6: 'Textile or steel-cord carcass',
  PD_TB_DESCRICAO_DOT_7: 'Pipe diameters from 150 to 600 mm',
  PD_TB_DESCRICAO_DOT_8: 'Fewer transfer points and lower civil-works cost',
  PD_TB_DESCRICAO_DOT_9: 'Transverse stiffness designed to keep the pipe closed',

  // Tubular technical sheets
  PD_REZODIVEZ_ACO_FICHA_TECNICA: 'Rezodivez® (Steel)',
  PD_REZODIVEZ_LONA_FICHA_TECNICA: 'Rezodivez® (Textile)',

  // Cover compounds family name
  PD_COBERTURAS_PRE_NAME: '',
  PD_COBERTURAS: 'Covers',

  // Cover compounds page
  PD_COBER_RAT_TITULO: 'Resistant to High Temperatures',
  PD_COBER_RA_TITULO: 'Abrasion-Resistant Covers',
  PD_COBER_ANTICHA_TITULO: 'Flame-retardant Cover',
  PD_COBER_TGRAO_TITULO: 'Transporting Grains',
  PD_COBER_ROAOM_TITULO: 'Resistant to Rips and Impacts',
  PD_COBER_RRQ_TITULO: 'Chemical-Resistant Covers',
  PD_COBER_RRI_TITULO: 'Resistant to Rips and Impacts',
  PD_COBER_RVT_TITULO: 'Oil and Grease Resistant Covers',
  PD_COBER_RAT_SUBTITULO: 'Family of Cover',
  PD_COBER_RAT_MODELOS: 'HV, HVL and HVL Plus',
  PD_COBER_RAT_DESCRICAO_1:
    'HV, HVL and HVL Plus covers are compounded from heat-resistant elastomers that keep their elasticity and abrasion resistance in constant contact with hot materials such as clinker, sinter, pellets and coke, up to 200 °C for HVL Plus. They slow surface hardening and cracking, extending belt life in steel works, cement plants and foundries.',
  PD_COBER_RABRA_SUBTITULO: 'Family of',
  PD_COBER_RABRA_TITULO: 'Resistência à Abrasão',
  PD_COBER_RABRA_MODELOS: 'FM, JR, JR Plus, JRL, JRL Plus and Q JRL',
  PD_COBER_RABRA_DESCRICAO_1:
    'The abrasion-resistant family offers a compound for every level of wear, from general handling (FM) to the highly abrasive, sharp loads of mining (JR, JRL and their Plus versions).',
  PD_COBER_RABRA_DESCRICAO_2:
    'The L grades give low abrasion loss and the Plus grades add cut and gouge resistance; Q JRL is made for very hard ores in continuous duty.',
  PD_COBER_ANTICHA_SUBTITULO: 'Family of',
  PD_COBER_ANTICHA_MODELOS: 'GU and GU Plus',
  PD_COBER_ANTICHA_DESCRICAO_1:
    'GU and GU Plus covers are self-extinguishing and antistatic, developed for underground mining, coal-fired plants and other areas with a fire risk. They pass the flame and surface electrical resistance tests required in such places.',
  PD_COBER_TGRAO_SUBTITULO: 'Family of Cover for',
  PD_COBER_TGRAO_MODELOS: 'DQ and DQL',
  PD_COBER_TGRAO_DESCRICAO_1:
    'DQ and DQL covers resist the natural oils of grains such as soy, corn and wheat, and of other vegetable and animal products, without swelling or losing strength. DQL adds flame-retardant properties for grain terminals and silos.',
  PD_COBER_RRI_SUBTITULO: 'Family of Cover',
  PD_COBER_RRI_MODELOS: 'Zeltorip',
  PD_COBER_RRI_DESCRICAO_1:
    'Zeltorip is a cover with high tear and impact resistance and a breaker layer that protects the carcass from punctures and longitudinal rips caused by large lumps and sharp material at severe loading points.',

  // Splice kit family name
  PD_KIT_EMENDAS_PRE_NAME: 'Splice',
  PD_KIT_EMENDAS: 'Kits',

  // Splice kit page
  PD_EMENDA_PRE_NAME: 'Splice',
  PD_EMENDA: 'Kits',
  PD_EMENDA_SUBTITULO: 'Hot Splice',
  PD_EMENDA_TITULO: 'Kit',
  PD_EMENDA_DESCRICAO_1:
    'The Veltrano Hot Splice Kit holds everything needed to vulcanise splices in textile and steel-cord belts to factory quality. Its compounds share the formulation of our covers, giving the splice full adhesion, strength and durability.',
  PD_EMENDA_DESCRICAO_2: 'Each kit contains:',
  PD_EMENDA_DESCRICAO_DOT_1: 'Uncured cover rubber',
  PD_EMENDA_DESCRICAO_DOT_2: 'Uncured bonding (tie) rubber',
  PD_EMENDA_DESCRICAO_DOT_3: 'Adhesive solution and cleaning solvent',
  PD_EMENDA_DESCRICAO_DOT_4: 'Splicing instructions for each belt type',

  // Home menu cards
  HOME_VIDEOAULAS: 'Video Classes',
  HOME_WHATSAPP: 'WhatsApp',
  HOME_NOSSOS: 'Our',
  HOME_PRODUTOS: 'Products',
  HOME_PRODUTOS_DESCRICAO:
    'Textile and steel-cord conveyor belts, special and pipe belts, covers for every duty and splice kits: discover the complete Veltrano range.',
  HOME_CONTATO_LIGHT: 'Get in',
  HOME_CONTATO_BOLD: 'Touch',
  HOME_CONTATO_DESCRICAO:
    'Our sales and technical team is ready to help you choose the right belt for your operation.',

  // Technical module home
  MODULO_TECNICO_SPLASH_TITLE_BOLD: 'Technical Specification ',
  MODULO_TECNICO_SPLASH_TITLE_LIGHT: 'Simulator',
  MS_FILTRAR_POR: 'Filter by',
  MT_LONA: 'Textile',
  MT_CALCULAR: 'Calculate',
  MT_CABO_DE_ACO: 'Steel Cord',
  MT_ACO: 'Steel',
  MT_PRODUTO: 'Product',

  // Textile calculator and result sheet
  MT_LONA_TITULO: 'Textile Belt',
  MT_LONA_TIPO_CORREIA: 'Belt Type',
  MT_LONA_TIPO_COBERTURA: 'Cover type',
  MT_LONA_NUM_LONAS: 'Number de Plies',
  MT_LONA_CARCACA: 'Carcass',
  MT_LONA_COBERTURA_SUPERIOR: 'Top Cover',
  MT_LONA_COBERTURA_INFERIOR: 'Bottom Cover',
  MT_LONA_LARGURA_CORREIA: 'Belt Width',
  MT_LONA_COMPRIMENTO_TOTAL: 'Belt Total Length',
  MT_LONA_TIPO_CONSTRUCAO: 'Construction Type',
  MT_LONA_ABERTA: 'Open',
  MT_LONA_SEM_FIM: 'Endless',
  MT_LONA_ACABAMENTO_BORDAS: 'Edge Finishing',
  MT_LONA_BORDAR_PROTEGIDAS: 'Moulded Edges',
  MT_LONA_BORDAS_CORTADAS: 'Cut Edges',
  MT_LONA_COMPRIMENTO_BOBINA: 'Length in Each Roll',
  MT_LONA_NUM_BOBINAS: 'Number of Rolls',
  MT_LONA_CALCULAR: 'Calculate',
  MT_LONA_LIMPAR: 'Clear',
  MT_LONA_SUBTITULO: 'Simulation Result',
  MT_LONA_PRODUTO: 'Product',
  MT_LONA_COBERTURA: 'Cover',
  MT_LONA_RESISTENCIA_ABRASAO: 'Abrasion Resistance',
  MT_LONA_TEMPERATURA_MAXIMA: 'Maximum Temperature',
  MT_LONA_TIPO_CARCACA: 'Carcass Type',
  MT_LONA_TENSAO_ADMISSIVEL_CARCACA: 'Carcass Allowable Tension',
  MT_LONA_TENSAO_RUPTURA_CARCACA: 'Carcass Tensile Strength',
  MT_LONA_ALONGAMENTO_MAXIMO: 'Elongation at Break',
  MT_LONA_DIAMETRO_MIN_1: 'Minimum Pulley Diameter (Tad - 100 a 81%)',
  MT_LONA_DIAMETRO_MIN_2: 'Minimum Pulley Diameter (Tad - 80 a 61%)',
  MT_LONA_DIAMETRO_MIN_3: 'Minimum Pulley Diameter (Tad - 60 a 41%)',
  MT_LONA_DIAMETRO_MIN_4: 'Minimum Pulley Diameter (Tad - 40 a 0%)',
  MT_LONA_CORREIA: 'Belt',
  MT_LONA_ESPESSURA_TOTAL: 'Total Thickness',
  MT_LONA_PESO_CORREIA: 'Belt Weight',
  MT_LONA_PESO_BOBINA: 'Roll Weight',
  MT_LONA_DIAMETRO_BOBINA: 'Roll Diameter',
  MT_LONA_RECALCULAR: 'Recalculate',
  MT_LONA_FORM_ERROR: 'Invalid Form',

  // Steel-cord calculator and result sheet
  MT_ACO_TITULO: 'Steel Cord Belt',
  MT_ACO_LOCAL: 'Application Site',
  MT_ACO_TIPO_CORREIA: 'Belt Type',
  MT_ACO_TIPO_COBERTURA: 'Cover type',
  MT_ACO_CORREIA_SOLICITADA: 'Belt Requested ST-',
  MT_ACO_COBERTURA_SUPERIOR: 'Top Cover',
  MT_ACO_COBERTURA_INFERIOR: 'Bottom Cover',
  MT_ACO_LARGURA_CORREIA: 'Belt Width',
  MT_ACO_COMPRIMENTO_TOTAL: 'Belt Total Length',
  MT_ACO_RIP_PROOF_AMORTECEDOR: 'RIP PROOF or Shock Damper',
  MT_ACO_SIM: 'Yes',
  MT_ACO_NAO: 'No',
  MT_ACO_CALCULAR: 'Calculate',
  MT_ACO_LIMPAR: 'Clear',
  MT_ACO_SUBTITULO: 'Simulation Result',
  MT_ACO_PRODUTO: 'Product',
  MT_ACO_COBERTURA: 'Cover',
  MT_ACO_RESISTENCIA_ABRASAO: 'Abrasion Resistance',
  MT_ACO_TEMPERATRA_MAXIMA: 'Maximum Temperature',
  MT_ACO_CARCACA: 'Carcass',
  MT_ACO_TIPO_CARCACA: 'Carcass Type',
  MT_ACO_TENSAO_ADMINISSIVEL_CARCACA: 'Carcass Allowable Tension',
  MT_ACO_TENSAO_RUPTURA_CARCACA: 'Carcass Breaking Strength',
  MT_ACO_ALONGAMENTO_MAXIMO: 'Maximum Elongation',
  MT_ACO_DIAMETRO_MIN_1: 'Minimum Pulley Diameter (Tad - 76 a 100%)',
  MT_ACO_DIAMETRO_MIN_2: 'Minimum Pulley Diameter (Tad - 75 a 50%)',
  MT_ACO_DIAMETRO_MIN_3: 'Minimum Pulley Diameter (Tad - 49 a 0%)',
  MT_ACO_CORREIA: 'Belt',
  MT_ACO_ESPESSURA_TOTAL: 'Total Thickness',
  MT_ACO_COMPRIMENTO_OFERTADO: 'Total Length Offered',
  MT_ACO_NUM_BOBINAS: 'Number of Rolls',
  MT_ACO_COMPRIMENTO_BOBINA: 'Length per Roll',
  MT_ACO_PESO_CORREIA: 'Belt Weight',
  MT_ACO_PESO_BOBINA: 'Weight per Roll',
  MT_ACO_DIAMETRO_BOBINA: 'Roll Diameter',
  MT_ACO_RECALCULAR: 'Recalculate',

  // Technical module titles
  MT_TITLE_RASTREIO: 'Belt',
  MT_TITLE_DE_CORREIAS: 'Tracking',
  MT_TITLE_VELTRANO: 'Veltrano',
  MT_TITLE_SMART: 'SMART',
  MT_TITLE_CALCULADORA: 'Technical',
  MT_TITLE_TECNICA: 'Calculator',
};
