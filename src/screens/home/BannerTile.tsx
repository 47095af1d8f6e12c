import { Pressable } from 'react-native';

import { truncateText } from '@/lib/text';
import type { Banner } from '@/model/homeContent/banner';
import { isBlankOrNull } from '@/lib/value';
import { AppText } from '@/ui/AppText';
import { translate } from '@/ui/translate';
import { themedStyles } from '@/ui/theme/themedStyles';
import { RemoteImage } from '../shared/RemoteImage';
import { useTapNotDrag } from '../shared/useTapNotDrag';
import { openBanner } from './openBanner';

export interface BannerTileProps {
  readonly banner: Banner;
  readonly width: number;
  /** Whether it is the banner in view; the others are left out of the Tab order and of what screen readers read. */
  readonly shown: boolean;
}

/** One banner: its picture above its title and the start of its subtitle; a tap opens what it points at. */
export function BannerTile({ banner, width, shown }: BannerTileProps) {
  const styles = useStyles();
  const tap = useTapNotDrag(() => openBanner(banner));
  return (
    <Pressable
      testID="banner-tile"
      accessibilityRole="button"
      tabIndex={shown ? 0 : -1}
      aria-hidden={!shown}
      // a banner without texts is named for what it is; otherwise its texts name it
      aria-label={isBlankOrNull(banner.banner_body) && isBlankOrNull(banner.banner_extra) ? translate('banner') : undefined}
      style={[styles.card, { width }]}
      {...tap}
    >
      <RemoteImage path={banner.banner_image} style={styles.picture} contentFit="cover" />
      <AppText variant="subtitle1" numberOfLines={1} style={[styles.text, styles.title]}>
        {banner.banner_body}
      </AppText>
      <AppText variant="body2" numberOfLines={1} style={styles.text}>
        {truncateText(banner.banner_extra, 30)}
      </AppText>
    </Pressable>
  );
}

const useStyles = themedStyles(({ theme }) => ({
  card: { height: '100%', borderRadius: 2, overflow: 'hidden', backgroundColor: theme.colours.card, gap: 5, paddingBottom: 8 },
  picture: { flex: 1, width: '100%' },
  text: { paddingHorizontal: 8 },
  title: { fontWeight: 'bold' },
}));
