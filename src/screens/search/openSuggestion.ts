import { randomTag } from '@/lib/text';
import { openScreen } from '@/navigation/screenNavigation';
import { CreatorCompanyCatalogue } from '@/database/catalogues/creatorCompanyCatalogue';
import { ScientificCatalogue } from '@/database/catalogues/scientificCatalogue';
import { StoredCompanyCatalogue } from '@/database/catalogues/storedCompanyCatalogue';
import type { Suggestion } from '@/database/names/namesIndex';

/**
 * Opens the page of a suggested scientific name or company; yields false for a product name, or a
 * record no longer in the catalogue, which the literal search of the name then serves.
 */
export async function openSuggestedRecord(suggestion: Suggestion): Promise<boolean> {
  switch (suggestion.kind) {
    case 'scientific': {
      const [scientific] = await new ScientificCatalogue().findByIds([suggestion.id]);
      if (scientific === undefined) return false;
      void openScreen('ScientificPage', { scientific });
      return true;
    }
    case 'creator': {
      const [company] = await new CreatorCompanyCatalogue().findByIds([suggestion.id]);
      if (company === undefined) return false;
      void openScreen('CreatorCompanyPage', { company, heroTag: randomTag() });
      return true;
    }
    case 'stored': {
      const [company] = await new StoredCompanyCatalogue().findByIds([suggestion.id]);
      if (company === undefined) return false;
      void openScreen('StoredCompanyPage', { company, heroTag: randomTag() });
      return true;
    }
    case 'product':
      return false;
  }
}
