import type { LocalText } from '../http/queryProblems';
import { adminTexts } from './adminTexts';
import {
  isList,
  isRelation,
  type CatalogueShape,
  type ListName,
  type MemberShape,
  type RelationName,
} from './catalogueShapes';

/** A related record as given: its id, or its name for the server to look up. */
export type RelationRef = number | string;

/** One record as checked input: clear texts and typed values, only the members given. */
export interface RecordInput {
  id?: number;
  values: Record<string, string | number>;
  relations: Partial<Record<RelationName, RelationRef[]>>;
  lists: Partial<Record<ListName, string[]>>;
}

export interface Refusal {
  member: string;
  text: LocalText;
}

export interface CheckedRecord {
  input: RecordInput;
  refusals: Refusal[];
}

const serverMembers = ['created_at', 'updated_at'];
const maxListLength = 50;
const maxListItemLength = 500;

function isPositiveId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 && value <= 2_147_483_647;
}

function checkValue(member: string, shape: MemberShape, value: unknown): LocalText | undefined {
  switch (shape.kind) {
    case 'integer':
      return Number.isSafeInteger(value) ? undefined : adminTexts.wrongType(member, 'integer');
    case 'flag':
      return value === 0 || value === 1 ? undefined : adminTexts.wrongType(member, 'flag');
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? undefined : adminTexts.wrongType(member, 'number');
    case 'text':
      if (typeof value !== 'string') return adminTexts.wrongType(member, 'text');
      return shape.maxLength !== undefined && value.length > shape.maxLength
        ? adminTexts.tooLong(member, shape.maxLength)
        : undefined;
  }
}

/** What is wrong with a list of related records, if anything. */
function relationListProblem(member: string, value: unknown): LocalText | undefined {
  if (!Array.isArray(value)) return adminTexts.wrongType(member, 'ids');
  if (value.length > maxListLength) return adminTexts.tooMany(member, maxListLength);
  const fits = (item: unknown) => isPositiveId(item) || (typeof item === 'string' && item !== '');
  return value.every(fits) ? undefined : adminTexts.wrongType(member, 'ids');
}

/** What is wrong with a list of texts, if anything. */
function textListProblem(member: string, value: unknown): LocalText | undefined {
  const texts = Array.isArray(value) && value.every((item) => typeof item === 'string');
  if (!texts) return adminTexts.wrongType(member, 'texts');
  if (value.length > maxListLength) return adminTexts.tooMany(member, maxListLength);
  const fits = value.every((item: string) => item.length <= maxListItemLength);
  return fits ? undefined : adminTexts.itemTooLong(member, maxListItemLength);
}

export function isRecordObject(given: unknown): given is Record<string, unknown> {
  return typeof given === 'object' && given !== null && !Array.isArray(given);
}

/**
 * Checks a record given as a JSON object: every member known and of its type, the stamps left to
 * the server. A product's relation lists hold ids (or names), its units and sliders texts.
 */
export function checkRecord(shape: CatalogueShape, given: unknown): CheckedRecord {
  const input: RecordInput = { values: {}, relations: {}, lists: {} };
  const refusals: Refusal[] = [];
  const refuse = (member: string, text: LocalText) => refusals.push({ member, text });
  if (!isRecordObject(given)) {
    return { input, refusals: [{ member: 'record', text: adminTexts.notAMap() }] };
  }
  for (const [member, value] of Object.entries(given)) {
    const memberShape = Object.hasOwn(shape.members, member) ? shape.members[member] : undefined;
    if (member === 'id') {
      if (isPositiveId(value)) input.id = value;
      else refuse(member, adminTexts.badId());
    } else if (serverMembers.includes(member)) {
      refuse(member, adminTexts.setByServer(member));
    } else if (memberShape !== undefined) {
      const problem = checkValue(member, memberShape, value);
      if (problem === undefined) input.values[member] = value as string | number;
      else refuse(member, problem);
    } else if (shape.name === 'products' && isRelation(member)) {
      const problem = relationListProblem(member, value);
      if (problem === undefined) input.relations[member] = value as RelationRef[];
      else refuse(member, problem);
    } else if (shape.name === 'products' && isList(member)) {
      const problem = textListProblem(member, value);
      if (problem === undefined) input.lists[member] = value as string[];
      else refuse(member, problem);
    } else {
      refuse(member, adminTexts.unknownMember(member));
    }
  }
  return { input, refusals };
}

/**
 * A record always has a name: a new one must bring it, a change may not blank it. A name refused
 * already (too long, not a text) is not refused a second time as missing.
 */
export function checkName(
  shape: CatalogueShape,
  input: RecordInput,
  isNew: boolean,
  refused: readonly Refusal[],
): Refusal[] {
  const name = input.values[shape.nameMember];
  if (refused.some((refusal) => refusal.member === shape.nameMember)) return [];
  if (!isNew && name === undefined) return [];
  return typeof name === 'string' && name.trim() !== ''
    ? []
    : [{ member: shape.nameMember, text: adminTexts.required(shape.nameMember) }];
}
