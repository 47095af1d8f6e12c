/* eslint-disable @typescript-eslint/no-redeclare -- each page codec is named after its page type */
import { CreatorCompany } from './creatorCompany';
import { pagedResponseCodec, type PagedResponse } from './pagedResponse';
import { Product } from './product';
import { Scientific } from './scientific';
import { StoredCompany } from './storedCompany';

export type ProductPage = PagedResponse<Product>;
export const ProductPage = pagedResponseCodec('ProductPage', Product);

export type ScientificPage = PagedResponse<Scientific>;
export const ScientificPage = pagedResponseCodec('ScientificPage', Scientific);

export type CreatorCompanyPage = PagedResponse<CreatorCompany>;
export const CreatorCompanyPage = pagedResponseCodec('CreatorCompanyPage', CreatorCompany);

export type StoredCompanyPage = PagedResponse<StoredCompany>;
export const StoredCompanyPage = pagedResponseCodec('StoredCompanyPage', StoredCompany);
