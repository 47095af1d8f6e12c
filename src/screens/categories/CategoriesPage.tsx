import { View } from 'react-native';

/** The categories tab: scientific names, creator companies and stored companies. */
export function CategoriesPage() {
  return <View style={{ flex: 1 }} />;
}
