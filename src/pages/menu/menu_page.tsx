import { useNavigation, useNavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  I18nManager,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { HoverShade, useHover } from '../../components/hover';
import { ScrollPage } from '../../components/scroll_page';
import { TouchRipple } from '../../components/touch_ripple';
import { shuffle } from '../../lib/shuffle';
import type { PageProps, StackNavigation } from '../../navigation/routes';
import { colors, FONT_FAMILY, sizes, TILE_PALETTE, whiteLabelShadow } from '../../theme';
import { buildCategoryList, type CategoryEntry } from '../../trivia/categories';
import { placeTiles, tileExtent } from './masonry';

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
export function createMenuState(): MenuState {
  const colorList = [...TILE_PALETTE];
  const pickColor = () => shuffle(colorList)[0];
  const tileColors: string[] = [];
  return {
    categoryList: buildCategoryList(),
    colorList,
    pickColor,
    tileColor: (position) => (tileColors[position] ??= pickColor()),
  };
}

function useMenuState(): MenuState {
  const [state] = useState(createMenuState);
  return state;
}

const TOP_INSET = 12;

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

/**
 * On the web a new menu builds the tiles on its first screen in its first frame and the rest in
 * the frame after, so that the menu shows sooner at start. The grid's height is set from the
 * start, so nothing moves. Phones build every tile at once.
 */
function useRestBuilt(): boolean {
  const [restBuilt, setRestBuilt] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (restBuilt) return;
    const frame = requestAnimationFrame(() => setRestBuilt(true));
    return () => cancelAnimationFrame(frame);
  }, [restBuilt]);
  return restBuilt;
}

export function MenuPage({ route }: PageProps<'MenuPage'>) {
  const state = useMenuState();
  const tilesBuilt = useTilesBuilt(route.key);
  const restBuilt = useRestBuilt();
  // The grid spans the page; the window's width is the first guess until the page is laid out
  // (a browser's scroll bar can take some of it).
  const windowSize = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // On the web the app is a column at most `columnMaxWidth` wide.
  const firstGuess =
    Platform.OS === 'web' ? Math.min(windowSize.width, sizes.columnMaxWidth) : windowSize.width;
  const width = measured ?? firstGuess;
  const count = state.categoryList.length;
  const grid = placeTiles(
    state.categoryList.map((_, p) => tileExtent(p, count)),
    width,
  );
  return (
    <ScrollPage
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
      {/* The content keeps its height without the tiles, so the scroll position stays. */}
      {tilesBuilt &&
        grid.tiles.map((slot, p) =>
          restBuilt || slot.y < windowSize.height ? (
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
          ) : null,
        )}
    </ScrollPage>
  );
}

/** Builds the tile for one grid position; its colour is picked once, when first built. */
function TileSlot({ state, position }: { state: MenuState; position: number }) {
  const [color] = useState(() => state.tileColor(position));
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
  const { hovered, hoverProps } = useHover();
  return (
    <View style={[styles.card, { backgroundColor: color }]}>
      <TouchRipple
        style={styles.ripple}
        borderless
        accessibilityRole="button"
        onPress={() => navigation.push('OptionPage', { categoryName, categoryId })}
        {...hoverProps}
      >
        <>
          <HoverShade shown={hovered} radius={sizes.cardRadius} />
          <Text style={[styles.themeText, styles.name]}>{categoryName}</Text>
        </>
      </TouchRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  slot: { position: 'absolute' },
  // The card as Paper's MD2 Card draws it at this elevation (Android's elevation; the MD2 shadow
  // elsewhere), without the animated surface it keeps for a press animation tiles never run:
  // 24 of them are built with every menu.
  card: {
    flex: 1,
    margin: 4,
    borderRadius: sizes.cardRadius,
    elevation: sizes.cardElevation,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: sizes.cardElevation - 1 },
    shadowOpacity: 0.24,
    shadowRadius: sizes.cardElevation,
  },
  ripple: {
    flex: 1,
    borderRadius: sizes.cardRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // What Paper's Text would add from the theme, without its wrapper: 24 names per menu.
  themeText: {
    fontFamily: FONT_FAMILY,
    writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
  },
  name: {
    color: colors.white,
    fontSize: sizes.labelText,
    fontWeight: '700',
    textAlign: 'center',
    ...whiteLabelShadow,
  },
});
