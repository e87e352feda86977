import { describe, expect, it } from '@jest/globals';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { NOT_THE_APP } = require('./appShell.cjs') as { NOT_THE_APP: RegExp[] };

// What the worker tests a navigation against: its path and query.
const isAnsweredByTheApp = (address: string) => {
  const url = new URL(`http://127.0.0.1:8080${address}`);
  return !NOT_THE_APP.some((re) => re.test(url.pathname + url.search));
};

describe('navigations the app shell answers offline', () => {
  it.each([
    '/',
    '/smart',
    '/smart/vencidas',
    '/modulo-tecnico/cabo-de-aco',
    '/contato',
    '/documento?uri=http%3A%2F%2F127.0.0.1%3A8080%2Fcorreias-arquivos%2Fmanual-tecnico-pt.pdf',
    '/documento?uri=http://127.0.0.1:8080/blog/',
  ])('the app: %s', (address) => {
    expect(isAnsweredByTheApp(address)).toBe(true);
  });

  it.each([
    '//api/Correia/dados',
    '/api/modulo-tecnico/dados?tabela=lona-densidade',
    '/API/capabilities',
    '/Content/videos/pt.json',
    '/correias-arquivos/downloads/manual-tecnico-pt.pdf',
    '/blog/',
    '/contato/',
    '/carreiras/?vaga=1',
    '/sw.js',
  ])('never the app: %s', (address) => {
    expect(isAnsweredByTheApp(address)).toBe(false);
  });
});
