// Portuguese is the reference table: its keys, in this order, are the keys of every language.
export const pt = {
  // Shell, menus and shared words
  ENTRAR: 'Entrar',
  SAIR: 'Sair',
  FALE_COM_UM: 'Fale com um',
  ESPECIALISTA: 'Especialista',
  NOTICIAS: 'Notícias',
  HOME: 'Home',
  PRODUTOS: 'Produtos',
  SERVICOS: 'Serviços',
  AVELTRANO: 'A Veltrano',
  CONTATO: 'Contato',
  SIM: 'Sim',
  NAO: 'Não',
  HOME_MODULO: 'Módulo Técnico',
  HOME_MANUAL: 'Manual',
  HOME_TECNICO: 'Técnico',
  HOME_SIMULADOR: 'Simulador',
  HOME_ESPECIFICACAO: 'de especificação',
  HOME_RASTREIO: 'Rastreio',
  HOME_DE_PEDIDOS: 'de Pedidos',
  VELTRANO: 'Veltrano',
  HOME_SMART: 'SMART',
  PD_FICHA_TECNICA: 'Ficha Técnica',
  PD_FALE_COM_ESPECIALISTA: 'Fale com um Especialista',
  LOAD_MORE: 'Mais',
  // Lists kept offline and the replacement outbox
  OFFLINE_BAND: 'sem conexão — última atualização',
  OUTBOX_NOTICE_TITLE: 'Sem conexão',
  OUTBOX_SAVED_ON_PHONE: 'Salvo no telefone, será enviado',
  OUTBOX_UNCONFIRMED_TITLE: 'Não confirmado',
  OUTBOX_UNCONFIRMED_NOTICE: 'O servidor pode ter gravado a troca: confira o histórico',
  OUTBOX_PENDING: 'pendente',
  OUTBOX_SENDING: 'enviando',
  OUTBOX_REFUSED: 'recusada',
  OUTBOX_UNCONFIRMED: 'não confirmada',
  OUTBOX_TITLE: 'Trocas a enviar',
  OUTBOX_OPEN: 'Ver',
  OUTBOX_EMPTY: 'Nenhuma troca aguardando envio.',
  OUTBOX_RETRY: 'Enviar de novo',
  OUTBOX_DISCARD: 'Descartar',
  OUTBOX_DISCARD_QUESTION: 'Descartar esta troca? Ela não será enviada.',
  OUTBOX_UNCONFIRMED_HINT:
    'A resposta não chegou e o servidor pode ter gravado esta troca. Confira o histórico: envie de novo só se ela não estiver lá.',
  OUTBOX_SIGN_OUT_TITLE: 'Trocas não enviadas',
  OUTBOX_SIGN_OUT_QUESTION:
    'Há trocas neste telefone que ainda não foram enviadas. Elas ficam guardadas e serão enviadas quando você entrar de novo. Sair mesmo assim?',

  // Steel-cord family name
  PD_CABO_DE_ACO_PRE_NAME: 'Correias Transportadoras de',
  PD_CABO_DE_ACO: 'Cabo de Aço',

  // Steel-cord page
  PD_CA_SUBTITULO: 'Correia Transportadora',
  PD_CA_TITULO: 'Veltrano ST®',
  PD_CA_DESCRICAO_1:
    'As correias transportadoras Veltrano ST® têm carcaça de cabos de aço galvanizado dispostos em paralelo e envolvidos por borracha de ligação de alta aderência. A construção une alta resistência à tração e alongamento muito baixo, o que permite transportadores longos, com grandes desníveis e altas capacidades, usando esticadores de curso curto e menos emendas.',
  PD_CA_DESCRICAO_2: 'Indicadas para as aplicações mais exigentes:',
  PD_CA_DESCRICAO_DOT_1: 'Mineração de longa distância e terminais portuários',
  PD_CA_DESCRICAO_DOT_2: 'Classes de ST-630 a ST-5400, em larguras de até 2.400 mm',
  PD_CA_DESCRICAO_DOT_3: 'Proteção transversal RIP PROOF opcional contra rasgos longitudinais',
  PD_CA_DESCRICAO_DOT_4: 'Coberturas para abrasão, calor, chama ou óleo, conforme a aplicação',

  // Textile family name
  PD_LONA: 'Lona',
  PD_LONA_PRE_NAME: 'Correias Transportadoras de',

  // Textile page: PN section
  PD_LONA_PN_TITULO: 'Lona PN (POLIÉSTER/NYLON)',
  PD_LONA_PN_SUBTITULO: 'Correia Transportadora',
  PD_LONA_PN_DESCRICAO_1:
    'A Lona PN tem urdume de poliéster e trama de nylon. O poliéster no sentido longitudinal garante alta resistência com baixo alongamento e ótima estabilidade dimensional, enquanto o nylon na trama dá flexibilidade transversal, boa acomodação nos roletes em calha e excelente resistência a impactos.',
  PD_LONA_PN_DESCRICAO_2: 'Principais vantagens da Lona PN:',
  PD_LONA_PN_DESCRICAO_DOT_1: 'Baixo alongamento, com menor curso do esticador',
  PD_LONA_PN_DESCRICAO_DOT_2: 'Classes de PN 1200 a PN 6500, de 2 a 6 lonas',
  PD_LONA_PN_DESCRICAO_DOT_3: 'Insensível à umidade: não apodrece nem perde resistência',
  PD_LONA_PN_DESCRICAO_DOT_4: 'Excelente formação de calha sobre os roletes',
  PD_LONA_PN_DESCRICAO_DOT_5: 'Boa retenção de grampos e emendas mecânicas',
  PD_LONA_PN_DESCRICAO_DOT_6: 'Compatível com todas as coberturas da linha Veltrano',

  // Textile page: NN section
  PD_LONA_NN_TITULO: 'Lona NN (NYLON/NYLON)',
  PD_LONA_NN_SUBTITULO: 'Correia Transportadora',
  PD_LONA_NN_DESCRICAO_1:
    'A Lona NN é tecida com nylon no urdume e na trama. A carcaça de poliamida absorve grandes impactos, resiste à fadiga e é flexível nos dois sentidos, sendo a escolha indicada para transportadores curtos, tambores de pequeno diâmetro e cargas de granulometria grossa.',
  PD_LONA_NN_DESCRICAO_2: 'Destaques da Lona NN:',
  PD_LONA_NN_DESCRICAO_DOT_1: 'Alta absorção de impactos na zona de carga',
  PD_LONA_NN_DESCRICAO_DOT_2: 'Excelente resistência à flexão e à fadiga',
  PD_LONA_NN_DESCRICAO_DOT_3: 'Trabalha com tambores de diâmetro reduzido',
  PD_LONA_NN_DESCRICAO_DOT_4: 'Grande flexibilidade transversal para calhas profundas',
  PD_LONA_NN_DESCRICAO_DOT_5: 'Classes de NN 100 a NN 500 por lona',
  PD_LONA_NN_DESCRICAO_DOT_6: 'Baixo peso por metro, com economia de energia',
  PD_LONA_NN_DESCRICAO_DOT_7: 'Ideal para pedreiras, britagem e movimentação de sucata',
  PD_LONA_NN_DESCRICAO_DOT_8: 'Fácil de emendar, a quente ou a frio',

  // Textile page: aramid section
  PD_LONA_ARA_TITULO: 'Aramida',
  PD_LONA_ARA_SUBTITULO: 'Correia Transportadora',
  PD_LONA_ARA_DESCRICAO_1:
    'A Correia Transportadora Aramida usa uma única lona de fibra de aramida, com resistência comparável à do cabo de aço e peso até 40% menor. A carcaça monolona, fina e flexível, reduz o consumo de energia do transportador e não sofre corrosão.',
  PD_LONA_ARA_DESCRICAO_2:
    'Indicada para transportadores de longa distância e altas tensões, permite tambores menores, emendas mais rápidas e maior vida útil dos componentes do transportador.',

  // Special belts family name
  PD_ESPECIAIS_PRE_NAME: 'Correias Transportadoras de',
  PD_ESPECIAIS: 'Especiais',

  // Special belts page
  PD_ES_SUBTITULO: 'Correia Transportadora',
  PD_ES_TITULO: 'Veltrano Especiais',
  PD_ES_DESCRICAO_1:
    'As correias especiais Veltrano são desenvolvidas para aplicações que uma correia lisa não atende: transporte em grandes inclinações, elevação vertical, contenção lateral do material e condições de trabalho fora do comum.',
  PD_ES_DESCRICAO_2:
    'Cada projeto é dimensionado pela nossa engenharia a partir do material, da capacidade e do traçado do transportador. Conheça as principais construções:',
  PD_ES_DESCRICAO_DOT_1: 'Correias com taliscas para transporte inclinado',
  PD_ES_DESCRICAO_DOT_2: 'Correias com bordas onduladas (sidewall)',
  PD_ES_DESCRICAO_DOT_3: 'Correias com perfil chevron',
  PD_ES_DESCRICAO_DOT_4: 'Correias para elevadores de canecas',
  PD_ES_DESCRICAO_DOT_5: 'Correias com superfície rugosa antiderrapante',
  PD_ES_DESCRICAO_DOT_6: 'Vodevivaz®',

  // Tubular family name
  PD_TUBULARES_PRE_NAME: 'Correias Transportadoras de',
  PD_TUBULARES: 'Tubulares',

  // Tubular page
  PD_TB_SUBTITULO: 'Correia Transportadora',
  PD_TB_TITULO: 'RezoDivez®',
  PD_TB_DESCRICAO_1:
    'A Correia Transportadora RezoDivez® se fecha em forma de tubo após o carregamento e envolve completamente o material ao longo do percurso. O transportador pode fazer curvas horizontais e verticais e vencer inclinações maiores que as de uma correia convencional, sem derramamento nem emissão de pó. Suas principais características:',
  PD_TB_DESCRICAO_DOT_1: 'Material protegido contra chuva e vento',
  PD_TB_DESCRICAO_DOT_2: 'Sem derramamento de carga ao longo do percurso',
  PD_TB_DESCRICAO_DOT_3: 'Curvas horizontais e verticais de raio reduzido',
  PD_TB_DESCRICAO_DOT_4: 'Inclinações de até 30°',
  PD_TB_DESCRICAO_DOT_5: 'Transporte nos dois sentidos, na ida e no retorno',
  PD_TB_DESCRICAO_DOT_6: 'Carcaça de lona ou de cabo de aço',
  PD_TB_DESCRICAO_DOT_7: 'Diâmetros de tubo de 150 a 600 mm',
  PD_TB_DESCRICAO_DOT_8: 'Menos pontos de transferência e menor custo de obra civil',
  PD_TB_DESCRICAO_DOT_9: 'Rigidez transversal projetada para manter o tubo fechado',

  // Tubular technical sheets
  PD_REZODIVEZ_ACO_FICHA_TECNICA: 'Rezodivez® (Aço)',
  PD_REZODIVEZ_LONA_FICHA_TECNICA: 'Rezodivez® (Lona)',

  // Cover compounds family name
  PD_COBERTURAS_PRE_NAME: 'Linha Completa de',
  PD_COBERTURAS: 'Coberturas',

  // Cover compounds page
  PD_COBER_RAT_TITULO: 'Resistência à Altas Temperaturas',
  PD_COBER_RA_TITULO: 'Resistência à Abrasão',
  PD_COBER_ANTICHA_TITULO: 'Antichama',
  PD_COBER_TGRAO_TITULO: 'Transporte de Grãos',
  PD_COBER_ROAOM_TITULO: 'Resistência a Rasgos e Impactos',
  PD_COBER_RRQ_TITULO: 'Resistência a Produtos Químicos',
  PD_COBER_RRI_TITULO: 'Resistência a Rasgos e Impactos',
  PD_COBER_RVT_TITULO: 'Resistência a Óleos e Graxas',
  PD_COBER_RAT_SUBTITULO: 'Família de Coberturas de',
  PD_COBER_RAT_MODELOS: 'HV, HVL e HVL Plus',
  PD_COBER_RAT_DESCRICAO_1:
    'As coberturas HV, HVL e HVL Plus são formuladas com elastômeros resistentes ao calor, que mantêm a elasticidade e a resistência à abrasão em contato contínuo com materiais quentes, como clínquer, sínter, pelotas e coque, até 200 °C na versão HVL Plus. Retardam o endurecimento e as trincas da superfície, prolongando a vida útil da correia em siderúrgicas, cimenteiras e fundições.',
  PD_COBER_RABRA_SUBTITULO: 'Família de Cobertura de',
  PD_COBER_RABRA_TITULO: 'Resistência à Abrasão',
  PD_COBER_RABRA_MODELOS: 'FM, JR, JR Plus, JRL, JRL Plus e Q JRL',
  PD_COBER_RABRA_DESCRICAO_1:
    'A família de coberturas de resistência à abrasão reúne um composto para cada nível de desgaste, do transporte geral (FM) às cargas muito abrasivas e cortantes da mineração (JR, JRL e suas versões Plus).',
  PD_COBER_RABRA_DESCRICAO_2:
    'As versões L têm baixa perda por abrasão e as versões Plus acrescentam resistência a cortes e rasgos; a Q JRL é indicada para minérios de alta dureza em regime contínuo.',
  PD_COBER_ANTICHA_SUBTITULO: 'Família de Cobertura',
  PD_COBER_ANTICHA_MODELOS: 'GU e GU Plus',
  PD_COBER_ANTICHA_DESCRICAO_1:
    'As coberturas GU e GU Plus são autoextinguíveis e antiestáticas, desenvolvidas para mineração subterrânea, usinas a carvão e ambientes com risco de incêndio. Atendem aos ensaios de chama e de resistência elétrica superficial exigidos nesses locais.',
  PD_COBER_TGRAO_SUBTITULO: 'Família de Cobertura para',
  PD_COBER_TGRAO_MODELOS: 'DQ e DQL',
  PD_COBER_TGRAO_DESCRICAO_1:
    'As coberturas DQ e DQL resistem aos óleos naturais dos grãos, como soja, milho e trigo, e aos produtos de origem vegetal e animal, sem inchar nem perder resistência. A versão DQL soma a essa resistência propriedades antichama para terminais e armazéns graneleiros.',
  PD_COBER_RRI_SUBTITULO: 'Família de Cobertura de',
  PD_COBER_RRI_MODELOS: 'Zeltorip',
  PD_COBER_RRI_DESCRICAO_1:
    'A Zeltorip é uma cobertura de alta resistência ao rasgamento e ao impacto, com uma camada de reforço que protege a carcaça contra perfurações e rasgos longitudinais causados por blocos grandes e materiais pontiagudos em pontos de carga severos.',

  // Splice kit family name
  PD_KIT_EMENDAS_PRE_NAME: 'Kit de',
  PD_KIT_EMENDAS: 'Emendas',

  // Splice kit page
  PD_EMENDA_PRE_NAME: 'Kit de',
  PD_EMENDA: 'Emendas',
  PD_EMENDA_SUBTITULO: 'Kit de',
  PD_EMENDA_TITULO: 'Emenda a Quente',
  PD_EMENDA_DESCRICAO_1:
    'O Kit de Emenda a Quente Veltrano reúne os materiais para vulcanizar emendas em correias de lona e de cabo de aço com a mesma qualidade da fábrica. Os compostos têm a formulação das nossas coberturas e garantem aderência, resistência e durabilidade à emenda.',
  PD_EMENDA_DESCRICAO_2: 'Cada kit contém:',
  PD_EMENDA_DESCRICAO_DOT_1: 'Borracha de cobertura não vulcanizada',
  PD_EMENDA_DESCRICAO_DOT_2: 'Borracha de ligação não vulcanizada',
  PD_EMENDA_DESCRICAO_DOT_3: 'Solução adesiva e solvente de limpeza',
  PD_EMENDA_DESCRICAO_DOT_4: 'Instruções de emenda para cada tipo de correia',

  // Home menu cards
  HOME_VIDEOAULAS: 'Vídeoaulas',
  HOME_WHATSAPP: 'WhatsApp',
  HOME_NOSSOS: 'Nossos',
  HOME_PRODUTOS: 'Produtos',
  HOME_PRODUTOS_DESCRICAO:
    'Correias transportadoras de lona e de cabo de aço, correias especiais e tubulares, coberturas para cada aplicação e kits de emenda: conheça a linha completa Veltrano.',
  HOME_CONTATO_LIGHT: 'Entre em',
  HOME_CONTATO_BOLD: 'Contato',
  HOME_CONTATO_DESCRICAO:
    'Nossa equipe comercial e técnica está pronta para ajudar você a escolher a correia certa para a sua operação.',

  // Technical module home
  MODULO_TECNICO_SPLASH_TITLE_BOLD: 'Simulador ',
  MODULO_TECNICO_SPLASH_TITLE_LIGHT: 'de especificação técnica',
  MS_FILTRAR_POR: 'Filtrar por',
  MT_LONA: 'Lona',
  MT_CALCULAR: 'Calculadora',
  MT_CABO_DE_ACO: 'Cabo de Aço',
  MT_ACO: 'Aço',
  MT_PRODUTO: 'Produto',

  // Textile calculator and result sheet
  MT_LONA_TITULO: 'Correia de Lona',
  MT_LONA_TIPO_CORREIA: 'Tipo de Correia',
  MT_LONA_TIPO_COBERTURA: 'Tipo de Cobertura',
  MT_LONA_NUM_LONAS: 'Numero de Lonas',
  MT_LONA_CARCACA: 'Carcaça',
  MT_LONA_COBERTURA_SUPERIOR: 'Cobertura Superior',
  MT_LONA_COBERTURA_INFERIOR: 'Cobertura Inferior',
  MT_LONA_LARGURA_CORREIA: 'Largura da Correia',
  MT_LONA_COMPRIMENTO_TOTAL: 'Comprimento Total Ofertado',
  MT_LONA_TIPO_CONSTRUCAO: 'Tipo de Construção',
  MT_LONA_ABERTA: 'Aberta',
  MT_LONA_SEM_FIM: 'Sem Fim',
  MT_LONA_ACABAMENTO_BORDAS: 'Acabamento das Bordas',
  MT_LONA_BORDAR_PROTEGIDAS: 'Bordas Protegidas',
  MT_LONA_BORDAS_CORTADAS: 'Bordas Cortadas',
  MT_LONA_COMPRIMENTO_BOBINA: 'Comprimento em cada bobina',
  MT_LONA_NUM_BOBINAS: 'Número de bobinas',
  MT_LONA_CALCULAR: 'Calcular',
  MT_LONA_LIMPAR: 'Limpar',
  MT_LONA_SUBTITULO: 'Resultado da Simulação',
  MT_LONA_PRODUTO: 'Produto',
  MT_LONA_COBERTURA: 'Cobertura',
  MT_LONA_RESISTENCIA_ABRASAO: 'Resistência a Abrasão',
  MT_LONA_TEMPERATURA_MAXIMA: 'Temperatura Máxima',
  MT_LONA_TIPO_CARCACA: 'Tipo de Carcaça',
  MT_LONA_TENSAO_ADMISSIVEL_CARCACA: 'Tensão Admissível da Carcaça',
  MT_LONA_TENSAO_RUPTURA_CARCACA: 'Tensão de Ruptura da Carcaça',
  MT_LONA_ALONGAMENTO_MAXIMO: 'Alongamento Máximo',
  MT_LONA_DIAMETRO_MIN_1: 'Diâmetro Minimo de Tambor (Tad - 100 a 81%)',
  MT_LONA_DIAMETRO_MIN_2: 'Diâmetro Minimo de Tambor (Tad - 80 a 61%)',
  MT_LONA_DIAMETRO_MIN_3: 'Diâmetro Minimo de Tambor (Tad - 60 a 41%)',
  MT_LONA_DIAMETRO_MIN_4: 'Diâmetro Minimo de Tambor (Tad - 40 a 0%)',
  MT_LONA_CORREIA: 'Correia',
  MT_LONA_ESPESSURA_TOTAL: 'Espessura Total',
  MT_LONA_PESO_CORREIA: 'Peso da Correia',
  MT_LONA_PESO_BOBINA: 'Peso total de cada bobina',
  MT_LONA_DIAMETRO_BOBINA: 'Diametro da bobina',
  MT_LONA_RECALCULAR: 'Recalcular',
  MT_LONA_FORM_ERROR: 'Formulário inválido',

  // Steel-cord calculator and result sheet
  MT_ACO_TITULO: 'Correia de Cabo de Aço',
  MT_ACO_LOCAL: 'Local de Aplicação',
  MT_ACO_TIPO_CORREIA: 'Tipo de Correia',
  MT_ACO_TIPO_COBERTURA: 'Tipo de Cobertura',
  MT_ACO_CORREIA_SOLICITADA: 'Correia Solicitada ST-',
  MT_ACO_COBERTURA_SUPERIOR: 'Cobertura Superior',
  MT_ACO_COBERTURA_INFERIOR: 'Cobertura Inferior',
  MT_ACO_LARGURA_CORREIA: 'Largura da Correia',
  MT_ACO_COMPRIMENTO_TOTAL: 'Comprimento Total',
  MT_ACO_RIP_PROOF_AMORTECEDOR: 'RIP PROOF ou Amortecedor',
  MT_ACO_SIM: 'Sim',
  MT_ACO_NAO: 'Não',
  MT_ACO_CALCULAR: 'Calcular',
  MT_ACO_LIMPAR: 'Limpar',
  MT_ACO_SUBTITULO: 'Resultado da Simulação',
  MT_ACO_PRODUTO: 'Produto',
  MT_ACO_COBERTURA: 'Cobertura',
  MT_ACO_RESISTENCIA_ABRASAO: 'Resistência à Abrasão',
  MT_ACO_TEMPERATRA_MAXIMA: 'Temperatura Máxima',
  MT_ACO_CARCACA: 'Carcaça',
  MT_ACO_TIPO_CARCACA: 'Tipo de Carcaça',
  MT_ACO_TENSAO_ADMINISSIVEL_CARCACA: 'Tensão Admissível da Carcaça',
  MT_ACO_TENSAO_RUPTURA_CARCACA: 'Tensão de Ruptura da Carcaça',
  MT_ACO_ALONGAMENTO_MAXIMO: 'Alongamento Máximo',
  MT_ACO_DIAMETRO_MIN_1: 'Diâmetro Minimo de Tambor (Tad - 76 a 100%)',
  MT_ACO_DIAMETRO_MIN_2: 'Diâmetro Minimo de Tambor (Tad - 75 a 50%)',
  MT_ACO_DIAMETRO_MIN_3: 'Diâmetro Minimo de Tambor (Tad - 49 a 0%)',
  MT_ACO_CORREIA: 'Correia',
  MT_ACO_ESPESSURA_TOTAL: 'Espessura Total',
  MT_ACO_COMPRIMENTO_OFERTADO: 'Comprimento Total Ofertado',
  MT_ACO_NUM_BOBINAS: 'Número de Bobinas',
  MT_ACO_COMPRIMENTO_BOBINA: 'Comprimento em Cada Bobina',
  MT_ACO_PESO_CORREIA: 'Peso da Correia',
  MT_ACO_PESO_BOBINA: 'Peso de Cada Bobina',
  MT_ACO_DIAMETRO_BOBINA: 'Diâmetro da Bobina',
  MT_ACO_RECALCULAR: 'Recalcular',

  // Technical module titles
  MT_TITLE_RASTREIO: 'Rastreio',
  MT_TITLE_DE_CORREIAS: 'de Correias',
  MT_TITLE_VELTRANO: 'Veltrano',
  MT_TITLE_SMART: 'SMART',
  MT_TITLE_CALCULADORA: 'Calculadora',
  MT_TITLE_TECNICA: 'Técnica',
} as const;

export type Translations = Record<keyof typeof pt, string>;
