import { CreatorCompany } from '@/model/creatorCompany';
import { Product } from '@/model/product';
import { Scientific } from '@/model/scientific';
import { StoredCompany } from '@/model/storedCompany';

// Records with every member at its default, for tests to set what they look at.

export const testScientific = (members: Partial<Scientific> = {}): Scientific => ({ ...Scientific.fromJson({}), ...members });
export const testProduct = (members: Partial<Product> = {}): Product => ({ ...Product.fromJson({}), ...members });
export const testCreatorCompany = (members: Partial<CreatorCompany> = {}): CreatorCompany => ({
  ...CreatorCompany.fromJson({}),
  ...members,
});
export const testStoredCompany = (members: Partial<StoredCompany> = {}): StoredCompany => ({
  ...StoredCompany.fromJson({}),
  ...members,
});
