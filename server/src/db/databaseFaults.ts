import {
  accessSync,
  closeSync,
  constants,
  existsSync,
  openSync,
  readFileSync,
  readSync,
  statSync,
  writeFileSync,
} from 'node:fs';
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
    {
      status: 503,
      message: 'O banco de dados do servidor está danificado. Nada foi salvo; avise o responsável.',
    },
  ],
];

export const DATABASE_GONE: StorageRefusal = {
  status: 503,
  message: 'Não foi possível salvar: o arquivo do banco de dados do servidor não existe mais.',
};

export const DATABASE_CHANGED: StorageRefusal = {
  status: 503,
  message:
    'Não foi possível salvar: o arquivo do banco de dados do servidor foi alterado por outro programa.',
};

/** The answer for a storage fault met while serving, or undefined for any other error. */
export function storageRefusal(err: unknown): StorageRefusal | undefined {
  const code = codeOf(err);
  if (code === 'VELTRANO_DB_GONE') return DATABASE_GONE;
  if (code === 'VELTRANO_DB_CHANGED') return DATABASE_CHANGED;
  return runtimeRefusals.find(([pattern]) => pattern.test(code))?.[1];
}

// Every SQLite file starts with these 16 bytes.
const SQLITE_MAGIC = Buffer.from('SQLite format 3\u0000', 'latin1');
// The sidecar that names the file a -wal was written for (see `checkBeforeOpen`).
const OWNER_SUFFIX = '-owner';
// Left by a server that saw the file cut or overwritten under it.
const FAULT_SUFFIX = '-fault';

const sizeOf = (file: string): number | undefined => {
  try {
    return statSync(file).size;
  } catch {
    return undefined;
  }
};

/**
 * What a file needs before SQLite opens it, told for the operator: SQLite would take an empty
 * file beside a full -wal for a new database (and the server would seed over what the -wal
 * holds), and would replay a -wal written for an earlier file into the one that replaced it.
 * Gives whether the file is new (missing, or empty with nothing beside it).
 */
export function checkBeforeOpen(file: string): { isNew: boolean } {
  const size = sizeOf(file);
  const walSize = sizeOf(`${file}-wal`) ?? 0;
  const shown = path.basename(file);
  if (existsSync(file + FAULT_SUFFIX)) {
    const said = readFileSync(file + FAULT_SUFFIX, 'utf8')
      .trim()
      .slice(0, 300);
    throw new DatabaseFault(
      file,
      `a server saw it damaged (${said}): what it holds may be incomplete. Restore it from a ` +
        `backup, or check it (sqlite3 ${shown} 'PRAGMA integrity_check'), then remove ${shown}${FAULT_SUFFIX}`,
    );
  }
  if ((size ?? 0) === 0 && walSize > 0) {
    throw new DatabaseFault(
      file,
      `the file is ${size === undefined ? 'missing' : 'empty'} but ${shown}-wal beside it holds ` +
        `${walSize} bytes: the file was cut or removed while a server used it. Restore it from a ` +
        `backup; only to start an empty database instead, remove ${shown}-wal and ${shown}-shm`,
    );
  }
  if (size !== undefined && walSize > 0) {
    const owner = readOwner(file);
    const now = statSync(file);
    if (owner && (owner.ino !== now.ino || owner.dev !== now.dev)) {
      throw new DatabaseFault(
        file,
        `${shown}-wal beside it was written for an earlier file that this one replaced. Stop ` +
          `every server on it, then put the earlier file back, or keep this one by removing ` +
          `${shown}-wal and ${shown}-shm (what the earlier file had not yet written is then lost)`,
      );
    }
  }
  return { isNew: (size ?? 0) === 0 };
}

function readOwner(file: string): { dev: number; ino: number } | undefined {
  try {
    const o = JSON.parse(readFileSync(file + OWNER_SUFFIX, 'utf8')) as {
      dev?: unknown;
      ino?: unknown;
    };
    return typeof o.dev === 'number' && typeof o.ino === 'number'
      ? { dev: o.dev, ino: o.ino }
      : undefined;
  } catch {
    return undefined;
  }
}

/** Notes which file the -wal beside it belongs to, once SQLite has it open. */
export function recordOwner(file: string): void {
  const { dev, ino } = statSync(file);
  const owner = readOwner(file);
  if (owner && owner.dev === dev && owner.ino === ino) return;
  writeFileSync(file + OWNER_SUFFIX, JSON.stringify({ dev, ino }) + '\n');
}

/** A hint for a file SQLite called damaged while an old -wal lay beside it. */
export function walHint(file: string): string {
  const shown = path.basename(file);
  return (sizeOf(`${file}-wal`) ?? 0) > 0
    ? `; if the file was replaced, ${shown}-wal beside it may be the earlier file's: stop every ` +
        `server on it and remove ${shown}-wal and ${shown}-shm`
    : '';
}

function readHeader(file: string): Buffer {
  const fd = openSync(file, 'r');
  try {
    const head = Buffer.alloc(100);
    const n = readSync(fd, head, 0, 100, 0);
    return head.subarray(0, n);
  } finally {
    closeSync(fd);
  }
}

const fault = (code: string, message: string): Error => {
  const err = new Error(message) as Error & { code: string };
  err.code = code;
  return err;
};

/**
 * Notices the database file being deleted, replaced, cut or overwritten under the running
 * server, which SQLite would not: it keeps writing into the open, now nameless, file, or reads
 * what another program wrote, and every save would be lost. Checked before every API request
 * and again before a request's answer goes out, so a save made into a file cut meanwhile is
 * never acknowledged. Once seen, the fault stays until the server restarts.
 */
export function watchDatabaseFile(file: string): () => void {
  if (file === ':memory:') return () => undefined;
  const opened = statSync(file);
  let size = opened.size;
  let mtimeMs = opened.mtimeMs;
  let seen: Error | undefined;
  return () => {
    if (seen) throw seen;
    let now: ReturnType<typeof statSync> | undefined;
    try {
      now = statSync(file);
    } catch {
      now = undefined;
    }
    if (!now || now.ino !== opened.ino || now.dev !== opened.dev) {
      // The name may come back (a new file renamed over it): this server's file is gone for good.
      seen = fault('VELTRANO_DB_GONE', `database file ${file} is gone or was replaced`);
      throw seen;
    }
    if (now.size === size && now.mtimeMs === mtimeMs) return;
    // SQLite's files never shrink here (no VACUUM, no auto-vacuum): a smaller file was cut.
    const head = now.size < size ? undefined : readHeader(file);
    if (!head || head.length < 100 || !head.subarray(0, 16).equals(SQLITE_MAGIC)) {
      const what = `cut or overwritten by another program (${size} bytes, now ${now.size})`;
      seen = fault('VELTRANO_DB_CHANGED', `database file ${file} was ${what}`);
      // Told to the next start, which would otherwise take what is left for a sound file.
      try {
        writeFileSync(file + FAULT_SUFFIX, `${new Date().toISOString()} the file was ${what}\n`);
      } catch {
        // The folder may be gone too; the answers still say it.
      }
      throw seen;
    }
    size = now.size;
    mtimeMs = now.mtimeMs;
  };
}
