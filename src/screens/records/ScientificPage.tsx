/*
 * Feeds the shared record page from a scientific name: the screen takes the whole record from the
 * route's parameters, and the page passes on its id, name and details, leaving only the products
 * to be loaded.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootRoutes } from '@/navigation/rootRoutes';
import type { Scientific } from '@/model/scientific';
import { scientificDetails } from './recordDetails';
import { RecordPage } from './RecordPage';

/** A scientific name with its description and information, then its products. */
export function ScientificPage({ scientific }: { readonly scientific: Scientific }) {
  return (
    <RecordPage relation="scientific" recordId={scientific.id} name={scientific.scientific_name} details={scientificDetails(scientific)} />
  );
}

export function ScientificScreen({ route }: NativeStackScreenProps<RootRoutes, 'ScientificPage'>) {
  return <ScientificPage scientific={route.params.scientific} />;
}
