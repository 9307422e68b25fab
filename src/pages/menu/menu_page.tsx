import { useNavigation, useNavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAnnounceOnArrival } from '../../components/arrival';
import { shuffle } from '../../lib/shuffle';
import type { PageProps, StackNavigation } from '../../navigation/routes';
import { colors, column, sizes, whiteLabelShadow } from '../../theme';
import { buildCategoryList, type CategoryEntry } from '../../trivia/categories';
import { TapCard } from '../../ui/tap_card';
import { ThemedText } from '../../ui/themed_text';
import {
  afterHeldPage,
  firstMenuFromPage,
  takeHeldTap,
  tileMarker,
  type FirstMenu,
} from './first_menu';
import { tileExtent } from './masonry';
import { TILE_PALETTE } from './palette';
import { useGridLayout } from './menu_grid';

/**
 * The menu's state: its own catalogue and colour list, built when the menu is first shown.
 * `colorList` is the working order of the colour picks, not something the screen shows: each
 * tile keeps the colour it was built with.
 */
export type MenuState = {
  readonly categoryList: readonly CategoryEntry[];
  readonly colorList: string[];
  /** Colour for a tile being built: shuffles `colorList` in place (Fisher–Yates), takes the first. */
  pickColor: () => string;
  /** The colour of the tile at `position`: picked when that tile is first built, then kept. */
  tileColor: (position: number) => string;
};

/** A new menu's state; every menu has its own lists. */
export function createMenuState(first?: FirstMenu): MenuState {
  // The first menu on the web keeps the picks its page drew before the app ran, and goes on
  // from the colour list as they left it.
  const colorList = [...(first?.colorList ?? TILE_PALETTE)];
  const pickColor = () => shuffle(colorList)[0];
  const tileColors: string[] = [];
  return {
    categoryList: buildCategoryList(),
    colorList,
    pickColor,
    tileColor: (position) =>
      first ? first.fill(position) : (tileColors[position] ??= pickColor()),
  };
}

function useMenuState(routeKey: string): MenuState {
  // The bottom of the stack is the app's first menu.
  const isFirst = useNavigationState((stack) => stack.routes[0]?.key === routeKey);
  const [state] = useState(() => createMenuState(isFirst ? firstMenuFromPage() : undefined));
  const navigation = useNavigation<StackNavigation>();
  // A new menu (after a quiz, a result or an error) says that it is there; the app's first
  // menu is what the page opens on.
  useAnnounceOnArrival(isFirst ? null : MENU_ARRIVED);
  // A tap on a tile of the pre-rendered page before the app was live opens its page now.
  useEffect(() => {
    if (!isFirst) return;
    const tap = takeHeldTap();
    if (tap === undefined) return;
    // Opened once the whole first commit's effects have run: the browser history starts its
    // record of the stack in them, and a page pushed before would get no entry of its own.
    // The page's own options page for the tap steps off its own entry first, so that the
    // record has the menu beneath the options page.
    queueMicrotask(() => afterHeldPage(() => openOptions(navigation, state.categoryList[tap])));
  }, [isFirst, navigation, state]);
  return state;
}

const TOP_INSET = 12;
const MENU_ARRIVED = 'Category menu';

/**
 * Whether this menu's tiles are built: while it is on top, or directly beneath the top page (a
 * back action or a closed page shows it at once). A menu further down lets its tiles go, which
 * keeps a long session light; it keeps its colours and scroll position and builds the tiles
 * again, in their colours, once it is next in reach.
 */
function useTilesBuilt(routeKey: string): boolean {
  return useNavigationState(
    (stack) => stack.index - stack.routes.findIndex((r) => r.key === routeKey) <= 1,
  );
}

export function MenuPage({ route }: PageProps<'MenuPage'>) {
  const state = useMenuState(route.key);
  const tilesBuilt = useTilesBuilt(route.key);
  const count = state.categoryList.length;
  const grid = useGridLayout(
    state.categoryList.map((_, p) => tileExtent(p, count)),
    TOP_INSET,
  );
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={column}
      onLayout={grid.onLayout}
      testID="menu-grid"
      // Not a Tab stop of its own (Firefox makes a scrolling box one): Tab goes to its tiles.
      tabIndex={-1}
    >
      {/* The content keeps its height without the tiles, so the scroll position stays; on the
          web its shares are of the column's width. */}
      <View style={grid.contentStyle}>
        {tilesBuilt &&
          grid.slotStyles.map((slot, p) => (
            <View key={p} testID={`tile-${p}`} style={slot} {...tileMarker(p)}>
              <TileSlot state={state} position={p} />
            </View>
          ))}
      </View>
    </ScrollView>
  );
}

/** Builds the tile for one grid position; its colour is picked once, when first built. */
function TileSlot({ state, position }: { state: MenuState; position: number }) {
  const [color] = useState(() => state.tileColor(position));
  const entry = state.categoryList[position];
  return <Tile color={color} categoryName={entry.name} categoryId={entry.id} />;
}

function openOptions(navigation: StackNavigation, { name, id }: CategoryEntry) {
  navigation.push('OptionPage', { categoryName: name, categoryId: id });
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
  const fit = useFittedName();
  return (
    <TapCard
      colour={color}
      style={styles.card}
      accessibilityRole="button"
      doubleTaps
      onLayout={fit.onRoomLayout}
      onPress={() => openOptions(navigation, { name: categoryName, id: categoryId })}
    >
      <ThemedText style={[styles.name, fit.style]} onLayout={fit.onNameLayout}>
        {categoryName}
      </ThemedText>
    </TapCard>
  );
}

// The smallest size a name is drawn at to fit its tile.
const LEAST_NAME_SIZE = 12;

/**
 * A tile's name at its size, or smaller where large system text makes it taller than the tile:
 * each layout that finds it too tall draws it smaller, until it fits. At the default text size
 * every name fits as it is.
 */
function useFittedName() {
  const [fontSize, setFontSize] = useState<number>(sizes.labelText);
  const [room, setRoom] = useState(0);
  // The name's height, and the size it was drawn at then.
  const [drawn, setDrawn] = useState({ height: 0, at: 0 });
  if (room > 0 && drawn.at === fontSize && drawn.height > room && fontSize > LEAST_NAME_SIZE) {
    // The area of the text goes with the square of its size.
    const step = Math.min(0.9, Math.sqrt(room / drawn.height));
    setFontSize(Math.max(LEAST_NAME_SIZE, Math.floor(fontSize * step)));
  }
  return {
    style: fontSize === sizes.labelText ? null : { fontSize },
    onRoomLayout: (e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.height),
    onNameLayout: (e: LayoutChangeEvent) =>
      setDrawn({ height: e.nativeEvent.layout.height, at: fontSize }),
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: StyleSheet.absoluteFill,
  name: {
    color: colors.white,
    fontSize: sizes.labelText,
    fontWeight: '700',
    textAlign: 'center',
    ...whiteLabelShadow,
    // Room for a bold glyph's overhang at the card's edge.
    paddingHorizontal: 4,
    // A word wider than the tile (large system text) breaks rather than runs past its edge:
    // the whole width is the name's, each line centred in it.
    alignSelf: 'stretch',
    ...(Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as object) : null),
  },
});
