declare module 'react-native-mask-text/lib/module/utils/toPattern' {
  export { default } from 'react-native-mask-text/lib/typescript/src/utils/toPattern';
}
