import type { SqlValue } from '../db/catalogueDatabase';
import type { AllowedField, FieldAllowList } from './fields';
import { isOperator, type Operator } from './operators';
import { QueryProblems } from '../http/queryProblems';
import { problemTexts } from './problems';
import { queryLimits, type Condition, type RepositoryQuery } from './repositoryQuery';

export interface QueryRules {
  fields: FieldAllowList;
  relations: readonly string[];
}

type Params = Readonly<Record<string, unknown>>;

function readText(params: Params, name: string, problems: QueryProblems): string | undefined {
  if (!Object.hasOwn(params, name)) return undefined;
  const value = params[name];
  if (typeof value !== 'string') {
    problems.add(name, problemTexts.givenTwice(name));
    return undefined;
  }
  if (value.length > queryLimits.maxParameterLength) {
    problems.add(name, problemTexts.tooLong(name, queryLimits.maxParameterLength));
    return undefined;
  }
  return value;
}

function readPageNumber(params: Params, name: string, fallback: number, max: number, problems: QueryProblems): number {
  const text = readText(params, name, problems);
  if (text === undefined) return fallback;
  const number = /^\d{1,9}$/.test(text) ? Number(text) : 0;
  if (number >= 1 && number <= max) return number;
  problems.add(name, problemTexts.notPageNumber(name, max));
  return fallback;
}

function readChoice<T extends string>(
  params: Params,
  name: string,
  choices: readonly T[],
  fallback: T,
  problems: QueryProblems,
): T {
  const text = readText(params, name, problems)?.toLowerCase();
  if (text === undefined) return fallback;
  const choice = choices.find((candidate) => candidate === text);
  if (choice === undefined) problems.add(name, problemTexts.oneOf(name, choices));
  return choice ?? fallback;
}

function list(text: string | undefined, separator: string): string[] {
  return text === undefined || text === '' ? [] : text.split(separator);
}

function lookUpField(
  name: string,
  rules: QueryRules,
  parameter: string,
  problems: QueryProblems,
): AllowedField | undefined {
  const field = rules.fields.get(name);
  if (field === undefined) problems.add(parameter, problemTexts.unknownField(name));
  return field;
}

const numberPatterns = { integer: /^-?\d{1,15}$/, number: /^-?\d{1,15}(\.\d{1,6})?$/ };

/** Numbers are bound as numbers, so a text can never compare as greater than every number. */
function typedValue(field: AllowedField, text: string, problems: QueryProblems): SqlValue {
  if (field.type === 'text') return text;
  if (numberPatterns[field.type].test(text)) return Number(text);
  problems.add('search', problemTexts.badValue(field.name, field.type));
  return null;
}

interface FieldOperator {
  field: AllowedField;
  operator: Operator;
}

/** Each "name:rest" entry of a ";" list, the rest undefined where the entry has no colon. */
function namedEntries(text: string | undefined): [string, string | undefined][] {
  return list(text, ';').map((entry) => {
    const colon = entry.indexOf(':');
    return colon < 0 ? [entry, undefined] : [entry.slice(0, colon), entry.slice(colon + 1)];
  });
}

function readSearchFields(text: string | undefined, rules: QueryRules, problems: QueryProblems): FieldOperator[] {
  const entries: FieldOperator[] = [];
  for (const [name, rest] of namedEntries(text)) {
    const operator = rest === undefined ? '=' : rest.toLowerCase();
    const field = lookUpField(name, rules, 'searchFields', problems);
    if (!isOperator(operator)) problems.add('searchFields', problemTexts.unknownOperator(operator));
    else if (field !== undefined) entries.push({ field, operator });
  }
  return entries;
}

function condition(
  { field, operator }: FieldOperator,
  value: string,
  rules: QueryRules,
  problems: QueryProblems,
): Condition | undefined {
  switch (operator) {
    case 'null':
    case 'notnull':
      return { field, operator };
    case 'like':
      return { field, operator, value };
    case 'column':
    case 'notcolumn': {
      const other = lookUpField(value, rules, 'search', problems);
      return other && { field, operator, other };
    }
    case 'in': {
      const values = value.split(',');
      if (values.length > queryLimits.maxListValues) {
        problems.add('search', problemTexts.tooLong(field.name, queryLimits.maxListValues));
      }
      return { field, operator, values: values.map((item) => typedValue(field, item, problems)) };
    }
    case 'between': {
      const values = value.split(',');
      if (values.length !== 2) problems.add('search', problemTexts.notPair(field.name));
      const [low, high] = [values[0], values[1] ?? ''].map((item) => typedValue(field, item, problems));
      return { field, operator, values: [low, high] };
    }
    default:
      return { field, operator, value: typedValue(field, value, problems) };
  }
}

