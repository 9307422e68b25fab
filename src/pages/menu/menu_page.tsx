import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';
import type { PageProps, StackNavigation } from '../../navigation/routes';
import { shuffle } from '../../platform/shuffle';
import { StateObject, useStateObject } from '../../platform/state_object';
import { placeTiles, tileExtent } from './masonry';

/** One category of the catalogue: the trivia service's id and the display name. */
export type CategoryEntry = { id: number; name: string };

const CATEGORY_NAMES = [
  'General Knowledge',
  'Books',
  'Film',
  'Music',
  'Musicals & Theatres',
  'Television',
  'Video Games',
  'Board Games',
  'Science & Nature',
  'Computers',
  'Mathematics',
  'Mythology',
  'Sports',
  'Geography',
  'History',
  'Politics',
  'Art',
  'Celebrities',
  'Animals',
  'Vehicles',
  'Comics',
  'Gadgets',
  'Japanese Anime & Manga',
  'Cartoon & Animations',
];

// green, blue, purple, pink, indigo, light blue, amber, deep orange, red, brown
const TILE_PALETTE = [
  '#4CAF50',
  '#2196F3',
  '#9C27B0',
  '#E91E63',
  '#3F51B5',
  '#03A9F4',
  '#FFC107',
  '#FF5722',
  '#F44336',
  '#795548',
];

/** The menu's state: its own catalogue and colour list, built when the menu is first shown. */
export class MenuState extends StateObject<PageProps<'MenuPage'>> {
  // The service's ids run from 9 without a gap, in catalogue order.
  readonly categoryList: CategoryEntry[] = CATEGORY_NAMES.map((name, p) => ({ id: p + 9, name }));
  readonly colorList: string[] = [...TILE_PALETTE];

  /** Colour for a tile being built: shuffle `colorList` in place (Fisher–Yates), take the first. */
  pickColor(): string {
    return shuffle(this.colorList)[0];
  }
}

const TOP_INSET = 12;

export function MenuPage(props: PageProps<'MenuPage'>) {
  const state = useStateObject(props, (p) => new MenuState(p));
  // The grid spans the page; the window's width is the first guess until the page is laid out
  // (a browser's scroll bar can take some of it).
  const windowSize = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? windowSize.width;
  const count = state.categoryList.length;
  const grid = placeTiles(
    state.categoryList.map((_, p) => tileExtent(p, count)),
    width,
  );
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: TOP_INSET, height: TOP_INSET + grid.height }}
      testID="menu-grid"
    >
      <View
        style={styles.measure}
        onLayout={(e) => {
          // A page hidden under another one reports no width; keep its grid (and scroll) as is.
          const laidOut = e.nativeEvent.layout.width;
          if (laidOut > 0) setMeasured(laidOut);
        }}
      />
      {grid.tiles.map((slot, p) => (
        <View
          key={p}
          testID={`tile-${p}`}
          style={[
            styles.slot,
            { left: slot.x, top: TOP_INSET + slot.y, width: slot.width, height: slot.height },
          ]}
        >
          <TileSlot state={state} position={p} />
        </View>
      ))}
    </ScrollView>
  );
}

/** Builds the tile for one grid position; the colour is picked once, when the slot is built. */
function TileSlot({ state, position }: { state: MenuState; position: number }) {
  const [color] = useState(() => state.pickColor());
  const entry = state.categoryList[position];
  return <Tile color={color} categoryName={entry.name} categoryId={entry.id} />;
}

/** A category card: the name in white on the tile's colour; a tap opens the options page. */
export function Tile({
  color,
  categoryName,
  categoryId,
}: {
  color: string;
  categoryName: string;
  categoryId: number;
}) {
  const navigation = useNavigation<StackNavigation>();
  return (
    <Card style={[styles.card, { backgroundColor: color }]} contentStyle={styles.fill}>
      <TouchableRipple
        style={styles.ripple}
        borderless
        accessibilityRole="button"
        onPress={() => navigation.push('OptionPage', { categoryName, categoryId })}
      >
        <Text style={styles.name}>{categoryName}</Text>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  slot: { position: 'absolute' },
  fill: { flex: 1 },
  // In the MD2 theme a card takes its elevation from its style.
  card: { flex: 1, margin: 4, borderRadius: 15, elevation: 10 },
  ripple: { flex: 1, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', textAlign: 'center' },
});
