import { isBlankOrNull } from '@/lib/value';
import { CreatorCompany } from '../creatorCompany';
import { Product } from '../product';
import type { Banner } from './banner';

/** Where a tap on a banner leads. */
export type BannerTarget =
  | { readonly kind: 'product'; readonly product: Product }
  | { readonly kind: 'creatorCompany'; readonly company: CreatorCompany }
  | { readonly kind: 'link'; readonly address: string }
  | { readonly kind: 'nowhere' };

const nowhere: BannerTarget = { kind: 'nowhere' };

/** Reads what the banner points at; a banner whose object is missing points nowhere, a malformed one fails. */
export function bannerTarget(banner: Banner): BannerTarget {
  const { banner_type: type, bannerable } = banner;
  if (Object.keys(bannerable).length === 0) return nowhere;
  if (type === '0') return { kind: 'product', product: Product.fromJson(bannerable) };
  if (type === '1') return { kind: 'creatorCompany', company: CreatorCompany.fromJson(bannerable) };
  if (type === '2') {
    const { url } = bannerable;
    return typeof url === 'string' && !isBlankOrNull(url) ? { kind: 'link', address: url } : nowhere;
  }
  return nowhere;
}
