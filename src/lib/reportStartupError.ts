const white = (text: string) => `\u001b[37m${text}\u001b[0m`;
const green = (text: string) => `\u001b[32m${text}\u001b[0m`;

export function stackOf(error: unknown): string {
  return error instanceof Error && error.stack !== undefined ? error.stack : '';
}

/** The one place where errors that nothing else handled are printed; the process goes on. */
export function reportStartupError(error: unknown, stackTrace: unknown): void {
  console.log(white('report_error'));
  console.log(white(String(error)));
  console.log(green(String(stackTrace ?? '')));
}
