import type { CreatorCompany } from '@/model/creatorCompany';
import type { Product } from '@/model/product';
import type { Scientific } from '@/model/scientific';
import type { StoredCompany } from '@/model/storedCompany';

/** Every screen of the root stack and what it is opened with. */
export type RootRoutes = {
  EntryScreen: undefined;
  HomeShell: undefined;
  ImageViewer: { address: string };
  /** Opened from a list with the product as read there; from an address with its id alone. */
  ProductDetailsPage: { id: number; product?: Product; heroTag?: string };
  ScientificPage: { scientific: Scientific };
  CreatorCompanyPage: { company: CreatorCompany; heroTag: string };
  StoredCompanyPage: { company: StoredCompany; heroTag: string };
  SearchPage: undefined;
  LanguageScreen: undefined;
  LinkSegmentsScreen: { segments: string[] };
};

export type RouteName = keyof RootRoutes;

/** The arguments of `openScreen` and its siblings: the name, plus the parameters where the screen has any. */
export type ScreenArguments<Name extends RouteName> = RootRoutes[Name] extends undefined
  ? [name: Name]
  : [name: Name, params: RootRoutes[Name]];
