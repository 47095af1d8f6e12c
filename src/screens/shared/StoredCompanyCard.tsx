import { useState } from 'react';

import { openScreen } from '@/navigation/screenNavigation';
import { randomTag } from '@/lib/text';
import type { StoredCompany } from '@/model/storedCompany';
import { EntryCard } from './EntryCard';

export interface StoredCompanyCardProps {
  readonly company: StoredCompany;
  readonly fullWidth: boolean;
}

export function StoredCompanyCard({ company, fullWidth }: StoredCompanyCardProps) {
  const [heroTag] = useState(randomTag);
  return (
    <EntryCard
      name={company.stored_name}
      description={company.stored_description}
      fullWidth={fullWidth}
      onPress={() => void openScreen('StoredCompanyPage', { company, heroTag })}
    />
  );
}
