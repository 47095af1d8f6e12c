import type { Language } from './language';

export interface LocalText {
  readonly ar: string;
  readonly en: string;
}

/** What is wrong with a query, by query parameter; thrown once every parameter has been checked. */
export class QueryProblems extends Error {
  private readonly byParameter = new Map<string, LocalText[]>();

  constructor() {
    super('The query is not valid');
  }

  add(parameter: string, text: LocalText): void {
    const list = this.byParameter.get(parameter) ?? [];
    list.push(text);
    this.byParameter.set(parameter, list);
  }

  get empty(): boolean {
    return this.byParameter.size === 0;
  }

  messages(language: Language): Record<string, string[]> {
    return Object.fromEntries(
      [...this.byParameter].map(([parameter, texts]) => [parameter, texts.map((text) => text[language])]),
    );
  }
}
