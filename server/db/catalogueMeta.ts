import type { SqlSession } from './catalogueDatabase';

/** What the database says about itself: which catalogue it holds, which key sealed it, settings. */
export type MetaKey = 'catalogue' | 'field_key' | 'config' | 'fire_message';

export async function readMeta(session: SqlSession, key: MetaKey): Promise<string | undefined> {
  return (await session.get<{ value: string }>('SELECT value FROM catalogue_meta WHERE key = ?', [key]))?.value;
}

export async function writeMeta(session: SqlSession, key: MetaKey, value: string): Promise<void> {
  await session.run(
    'INSERT INTO catalogue_meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    [key, value],
  );
}

export async function deleteMeta(session: SqlSession, key: MetaKey): Promise<void> {
  await session.run('DELETE FROM catalogue_meta WHERE key = ?', [key]);
}

/** The catalogue a publisher feeds: from now on it is never replaced by a generated one. */
export const ownCatalogue = 'own';

export function markOwn(session: SqlSession): Promise<void> {
  return writeMeta(session, 'catalogue', ownCatalogue);
}
