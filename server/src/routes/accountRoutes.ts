import type { FastifyInstance } from 'fastify';

import { formatStamp } from '../dates';
import type { Db } from '../db/openDatabase';
import { hashPassword, verifyPassword } from '../passwords';

type Deps = { db: Db; clock: () => Date };

type UserRow = {
  Id: number;
  Nome: string;
  Email: string;
  Telefone: string | null;
  Empresa: string | null;
  Cargo: string | null;
  Perfil: string;
  SenhaHash: string | null;
};

const MAX_FIELD = 200;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const normaliseEmail = (e: string): string => e.trim().toLowerCase();

// What the app stores as its user record: never the hash.
const userRecord = (u: UserRow) => ({
  id: u.Id,
  perfil: u.Perfil,
  nome: u.Nome,
  email: u.Email,
  telefone: u.Telefone,
  empresa: u.Empresa,
  cargo: u.Cargo,
});

class BadRequest extends Error {
  readonly statusCode = 400;
}

function field(body: Record<string, unknown>, name: string, isRequired: boolean): string {
  const v = body[name];
  if (v === undefined || v === null || v === '') {
    if (isRequired) throw new BadRequest(`Campo ${name} é obrigatório.`);
    return '';
  }
  if (typeof v !== 'string') throw new BadRequest(`Campo ${name} deve ser um texto.`);
  if (v.length > MAX_FIELD) throw new BadRequest(`Campo ${name} excede ${MAX_FIELD} caracteres.`);
  return v;
}

function objectBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BadRequest('O corpo deve ser um objeto JSON.');
  }
  return body as Record<string, unknown>;
}

export function registerAccountRoutes(app: FastifyInstance, { db, clock }: Deps): void {
  const byEmail = db.prepare('SELECT * FROM Usuario WHERE Email = ? AND Ativo = 1');

  async function login(body: unknown, isLoose: boolean) {
    const b = objectBody(body);
    // The social variant sends whatever it holds, converted to text.
    const email = isLoose ? String(b.email ?? '') : field(b, 'email', true);
    const senha = isLoose ? String(b.senha ?? '') : field(b, 'senha', true);
    const user = byEmail.get(normaliseEmail(email)) as UserRow | undefined;
    const isValid = await verifyPassword(senha, user?.SenhaHash ?? null);
    return { Data: user && isValid ? userRecord(user) : null };
  }

  app.post('/api/auth/login', async (req) => login(req.body, false));
  app.post('/api/auth/login-social', async (req) => login(req.body, true));

  app.get('/api/usuario-social/exists', async (req) => {
    const { email } = req.query as { email?: unknown };
    if (typeof email !== 'string' || email.trim() === '')
      throw new BadRequest('Informe o parâmetro email.');
    if (email.length > MAX_FIELD) throw new BadRequest(`E-mail excede ${MAX_FIELD} caracteres.`);
    // "erro" is how the app learns that an address is still free.
    return { Data: byEmail.get(normaliseEmail(email)) ? 'ok' : 'erro' };
  });

  const insertUser = db.prepare(
    `INSERT INTO Usuario (Nome, Email, Telefone, Empresa, Cargo, Perfil, SenhaHash, EmailSocial, NomeSocial, Ativo, CreatedAt)
     VALUES (?, ?, ?, ?, ?, 'Cliente', ?, ?, ?, 1, ?)`,
  );
  app.post('/api/usuario-social/create', async (req, reply) => {
    const b = objectBody(req.body);
    const nome = field(b, 'Nome', true);
    const email = normaliseEmail(field(b, 'Email', true));
    const telefone = field(b, 'Telefone', true);
    const senha = field(b, 'Senha', true);
    const empresa = field(b, 'Empresa', true);
    const cargo = field(b, 'Cargo', true);
    const emailSocial = field(b, 'EmailSocial', false);
    const nomeSocial = field(b, 'NomeSocial', false);
    if (!emailPattern.test(email)) throw new BadRequest('E-mail inválido.');
    const hash = await hashPassword(senha);
    try {
      const info = insertUser.run(
        nome,
        email,
        telefone,
        empresa,
        cargo,
        hash,
        emailSocial,
        nomeSocial,
        formatStamp(clock()),
      );
      const user = db
        .prepare('SELECT * FROM Usuario WHERE Id = ?')
        .get(info.lastInsertRowid) as UserRow;
      return { Status: 'ok', Data: userRecord(user) };
    } catch (err) {
      if ((err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') {
        return reply.code(409).send({ Status: 'erro', Message: 'E-mail já foi utilizado!' });
      }
      throw err;
    }
  });

  const insertReset = db.prepare(
    'INSERT INTO PedidoResetSenha (Email, Lang, UsuarioId, CreatedAt) VALUES (?, ?, ?, ?)',
  );
  app.get('/api/resetsenhaapi', async (req) => {
    const { email, lang } = req.query as { email?: unknown; lang?: unknown };
    const address = typeof email === 'string' ? normaliseEmail(email).slice(0, MAX_FIELD) : '';
    const language = lang === 'en' || lang === 'es' ? lang : 'pt';
    if (address !== '') {
      const user = byEmail.get(address) as UserRow | undefined;
      insertReset.run(address, language, user?.Id ?? null, formatStamp(clock()));
    }
    // The same answer whether or not the address has an account.
    return {
      Status: 'ok',
      Message:
        'Se o e-mail estiver cadastrado, você receberá as instruções para criar uma nova senha.',
    };
  });
}
