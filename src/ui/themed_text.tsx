import { StyleSheet, Text, type TextProps } from 'react-native';
import { md2, themeFont } from '../theme';

/**
 * Text in the app's font and Material 2's text colour; React Native's own Text follows no
 * theme.
 */
export function ThemedText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  text: { ...themeFont, color: md2.text, textAlign: 'left' },
});