interface Term {
  field: AllowedField;
  value: string;
}

function readTerms(text: string | undefined, rules: QueryRules, problems: QueryProblems): Term[] {
  const terms: Term[] = [];
  for (const [name, value] of namedEntries(text)) {
    if (value === undefined) {
      problems.add('search', problemTexts.notTerm(name));
      continue;
    }
    const field = lookUpField(name, rules, 'search', problems);
    if (field !== undefined) terms.push({ field, value });
  }
  return terms;
}

function needsNoValue(operator: Operator): boolean {
  return operator === 'null' || operator === 'notnull';
}

/**
 * Pairs each "search" term field:value with the operator "searchFields" gives that field (the k-th
 * term of a field takes its k-th operator, "=" when none); "null" and "notnull" need no term, and
 * a term with an empty value asks for nothing.
 */
function readConditions(params: Params, rules: QueryRules, problems: QueryProblems): Condition[] {
  const operatorsGiven = readSearchFields(readText(params, 'searchFields', problems), rules, problems);
  const used = new Set<FieldOperator>();
  const conditions: Condition[] = [];
  for (const { field, value } of readTerms(readText(params, 'search', problems), rules, problems)) {
    const own = operatorsGiven.filter((entry) => entry.field === field);
    const paired = own.find((entry) => !used.has(entry)) ?? own.at(-1) ?? { field, operator: '=' };
    used.add(paired);
    const made = value === '' && !needsNoValue(paired.operator) ? undefined : condition(paired, value, rules, problems);
    if (made !== undefined) conditions.push(made);
  }
  for (const entry of operatorsGiven) {
    const { field, operator } = entry;
    if (!used.has(entry) && (operator === 'null' || operator === 'notnull')) conditions.push({ field, operator });
  }
  if (conditions.length > queryLimits.maxConditions) {
    problems.add('search', problemTexts.tooLong('search', queryLimits.maxConditions));
  }
  return conditions;
}

/** The parameters a list request may carry; "skipCache" is the client's own and asks nothing of the list. */
const knownParameters = new Set(['page', 'per_page', 'search', 'searchFields', 'searchJoin', 'orderBy', 'sortedBy', 'with', 'skipCache']);
const shownNameLength = 40;

/** A misspelt parameter would otherwise be dropped silently and answer the whole catalogue. */
function refuseUnknownParameters(params: Params, problems: QueryProblems): void {
  for (const name of Object.keys(params)) {
    if (knownParameters.has(name)) continue;
    const shown = name.length > shownNameLength ? `${name.slice(0, shownNameLength)}…` : name;
    problems.add(shown, problemTexts.unknownParameter(shown));
  }
}

/** Checks every parameter of a list request against the endpoint's rules; throws all problems at once. */
export function parseRepositoryQuery(params: Params, rules: QueryRules): RepositoryQuery {
  const problems = new QueryProblems();
  refuseUnknownParameters(params, problems);
  const query: RepositoryQuery = {
    page: readPageNumber(params, 'page', 1, queryLimits.maxPage, problems),
    perPage: readPageNumber(params, 'per_page', queryLimits.defaultPerPage, queryLimits.maxPerPage, problems),
    conditions: readConditions(params, rules, problems),
    join: readChoice(params, 'searchJoin', ['and', 'or'], 'and', problems),
    orderBy: list(readText(params, 'orderBy', problems), ';').flatMap(
      (name) => lookUpField(name, rules, 'orderBy', problems) ?? [],
    ),
    direction: readChoice(params, 'sortedBy', ['asc', 'desc'], 'asc', problems),
    relations: list(readText(params, 'with', problems), ';').filter((relation) => {
      const known = rules.relations.includes(relation);
      if (!known) problems.add('with', problemTexts.unknownRelation(relation));
      return known;
    }),
  };
  if (!problems.empty) throw problems;
  return query;
}
