/*
 * Shows a creator company as an entry card and opens its page on a press.
 */
import { useState } from 'react';

import { openScreen } from '@/navigation/screenNavigation';
import { randomTag } from '@/lib/text';
import type { CreatorCompany } from '@/model/creatorCompany';
import { EntryCard } from './EntryCard';

export interface CreatorCompanyCardProps {
  readonly company: CreatorCompany;
  readonly fullWidth: boolean;
}

export function CreatorCompanyCard({ company, fullWidth }: CreatorCompanyCardProps) {
  // Passing the function itself makes the tag once, on mount, so it stays the same through later
  // renders.
  const [heroTag] = useState(randomTag);
  return (
    <EntryCard
      name={company.creator_name}
      description={company.creator_description}
      fullWidth={fullWidth}
      onPress={() => void openScreen('CreatorCompanyPage', { company, heroTag })}
    />
  );
}
