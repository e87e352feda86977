import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import '../../localisation';
import { failureOf } from '../../services';
import { CadastroScreen } from './CadastroScreen';
import { EsqueciSenhaScreen } from './EsqueciSenhaScreen';
import { LoginScreen } from './LoginScreen';
import { firstSignUpError, type SignUpForm } from './signUpChecks';

type Answer = { value?: unknown; failure?: unknown; pending?: boolean };
const mockCalls: { name: string; args: unknown[] }[] = [];
const mockAnswers: Record<string, Answer> = {};

jest.mock('../../services', () => {
  const op =
    (name: string) =>
    (...args: unknown[]) => {
      mockCalls.push({ name, args });
      const answer = mockAnswers[name] ?? {};
      if (answer.pending) return new Promise(() => undefined);
      return 'failure' in answer ? Promise.reject(answer.failure) : Promise.resolve(answer.value);
    };
  return {
    ...jest.requireActual<object>('../../services'),
    fetchLogin: op('fetchLogin'),
    fetchValidateEmail: op('fetchValidateEmail'),
    fetchCadastrar: op('fetchCadastrar'),
    fetchresetPasswordLogin: op('fetchresetPasswordLogin'),
  };
});
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const show = Toast.show as jest.Mock;
const navigation = { goBack: jest.fn(), navigate: jest.fn() };
const props = (name: string) => ({
  navigation: navigation as never,
  route: { key: 'k', name } as never,
});
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const notices = () =>
  show.mock.calls.map(([n]) => n as { type: string; text1: string; text2: string });

beforeEach(async () => {
  mockCalls.length = 0;
  for (const key of Object.keys(mockAnswers)) delete mockAnswers[key];
  show.mockClear();
  navigation.goBack.mockClear();
  await AsyncStorage.clear();
});

