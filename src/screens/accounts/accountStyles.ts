import { StyleSheet } from 'react-native';

export const accountStyles = StyleSheet.create({
  scroll: { alignItems: 'center', backgroundColor: 'white', flexGrow: 1 },
  column: { width: '90%', alignItems: 'stretch' },
  logo: { height: 150, width: '70%', alignSelf: 'center', marginVertical: 20 },
  space: { height: 50 },
});

export const logoVertical = require('../../../assets/images/Shared/LogoVertical.png');
