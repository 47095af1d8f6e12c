/*
 * Draws one record as a scrolling page: a bar with a share button, an optional picture, the
 * details, and the record's products below. RecordPage owns the controller of the products,
 * subscribes to its snapshot and starts the first load after mounting. That snapshot picks the
 * layout: while it is loading, failed or empty, a plain scroll view shows the top part with a
 * state view under it; otherwise a card list takes the same top part and asks the controller for
 * further pages.
 */
import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { shareText } from '../shared/shareText';
import { ShareIcon } from '@/ui/icons/ShareIcon';
import { useTheme } from '@/ui/theme/appearance';
import { themedStyles } from '@/ui/theme/themedStyles';
import { substitutePlaceholders } from '@/lib/text';
import { translate } from '@/ui/translate';
import { EmptyResultView } from '@/ui/views/EmptyResultView';
import { LoadFailedView } from '@/ui/views/LoadFailedView';
import { RoundButton } from '../shared/RoundButton';
import { TopBar } from '../shared/TopBar';
import { DotsSpinner } from '../shared/DotsSpinner';
import { ProductCardList } from '../shared/ProductCardList';
import { RemoteImage } from '../shared/RemoteImage';
import { RecordDetails } from './RecordDetails';
import type { DetailPart } from './recordDetails';
import { RecordProductsController, type ProductRelation } from './recordProductsController';
import { reportLoadFailure } from '../shared/reportLoadFailure';

export interface RecordPageProps {
  readonly relation: ProductRelation;
  readonly recordId: number;
  /** What the share button hands over. */
  readonly name: string;
  readonly details: readonly DetailPart[];
  /** The record's picture, drawn at half the screen's height under the bar; a page without one has a plain bar. */
  readonly imagePath?: string;
}

/** The page of a scientific name or a company: its details, then its products. */
export function RecordPage({ relation, recordId, name, details, imagePath }: RecordPageProps) {
  const styles = useStyles();
  // The hook renders the page again when the window changes size, so the picture follows a
  // rotation: 400 high in a window of 800.
  const imageHeight = useWindowDimensions().height / 2;
  // The initialiser runs once per mounted page, so relation and recordId are read at mounting
  // only; showing another record takes a newly mounted page.
  const [controller] = useState(() => new RecordProductsController(relation, recordId));
  const products = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  // The snapshot starts out as loading, so the spinner is already drawn when this runs. A failed
  // load marks the snapshot before it rejects, which leaves the catch with nothing to do but
  // report.
  useEffect(() => {
    controller.load().catch(reportLoadFailure('record page'));
  }, [controller]);

  // One flag governs both the picture and the lifted bar, so the two cannot disagree.
  const overImage = imagePath !== undefined;
  const top = (
    <View>
      {overImage && <RemoteImage path={imagePath} label={substitutePlaceholders(translate('pictureOf'), [name])} contentFit="cover" style={{ width: '100%', height: imageHeight }} />}
      <RecordDetails parts={details} />
    </View>
  );

  const bar = <Bar name={name} overImage={overImage} />;
  // the bar comes first in reading and Tab order; over a picture it is lifted above the list
  return (
    <View testID="record-page" style={styles.page}>
      {bar}
      <RecordProducts
        top={top}
        products={products}
        onLoadMore={() => controller.loadMore()}
        onRetry={() => controller.load().catch(reportLoadFailure('record page'))}
      />
    </View>
  );
}

/**
 * Over a picture the bar has no background and floats; without one it is opaque and takes its own
 * space in the column.
 */
function Bar({ name, overImage }: { readonly name: string; readonly overImage: boolean }) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <TopBar
      style={overImage ? styles.barOverImage : undefined}
      backgroundOpacity={overImage ? 0 : 1}
      end={
        <RoundButton testID="share-button" label={translate('share')} onPress={() => void shareText(name)}>
          <ShareIcon size={18} colour={theme.colours.text} />
        </RoundButton>
      }
    />
  );
}

interface RecordProductsProps {
  readonly top: ReactElement;
  readonly products: ReturnType<RecordProductsController['getSnapshot']>;
  readonly onLoadMore: () => Promise<boolean>;
  readonly onRetry: () => void;
}

function RecordProductsState({ products, onRetry }: Pick<RecordProductsProps, 'products' | 'onRetry'>) {
  const styles = useStyles();
  if (products.loading) {
    return (
      <View style={styles.spinner}>
        <DotsSpinner />
      </View>
    );
  }
  // Tested before the empty message, because a failed load leaves no items either: load() clears
  // them before it reads.
  if (products.failed) return <LoadFailedView onRetry={onRetry} />;
  return <EmptyResultView message={translate('noResult')} />;
}

function RecordProducts({ top, products, onLoadMore, onRetry }: RecordProductsProps) {
  const styles = useStyles();
  // A retry sets loading and clears the items, which leads back to this branch. Loading more
  // touches neither flag, so the card list stays mounted while it grows.
  if (products.loading || products.failed || products.items.length === 0) {
    return (
      // a keyboard can reach and scroll the record's texts, with no product to focus below them
      <ScrollView focusable contentContainerStyle={styles.content}>
        {top}
        <RecordProductsState products={products} onRetry={onRetry} />
      </ScrollView>
    );
  }
  return (
    <ProductCardList
      products={products.items}
      total={products.total}
      top={
        <>
          {top}
          <View style={styles.space} />
        </>
      }
      cellStyle={styles.cell}
      onLoadMore={onLoadMore}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * barOverImage takes the bar out of the layout, so the picture starts at the very top; the zIndex
 * is needed because later siblings are otherwise drawn over earlier ones.
 */
const useStyles = themedStyles(({ theme }) => ({
  page: { flex: 1, backgroundColor: theme.colours.pageBackground },
  barOverImage: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  content: { paddingBottom: 30 },
  spinner: { alignItems: 'center', padding: 20 },
  space: { height: 10 },
  // at least the grid's cell height, so a card with a long name still shows its price
  cell: { minHeight: 150 },
}));
