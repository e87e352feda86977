/*
 * Supplies the Spanish interface texts under the same key scheme as the English dictionary, again
 * as constant strings with no logic or state. Both objects are typed by Translations from ./pt, so
 * a key added to that type as required has to be given a text in each dictionary before the
 * program type-checks. The compiler compares keys and value types only, not wording: a changed
 * product figure, such as the ST-630 to ST-5400 range, must be carried over to the other language
 * by hand. Because the import is type-only, it leaves no run-time dependency on ./pt.
 */
import type { Translations } from './pt';

/**
 * Split titles divide differently from the English ones, so translate the pair together:
 * PD_LONA_PRE_NAME and PD_LONA read 'Correas Transportadoras' and 'Tela' here, but 'Textile' and
 * 'Conveyor Belts' in English. Similar keys are separate entries, and changing one leaves the
 * others alone: MT_CALCULAR is the noun 'Calculadora', while MT_LONA_CALCULAR and MT_ACO_CALCULAR
 * are the verb 'Calcular'. Numbers inside sentences are already formatted for the language, so
 * '2.400 mm' equals the English '2,400 mm'. Keep the OUTBOX_UNCONFIRMED texts distinct from
 * OUTBOX_REFUSED: unconfirmed means the server may already hold the replacement, and resending
 * without checking the history could store it twice.
 */
