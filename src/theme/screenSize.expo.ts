import { Dimensions } from 'react-native';

/** The window's short and long side in layout units. */
export function screenSize(): { shortSide: number; longSide: number } {
  const { width, height } = Dimensions.get('window');
  return { shortSide: Math.min(width, height), longSide: Math.max(width, height) };
}
