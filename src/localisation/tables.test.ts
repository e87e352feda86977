import { afterEach, describe, expect, it } from '@jest/globals';
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { changeLanguage, i18n, KEYS_SHOWN_AS_THEMSELVES } from '.';
import { en } from './en';
import { es } from './es';
import { pt } from './pt';

const tables = { pt, en, es } as const;
const codes = ['pt', 'en', 'es'] as const;

// Every key of the tables, in table order.
const keyOrder = [
  'ENTRAR',
  'SAIR',
  'FALE_COM_UM',
  'ESPECIALISTA',
  'NOTICIAS',
  'HOME',
  'PRODUTOS',
  'SERVICOS',
  'AVELTRANO',
  'CONTATO',
  'SIM',
  'NAO',
  'HOME_MODULO',
  'HOME_MANUAL',
  'HOME_TECNICO',
  'HOME_SIMULADOR',
  'HOME_ESPECIFICACAO',
  'HOME_RASTREIO',
  'HOME_DE_PEDIDOS',
  'VELTRANO',
  'HOME_SMART',
  'HOME_ATRASADAS',
  'EXP_EXPORTAR_CSV',
  'EXP_SALVAR_PDF',
  'EXP_LENDO_PAGINA',
  'EXP_LINHAS',
  'EXP_CANCELAR',
  'EXP_FALHOU_TITULO',
  'EXP_FALHOU_PAGINA',
  'EXP_CANCELADA',
  'EXP_LONGA_DEMAIS',
  'EXP_NENHUM_ARQUIVO',
  'EXP_COMPARTILHAR_FALHOU',
  'EXP_PRONTO',
  'EXP_TAG',
  'EXP_EMPRESA',
  'EXP_UNIDADE',
  'EXP_CODIGO_CLIENTE',
  'EXP_CODIGO_VELTRANO',
  'EXP_LARGURA',
  'EXP_COMPRIMENTO_TOTAL',
  'EXP_VIDA_UTIL',
  'EXP_ULTIMA_TROCA',
  'EXP_PROXIMA_TROCA',
  'EXP_DATA_TROCA',
  'EXP_MOTIVO',
  'EXP_TIPO',
  'EXP_PARCIAL',
  'EXP_TOTAL',
  'EXP_PEDIDO_COMPRA',
  'EXP_COMPRIMENTO_TROCADO',
  'EXP_OBSERVACOES',
  'EXP_ARQUIVO_CORREIAS',
  'EXP_ARQUIVO_HISTORICO',
  'LEM_TITULO',
  'LEM_ATIVAR',
  'LEM_DIAS_ANTES',
  'LEM_AGENDADOS',
  'LEM_NEGADO',
  'LEM_NOTIF_TITULO',
  'LEM_NOTIF_TEXTO',
  'PD_FICHA_TECNICA',
  'PD_FALE_COM_ESPECIALISTA',
  'LOAD_MORE',
  'WEAR_ACAO',
  'WEAR_TITULO',
  'WEAR_FLAG',
  'WEAR_PREVISAO',
  'WEAR_ORIGINAL',
  'WEAR_MINIMO',
  'WEAR_TAXA',
  'WEAR_MM_MES',
  'WEAR_PONTO',
  'WEAR_DATA_MINIMO',
  'WEAR_ENTRE',
  'WEAR_A_PARTIR',
  'WEAR_ANTES_DA_TROCA',
  'WEAR_DEPOIS_DA_TROCA',
  'WEAR_SEM_DADOS',
  'WEAR_SEM_DESGASTE',
  'WEAR_GRAFICO',
  'WEAR_TENDENCIA',
  'WEAR_FAIXA',
  'WEAR_NOVA_LEITURA',
  'WEAR_DATA',
  'WEAR_POSICAO',
  'WEAR_ESQUERDA',
  'WEAR_CENTRO',
  'WEAR_DIREITA',
  'WEAR_EM_MM',
  'WEAR_POSICAO_MM',
  'WEAR_DISTANCIA',
  'WEAR_SUPERIOR',
  'WEAR_INFERIOR',
  'WEAR_OBSERVACAO',
  'WEAR_SALVAR',
  'WEAR_LEITURAS',
  'WEAR_COLUNA_DATA',
  'WEAR_COLUNA_LEITURA',
  'WEAR_INFERIOR_CURTO',
  'WEAR_RESPONSAVEL',
  'WEAR_OBSERVACAO_CURTO',
  'WEAR_SALVA_TITULO',
  'WEAR_SALVA',
  'WEAR_ERRO_TITULO',
  'WEAR_ERRO_DATA',
  'WEAR_ERRO_FUTURO',
  'WEAR_ERRO_POSICAO',
  'WEAR_ERRO_DISTANCIA',
  'WEAR_ERRO_SUPERIOR',
  'WEAR_ERRO_INFERIOR',
  'WEAR_ERRO_REPETIDA',
  'WEAR_ERRO_CORREIA',
  'WEAR_ERRO_OBSERVACAO',
  'WEAR_ERRO_REDE',
  'WEAR_ERRO_CARREGAR',
  'WEAR_TENTAR',
  'OFFLINE_BAND',
  'OUTBOX_NOTICE_TITLE',
  'OUTBOX_SAVED_ON_PHONE',
  'OUTBOX_UNCONFIRMED_TITLE',
  'OUTBOX_UNCONFIRMED_NOTICE',
  'OUTBOX_PENDING',
  'OUTBOX_SENDING',
  'OUTBOX_REFUSED',
  'OUTBOX_UNCONFIRMED',
  'OUTBOX_TITLE',
  'OUTBOX_OPEN',
  'OUTBOX_EMPTY',
  'OUTBOX_RETRY',
  'OUTBOX_CORRECT',
  'OUTBOX_DISCARD',
  'OUTBOX_DISCARD_QUESTION',
  'OUTBOX_UNCONFIRMED_HINT',
  'OUTBOX_SIGN_OUT_TITLE',
  'OUTBOX_SIGN_OUT_QUESTION',
  'APP_ERRO',
  'APP_TENTAR_NOVAMENTE',
  'LISTA_FALHOU',
  'SALVAR_NAO_CONFIRMADO',
  'CADASTRO_NAO_CONFIRMADO',
  'DOCUMENTO_FALHOU',
  'SMART_ENTRE_NOVAMENTE',
  'TITULO_VENCIDAS',
  'TITULO_HISTORICO',
  'TITULO_TROCA',
  'TITULO_CADASTRO',
  'TITULO_SENHA',
  'TITULO_DOCUMENTO',
  'FLEET_BUSCA',
  'FLEET_BUSCA_ROTULO',
  'FLEET_UNIDADE',
  'FLEET_CRITICIDADE',
  'FLEET_ORDENAR',
  'FLEET_ORDEM_PROXIMA',
  'FLEET_ORDEM_TAG',
  'FLEET_ORDEM_ATUALIZACAO',
  'FLEET_ATRASADAS',
  'FLEET_VENCENDO',
  'FLEET_TOTAL',
  'FLEET_NENHUMA',
  'FLEET_ATRASO_UM',
  'FLEET_ATRASO',
  'FLEET_HOJE',
  'FLEET_FALTA_UM',
  'FLEET_FALTAM',
  'FLEET_ALERTA',
  'FLEET_TROCA_FUTURA',
  'FLEET_TROCA_ANTERIOR',
  'FLEET_COMPRIMENTO_NUMERO',
  'FLEET_COMPRIMENTO_MAIOR',
  'PD_CABO_DE_ACO_PRE_NAME',
  'PD_CABO_DE_ACO',
  'PD_CA_SUBTITULO',
  'PD_CA_TITULO',
  'PD_CA_DESCRICAO_1',
  'PD_CA_DESCRICAO_2',
  'PD_CA_DESCRICAO_DOT_1',
  'PD_CA_DESCRICAO_DOT_2',
  'PD_CA_DESCRICAO_DOT_3',
  'PD_CA_DESCRICAO_DOT_4',
  'PD_LONA',
  'PD_LONA_PRE_NAME',
  'PD_LONA_PN_TITULO',
  'PD_LONA_PN_SUBTITULO',
  'PD_LONA_PN_DESCRICAO_1',
  'PD_LONA_PN_DESCRICAO_2',
  'PD_LONA_PN_DESCRICAO_DOT_1',
  'PD_LONA_PN_DESCRICAO_DOT_2',
  'PD_LONA_PN_DESCRICAO_DOT_3',
  'PD_LONA_PN_DESCRICAO_DOT_4',
  'PD_LONA_PN_DESCRICAO_DOT_5',
  'PD_LONA_PN_DESCRICAO_DOT_6',
  'PD_LONA_NN_TITULO',
  'PD_LONA_NN_SUBTITULO',
  'PD_LONA_NN_DESCRICAO_1',
  'PD_LONA_NN_DESCRICAO_2',
  'PD_LONA_NN_DESCRICAO_DOT_1',
  'PD_LONA_NN_DESCRICAO_DOT_2',
  'PD_LONA_NN_DESCRICAO_DOT_3',
  'PD_LONA_NN_DESCRICAO_DOT_4',
  'PD_LONA_NN_DESCRICAO_DOT_5',
  'PD_LONA_NN_DESCRICAO_DOT_6',
  'PD_LONA_NN_DESCRICAO_DOT_7',
  'PD_LONA_NN_DESCRICAO_DOT_8',
  'PD_LONA_ARA_TITULO',
  'PD_LONA_ARA_SUBTITULO',
  'PD_LONA_ARA_DESCRICAO_1',
  'PD_LONA_ARA_DESCRICAO_2',
  'PD_ESPECIAIS_PRE_NAME',
  'PD_ESPECIAIS',
  'PD_ES_SUBTITULO',
  'PD_ES_TITULO',
  'PD_ES_DESCRICAO_1',
  'PD_ES_DESCRICAO_2',
  'PD_ES_DESCRICAO_DOT_1',
  'PD_ES_DESCRICAO_DOT_2',
  'PD_ES_DESCRICAO_DOT_3',
  'PD_ES_DESCRICAO_DOT_4',
  'PD_ES_DESCRICAO_DOT_5',
  'PD_ES_DESCRICAO_DOT_6',
  'PD_TUBULARES_PRE_NAME',
  'PD_TUBULARES',
  'PD_TB_SUBTITULO',
  'PD_TB_TITULO',
  'PD_TB_DESCRICAO_1',
  'PD_TB_DESCRICAO_DOT_1',
  'PD_TB_DESCRICAO_DOT_2',
  'PD_TB_DESCRICAO_DOT_3',
  'PD_TB_DESCRICAO_DOT_4',
  'PD_TB_DESCRICAO_DOT_5',
  'PD_TB_DESCRICAO_DOT_6',
  'PD_TB_DESCRICAO_DOT_7',
  'PD_TB_DESCRICAO_DOT_8',
  'PD_TB_DESCRICAO_DOT_9',
  'PD_REZODIVEZ_ACO_FICHA_TECNICA',
  'PD_REZODIVEZ_LONA_FICHA_TECNICA',
  'PD_COBERTURAS_PRE_NAME',
  'PD_COBERTURAS',
  'PD_COBER_RAT_TITULO',
  'PD_COBER_RA_TITULO',
  'PD_COBER_ANTICHA_TITULO',
  'PD_COBER_TGRAO_TITULO',
  'PD_COBER_ROAOM_TITULO',
  'PD_COBER_RRQ_TITULO',
  'PD_COBER_RRI_TITULO',
  'PD_COBER_RVT_TITULO',
  'PD_COBER_RAT_SUBTITULO',
  'PD_COBER_RAT_MODELOS',
  'PD_COBER_RAT_DESCRICAO_1',
  'PD_COBER_RABRA_SUBTITULO',
  'PD_COBER_RABRA_TITULO',
  'PD_COBER_RABRA_MODELOS',
  'PD_COBER_RABRA_DESCRICAO_1',
  'PD_COBER_RABRA_DESCRICAO_2',
  'PD_COBER_ANTICHA_SUBTITULO',
  'PD_COBER_ANTICHA_MODELOS',
  'PD_COBER_ANTICHA_DESCRICAO_1',
  'PD_COBER_TGRAO_SUBTITULO',
  'PD_COBER_TGRAO_MODELOS',
  'PD_COBER_TGRAO_DESCRICAO_1',
  'PD_COBER_RRI_SUBTITULO',
  'PD_COBER_RRI_MODELOS',
  'PD_COBER_RRI_DESCRICAO_1',
  'PD_KIT_EMENDAS_PRE_NAME',
  'PD_KIT_EMENDAS',
  'PD_EMENDA_PRE_NAME',
  'PD_EMENDA',
  'PD_EMENDA_SUBTITULO',
  'PD_EMENDA_TITULO',
  'PD_EMENDA_DESCRICAO_1',
  'PD_EMENDA_DESCRICAO_2',
  'PD_EMENDA_DESCRICAO_DOT_1',
  'PD_EMENDA_DESCRICAO_DOT_2',
  'PD_EMENDA_DESCRICAO_DOT_3',
  'PD_EMENDA_DESCRICAO_DOT_4',
  'HOME_VIDEOAULAS',
  'HOME_WHATSAPP',
  'HOME_NOSSOS',
  'HOME_PRODUTOS',
  'HOME_PRODUTOS_DESCRICAO',
  'HOME_CONTATO_LIGHT',
  'HOME_CONTATO_BOLD',
  'HOME_CONTATO_DESCRICAO',
  'MODULO_TECNICO_SPLASH_TITLE_BOLD',
  'MODULO_TECNICO_SPLASH_TITLE_LIGHT',
  'MS_FILTRAR_POR',
  'MT_LONA',
  'MT_CALCULAR',
  'MT_CABO_DE_ACO',
  'MT_ACO',
  'MT_PRODUTO',
  'MT_LONA_TITULO',
  'MT_LONA_TIPO_CORREIA',
  'MT_LONA_TIPO_COBERTURA',
  'MT_LONA_NUM_LONAS',
  'MT_LONA_CARCACA',
  'MT_LONA_COBERTURA_SUPERIOR',
  'MT_LONA_COBERTURA_INFERIOR',
  'MT_LONA_LARGURA_CORREIA',
  'MT_LONA_COMPRIMENTO_TOTAL',
  'MT_LONA_TIPO_CONSTRUCAO',
  'MT_LONA_ABERTA',
  'MT_LONA_SEM_FIM',
  'MT_LONA_ACABAMENTO_BORDAS',
  'MT_LONA_BORDAR_PROTEGIDAS',
  'MT_LONA_BORDAS_CORTADAS',
  'MT_LONA_COMPRIMENTO_BOBINA',
  'MT_LONA_NUM_BOBINAS',
  'MT_LONA_CALCULAR',
  'MT_LONA_LIMPAR',
  'MT_LONA_SUBTITULO',
  'MT_LONA_PRODUTO',
  'MT_LONA_COBERTURA',
  'MT_LONA_RESISTENCIA_ABRASAO',
  'MT_LONA_TEMPERATURA_MAXIMA',
  'MT_LONA_TIPO_CARCACA',
  'MT_LONA_TENSAO_ADMISSIVEL_CARCACA',
  'MT_LONA_TENSAO_RUPTURA_CARCACA',
  'MT_LONA_ALONGAMENTO_MAXIMO',
  'MT_LONA_DIAMETRO_MIN_1',
  'MT_LONA_DIAMETRO_MIN_2',
  'MT_LONA_DIAMETRO_MIN_3',
  'MT_LONA_DIAMETRO_MIN_4',
  'MT_LONA_CORREIA',
  'MT_LONA_ESPESSURA_TOTAL',
  'MT_LONA_PESO_CORREIA',
  'MT_LONA_PESO_BOBINA',
  'MT_LONA_DIAMETRO_BOBINA',
  'MT_LONA_RECALCULAR',
  'MT_LONA_FORM_ERROR',
  'MT_ACO_TITULO',
  'MT_ACO_LOCAL',
  'MT_ACO_TIPO_CORREIA',
  'MT_ACO_TIPO_COBERTURA',
  'MT_ACO_CORREIA_SOLICITADA',
  'MT_ACO_COBERTURA_SUPERIOR',
  'MT_ACO_COBERTURA_INFERIOR',
  'MT_ACO_LARGURA_CORREIA',
  'MT_ACO_COMPRIMENTO_TOTAL',
  'MT_ACO_RIP_PROOF_AMORTECEDOR',
  'MT_ACO_SIM',
  'MT_ACO_NAO',
  'MT_ACO_CALCULAR',
  'MT_ACO_LIMPAR',
  'MT_ACO_SUBTITULO',
  'MT_ACO_PRODUTO',
  'MT_ACO_COBERTURA',
  'MT_ACO_RESISTENCIA_ABRASAO',
  'MT_ACO_TEMPERATRA_MAXIMA',
  'MT_ACO_CARCACA',
  'MT_ACO_TIPO_CARCACA',
  'MT_ACO_TENSAO_ADMINISSIVEL_CARCACA',
  'MT_ACO_TENSAO_RUPTURA_CARCACA',
  'MT_ACO_ALONGAMENTO_MAXIMO',
  'MT_ACO_DIAMETRO_MIN_1',
  'MT_ACO_DIAMETRO_MIN_2',
  'MT_ACO_DIAMETRO_MIN_3',
  'MT_ACO_CORREIA',
  'MT_ACO_ESPESSURA_TOTAL',
  'MT_ACO_COMPRIMENTO_OFERTADO',
  'MT_ACO_NUM_BOBINAS',
  'MT_ACO_COMPRIMENTO_BOBINA',
  'MT_ACO_PESO_CORREIA',
  'MT_ACO_PESO_BOBINA',
  'MT_ACO_DIAMETRO_BOBINA',
  'MT_ACO_RECALCULAR',
  'MT_TITLE_RASTREIO',
  'MT_TITLE_DE_CORREIAS',
  'MT_TITLE_VELTRANO',
  'MT_TITLE_SMART',
  'MT_TITLE_CALCULADORA',
  'MT_TITLE_TECNICA',
];

