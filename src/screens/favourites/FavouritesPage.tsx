import { View } from 'react-native';

/** The favourites tab. */
export function FavouritesPage() {
  return <View style={{ flex: 1 }} />;
}
