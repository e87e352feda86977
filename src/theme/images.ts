import type { ImageSourcePropType } from 'react-native';

// The artwork the shell, its headers and the menus draw.
export const images = {
  faixa: require('../../assets/images/Shared/Faixa.png'),
  rightArrow: require('../../assets/images/Shared/RightArrow.png'),
  logo: require('../../assets/images/Shared/Logo.png'),
  login: require('../../assets/images/Icons/Login.png'),
  flagPt: require('../../assets/images/Icons/app_icon-brasil.png'),
  flagEn: require('../../assets/images/Icons/app_icon-usa.png'),
  flagEs: require('../../assets/images/Icons/app_icon-esp.png'),
  simulador: require('../../assets/images/Icons/SimuladorEspecificacao.png'),
  simuladorDark: require('../../assets/images/Icons/SimuladorEspecificacaoDark.png'),
  veltrano: require('../../assets/images/Icons/Veltrano.png'),
  manualTecnico: require('../../assets/images/Icons/ManualTecnico.png'),
  videos: require('../../assets/images/Icons/Videos.png'),
  whatsapp: require('../../assets/images/Icons/Whatsapp.png'),
  nossosProdutos: require('../../assets/images/Products/NossosProdutosItem.png'),
} satisfies Record<string, ImageSourcePropType>;
