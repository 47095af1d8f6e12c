import { createSecretCheck } from '../crypto/secretCheck';

const minimumLength = 32;

/**
 * The check of "Authorization: Bearer …" against the admin token; without a token every request
 * is refused. A token too short to resist guessing, or equal to the app's access key (which every
 * copy of the app carries), is not accepted at all.
 */
export function createAdminTokenCheck(adminToken: string | undefined, accessKey: string): (header: unknown) => boolean {
  if (adminToken === undefined) return () => false;
  if (adminToken.length < minimumLength) {
    throw new Error(`ADMIN_TOKEN must be at least ${minimumLength} characters long`);
  }
  if (adminToken === accessKey) throw new Error('ADMIN_TOKEN must differ from the access key the app carries');
  const matches = createSecretCheck(adminToken);
  return (header) => typeof header === 'string' && header.startsWith('Bearer ') && matches(header.slice(7));
}
