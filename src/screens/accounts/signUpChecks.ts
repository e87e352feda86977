import { failureText } from '../../services';
import { FIXED } from '../../localisation/fixedTexts';

export type SignUpForm = {
  nome: string;
  email: string;
  telefone: string;
  empresa: string;
  cargo: string;
  senha: string;
  confirmarSenha: string;
};

export const EMPTY_SIGN_UP_FORM: SignUpForm = {
  nome: '',
  email: '',
  telefone: '',
  empresa: '',
  cargo: '',
  senha: '',
  confirmarSenha: '',
};

// In the order the fields are shown; a field of blanks is not empty.
const CHECKS: readonly [keyof SignUpForm, (form: SignUpForm) => boolean, string][] = [
  ['nome', (f) => f.nome === '', FIXED.nomeObrigatorio],
  ['email', (f) => f.email === '', FIXED.emailObrigatorio],
  ['telefone', (f) => f.telefone === '', FIXED.telefoneObrigatorio],
  ['empresa', (f) => f.empresa === '', FIXED.empresaObrigatoria],
  ['cargo', (f) => f.cargo === '', FIXED.cargoObrigatorio],
  ['senha', (f) => f.senha === '', FIXED.senhaObrigatoria],
  // The server refuses shorter ones; counted in characters, not UTF-16 units.
  ['senha', (f) => [...f.senha].length < 8, FIXED.senhaCurta],
  ['confirmarSenha', (f) => f.confirmarSenha === '', FIXED.confirmarSenhaObrigatoria],
  ['confirmarSenha', (f) => f.senha !== f.confirmarSenha, FIXED.senhasDiferentes],
];

// The first failing check and the field it is about.
export function firstSignUpProblem(
  form: SignUpForm,
): { field: keyof SignUpForm; text: string } | undefined {
  const failing = CHECKS.find(([, isFailing]) => isFailing(form));
  return failing && { field: failing[0], text: failing[2] };
}

export function firstSignUpError(form: SignUpForm): string | undefined {
  return firstSignUpProblem(form)?.text;
}

const FAILURE_FALLBACK = FIXED.tenteMaisTarde;

// What a failed sign-up request tells the user: the server's reason when it gave one (a
// malformed address, an address in use, too many attempts), the failure text, or a general one.
export function signUpFailureText(failure: unknown): string {
  const text = failureText(failure);
  if (text) return text;
  return refusalReason(failure) ?? FAILURE_FALLBACK;
}

/** The `Message` of a server's error body, when it gave one. */
export function refusalReason(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null || failure instanceof String)
    return undefined;
  const message = (failure as { Message?: unknown }).Message;
  return typeof message === 'string' && message.length > 0 ? message : undefined;
}
