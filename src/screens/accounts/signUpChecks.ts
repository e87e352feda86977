import { failureText } from '../../services';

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
  ['nome', (f) => f.nome === '', 'Campo Nome é obrigatório!'],
  ['email', (f) => f.email === '', 'Campo Email é obrigatório!'],
  ['telefone', (f) => f.telefone === '', 'Campo Telefone é obrigatório!'],
  ['empresa', (f) => f.empresa === '', 'Campo Empresa é obrigatório!'],
  ['cargo', (f) => f.cargo === '', 'Campo Cargo é obrigatório!'],
  ['senha', (f) => f.senha === '', 'Campo Senha é obrigatório!'],
  // The server refuses shorter ones; counted in characters, not UTF-16 units.
  ['senha', (f) => [...f.senha].length < 8, 'Campo Senha deve ter pelo menos 8 caracteres!'],
  ['confirmarSenha', (f) => f.confirmarSenha === '', 'Campo Confirmar Senha é obrigatório!'],
  [
    'confirmarSenha',
    (f) => f.senha !== f.confirmarSenha,
    'Campo Senha e Confirmar senha são diferentes!',
  ],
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

const FAILURE_FALLBACK = 'Erro! Tente novamente mais tarde!';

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
