// The colours and sizes that several screens share, the Material 2 look the kit draws in
// (src/ui/), and the navigation theme built from them; a screen's own one-off sizes stay in its
// style sheet.
import { DefaultTheme } from '@react-navigation/native';
import { I18nManager, Platform, type TextStyle, type ViewStyle } from 'react-native';

export const colors = {
  /** Title bars without a colour of their own, and the error screens' card. */
  primary: '#2196F3',
  /** Pages without a background of their own. */
  pageBackground: '#FAFAFA',
  quizBackground: '#363333',
  white: '#FFFFFF',
  darkText: '#333333',
  grey: '#9E9E9E',
  /** Green 300: "Star Quiz", "Play Again" and a right answer. */
  green: '#81C784',
  /** Red 300: a wrong answer. */
  red: '#E57373',
  likeGreen: '#69F0AE',
  dislikeRed: '#FF5252',
  errorYellow: '#FFEB3B',
  /** A raised button's splash: white at 70 % opacity. */
  splash: 'rgba(255, 255, 255, 0.7)',
} as const;

/**
 * Under the big white labels on light fills (the tiles, "Star Quiz"): a soft dark shadow that
 * keeps the white readable on the palette's lightest colours, which stay as they are.
 */
export const whiteLabelShadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.5)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
} as const;

export const FONT_FAMILY = 'Slabo';

export const sizes = {
  /** Raised buttons' corners ("Star Quiz", the answers). */
  buttonRadius: 6,
  buttonElevation: 4,
  /** Tiles' and the error card's corners. */
  cardRadius: 15,
  cardElevation: 10,
  /** The big white labels: tiles, buttons, error screens. */
  labelText: 24,
  /** Widest the app is drawn on the web: a phone's width, so the grid keeps its proportions. */
  columnMaxWidth: 520,
} as const;

/**
 * The app's column on the web: what a page draws sits centred at a phone's width, while the
 * page and its scrollers span the window, so the wheel over the margins scrolls them as over
 * the column. Phones fill the screen.
 */
export const column: ViewStyle =
  Platform.OS === 'web'
    ? { width: '100%', maxWidth: sizes.columnMaxWidth, alignSelf: 'center' }
    : {};

/** A band laid out across the page (absolutely placed, left and right) kept to the column. */
export const columnBand: ViewStyle =
  Platform.OS === 'web' ? { maxWidth: sizes.columnMaxWidth, marginHorizontal: 'auto' } : {};

/** Material 2's light theme: what the kit's controls draw with where the app sets no colour. */
export const md2 = {
  /** Text, and the ink of a ripple (at 20 %). */
  text: '#000000',
  surface: '#FFFFFF',
  /** The message bar's fill. */
  onSurface: '#000000',
  /** Behind an open dialog. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** A ripple's colour where the control names none. */
  ripple: 'rgba(0, 0, 0, 0.2)',
  /** Corners of dialogs, flat buttons and the message bar. */
  roundness: 4,
} as const;

/** The app's text: Slabo (a single face), in the reading direction. */
export const themeFont: TextStyle = {
  fontFamily: FONT_FAMILY,
  fontWeight: 'normal',
  writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
};

/**
 * Material 2's elevation: Android's own, and elsewhere the shadow Material 2 gives that height
 * (black at 24 %, offset and blur growing with it).
 */
export function elevation(level: number): ViewStyle {
  if (level === 0) return {};
  if (Platform.OS === 'android') return { elevation: level };
  const [height, radius] =
    level === 1 ? [0.5, 0.75] : level === 2 ? [0.75, 1.5] : [level - 1, level];
  if (Platform.OS === 'web')
    return { boxShadow: `0px ${height}px ${radius}px rgba(0, 0, 0, 0.24)` };
  return {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height },
    shadowOpacity: 0.24,
    shadowRadius: radius,
  };
}

/** The navigator paints the pages in the page background. */
export const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.pageBackground },
};
