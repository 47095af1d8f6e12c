import { useSyncExternalStore } from 'react';

import type { Product } from '@/model/product';
import { HeartIcon } from '@/ui/icons/HeartIcon';
import { useTheme } from '@/ui/theme/appearance';
import { translate } from '@/ui/translate';
import { getFavouritesController } from '../favourites/favouritesController';
import { RoundButton } from '../shared/RoundButton';

/** A red heart, filled while the product is a favourite; a tap adds or removes it. */
export function FavouriteToggle({ product }: { readonly product: Product }) {
  const theme = useTheme();
  const favourites = getFavouritesController();
  // drawn again on every change of the favourites, wherever it was made
  useSyncExternalStore(favourites.subscribe, favourites.getSnapshot);
  const favourite = favourites.isFavourite(product);
  const toggle = () => (favourite ? favourites.removeFavourite(product.id) : favourites.addFavourite(product));
  return (
    <RoundButton
      testID="favourite-toggle"
      label={translate('Favorites')}
      checked={favourite}
      onPress={toggle}
    >
      <HeartIcon size={20} colour={theme.colours.dangerText} filled={favourite} background={theme.colours.card} />
    </RoundButton>
  );
}