// Texts fixed for a key, verbatim (odd spellings and trailing blanks included): key, pt, en, es.
const fixedTexts: [string, string, string, string][] = [
  ['ENTRAR', 'Entrar', 'Login', 'Iniciar'],
  ['SAIR', 'Sair', 'Logout', 'Salir'],
  ['FALE_COM_UM', 'Fale com um', 'Sales', 'Servicio'],
  ['ESPECIALISTA', 'Especialista', 'Support', 'Comercial'],
  ['NOTICIAS', 'Notícias', 'News', 'Noticias'],
  ['HOME', 'Home', 'Home', 'Home'],
  ['PRODUTOS', 'Produtos', 'Products', 'Productos'],
  ['SERVICOS', 'Serviços', 'Services', 'Servicios'],
  ['AVELTRANO', 'A Veltrano', 'Veltrano', 'A Veltrano'],
  ['CONTATO', 'Contato', 'Contact', 'Contacto'],
  ['SIM', 'Sim', 'Yes', 'Si'],
  ['NAO', 'Não', 'No', 'No'],
  ['HOME_MANUAL', 'Manual', 'Technical', 'Manual'],
  ['HOME_TECNICO', 'Técnico', 'Manual', 'Técnico'],
  ['HOME_SIMULADOR', 'Simulador', 'Specification', 'Simulador'],
  ['HOME_ESPECIFICACAO', 'de especificação', 'Simulator', 'de especificaciones'],
  ['VELTRANO', 'Veltrano', 'Veltrano', 'Veltrano'],
  ['HOME_SMART', 'SMART', 'SMART', 'SMART'],
  ['HOME_VIDEOAULAS', 'Vídeoaulas', 'Video Classes', 'Videoclases'],
  ['HOME_WHATSAPP', 'WhatsApp', 'WhatsApp', 'WhatsApp'],
  ['HOME_NOSSOS', 'Nossos', 'Our', 'Nuestros'],
  ['HOME_PRODUTOS', 'Produtos', 'Products', 'Productos'],
  ['LOAD_MORE', 'Mais', 'More', 'Más'],
  ['PD_FICHA_TECNICA', 'Ficha Técnica', 'Techincal Specifications', 'Ficha Técnica'],
  ['PD_FALE_COM_ESPECIALISTA', 'Fale com um Especialista', 'Sales Support', 'Servicio Comercial'],
  ['MODULO_TECNICO_SPLASH_TITLE_BOLD', 'Simulador ', 'Technical Specification ', 'Simulador '],
  [
    'MODULO_TECNICO_SPLASH_TITLE_LIGHT',
    'de especificação técnica',
    'Simulator',
    'de especificaciones',
  ],
  ['MT_LONA', 'Lona', 'Textile', 'Tela'],
  ['MT_CALCULAR', 'Calculadora', 'Calculate', 'Calculadora'],
  ['MT_CABO_DE_ACO', 'Cabo de Aço', 'Steel Cord', 'Cable de Acero'],
  ['MT_ACO', 'Aço', 'Steel', 'Acero'],
  ['MT_LONA_FORM_ERROR', 'Formulário inválido', 'Invalid Form', 'Forma invalida'],
  ['MT_LONA_TIPO_CORREIA', 'Tipo de Correia', 'Belt Type', 'Tipo de Correa'],
  ['MT_LONA_TIPO_COBERTURA', 'Tipo de Cobertura', 'Cover type', 'Tipo de Cubierta'],
  ['MT_LONA_NUM_LONAS', 'Numero de Lonas', 'Number de Plies', 'Numero de Telas'],
  ['MT_LONA_CARCACA', 'Carcaça', 'Carcass', 'Carcaza'],
  ['MT_LONA_COBERTURA_SUPERIOR', 'Cobertura Superior', 'Top Cover', 'Cubierta Superior'],
  ['MT_LONA_COBERTURA_INFERIOR', 'Cobertura Inferior', 'Bottom Cover', 'Cubierta Inferior'],
  ['MT_LONA_LARGURA_CORREIA', 'Largura da Correia', 'Belt Width', 'Ancho da la Correia'],
  [
    'MT_LONA_COMPRIMENTO_TOTAL',
    'Comprimento Total Ofertado',
    'Belt Total Length',
    'Longitud total ofrecida',
  ],
  ['MT_LONA_ACABAMENTO_BORDAS', 'Acabamento das Bordas', 'Edge Finishing', 'Acabado de Bordes'],
  [
    'MT_LONA_COMPRIMENTO_BOBINA',
    'Comprimento em cada bobina',
    'Length in Each Roll',
    'Longitud del Rollo',
  ],
  ['MT_LONA_NUM_BOBINAS', 'Número de bobinas', 'Number of Rolls', 'Numero del Rollo'],
  ['MT_LONA_COBERTURA', 'Cobertura', 'Cover', 'Cubierta'],
  [
    'MT_LONA_RESISTENCIA_ABRASAO',
    'Resistência a Abrasão',
    'Abrasion Resistance',
    'Resistencia a la Abrasion',
  ],
  ['MT_LONA_TEMPERATURA_MAXIMA', 'Temperatura Máxima', 'Maximum Temperature', 'Temperatura Máxima'],
  ['MT_LONA_TIPO_CARCACA', 'Tipo de Carcaça', 'Carcass Type', 'Tipo de Carcaza'],
  [
    'MT_LONA_TENSAO_ADMISSIVEL_CARCACA',
    'Tensão Admissível da Carcaça',
    'Carcass Allowable Tension',
    'Tensión Admisible de la Carcaza',
  ],
  [
    'MT_LONA_TENSAO_RUPTURA_CARCACA',
    'Tensão de Ruptura da Carcaça',
    'Carcass Tensile Strength',
    'Tensión de Ruptura de la Carcaza',
  ],
  ['MT_LONA_ALONGAMENTO_MAXIMO', 'Alongamento Máximo', 'Elongation at Break', 'Elongación Máximo'],
  [
    'MT_LONA_DIAMETRO_MIN_1',
    'Diâmetro Minimo de Tambor (Tad - 100 a 81%)',
    'Minimum Pulley Diameter (Tad - 100 a 81%)',
    'Diámetro Mínimo del Tambor (Tad - 100 a 81%)',
  ],
  [
    'MT_LONA_DIAMETRO_MIN_2',
    'Diâmetro Minimo de Tambor (Tad - 80 a 61%)',
    'Minimum Pulley Diameter (Tad - 80 a 61%)',
    'Diámetro Mínimo del Tambor (Tad - 80 a 61%)',
  ],
  [
    'MT_LONA_DIAMETRO_MIN_3',
    'Diâmetro Minimo de Tambor (Tad - 60 a 41%)',
    'Minimum Pulley Diameter (Tad - 60 a 41%)',
    'Diámetro Mínimo del Tambor (Tad - 60 a 41%)',
  ],
  [
    'MT_LONA_DIAMETRO_MIN_4',
    'Diâmetro Minimo de Tambor (Tad - 40 a 0%)',
    'Minimum Pulley Diameter (Tad - 40 a 0%)',
    'Diámetro Mínimo del Tambor (Tad - 40 a 0%)',
  ],
  ['MT_LONA_CORREIA', 'Correia', 'Belt', 'Correa'],
  ['MT_LONA_ESPESSURA_TOTAL', 'Espessura Total', 'Total Thickness', 'Espesor Total'],
  ['MT_LONA_PESO_CORREIA', 'Peso da Correia', 'Belt Weight', 'Peso de la Correa'],
  ['MT_LONA_PESO_BOBINA', 'Peso total de cada bobina', 'Roll Weight', 'Peso Total del Rollo'],
  ['MT_LONA_DIAMETRO_BOBINA', 'Diametro da bobina', 'Roll Diameter', 'Diâmetro del Rollo'],
  ['MT_ACO_TIPO_COBERTURA', 'Tipo de Cobertura', 'Cover type', 'Tipo de Cubierta'],
  [
    'MT_ACO_CORREIA_SOLICITADA',
    'Correia Solicitada ST-',
    'Belt Requested ST-',
    'Correa Solicitada ST-',
  ],
  ['MT_ACO_COBERTURA_SUPERIOR', 'Cobertura Superior', 'Top Cover', 'Cubierta Superior'],
  ['MT_ACO_COBERTURA_INFERIOR', 'Cobertura Inferior', 'Bottom Cover', 'Cubierta Inferior'],
  ['MT_ACO_LARGURA_CORREIA', 'Largura da Correia', 'Belt Width', 'Ancho da la Correia'],
  ['MT_ACO_COMPRIMENTO_TOTAL', 'Comprimento Total', 'Belt Total Length', 'Longitud total'],
  [
    'MT_ACO_RIP_PROOF_AMORTECEDOR',
    'RIP PROOF ou Amortecedor',
    'RIP PROOF or Shock Damper',
    'RIP PROOF ou Amortecedor',
  ],
  [
    'MT_ACO_DIAMETRO_MIN_1',
    'Diâmetro Minimo de Tambor (Tad - 76 a 100%)',
    'Minimum Pulley Diameter (Tad - 76 a 100%)',
    'Diámetro Mínimo del Tambor (Tad - 76 a 100%)',
  ],
  [
    'MT_ACO_DIAMETRO_MIN_2',
    'Diâmetro Minimo de Tambor (Tad - 75 a 50%)',
    'Minimum Pulley Diameter (Tad - 75 a 50%)',
    'Diámetro Mínimo del Tambor (Tad - 75 a 50%)',
  ],
  [
    'MT_ACO_DIAMETRO_MIN_3',
    'Diâmetro Minimo de Tambor (Tad - 49 a 0%)',
    'Minimum Pulley Diameter (Tad - 49 a 0%)',
    'Diámetro Mínimo del Tambor (Tad - 49 a 0%)',
  ],
  [
    'PD_CABO_DE_ACO_PRE_NAME',
    'Correias Transportadoras de',
    'Steel Cord',
    'Correas Transportadoras de',
  ],
  ['PD_CABO_DE_ACO', 'Cabo de Aço', 'Conveyor Belts', 'Cable de Acero'],
  ['PD_CA_SUBTITULO', 'Correia Transportadora', 'Conveyor Belts', 'Correas Transportadora'],
  ['PD_CA_TITULO', 'Veltrano ST®', 'Veltrano ST®', 'Veltrano ST®'],
  ['PD_LONA', 'Lona', 'Conveyor Belts', 'Tela'],
  ['PD_LONA_PRE_NAME', 'Correias Transportadoras de', 'Textile', 'Correas Transportadoras'],
  ['PD_LONA_PN_TITULO', 'Lona PN (POLIÉSTER/NYLON)', 'EP Textile', 'Tela EP'],
  ['PD_LONA_PN_SUBTITULO', 'Correia Transportadora', 'Conveyor Belt', 'Correa Transportadora'],
  ['PD_LONA_NN_TITULO', 'Lona NN (NYLON/NYLON)', 'PP Textile', 'Tela PP'],
  ['PD_LONA_NN_SUBTITULO', 'Correia Transportadora', 'Conveyor Belt', 'Correa Transportadora'],
  ['PD_LONA_ARA_TITULO', 'Aramida', 'Aramida', 'Aramida'],
  ['PD_LONA_ARA_SUBTITULO', 'Correia Transportadora', 'Conveyor Belt', 'Correia Transportadora'],
  ['PD_ESPECIAIS_PRE_NAME', 'Correias Transportadoras de', 'Special', 'Correas Transportadoras'],
  ['PD_ESPECIAIS', 'Especiais', 'Conveyor Belts', 'Especiales'],
  [
    'PD_TUBULARES_PRE_NAME',
    'Correias Transportadoras de',
    'Correias Transportadoras de',
    'Correas Transportadoras',
  ],
  ['PD_TUBULARES', 'Tubulares', 'Tubulares', 'Tubulares'],
  ['PD_TB_SUBTITULO', 'Correia Transportadora', 'Conveyor Belt', 'Correia Transportadora'],
  ['PD_TB_TITULO', 'RezoDivez®', 'RezoDivez®', 'RezoDivez®'],
  ['PD_REZODIVEZ_ACO_FICHA_TECNICA', 'Rezodivez® (Aço)', 'Rezodivez® (Steel)', 'Rezodivez® (Aço)'],
  [
    'PD_REZODIVEZ_LONA_FICHA_TECNICA',
    'Rezodivez® (Lona)',
    'Rezodivez® (Textile)',
    'Rezodivez® (Lona)',
  ],
  ['PD_COBERTURAS_PRE_NAME', 'Linha Completa de', '', 'Linha Completa de'],
  ['PD_COBERTURAS', 'Coberturas', 'Covers', 'Coberturas'],
  [
    'PD_COBER_RAT_TITULO',
    'Resistência à Altas Temperaturas',
    'Resistant to High Temperatures',
    'Resistencia a Altas Temperaturas',
  ],
  [
    'PD_COBER_RA_TITULO',
    'Resistência à Abrasão',
    'Abrasion-Resistant Covers',
    'Resistência a la Abrasión',
  ],
  ['PD_COBER_ANTICHA_TITULO', 'Antichama', 'Flame-retardant Cover', 'Antilama'],
  ['PD_COBER_TGRAO_TITULO', 'Transporte de Grãos', 'Transporting Grains', 'Transporte de Granos'],
  [
    'PD_COBER_ROAOM_TITULO',
    'Resistência a Rasgos e Impactos',
    'Resistant to Rips and Impacts',
    'Resistencia a Rasgaduras e Impactos',
  ],
  ['PD_COBER_RAT_SUBTITULO', 'Família de Coberturas de', 'Family of Cover', 'Familia de Cubierta'],
  ['PD_COBER_RAT_MODELOS', 'HV, HVL e HVL Plus', 'HV, HVL and HVL Plus', 'HV, HVL e HVL Plus'],
  ['PD_COBER_RABRA_SUBTITULO', 'Família de Cobertura de', 'Family of', 'Familia de Cubierta de'],
  [
    'PD_COBER_RABRA_TITULO',
    'Resistência à Abrasão',
    'Resistência à Abrasão',
    'Resistencia a la abrasión',
  ],
  [
    'PD_COBER_RABRA_MODELOS',
    'FM, JR, JR Plus, JRL, JRL Plus e Q JRL',
    'FM, JR, JR Plus, JRL, JRL Plus and Q JRL',
    'FM, JR, JR Plus, JRL, JRL Plus y Q JRL',
  ],
  ['PD_COBER_ANTICHA_SUBTITULO', 'Família de Cobertura', 'Family of', 'Familia de Cubierta'],
  ['PD_COBER_ANTICHA_MODELOS', 'GU e GU Plus', 'GU and GU Plus', 'GU y GU Plus'],
  [
    'PD_COBER_TGRAO_SUBTITULO',
    'Família de Cobertura para',
    'Family of Cover for',
    'Familia de Cubierta para',
  ],
  ['PD_COBER_TGRAO_MODELOS', 'DQ e DQL', 'DQ and DQL', 'DQ e DQL'],
  [
    'PD_COBER_RRI_SUBTITULO',
    'Família de Cobertura de',
    'Family of Cover',
    'Familia de Cubierta de',
  ],
  ['PD_COBER_RRI_MODELOS', 'Zeltorip', 'Zeltorip', 'Zeltorip'],
  ['PD_KIT_EMENDAS_PRE_NAME', 'Kit de', 'Splice', 'Kits de'],
  ['PD_KIT_EMENDAS', 'Emendas', 'Kits', 'Empalme'],
  ['PD_EMENDA_PRE_NAME', 'Kit de', 'Splice', 'Kits de'],
  ['PD_EMENDA', 'Emendas', 'Kits', 'Empalme'],
  ['PD_EMENDA_SUBTITULO', 'Kit de', 'Hot Splice', 'Kit de Empalme'],
  ['PD_EMENDA_TITULO', 'Emenda a Quente', 'Kit', 'En caliente'],
  ['PD_ES_DESCRICAO_DOT_6', 'Vodevivaz®', 'Vodevivaz®', 'Vodevivaz®'],
];

