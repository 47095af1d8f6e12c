/** The message of a thrown value, for logs and error texts; what is thrown need not be an Error. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
