import { accessSync, constants, existsSync, statSync } from 'node:fs';
import path from 'node:path';

// Why a database file cannot be used, told for the operator in one line.
const startCauses: [RegExp, string][] = [
  [/^SQLITE_NOTADB/, 'the file is not a SQLite database (damaged, or another kind of file)'],
  [/^SQLITE_CORRUPT/, 'the database file is damaged (corrupt)'],
  [/^SQLITE_READONLY|^EROFS$/, 'the file or its folder is read-only'],
  [/^SQLITE_CANTOPEN/, 'the file cannot be opened (no permission, or its folder is missing)'],
  [/^SQLITE_FULL|^ENOSPC$/, 'the disk is full'],
  [/^SQLITE_IOERR|^EIO$/, 'the disk gave a read or write error'],
  [/^SQLITE_BUSY|^SQLITE_LOCKED/, 'another program holds the database locked'],
  [/^EACCES$|^EPERM$|^SQLITE_PERM/, 'no permission to use the file or its folder'],
  // PostgreSQL, by its error codes.
  [/^ECONNREFUSED$|^ENOTFOUND$|^EAI_AGAIN$|^ETIMEDOUT$/, 'the database server cannot be reached'],
  [/^28/, 'the database server refused the user name or password'],
  [/^3D000$/, 'the database does not exist on that server'],
  [/^42501$/, 'the database user may not create or change the tables'],
  [/^53/, 'the database server is out of connections, memory or disk'],
  [/^ENOTDIR$/, 'a part of the path is a file, not a folder'],
];

const codeOf = (err: unknown): string =>
  typeof err === 'object' && err !== null && typeof (err as { code?: unknown }).code === 'string'
    ? (err as { code: string }).code
    : '';

/** A database file the server cannot start on: the file and the cause, in one line. */
export class DatabaseFault extends Error {
  constructor(
    readonly file: string,
    readonly reason: string,
  ) {
    super(`cannot use the database ${file}: ${reason}`);
  }

  static from(file: string, err: unknown): DatabaseFault {
    if (err instanceof DatabaseFault) return err;
    const code = codeOf(err);
    const known = startCauses.find(([pattern]) => pattern.test(code))?.[1];
    const detail = err instanceof Error ? err.message : String(err);
    return new DatabaseFault(file, known ?? detail);
  }
}

/** Refuses, before SQLite tries, a file or folder the process may not read or write. */
export function checkAccess(file: string): void {
  const dir = path.dirname(file);
  const target = existsSync(file) ? file : existsSync(dir) ? dir : undefined;
  if (target === undefined) return;
  if (target === file && statSync(file).isDirectory())
    throw new DatabaseFault(file, 'the path is a folder, not a file');
  try {
    accessSync(target, constants.R_OK);
  } catch (err) {
    if (codeOf(err) === 'EACCES') throw new DatabaseFault(file, 'no permission to read the file');
    throw err;
  }
  // SQLite writes the file and, beside it, its -wal and -shm files.
  for (const t of target === file ? [file, dir] : [dir]) {
    try {
      accessSync(t, constants.W_OK);
    } catch (err) {
      const code = codeOf(err);
      if (code === 'EACCES' || code === 'EROFS' || code === 'EPERM') {
        throw new DatabaseFault(
          file,
          code === 'EROFS'
            ? 'the disk is read-only'
            : t === file
              ? 'the file is read-only'
              : 'its folder is read-only',
        );
      }
      throw err;
    }
  }
}

export type StorageRefusal = { status: number; message: string };

const runtimeRefusals: [RegExp, StorageRefusal][] = [
  [
    /^SQLITE_FULL/,
    {
      status: 503,
      message:
        'Não foi possível salvar: o disco do servidor está cheio. Tente novamente mais tarde.',
    },
  ],
  [
    /^SQLITE_READONLY/,
    {
      status: 503,
      message: 'Não foi possível salvar: o banco de dados do servidor está somente para leitura.',
    },
  ],
  [
    /^SQLITE_IOERR|^SQLITE_CANTOPEN/,
    {
      status: 503,
      message: 'Não foi possível salvar: erro de leitura ou gravação no disco do servidor.',
    },
  ],
  [
    /^SQLITE_BUSY|^SQLITE_LOCKED/,
    { status: 503, message: 'O banco de dados do servidor está ocupado. Tente novamente.' },
  ],
  // PostgreSQL: lost or refused connections, the server shutting down, out of resources.
  [
    /^ECONNREFUSED$|^ECONNRESET$|^ETIMEDOUT$|^08|^57P|^53/,
    {
      status: 503,
      message: 'O banco de dados do servidor está indisponível. Tente novamente em instantes.',
    },
  ],
  // Two transactions waiting on each other: one gave way and may simply be sent again.
  [
    /^40001$|^40P01$|^55P03$/,
    { status: 503, message: 'O banco de dados do servidor está ocupado. Tente novamente.' },
  ],
  [
    /^SQLITE_CORRUPT|^SQLITE_NOTADB/,
    { status: 500, message: 'O banco de dados do servidor está danificado.' },
  ],
];

export const DATABASE_GONE: StorageRefusal = {
  status: 503,
  message: 'Não foi possível salvar: o arquivo do banco de dados do servidor não existe mais.',
};

/** The answer for a storage fault met while serving, or undefined for any other error. */
export function storageRefusal(err: unknown): StorageRefusal | undefined {
  const code = codeOf(err);
  if (code === 'VELTRANO_DB_GONE') return DATABASE_GONE;
  return runtimeRefusals.find(([pattern]) => pattern.test(code))?.[1];
}

/**
 * Notices the database file being deleted or replaced under the running server, which SQLite
 * would not: it keeps writing into the open, now nameless, file and every save would be lost.
 */
export function watchDatabaseFile(file: string): () => void {
  if (file === ':memory:') return () => undefined;
  const opened = statSync(file);
  return () => {
    let now: ReturnType<typeof statSync> | undefined;
    try {
      now = statSync(file);
    } catch {
      now = undefined;
    }
    if (!now || now.ino !== opened.ino || now.dev !== opened.dev) {
      const err = new Error(`database file ${file} is gone`) as Error & { code: string };
      err.code = 'VELTRANO_DB_GONE';
      throw err;
    }
  };
}