export const es: Translations = {
  // Shell, menus and shared words
  ENTRAR: 'Iniciar',
  SAIR: 'Salir',
  FALE_COM_UM: 'Servicio',
  ESPECIALISTA: 'Comercial',
  NOTICIAS: 'Noticias',
  HOME: 'Home',
  PRODUTOS: 'Productos',
  SERVICOS: 'Servicios',
  AVELTRANO: 'A Veltrano',
  CONTATO: 'Contacto',
  SIM: 'Si',
  NAO: 'No',
  HOME_MODULO: 'Módulo Técnico',
  HOME_MANUAL: 'Manual',
  HOME_TECNICO: 'Técnico',
  HOME_SIMULADOR: 'Simulador',
  HOME_ESPECIFICACAO: 'de especificaciones',
  HOME_RASTREIO: 'Seguimiento',
  HOME_DE_PEDIDOS: 'de Pedidos',
  VELTRANO: 'Veltrano',
  HOME_SMART: 'SMART',
  PD_FICHA_TECNICA: 'Ficha Técnica',
  PD_FALE_COM_ESPECIALISTA: 'Servicio Comercial',
  LOAD_MORE: 'Más',
  // Lists kept offline and the replacement outbox
  OFFLINE_BAND: 'sin conexión — última actualización',
  OUTBOX_NOTICE_TITLE: 'Sin conexión',
  OUTBOX_SAVED_ON_PHONE: 'Guardado en el teléfono, se enviará',
  OUTBOX_UNCONFIRMED_TITLE: 'No confirmado',
  OUTBOX_UNCONFIRMED_NOTICE: 'El servidor puede haberlo guardado: revise el historial',
  OUTBOX_PENDING: 'pendiente',
  OUTBOX_SENDING: 'enviando',
  OUTBOX_REFUSED: 'rechazado',
  OUTBOX_UNCONFIRMED: 'no confirmado',
  OUTBOX_TITLE: 'Cambios por enviar',
  OUTBOX_OPEN: 'Ver',
  OUTBOX_EMPTY: 'Ningún cambio espera envío.',
  OUTBOX_RETRY: 'Enviar de nuevo',
  OUTBOX_DISCARD: 'Descartar',
  OUTBOX_DISCARD_QUESTION: '¿Descartar este cambio? No se enviará.',
  OUTBOX_UNCONFIRMED_HINT:
    'La respuesta no llegó y el servidor puede haber guardado este cambio. Revise el historial: envíelo de nuevo solo si no está allí.',
  OUTBOX_SIGN_OUT_TITLE: 'Cambios no enviados',
  OUTBOX_SIGN_OUT_QUESTION:
    'Hay cambios en este teléfono que aún no se enviaron. Quedan guardados y se enviarán cuando vuelva a iniciar sesión. ¿Salir de todos modos?',

  // Steel-cord family name
  PD_CABO_DE_ACO_PRE_NAME: 'Correas Transportadoras de',
  PD_CABO_DE_ACO: 'Cable de Acero',

  // Steel-cord page
  PD_CA_SUBTITULO: 'Correas Transportadora',
  PD_CA_TITULO: 'Veltrano ST®',
  PD_CA_DESCRICAO_1:
    'Las correas transportadoras Veltrano ST® tienen una carcasa de cables de acero galvanizado dispuestos en paralelo y envueltos en goma de unión de alta adherencia. La construcción une alta resistencia a la tracción y un alargamiento muy bajo, lo que permite transportadores largos, con grandes desniveles y altas capacidades, con tensores de carrera corta y menos empalmes.',
  PD_CA_DESCRICAO_2: 'Indicadas para las aplicaciones más exigentes:',
  PD_CA_DESCRICAO_DOT_1: 'Minería de larga distancia y terminales portuarias',
  PD_CA_DESCRICAO_DOT_2: 'Clases de ST-630 a ST-5400, en anchos de hasta 2.400 mm',
  PD_CA_DESCRICAO_DOT_3:
    'Protección transversal RIP PROOF opcional contra rasgaduras longitudinales',
  PD_CA_DESCRICAO_DOT_4: 'Cubiertas para abrasión, calor, llama o aceite, según la aplicación',

  // Textile family name
  PD_LONA: 'Tela',
  PD_LONA_PRE_NAME: 'Correas Transportadoras',

  // Textile page: PN section
  PD_LONA_PN_TITULO: 'Tela EP',
  PD_LONA_PN_SUBTITULO: 'Correa Transportadora',
  PD_LONA_PN_DESCRICAO_1:
    'La tela EP tiene urdimbre de poliéster y trama de nailon. El poliéster en el sentido longitudinal aporta alta resistencia con bajo alargamiento y excelente estabilidad dimensional, mientras que el nailon en la trama da flexibilidad transversal, buena adaptación a los rodillos en artesa y excelente resistencia al impacto.',
  PD_LONA_PN_DESCRICAO_2: 'Principales ventajas de la tela EP:',
  PD_LONA_PN_DESCRICAO_DOT_1: 'Bajo alargamiento, con menor carrera del tensor',
  PD_LONA_PN_DESCRICAO_DOT_2: 'Clases de EP 125 a EP 630, de 2 a 6 telas',
  PD_LONA_PN_DESCRICAO_DOT_3: 'Insensible a la humedad: no se pudre ni pierde resistencia',
  PD_LONA_PN_DESCRICAO_DOT_4: 'Excelente formación de artesa sobre los rodillos',
  PD_LONA_PN_DESCRICAO_DOT_5: 'Buena retención de grapas y empalmes mecánicos',
  PD_LONA_PN_DESCRICAO_DOT_6: 'Compatible con todas las cubiertas de la línea Veltrano',

  // Textile page: NN section
  PD_LONA_NN_TITULO: 'Tela PP',
  PD_LONA_NN_SUBTITULO: 'Correa Transportadora',
  PD_LONA_NN_DESCRICAO_1:
    'La tela PP se teje con nailon (poliamida) en la urdimbre y en la trama. La carcasa absorbe grandes impactos, resiste la fatiga y es flexible en ambos sentidos, por lo que es la opción indicada para transportadores cortos, tambores de diámetro reducido y cargas de granulometría gruesa.',
  PD_LONA_NN_DESCRICAO_2: 'Puntos destacados de la tela PP:',
  PD_LONA_NN_DESCRICAO_DOT_1: 'Alta absorción de impactos en la zona de carga',
  PD_LONA_NN_DESCRICAO_DOT_2: 'Excelente resistencia a la flexión y a la fatiga',
  PD_LONA_NN_DESCRICAO_DOT_3: 'Trabaja con tambores de diámetro reducido',
  PD_LONA_NN_DESCRICAO_DOT_4: 'Gran flexibilidad transversal para artesas profundas',
  PD_LONA_NN_DESCRICAO_DOT_5: 'Clases de NN 100 a NN 500 por tela',
  PD_LONA_NN_DESCRICAO_DOT_6: 'Bajo peso por metro, con ahorro de energía',
  PD_LONA_NN_DESCRICAO_DOT_7: 'Ideal para canteras, trituración y manejo de chatarra',
  PD_LONA_NN_DESCRICAO_DOT_8: 'Fácil de empalmar, en caliente o en frío',

  // Textile page: aramid section
  PD_LONA_ARA_TITULO: 'Aramida',
  PD_LONA_ARA_SUBTITULO: 'Correia Transportadora',
  PD_LONA_ARA_DESCRICAO_1:
    'La correa transportadora Aramida utiliza una sola tela de fibra de aramida, con resistencia comparable a la del cable de acero y hasta un 40% menos de peso. La carcasa monotela, delgada y flexible, reduce el consumo de energía del transportador y no sufre corrosión.',
  PD_LONA_ARA_DESCRICAO_2:
    'Indicada para transportadores de larga distancia y altas tensiones, permite tambores más pequeños, empalmes más rápidos y mayor vida útil de los componentes del transportador.',

  // Special belts family name
  PD_ESPECIAIS_PRE_NAME: 'Correas Transportadoras',
  PD_ESPECIAIS: 'Especiales',

  // Special belts page
  PD_ES_SUBTITULO: 'Correa Transportadora',
  PD_ES_TITULO: 'Veltrano Especiales',
  PD_ES_DESCRICAO_1:
    'Las correas especiales Veltrano se desarrollan para aplicaciones que una correa lisa no resuelve: transporte en grandes inclinaciones, elevación vertical, contención lateral del material y condiciones de trabajo poco comunes.',
  PD_ES_DESCRICAO_2:
    'Cada proyecto lo dimensiona nuestra ingeniería a partir del material, la capacidad y el trazado del transportador. Conozca las principales construcciones:',
  PD_ES_DESCRICAO_DOT_1: 'Correas con tacos para transporte inclinado',
  PD_ES_DESCRICAO_DOT_2: 'Correas con bordes ondulados (sidewall)',
  PD_ES_DESCRICAO_DOT_3: 'Correas con perfil chevron',
  PD_ES_DESCRICAO_DOT_4: 'Correas para elevadores de cangilones',
  PD_ES_DESCRICAO_DOT_5: 'Correas con superficie rugosa antideslizante',
  PD_ES_DESCRICAO_DOT_6: 'Vodevivaz®',

  // Tubular family name
  PD_TUBULARES_PRE_NAME: 'Correas Transportadoras',
  PD_TUBULARES: 'Tubulares',

  // Tubular page
  PD_TB_SUBTITULO: 'Correia Transportadora',
  PD_TB_TITULO: 'RezoDivez®',
  PD_TB_DESCRICAO_1:
    'La correa transportadora RezoDivez® se cierra en forma de tubo después de la carga y envuelve por completo el material a lo largo del recorrido. El transportador admite curvas horizontales y verticales y pendientes mayores que las de una correa convencional, sin derrames ni emisión de polvo. Sus principales características:',
  PD_TB_DESCRICAO_DOT_1: 'Material protegido de la lluvia y el viento',
  PD_TB_DESCRICAO_DOT_2: 'Sin derrame de carga a lo largo del recorrido',
  PD_TB_DESCRICAO_DOT_3: 'Curvas horizontales y verticales de radio reducido',
  PD_TB_DESCRICAO_DOT_4: 'Inclinaciones de hasta 30°',
  PD_TB_DESCRICAO_DOT_5: 'Transporte en ambos sentidos, en la ida y en el retorno',
  PD_TB_DESCRICAO_DOT_6: 'Carcasa de tela o de cable de acero',
  PD_TB_DESCRICAO_DOT_7: 'Diámetros de tubo de 150 a 600 mm',
  PD_TB_DESCRICAO_DOT_8: 'Menos puntos de transferencia y menor costo de obra civil',
  PD_TB_DESCRICAO_DOT_9: 'Rigidez transversal diseñada para mantener el tubo cerrado',

  // Tubular technical sheets
  PD_REZODIVEZ_ACO_FICHA_TECNICA: 'Rezodivez® (Aço)',
  PD_REZODIVEZ_LONA_FICHA_TECNICA: 'Rezodivez® (Lona)',

  // Cover compounds family name
  PD_COBERTURAS_PRE_NAME: 'Linha Completa de',
  PD_COBERTURAS: 'Coberturas',

  // Cover compounds page
  PD_COBER_RAT_TITULO: 'Resistencia a Altas Temperaturas',
  PD_COBER_RA_TITULO: 'Resistência a la Abrasión',
  PD_COBER_ANTICHA_TITULO: 'Antilama',
  PD_COBER_TGRAO_TITULO: 'Transporte de Granos',
  PD_COBER_ROAOM_TITULO: 'Resistencia a Rasgaduras e Impactos',
  PD_COBER_RRQ_TITULO: 'Resistencia a Productos Químicos',
  PD_COBER_RRI_TITULO: 'Resistencia a Rasgaduras e Impactos',
  PD_COBER_RVT_TITULO: 'Resistencia a Aceites y Grasas',
  PD_COBER_RAT_SUBTITULO: 'Familia de Cubierta',
  PD_COBER_RAT_MODELOS: 'HV, HVL e HVL Plus',
  PD_COBER_RAT_DESCRICAO_1:
    'Las cubiertas HV, HVL y HVL Plus se formulan con elastómeros resistentes al calor, que conservan la elasticidad y la resistencia a la abrasión en contacto continuo con materiales calientes como clínker, sínter, pellets y coque, hasta 200 °C en la versión HVL Plus. Retrasan el endurecimiento y el agrietamiento de la superficie y prolongan la vida útil de la correa en acerías, cementeras y fundiciones.',
  PD_COBER_RABRA_SUBTITULO: 'Familia de Cubierta de',
  PD_COBER_RABRA_TITULO: 'Resistencia a la abrasión',
  PD_COBER_RABRA_MODELOS: 'FM, JR, JR Plus, JRL, JRL Plus y Q JRL',
  PD_COBER_RABRA_DESCRICAO_1:
    'La familia de cubiertas resistentes a la abrasión reúne un compuesto para cada nivel de desgaste, desde el transporte general (FM) hasta las cargas muy abrasivas y cortantes de la minería (JR, JRL y sus versiones Plus).',
  PD_COBER_RABRA_DESCRICAO_2:
    'Las versiones L tienen baja pérdida por abrasión y las versiones Plus añaden resistencia a cortes y desgarros; la Q JRL está indicada para minerales de alta dureza en servicio continuo.',
  PD_COBER_ANTICHA_SUBTITULO: 'Familia de Cubierta',
  PD_COBER_ANTICHA_MODELOS: 'GU y GU Plus',
  PD_COBER_ANTICHA_DESCRICAO_1:
    'Las cubiertas GU y GU Plus son autoextinguibles y antiestáticas, desarrolladas para minería subterránea, centrales a carbón y ambientes con riesgo de incendio. Cumplen los ensayos de llama y de resistencia eléctrica superficial exigidos en esos lugares.',
  PD_COBER_TGRAO_SUBTITULO: 'Familia de Cubierta para',
  PD_COBER_TGRAO_MODELOS: 'DQ e DQL',
  PD_COBER_TGRAO_DESCRICAO_1:
    'Las cubiertas DQ y DQL resisten los aceites naturales de los granos, como soja, maíz y trigo, y de los productos de origen vegetal y animal, sin hincharse ni perder resistencia. La versión DQL suma propiedades antillama para terminales y almacenes de granos.',
  PD_COBER_RRI_SUBTITULO: 'Familia de Cubierta de',
  PD_COBER_RRI_MODELOS: 'Zeltorip',
  PD_COBER_RRI_DESCRICAO_1:
    'Zeltorip es una cubierta de alta resistencia al desgarro y al impacto, con una capa de refuerzo que protege la carcasa contra perforaciones y rasgaduras longitudinales causadas por bloques grandes y materiales puntiagudos en zonas de carga severas.',

  // Splice kit family name
  PD_KIT_EMENDAS_PRE_NAME: 'Kits de',
  PD_KIT_EMENDAS: 'Empalme',

  // Splice kit page
  PD_EMENDA_PRE_NAME: 'Kits de',
  PD_EMENDA: 'Empalme',
  PD_EMENDA_SUBTITULO: 'Kit de Empalme',
  PD_EMENDA_TITULO: 'En caliente',
  PD_EMENDA_DESCRICAO_1:
    'El Kit de Empalme en Caliente Veltrano reúne los materiales para vulcanizar empalmes en correas de tela y de cable de acero con la misma calidad de fábrica. Sus compuestos tienen la formulación de nuestras cubiertas y garantizan adherencia, resistencia y durabilidad al empalme.',
  PD_EMENDA_DESCRICAO_2: 'Cada kit contiene:',
  PD_EMENDA_DESCRICAO_DOT_1: 'Goma de cubierta sin vulcanizar',
  PD_EMENDA_DESCRICAO_DOT_2: 'Goma de unión sin vulcanizar',
  PD_EMENDA_DESCRICAO_DOT_3: 'Solución adhesiva y solvente de limpieza',
  PD_EMENDA_DESCRICAO_DOT_4: 'Instrucciones de empalme para cada tipo de correa',

  // Home menu cards
  HOME_VIDEOAULAS: 'Videoclases',
  HOME_WHATSAPP: 'WhatsApp',
  HOME_NOSSOS: 'Nuestros',
  HOME_PRODUTOS: 'Productos',
  HOME_PRODUTOS_DESCRICAO:
    'Correas transportadoras de tela y de cable de acero, correas especiales y tubulares, cubiertas para cada aplicación y kits de empalme: conozca la línea completa Veltrano.',
  HOME_CONTATO_LIGHT: 'Póngase en',
  HOME_CONTATO_BOLD: 'Contacto',
  HOME_CONTATO_DESCRICAO:
    'Nuestro equipo comercial y técnico está listo para ayudarle a elegir la correa adecuada para su operación.',

  // Technical module home
  MODULO_TECNICO_SPLASH_TITLE_BOLD: 'Simulador ',
  MODULO_TECNICO_SPLASH_TITLE_LIGHT: 'de especificaciones',
  MS_FILTRAR_POR: 'Filtrar por',
  MT_LONA: 'Tela',
  MT_CALCULAR: 'Calculadora',
  MT_CABO_DE_ACO: 'Cable de Acero',
  MT_ACO: 'Acero',
  MT_PRODUTO: 'Producto',

  // Textile calculator and result sheet
  MT_LONA_TITULO: 'Correa de Tela',
  MT_LONA_TIPO_CORREIA: 'Tipo de Correa',
  MT_LONA_TIPO_COBERTURA: 'Tipo de Cubierta',
  MT_LONA_NUM_LONAS: 'Numero de Telas',
  MT_LONA_CARCACA: 'Carcaza',
  MT_LONA_COBERTURA_SUPERIOR: 'Cubierta Superior',
  MT_LONA_COBERTURA_INFERIOR: 'Cubierta Inferior',
  MT_LONA_LARGURA_CORREIA: 'Ancho da la Correia',
  MT_LONA_COMPRIMENTO_TOTAL: 'Longitud total ofrecida',
  MT_LONA_TIPO_CONSTRUCAO: 'Tipo de Construcción',
  MT_LONA_ABERTA: 'Abierta',
  MT_LONA_SEM_FIM: 'Sin Fin',
  MT_LONA_ACABAMENTO_BORDAS: 'Acabado de Bordes',
  MT_LONA_BORDAR_PROTEGIDAS: 'Bordes Protegidos',
  MT_LONA_BORDAS_CORTADAS: 'Bordes Cortados',
  MT_LONA_COMPRIMENTO_BOBINA: 'Longitud del Rollo',
  MT_LONA_NUM_BOBINAS: 'Numero del Rollo',
  MT_LONA_CALCULAR: 'Calcular',
  MT_LONA_LIMPAR: 'Limpiar',
  MT_LONA_SUBTITULO: 'Resultado de la Simulación',
  MT_LONA_PRODUTO: 'Producto',
  MT_LONA_COBERTURA: 'Cubierta',
  MT_LONA_RESISTENCIA_ABRASAO: 'Resistencia a la Abrasion',
  MT_LONA_TEMPERATURA_MAXIMA: 'Temperatura Máxima',
  MT_LONA_TIPO_CARCACA: 'Tipo de Carcaza',
  MT_LONA_TENSAO_ADMISSIVEL_CARCACA: 'Tensión Admisible de la Carcaza',
  MT_LONA_TENSAO_RUPTURA_CARCACA: 'Tensión de Ruptura de la Carcaza',
  MT_LONA_ALONGAMENTO_MAXIMO: 'Elongación Máximo',
  MT_LONA_DIAMETRO_MIN_1: 'Diámetro Mínimo del Tambor (Tad - 100 a 81%)',
  MT_LONA_DIAMETRO_MIN_2: 'Diámetro Mínimo del Tambor (Tad - 80 a 61%)',
  MT_LONA_DIAMETRO_MIN_3: 'Diámetro Mínimo del Tambor (Tad - 60 a 41%)',
  MT_LONA_DIAMETRO_MIN_4: 'Diámetro Mínimo del Tambor (Tad - 40 a 0%)',
  MT_LONA_CORREIA: 'Correa',
  MT_LONA_ESPESSURA_TOTAL: 'Espesor Total',
  MT_LONA_PESO_CORREIA: 'Peso de la Correa',
  MT_LONA_PESO_BOBINA: 'Peso Total del Rollo',
  MT_LONA_DIAMETRO_BOBINA: 'Diâmetro del Rollo',
  MT_LONA_RECALCULAR: 'Recalcular',
  MT_LONA_FORM_ERROR: 'Forma invalida',

  // Steel-cord calculator and result sheet
  MT_ACO_TITULO: 'Correa de Cable de Acero',
  MT_ACO_LOCAL: 'Lugar de Aplicación',
  MT_ACO_TIPO_CORREIA: 'Tipo de Correa',
  MT_ACO_TIPO_COBERTURA: 'Tipo de Cubierta',
  MT_ACO_CORREIA_SOLICITADA: 'Correa Solicitada ST-',
  MT_ACO_COBERTURA_SUPERIOR: 'Cubierta Superior',
  MT_ACO_COBERTURA_INFERIOR: 'Cubierta Inferior',
  MT_ACO_LARGURA_CORREIA: 'Ancho da la Correia',
  MT_ACO_COMPRIMENTO_TOTAL: 'Longitud total',
  MT_ACO_RIP_PROOF_AMORTECEDOR: 'RIP PROOF ou Amortecedor',
  MT_ACO_SIM: 'Sí',
  MT_ACO_NAO: 'No',
  MT_ACO_CALCULAR: 'Calcular',
  MT_ACO_LIMPAR: 'Limpiar',
  MT_ACO_SUBTITULO: 'Resultado de la Simulación',
  MT_ACO_PRODUTO: 'Producto',
  MT_ACO_COBERTURA: 'Cubierta',
  MT_ACO_RESISTENCIA_ABRASAO: 'Resistencia a la Abrasión',
  MT_ACO_TEMPERATRA_MAXIMA: 'Temperatura Máxima',
  MT_ACO_CARCACA: 'Carcasa',
  MT_ACO_TIPO_CARCACA: 'Tipo de Carcasa',
  MT_ACO_TENSAO_ADMINISSIVEL_CARCACA: 'Tensión Admisible de la Carcasa',
  MT_ACO_TENSAO_RUPTURA_CARCACA: 'Tensión de Rotura de la Carcasa',
  MT_ACO_ALONGAMENTO_MAXIMO: 'Alargamiento Máximo',
  MT_ACO_DIAMETRO_MIN_1: 'Diámetro Mínimo del Tambor (Tad - 76 a 100%)',
  MT_ACO_DIAMETRO_MIN_2: 'Diámetro Mínimo del Tambor (Tad - 75 a 50%)',
  MT_ACO_DIAMETRO_MIN_3: 'Diámetro Mínimo del Tambor (Tad - 49 a 0%)',
  MT_ACO_CORREIA: 'Correa',
  MT_ACO_ESPESSURA_TOTAL: 'Espesor Total',
  MT_ACO_COMPRIMENTO_OFERTADO: 'Longitud Total Ofrecida',
  MT_ACO_NUM_BOBINAS: 'Número de Rollos',
  MT_ACO_COMPRIMENTO_BOBINA: 'Longitud de Cada Rollo',
  MT_ACO_PESO_CORREIA: 'Peso de la Correa',
  MT_ACO_PESO_BOBINA: 'Peso de Cada Rollo',
  MT_ACO_DIAMETRO_BOBINA: 'Diámetro del Rollo',
  MT_ACO_RECALCULAR: 'Recalcular',

  // Technical module titles
  MT_TITLE_RASTREIO: 'Seguimiento',
  MT_TITLE_DE_CORREIAS: 'de Correas',
  MT_TITLE_VELTRANO: 'Veltrano',
  MT_TITLE_SMART: 'SMART',
  MT_TITLE_CALCULADORA: 'Calculadora',
  MT_TITLE_TECNICA: 'Técnica',
};
