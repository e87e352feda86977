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
const CHECKS: readonly [(form: SignUpForm) => boolean, string][] = [
  [(f) => f.nome === '', 'Campo Nome é obrigatório!'],
  [(f) => f.email === '', 'Campo Email é obrigatório!'],
  [(f) => f.telefone === '', 'Campo Telefone é obrigatório!'],
  [(f) => f.empresa === '', 'Campo Empresa é obrigatório!'],
  [(f) => f.cargo === '', 'Campo Cargo é obrigatório!'],
  [(f) => f.senha === '', 'Campo Senha é obrigatório!'],
  [(f) => f.confirmarSenha === '', 'Campo Confirmar Senha é obrigatório!'],
  [(f) => f.senha !== f.confirmarSenha, 'Campo Senha e Confirmar senha são diferentes!'],
];

export function firstSignUpError(form: SignUpForm): string | undefined {
  return CHECKS.find(([isFailing]) => isFailing(form))?.[1];
}