afterEach(async () => {
  await act(async () => {
    await changeLanguage('pt');
  });
});

describe('translation tables', () => {
  it.each(codes)('%s holds exactly the shared keys, in order', (code) => {
    expect(Object.keys(tables[code])).toEqual(keyOrder);
  });

  it.each(codes.map((code, column) => [code, column] as const))(
    '%s keeps the fixed texts verbatim',
    (code, column) => {
      const table: Record<string, string> = tables[code];
      const expected = Object.fromEntries(fixedTexts.map((row) => [row[0], row[column + 1]]));
      const actual = Object.fromEntries(fixedTexts.map(([key]) => [key, table[key]]));
      expect(actual).toEqual(expected);
    },
  );

  it.each(codes)('%s has real copy for every other key', (code) => {
    const fixed = new Set(fixedTexts.map(([key]) => key));
    const table: Record<string, string> = tables[code];
    const written = keyOrder.filter((key) => !fixed.has(key));
    for (const key of written) {
      const text = table[key];
      expect({ key, isBlank: text.trim() === '' }).toEqual({ key, isBlank: false });
      expect(text).not.toBe(key);
      expect(text).not.toMatch(/lorem|ipsum|\bTODO\b|[A-Z]{2,}_[A-Z]/);
    }
  });

  it('writes each language in its own words where the copy is long', () => {
    const paragraphs = keyOrder.filter((key) => /DESCRICAO_\d+$/.test(key));
    for (const key of paragraphs) {
      expect(new Set(codes.map((code) => (tables[code] as Record<string, string>)[key])).size).toBe(
        3,
      );
    }
  });
});

