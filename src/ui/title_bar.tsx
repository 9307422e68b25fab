import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { MaterialGlyph } from '../components/icon_glyphs';
import { colors, column, elevation, themeFont } from '../theme';
import { IconButton } from './icon_button';
import { ThemedText } from './themed_text';

/**
 * Material 2's top app bar in the primary colour: a leading icon button and the page's title
 * (a heading), white; on iOS the title is centred, as iOS draws its bars. Below the status
 * bar's inset.
 */
export function TitleBar({
  title,
  icon,
  iconLabel,
  onIconPress,
}: {
  title: string;
  icon: MaterialGlyph;
  /** The icon button's name for readers. */
  iconLabel: string;
  onIconPress: () => void;
}) {
  const { top, left, right } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        column,
        elevation(BAR_ELEVATION),
        { paddingTop: top, paddingHorizontal: Math.max(left, right) },
      ]}
    >
      <View style={styles.row}>
        <IconButton
          icon={icon}
          colour={colors.white}
          accessibilityLabel={iconLabel}
          onPress={onIconPress}
        />
        <View style={[styles.content, IOS && styles.centred]}>
          <ThemedText
            style={styles.title}
            numberOfLines={1}
            accessibilityRole={Platform.OS === 'web' ? ('heading' as 'header') : 'header'}
          >
            {title}
          </ThemedText>
        </View>
        {/* iOS keeps the title centred against the leading button. */}
        {IOS ? <View style={styles.balance} /> : null}
      </View>
    </View>
  );
}

const IOS = Platform.OS === 'ios';
const BAR_ELEVATION = 4;

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary, zIndex: 0 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: colors.primary,
  },
  content: { flex: 1, paddingHorizontal: 12, marginLeft: 8 },
  centred: { alignItems: 'center' },
  balance: { width: 48 },
  title: { ...themeFont, color: colors.white, fontSize: 24, fontWeight: '500' },
});
