// Paper's theme and settings, apart from theme.ts: on the web the menu is drawn without Paper,
// so only the pages that use Paper's components bring its theming (paper_frame.web.tsx).
import { configureFonts, MD2LightTheme, type MD2Theme } from 'react-native-paper';
import { AppIcon } from './components/app_icon';
import { colors, FONT_FAMILY } from './theme';

// Slabo has a single face; every text style of the theme uses it.
const slabo = { fontFamily: FONT_FAMILY, fontWeight: 'normal' } as const;
const slaboFonts: MD2Theme['fonts'] = { regular: slabo, medium: slabo, light: slabo, thin: slabo };

/** Paper's MD2 light theme in the app's font and colours. */
export const paperTheme = {
  ...MD2LightTheme,
  fonts: configureFonts({
    config: { web: slaboFonts, ios: slaboFonts, android: slaboFonts, default: slaboFonts },
    isV3: false,
  }),
  colors: { ...MD2LightTheme.colors, primary: colors.primary, background: colors.pageBackground },
};

/** Paper draws its built-in icons (chip check, back arrow) with the app's icon renderer. */
export const paperSettings = { icon: AppIcon, rippleEffectEnabled: true };