describe('lookup', () => {
  it('starts in Portuguese, ready at import', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('pt');
    expect(i18n.t('HOME_SIMULADOR')).toBe('Simulador');
  });

  it.each(codes)('in %s a key no table holds shows as itself', async (code) => {
    await changeLanguage(code);
    for (const key of KEYS_SHOWN_AS_THEMSELVES) {
      expect(i18n.t(key)).toBe(key);
    }
  });

  it('holds none of the keys shown as themselves in any table', () => {
    for (const table of Object.values(tables)) {
      expect(KEYS_SHOWN_AS_THEMSELVES.filter((key) => key in table)).toEqual([]);
    }
  });

  it('has no fallback table: a code without a table shows every key as itself', async () => {
    await changeLanguage('fr');
    expect(i18n.t('HOME_SIMULADOR')).toBe('HOME_SIMULADOR');
  });

  it('shows an empty text as nothing, not as its key', async () => {
    await changeLanguage('en');
    expect(i18n.t('PD_COBERTURAS_PRE_NAME')).toBe('');
    expect(i18n.t('PD_COBERTURAS')).toBe('Covers');
  });

  it('shows texts exactly as stored, with no interpolation, nesting or escaping', () => {
    i18n.addResource('pt', 'translation', 'PROBE', 'a {{b}} $t(HOME) <b>&amp;</b>');
    try {
      // A key added at run time, outside the typed tables.
      const probe = 'PROBE' as 'HOME';
      expect(i18n.t(probe, { b: 'x' })).toBe('a {{b}} $t(HOME) <b>&amp;</b>');
    } finally {
      i18n.removeResourceBundle('pt', 'translation');
      i18n.addResourceBundle('pt', 'translation', pt);
    }
  });

  it('redraws a shown text at once when the language changes', async () => {
    function Label() {
      const { t } = useTranslation();
      return createElement(Text, null, `${t('HOME_MANUAL')} ${t('HOME_TECNICO')}`);
    }
    render(createElement(Label));
    expect(screen.getByText('Manual Técnico')).toBeTruthy();
    await act(async () => {
      await changeLanguage('en');
    });
    expect(screen.getByText('Technical Manual')).toBeTruthy();
    await act(async () => {
      await changeLanguage('es');
    });
    expect(screen.getByText('Manual Técnico')).toBeTruthy();
  });
});
