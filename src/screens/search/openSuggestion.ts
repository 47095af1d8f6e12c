import { randomTag } from '../../lib/text';
import { openScreen } from '../../navigation/screenNavigation';
import { CreatorCompanyStore } from '../../store/catalogues/creatorCompanyStore';
import { ScientificStore } from '../../store/catalogues/scientificStore';
import { StoredCompanyStore } from '../../store/catalogues/storedCompanyStore';
import type { Suggestion } from '../../store/names/namesIndex';

/**
 * Opens the page of a suggested scientific name or company; yields false for a product name, or a
 * record no longer in the catalogue, which the literal search of the name then serves.
 */
export async function openSuggestedRecord(suggestion: Suggestion): Promise<boolean> {
  switch (suggestion.kind) {
    case 'scientific': {
      const [scientific] = await new ScientificStore().findByIds([suggestion.id]);
      if (scientific === undefined) return false;
      void openScreen('ScientificPage', { scientific });
      return true;
    }
    case 'creator': {
      const [company] = await new CreatorCompanyStore().findByIds([suggestion.id]);
      if (company === undefined) return false;
      void openScreen('CreatorCompanyPage', { company, heroTag: randomTag() });
      return true;
    }
    case 'stored': {
      const [company] = await new StoredCompanyStore().findByIds([suggestion.id]);
      if (company === undefined) return false;
      void openScreen('StoredCompanyPage', { company, heroTag: randomTag() });
      return true;
    }
    case 'product':
      return false;
  }
}
