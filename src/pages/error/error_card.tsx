import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAnnounceOnArrival } from '../../components/arrival';
import { MaterialGlyphs } from '../../components/icon_sets';
import type { StackNavigation } from '../../navigation/routes';
import { colors, column, sizes } from '../../theme';
import { TapCard } from '../../ui/tap_card';
import { ThemedText } from '../../ui/themed_text';

const RETRY = 'Tap To Retry';

/**
 * The whole page of an error screen: one blue card that leads to a new category menu when
 * tapped anywhere. The screen beneath stays, so a back action on that menu shows it again.
 */
export function ErrorCard({ message }: { message: string }) {
  const navigation = useNavigation<StackNavigation>();
  const onTap = () => {
    console.log('calling Function');
    navigation.push('MenuPage', { asDialog: true });
  };
  useAnnounceOnArrival(`${message.replace(/\s*\n\s*/g, ' ')} ${RETRY}`);
  return (
    <View style={[styles.page, column]}>
      {/* One button for readers, named by the texts on it. */}
      <TapCard
        colour={colors.primary}
        style={styles.card}
        testID="error-card"
        onPress={onTap}
        accessibilityRole="button"
        // Phones would name the button from all its texts, the icon's glyph among them; the web
        // leaves the hidden glyph out by itself and names it from what is drawn.
        accessibilityLabel={Platform.OS === 'web' ? undefined : `${message} ${RETRY}`}
      >
        {/* Scrolls only when large system text makes the texts taller than the card. */}
        <ScrollView style={styles.scroller} contentContainerStyle={styles.column} tabIndex={-1}>
          <View aria-hidden>
            <MaterialGlyphs
              testID="error-icon"
              name="error"
              size={100}
              color={colors.errorYellow}
            />
          </View>
          <View style={styles.gap20} />
          <ThemedText style={styles.text}>{message}</ThemedText>
          <View style={styles.gap40} />
          <ThemedText style={styles.text}>{RETRY}</ThemedText>
        </ScrollView>
      </TapCard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flex: 1 },
  // The whole card, not only its texts' width.
  scroller: { flex: 1, alignSelf: 'stretch' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  text: { color: colors.white, fontSize: sizes.labelText, fontWeight: '700', textAlign: 'center' },
});
