/** Turns the "?" placeholders of our statements into PostgreSQL's numbered ones, leaving quoted text alone. */
export function numberPlaceholders(sql: string): string {
  let out = '';
  let count = 0;
  let quote: string | undefined;
  for (const character of sql) {
    if (quote !== undefined) {
      if (character === quote) quote = undefined;
      out += character;
    } else if (character === "'" || character === '"') {
      quote = character;
      out += character;
    } else if (character === '?') {
      out += `$${++count}`;
    } else {
      out += character;
    }
  }
  return out;
}
