import type { ImageSourcePropType } from 'react-native';

// The catalogue's artwork.
export const productImages = {
  faixa: require('../../../assets/images/Shared/Faixa.png'),
  rightArrow: require('../../../assets/images/Shared/RightArrow.png'),
  pdf: require('../../../assets/images/Products/pdf.png'),
  whatsapp: require('../../../assets/images/Icons/Whatsapp.png'),
  caboAco: require('../../../assets/images/Products/CaboAco.png'),
  lona: require('../../../assets/images/Products/Lona.png'),
  especiais: require('../../../assets/images/Products/Especiais.png'),
  tubulares: require('../../../assets/images/Products/Tubulares.png'),
  coberturas: require('../../../assets/images/Products/Coberturas.png'),
  emendas: require('../../../assets/images/Products/Emendas.png'),
  caboAcoClean: require('../../../assets/images/Products/CaboAco_Clean.png'),
  lonaClean1: require('../../../assets/images/Products/Lona_Clean_1.png'),
  lonaClean2: require('../../../assets/images/Products/Lona_Clean_2.png'),
  especiaisClean: require('../../../assets/images/Products/Especiais_Clean.png'),
  tubularesClean: require('../../../assets/images/Products/Tubulares_Clean.png'),
  coberturasClean: require('../../../assets/images/Products/Coberturas_Clean.png'),
  emendasClean: require('../../../assets/images/Products/Emendas_Clean.png'),
  chartRAT: require('../../../assets/images/Products/ChartRAT.png'),
  chartABRA: require('../../../assets/images/Products/ChartABRA.png'),
  antichaImage: require('../../../assets/images/Products/AntichaImage.png'),
  tgraoTable: require('../../../assets/images/Products/TGRAOTable.png'),
  riImage: require('../../../assets/images/Products/RIImage.png'),
} satisfies Record<string, ImageSourcePropType>;
