import { View, type ViewStyle } from 'react-native';

import { heartShape } from '@/ui/icons/HeartIcon';
import type { HomeTabKey } from '../../shared/homeTabs';
import { IconFrame } from '@/ui/icons/IconFrame';

export interface TabIconProps {
  readonly tab: HomeTabKey;
  /** The selected tab shows its filled icon, the others their outline. */
  readonly filled: boolean;
  readonly size: number;
  readonly colour: string;
  /** What is behind the icon, which hollows out the outline icons. */
  readonly background: string;
}

/** The icon of one home tab, drawn from plain shapes. */
export function TabIcon(props: TabIconProps) {
  const Icon = icons[props.tab];
  return <Icon {...props} />;
}

type Shape = (props: TabIconProps) => React.JSX.Element;

function stroke(size: number): number {
  return Math.max(1.5, size / 12);
}

function fillOrOutline({ filled, size, colour }: TabIconProps): ViewStyle {
  return filled ? { backgroundColor: colour } : { borderWidth: stroke(size), borderColor: colour };
}

const HomeShape: Shape = (props) => {
  const { size } = props;
  const roof = size * 0.58;
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View
        style={[
          { position: 'absolute', top: size * 0.12, width: roof, height: roof, transform: [{ rotate: '45deg' }], borderRadius: 2 },
          fillOrOutline(props),
        ]}
      />
      <View style={[{ position: 'absolute', bottom: size * 0.08, width: size * 0.64, height: size * 0.5, borderRadius: 2 }, fillOrOutline(props)]} />
      {!props.filled && (
        <View style={{ position: 'absolute', bottom: size * 0.08 + stroke(size), width: size * 0.64 - 2 * stroke(size), height: size * 0.24, backgroundColor: props.background }} />
      )}
    </View>
  );
};

const CategoriesShape: Shape = (props) => {
  const { size } = props;
  const cell = size * 0.38;
  const cellStyle = [{ width: cell, height: cell, borderRadius: cell * 0.25 }, fillOrOutline(props)];
  return (
    <View style={{ width: size, height: size, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'center', justifyContent: 'center', gap: size * 0.1 }}>
      <View style={cellStyle} />
      <View style={cellStyle} />
      <View style={cellStyle} />
      <View style={cellStyle} />
    </View>
  );
};

const ProductsShape: Shape = (props) => {
  const { size, colour, filled } = props;
  const length = size * 0.9;
  const width = size * 0.4;
  return (
    <IconFrame size={size}>
      <View style={[{ width: length, height: width, borderRadius: width / 2, overflow: 'hidden', flexDirection: 'row', transform: [{ rotate: '-45deg' }] }, fillOrOutline({ ...props, filled: false })]}>
        <View style={{ flex: 1, backgroundColor: filled ? colour : 'transparent' }} />
        <View style={{ width: stroke(size), backgroundColor: colour }} />
        <View style={{ flex: 1 }} />
      </View>
    </IconFrame>
  );
};

const FavouritesShape: Shape = ({ size, colour, filled, background }) => (
  <View style={{ width: size, height: size }}>
    {heartShape(size, colour, 0)}
    {!filled && heartShape(size, background, stroke(size) * 1.3)}
  </View>
);

const icons: Record<HomeTabKey, Shape> = {
  home: HomeShape,
  categories: CategoriesShape,
  Products: ProductsShape,
  Favorites: FavouritesShape,
};
