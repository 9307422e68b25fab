import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import { useAnnounceOnArrival } from '../../components/arrival';
import { MaterialGlyphs } from '../../components/icon_sets';
import { gatedPress, usePressGate } from '../../components/press_gate';
import type { StackNavigation } from '../../navigation/routes';
import { colors, sizes } from '../../theme';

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
  const gate = usePressGate();
  useAnnounceOnArrival(`${message.replace(/\s*\n\s*/g, ' ')} ${RETRY}`);
  return (
    <Card mode="elevated" style={styles.card} contentStyle={styles.fill}>
      {/* One button for readers, named by the texts on it. */}
      <TouchableRipple
        testID="error-card"
        onPress={gatedPress(gate, onTap)}
        onPressIn={gate.pressIn}
        style={[styles.fill, styles.rounded]}
        borderless
        accessibilityRole="button"
        // Phones would name the button from all its texts, the icon's glyph among them; the web
        // leaves the hidden glyph out by itself and names it from what is drawn.
        accessibilityLabel={Platform.OS === 'web' ? undefined : `${message} ${RETRY}`}
      >
        {/* Scrolls only when large system text makes the texts taller than the card. */}
        <ScrollView style={styles.fill} contentContainerStyle={styles.column} tabIndex={-1}>
          <View aria-hidden>
            <MaterialGlyphs
              testID="error-icon"
              name="error"
              size={100}
              color={colors.errorYellow}
            />
          </View>
          <View style={styles.gap20} />
          <Text style={styles.text}>{message}</Text>
          <View style={styles.gap40} />
          <Text style={styles.text}>{RETRY}</Text>
        </ScrollView>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 4,
    borderRadius: sizes.cardRadius,
    backgroundColor: colors.primary,
    borderWidth: 0,
    // The MD2 card takes its elevation from its style.
    elevation: sizes.cardElevation,
  },
  fill: { flex: 1 },
  rounded: { borderRadius: sizes.cardRadius },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  text: { color: colors.white, fontSize: sizes.labelText, fontWeight: '700', textAlign: 'center' },
});
