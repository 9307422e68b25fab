import type { TextStyle, ViewStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

/**
 * Whether `element` is drawn with `style`, as the testing library's `toHaveStyle` reads it: for
 * telling which of a few known colours a control shows.
 */
export function drawnWith(element: TestInstance, style: ViewStyle | TextStyle): boolean {
  try {
    expect(element).toHaveStyle(style);
    return true;
  } catch {
    return false;
  }
}
