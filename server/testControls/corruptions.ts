/** A member of one record replaced in every answer of a list, to show clients a record of a wrong type. */
export interface Corruption {
  path: string;
  id: number;
  member: string;
  value: unknown;
}

function isRecordWithId(item: unknown, id: number): item is Record<string, unknown> {
  return typeof item === 'object' && item !== null && !Array.isArray(item) && 'id' in item && item.id === id;
}

/** The records of one answer with the corruptions of its path applied; the rows themselves stay as they are. */
function corruptRecords(corruptions: readonly Corruption[], path: string, items: unknown[]): unknown[] {
  const rules = corruptions.filter((rule) => rule.path === path);
  if (rules.length === 0) return items;
  return items.map((item) =>
    rules.reduce((changed, rule) => (isRecordWithId(changed, rule.id) ? { ...changed, [rule.member]: rule.value } : changed), item),
  );
}

/** A list answer, as it is sent, with the corruptions of its path applied to its records. */
export function corruptAnswer(corruptions: readonly Corruption[], path: string, payload: unknown): unknown {
  if (typeof payload !== 'string' || !corruptions.some((rule) => rule.path === path)) return payload;
  const answer = JSON.parse(payload);
  if (!Array.isArray(answer?.data?.data)) return payload;
  return JSON.stringify({ ...answer, data: { ...answer.data, data: corruptRecords(corruptions, path, answer.data.data) } });
}
