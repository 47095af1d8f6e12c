import type { CatalogueName } from '../catalogue/records';
import { markOwn } from '../db/catalogueMeta';
import { startStamping } from '../db/stampOrder';
import { adminTexts } from './adminTexts';
import { AdminRefusal, type AdminContext } from './adminContext';
import { catalogueShapes } from './catalogueShapes';
import { recordAnswer } from './recordAnswer';
import { checkName, checkRecord, isRecordObject } from './recordInput';
import { resolveRelations } from './relationRefs';
import { createRecords, highestId, recordExists, updateRecords } from './recordWriter';

/** Creates a record from checked JSON; without an id it gets the next one. Yields it as phones get it. */
export function createFromJson(context: AdminContext, catalogue: CatalogueName, body: unknown): Promise<unknown> {
  const shape = catalogueShapes[catalogue];
  return context.db.transaction(async (session) => {
    await startStamping(session, context.clock);
    const { input, refusals } = checkRecord(shape, body);
    if (isRecordObject(body)) refusals.push(...checkName(shape, input, true, refusals));
    if (input.id !== undefined && (await recordExists(session, shape, input.id))) {
      throw new AdminRefusal(409, [{ member: 'id', text: adminTexts.alreadyExists(input.id) }]);
    }
    const [relations] = await resolveRelations(session, [input], context.cipher);
    refusals.push(...relations.refusals);
    if (refusals.length > 0) throw new AdminRefusal(400, refusals);
    const highest = await highestId(session, shape);
    const id = input.id ?? highest + 1;
    await createRecords(session, shape, [{ input: { ...input, id }, relations: relations.ids }], context, highest);
    await markOwn(session);
    return recordAnswer(session, catalogue, id);
  });
}

/** Changes the members the JSON gives of an existing record. Yields it as phones get it. */
export function updateFromJson(
  context: AdminContext,
  catalogue: CatalogueName,
  id: number,
  body: unknown,
): Promise<unknown> {
  const shape = catalogueShapes[catalogue];
  return context.db.transaction(async (session) => {
    await startStamping(session, context.clock);
    const { input, refusals } = checkRecord(shape, body);
    refusals.push(...checkName(shape, input, false, refusals));
    if (input.id !== undefined && input.id !== id) refusals.push({ member: 'id', text: adminTexts.badId() });
    if (!(await recordExists(session, shape, id))) {
      throw new AdminRefusal(404, [{ member: 'id', text: adminTexts.noSuchRecord(catalogue, id) }]);
    }
    const [relations] = await resolveRelations(session, [input], context.cipher);
    refusals.push(...relations.refusals);
    if (refusals.length > 0) throw new AdminRefusal(400, refusals);
    await updateRecords(session, shape, [{ input: { ...input, id }, relations: relations.ids }], context);
    await markOwn(session);
    return recordAnswer(session, catalogue, id);
  });
}
