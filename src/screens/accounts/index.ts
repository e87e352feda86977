import { holdingScreen } from '../../shell/HoldingScreen';

export const LoginScreen = holdingScreen('LoginScreen');
export const EsqueciSenhaScreen = holdingScreen('EsqueciSenhaScreen');
export const CadastroScreen = holdingScreen('CadastroScreen');
