import { sql } from 'kysely';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { formatStamp } from '../../domain/dates';
import { dialectOf } from '../../storage/db/dialect';
import type { Db } from '../../storage/db/openDatabase';
import { hashPassword, verifyPassword } from '../../domain/passwords';
import { acceptedEmail, MALFORMED_EMAIL_MESSAGE } from '../security/emailAddress';
import type { AccountLimits } from '../security/rateLimits';
import type { Sessions } from '../security/sessions';
import { emailQuery, loginBody, resetQuery, signUpBody, socialLoginBody } from './schemas';

type Deps = { db: Db; clock: () => Date; sessions: Sessions; limits: AccountLimits };

// Pending reset requests kept per address; older ones give way to newer.
const MAX_PENDING_RESETS = 3;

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

export function registerAccountRoutes(
  server: FastifyInstance,
  { db, clock, sessions, limits }: Deps,
): void {
  const app = server.withTypeProvider<TypeBoxTypeProvider>();
  const byEmail = (email: string) =>
    db.get<UserRow>(sql`SELECT * FROM "Usuario" WHERE "Email" = ${email} AND "Ativo" = 1`);

  // An empty or malformed address, or an empty password, is a wrong login like any other: the
  // app then says "Usuário e/ou senha inválidos" instead of waiting on an error.
  async function login(email: string, senha: string) {
    const address = acceptedEmail(email);
    const user = address === undefined ? undefined : await byEmail(address);
    const isValid = await verifyPassword(senha, user?.SenhaHash ?? null);
    if (!user || !isValid || senha === '') return { Data: null };
    return { Data: { ...userRecord(user), SessionToken: await sessions.issue(user.Id) } };
  }

  async function limitedLogin(req: FastifyRequest, email: string, senha: string) {
    await limits.loginAttempt(req, email);
    const answer = await login(email, senha);
    if (answer.Data !== null) await limits.loginSucceeded(req, email);
    return answer;
  }

  app.post('/api/auth/login', { schema: { body: loginBody } }, async (req) =>
    limitedLogin(req, req.body.email, req.body.senha),
  );
  app.post('/api/auth/login-social', { schema: { body: socialLoginBody } }, async (req) =>
    limitedLogin(req, String(req.body.email ?? ''), String(req.body.senha ?? '')),
  );

  app.get('/api/usuario-social/exists', { schema: { querystring: emailQuery } }, async (req) => {
    // Each answer tells whether an account exists, so a client may only ask so often.
    await limits.lookUp(req);
    // Judged exactly as the sign-up judges it, so a free-but-malformed address is never "free".
    const address = acceptedEmail(req.query.email) ?? badEmail();
    // "erro" is how the app learns that an address is still free.
    return { Data: (await byEmail(address)) ? 'ok' : 'erro' };
  });

  app.post('/api/usuario-social/create', { schema: { body: signUpBody } }, async (req, reply) => {
    await limits.signUp(req);
    const b = req.body;
    const email = acceptedEmail(b.Email) ?? badEmail();
    if ([...b.Senha].length < MIN_PASSWORD_LENGTH) throw new BadRequest(SHORT_PASSWORD_MESSAGE);
    const hash = await hashPassword(b.Senha);
    try {
      const inserted = await db.get<{ Id: number }>(
        sql`INSERT INTO "Usuario" ("Nome", "Email", "Telefone", "Empresa", "Cargo", "Perfil", "SenhaHash", "EmailSocial", "NomeSocial", "Ativo", "CreatedAt")
         VALUES (${b.Nome}, ${email}, ${b.Telefone}, ${b.Empresa}, ${b.Cargo}, 'Cliente', ${hash}, ${b.EmailSocial ?? ''}, ${b.NomeSocial ?? ''}, 1, ${formatStamp(clock())})
         RETURNING "Id"`,
      );
      const user = (await db.get<UserRow>(
        sql`SELECT * FROM "Usuario" WHERE "Id" = ${inserted?.Id ?? null}`,
      )) as UserRow;
      return { Status: 'ok', Data: userRecord(user) };
    } catch (err) {
      if (dialectOf(db).isUniqueViolation(err)) {
        return reply.code(409).send({ Status: 'erro', Message: 'E-mail já foi utilizado!' });
      }
      throw err;
    }
  });

  app.get('/api/resetsenhaapi', { schema: { querystring: resetQuery } }, async (req) => {
    const { email, lang } = req.query;
    if (email !== undefined && email !== '') await limits.reset(req, email);
    const address = email === undefined ? undefined : acceptedEmail(email);
    const language = lang === 'en' || lang === 'es' ? lang : 'pt';
    if (address !== undefined) {
      const user = await byEmail(address);
      await db.transaction(async (tx) => {
        await tx.run(
          sql`DELETE FROM "PedidoResetSenha" WHERE "Email" = ${address} AND "Id" NOT IN (
             SELECT "Id" FROM "PedidoResetSenha" WHERE "Email" = ${address} ORDER BY "Id" DESC LIMIT ${MAX_PENDING_RESETS - 1})`,
        );
        await tx.run(
          sql`INSERT INTO "PedidoResetSenha" ("Email", "Lang", "UsuarioId", "CreatedAt") VALUES (${address}, ${language}, ${user?.Id ?? null}, ${formatStamp(clock())})`,
        );
      });
    }
    // The same answer whether or not the address has an account, or is an address at all.
    return {
      Status: 'ok',
      Message:
        'Se o e-mail estiver cadastrado, você receberá as instruções para criar uma nova senha.',
    };
  });
}

// The app checks the same length before it sends.
const MIN_PASSWORD_LENGTH = 8;
const SHORT_PASSWORD_MESSAGE = 'Campo Senha deve ter pelo menos 8 caracteres!';

function badEmail(): never {
  throw new BadRequest(MALFORMED_EMAIL_MESSAGE);
}
