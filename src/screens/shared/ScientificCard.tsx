import type { Scientific } from '@/model/scientific';
import { openScreen } from '@/navigation/screenNavigation';
import { EntryCard } from './EntryCard';

export interface ScientificCardProps {
  readonly scientific: Scientific;
}

export function ScientificCard({ scientific }: ScientificCardProps) {
  return (
    <EntryCard
      name={scientific.scientific_name}
      description={scientific.scientific_description}
      fullWidth
      onPress={() => void openScreen('ScientificPage', { scientific })}
    />
  );
}
