export { LoginScreen } from './LoginScreen';
export { EsqueciSenhaScreen } from './EsqueciSenhaScreen';
export { CadastroScreen } from './CadastroScreen';
