import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootRoutes } from '@/navigation/rootRoutes';
import type { CreatorCompany } from '@/model/creatorCompany';
import { creatorCompanyDetails } from './recordDetails';
import { RecordPage } from './RecordPage';

/** A creator company under its picture, with its address and description, then its products. */
export function CreatorCompanyPage({ company }: { readonly company: CreatorCompany }) {
  return (
    <RecordPage
      relation="creators"
      recordId={company.id}
      name={company.creator_name}
      details={creatorCompanyDetails(company)}
      imagePath={company.creator_image}
    />
  );
}

export function CreatorCompanyScreen({ route }: NativeStackScreenProps<RootRoutes, 'CreatorCompanyPage'>) {
  return <CreatorCompanyPage company={route.params.company} />;
}
