import type { ImageSourcePropType } from 'react-native';

export const companyImages = {
  linkedin: require('../../../assets/images/Icons/Linkedin.png'),
  website: require('../../../assets/images/Icons/Website.png'),
  news: require('../../../assets/images/Icons/News.png'),
  whatsapp: require('../../../assets/images/Icons/Whatsapp.png'),
  logoSmall: require('../../../assets/images/Icons/LogoSmall.png'),
  veltrano: require('../../../assets/images/Icons/Veltrano.png'),
} satisfies Record<string, ImageSourcePropType>;
