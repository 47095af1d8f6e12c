/** The body of every error answer: a code and, per request member, the messages about it. */
export interface ErrorBody {
  code: number;
  error: true;
  isValidation: boolean;
  message: Record<string, string[]>;
}

export function errorBody(code: number, member: string, text: string, isValidation = false): ErrorBody {
  return { code, error: true, isValidation, message: { [member]: [text] } };
}
