// The colours and sizes that several screens share, and the navigation theme built from them
// (Paper's is in paper_theme.ts); a screen's own one-off sizes stay in its style sheet.
import { DefaultTheme } from '@react-navigation/native';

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

/** The navigator paints the pages; they take the same page background as the Paper theme. */
export const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.pageBackground },
};