describe('login', () => {
  it('sends trimmed texts, stores the whole record and goes back', async () => {
    const record = { id: 3, perfil: 'Cliente', nome: 'Ana', extra: [1] };
    mockAnswers.fetchLogin = { value: record };
    render(<LoginScreen {...props('LoginScreen')} />);
    type('login-email', '  ana@veltrano.dev ');
    type('login-senha', ' s3nha  ');
    await tap('login-entrar');
    expect(mockCalls).toEqual([{ name: 'fetchLogin', args: ['ana@veltrano.dev', 's3nha'] }]);
    expect(JSON.parse((await AsyncStorage.getItem('@userInfo')) ?? '')).toEqual(record);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([null, undefined])('a %p answer is a refused login', async (value) => {
    mockAnswers.fetchLogin = { value };
    render(<LoginScreen {...props('LoginScreen')} />);
    type('login-email', 'x@y');
    await tap('login-entrar');
    expect(notices()).toEqual([
      { type: 'error', text1: 'Alerta!', text2: 'Usuário e/ou senha inválidos' },
    ]);
    expect(await AsyncStorage.getItem('@userInfo')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-email').props.value).toBe('x@y');
  });

  it('tells a refusal with a reason, such as too many attempts, and takes a new press', async () => {
    mockAnswers.fetchLogin = {
      failure: { Status: 'erro', Message: 'Muitas tentativas. Tente novamente em 15 minutos.' },
    };
    render(<LoginScreen {...props('LoginScreen')} />);
    await tap('login-entrar');
    expect(notices()).toEqual([
      {
        type: 'error',
        text1: 'Alerta!',
        text2: 'Muitas tentativas. Tente novamente em 15 minutos.',
      },
    ]);
    await tap('login-entrar');
    expect(mockCalls).toHaveLength(2);
    expect(await AsyncStorage.getItem('@userInfo')).toBeNull();
  });

  it('a failed request says nothing, stores nothing and takes a new press', async () => {
    mockAnswers.fetchLogin = { failure: 'Sem conexão de rede, tente novamente mais tarde!' };
    render(<LoginScreen {...props('LoginScreen')} />);
    await tap('login-entrar');
    await tap('login-entrar');
    expect(mockCalls).toHaveLength(2);
    expect(show).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@userInfo')).toBeNull();
  });
});

const filled: SignUpForm = {
  nome: 'Ana',
  email: 'ana+1@ex.com',
  telefone: '(11) 98765-4321',
  empresa: 'Serra Azul',
  cargo: 'Compras',
  senha: 'abc12345',
  confirmarSenha: 'abc12345',
};

describe('sign-up checks', () => {
  it.each<[Partial<SignUpForm>, string | undefined]>([
    [{}, undefined],
    [{ nome: '' }, 'Campo Nome é obrigatório!'],
    [{ email: '' }, 'Campo Email é obrigatório!'],
    [{ telefone: '' }, 'Campo Telefone é obrigatório!'],
    [{ empresa: '' }, 'Campo Empresa é obrigatório!'],
    [{ cargo: '' }, 'Campo Cargo é obrigatório!'],
    [{ senha: '' }, 'Campo Senha é obrigatório!'],
    [{ confirmarSenha: '' }, 'Campo Confirmar Senha é obrigatório!'],
    [
      { senha: 'abc1234', confirmarSenha: 'abc1234' },
      'Campo Senha deve ter pelo menos 8 caracteres!',
    ],
    [{ confirmarSenha: 'abc ' }, 'Campo Senha e Confirmar senha são diferentes!'],
    [{ nome: ' ', cargo: ' ' }, undefined],
    [{ email: '', senha: '', confirmarSenha: 'x' }, 'Campo Email é obrigatório!'],
  ])('%p gives %p', (change, text) => {
    expect(firstSignUpError({ ...filled, ...change })).toBe(text);
  });
});

describe('sign-up screen', () => {
  const fill = (form: Partial<SignUpForm>) => {
    for (const [name, text] of Object.entries(form)) type(`cadastro-${name}`, text);
  };

  it('reports one check at a time and is usable again at once', async () => {
    render(<CadastroScreen {...props('CadastroScreen')} />);
    await tap('cadastro-enviar');
    fill({ nome: 'Ana' });
    await tap('cadastro-enviar');
    expect(notices().map((n) => n.text2)).toEqual([
      'Campo Nome é obrigatório!',
      'Campo Email é obrigatório!',
    ]);
    expect(mockCalls).toHaveLength(0);
  });

  it('stops at an address in use without sending the account', async () => {
    mockAnswers.fetchValidateEmail = { value: false };
    render(<CadastroScreen {...props('CadastroScreen')} />);
    fill(filled);
    await tap('cadastro-enviar');
    expect(mockCalls.map((c) => c.name)).toEqual(['fetchValidateEmail']);
    expect(notices()).toEqual([
      { type: 'error', text1: 'Alerta!', text2: 'E-mail já foi utilizado!' },
    ]);
  });

  it('sends the texts as typed, then says so and goes back', async () => {
    mockAnswers.fetchValidateEmail = { value: true };
    mockAnswers.fetchCadastrar = { value: { Status: 'erro' } };
    render(<CadastroScreen {...props('CadastroScreen')} />);
    fill({ ...filled, nome: ' Ana ' });
    await tap('cadastro-enviar');
    expect(mockCalls).toEqual([
      { name: 'fetchValidateEmail', args: ['ana+1@ex.com'] },
      {
        name: 'fetchCadastrar',
        args: [' Ana ', 'ana+1@ex.com', '(11) 98765-4321', 'abc12345', 'Serra Azul', 'Compras'],
      },
    ]);
    expect(notices()).toEqual([
      { type: 'success', text1: 'Sucesso!', text2: 'Cadastro realizado!' },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, unknown, string]>([
    [
      'a malformed address',
      'fetchValidateEmail',
      { Status: 'erro', Message: 'E-mail inválido.' },
      'E-mail inválido.',
    ],
    [
      'an address in use',
      'fetchCadastrar',
      { Status: 'erro', Message: 'E-mail já foi utilizado!' },
      'E-mail já foi utilizado!',
    ],
    [
      'too many sign-ups',
      'fetchCadastrar',
      { Message: 'Muitas tentativas.' },
      'Muitas tentativas.',
    ],
    [
      'no answer',
      'fetchCadastrar',
      'Sem conexão de rede, tente novamente mais tarde!',
      'Sem conexão de rede, tente novamente mais tarde!',
    ],
    [
      'an error without a reason',
      'fetchCadastrar',
      { error: 'x' },
      'Erro! Tente novamente mais tarde!',
    ],
    [
      'no answer, as the client tags it',
      'fetchCadastrar',
      failureOf('Sem conexão de rede, tente novamente mais tarde!', 'network'),
      'Sem conexão de rede, tente novamente mais tarde!',
    ],
    [
      'an answer that is not JSON',
      'fetchCadastrar',
      failureOf('Sem conexão de rede, tente novamente mais tarde!', 'malformed'),
      'O servidor não confirmou o cadastro. Tente novamente.',
    ],
    [
      'no answer in time',
      'fetchCadastrar',
      failureOf('Sem conexão de rede, tente novamente mais tarde!', 'timeout'),
      'O servidor não confirmou o cadastro. Tente novamente.',
    ],
  ])('shows the reason of %s and takes a new press', async (_name, failing, failure, text) => {
    mockAnswers.fetchValidateEmail = { value: true };
    mockAnswers[failing] = { failure };
    render(<CadastroScreen {...props('CadastroScreen')} />);
    fill(filled);
    await tap('cadastro-enviar');
    expect(notices()).toEqual([{ type: 'error', text1: 'Alerta!', text2: text }]);
    await tap('cadastro-enviar');
    expect(mockCalls.filter((c) => c.name === failing)).toHaveLength(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('password reset', () => {
  it('sends the text as typed, even empty, and stays open showing it', async () => {
    mockAnswers.fetchresetPasswordLogin = {
      failure: 'Sem conexão de rede, tente novamente mais tarde!',
    };
    render(<EsqueciSenhaScreen {...props('EsqueciSenhaScreen')} />);
    await tap('reset-enviar');
    type('reset-email', ' ana@ex.com');
    await tap('reset-enviar');
    expect(mockCalls.map((c) => c.args)).toEqual([[''], [' ana@ex.com']]);
    expect(screen.getByTestId('reset-email').props.value).toBe(' ana@ex.com');
    expect(show).not.toHaveBeenCalled();
  });
});
