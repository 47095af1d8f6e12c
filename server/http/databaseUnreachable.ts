import type { LocalText } from './queryProblems';

// Failures that say the catalogue's database cannot be reached now, not that the request is wrong:
// the system's network errors, PostgreSQL's connection and shutdown states, a SQLite file busy or unreadable.
const networkCodes = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EHOSTUNREACH', 'ENETUNREACH', 'ENOTFOUND', 'EPIPE', 'EAI_AGAIN']);
const postgresStates = /^(08...|57P0[1-3]|53300)$/;
const sqliteCodes = /^SQLITE_(BUSY|LOCKED|CANTOPEN|IOERR|FULL)/;
const lostConnection = /Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error/;

export const unreachableText: LocalText = {
  ar: 'قاعدة بيانات الفهرس غير متاحة الآن؛ أعد المحاولة بعد قليل.',
  en: 'The catalogue database cannot be reached right now; try again shortly.',
};

/** Seconds a client is asked to wait before it tries again. */
export const retryAfterSeconds = 5;

// read by shape, not by class: the system's errors may come from another realm than our Error
interface ErrorShape {
  code?: unknown;
  message?: unknown;
  errors?: unknown;
}

function codeOf(error: ErrorShape): string {
  return typeof error.code === 'string' ? error.code : '';
}

/** The errors of every address tried, which pg reports together when none would connect. */
function attempts(error: ErrorShape): ErrorShape[] {
  return Array.isArray(error.errors) ? error.errors.filter((inner) => typeof inner === 'object' && inner !== null) : [];
}

/** Whether the error says the database is out of reach, as opposed to a fault of the request or of our code. */
export function isDatabaseUnreachable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const shape = error as ErrorShape;
  const code = codeOf(shape);
  if (networkCodes.has(code) || postgresStates.test(code) || sqliteCodes.test(code)) return true;
  if (typeof shape.message === 'string' && lostConnection.test(shape.message)) return true;
  return attempts(shape).some(isDatabaseUnreachable);
}

/** One line for the log that names the cause, without the stack. */
export function unreachableCause(error: ErrorShape): string {
  const code = codeOf(error) || attempts(error).map(codeOf).find(Boolean) || 'no code';
  return `The catalogue database is unreachable (${code}): ${String(error.message ?? '')}`;
}
