/*
 * Shows a stored company through the shared record page: the screen takes the company from the
 * route's parameters, and the page sets the relation by which products are looked up for its id
 * and adds the picture that goes under the bar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootRoutes } from '@/navigation/rootRoutes';
import type { StoredCompany } from '@/model/storedCompany';
import { storedCompanyDetails } from './recordDetails';
import { RecordPage } from './RecordPage';

/** A stored company under its picture, with its address and description, then its products. */
export function StoredCompanyPage({ company }: { readonly company: StoredCompany }) {
  return (
    <RecordPage
      relation="stored"
      recordId={company.id}
      name={company.stored_name}
      details={storedCompanyDetails(company)}
      imagePath={company.stored_image}
    />
  );
}

export function StoredCompanyScreen({ route }: NativeStackScreenProps<RootRoutes, 'StoredCompanyPage'>) {
  return <StoredCompanyPage company={route.params.company} />;
}
