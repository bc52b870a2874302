import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * No header of the kit's own over transparent cards: each screen draws its title, back and close
 * in its own frame. (An empty transparent header would still lie over the screen's top row and
 * take its presses in a browser.)
 */
export function accountStackOptions(tint: string): NativeStackNavigationOptions {
  return {
    headerShown: false,
    title: '',
    headerTintColor: tint,
    headerBackVisible: false,
    headerShadowVisible: false,
    headerTransparent: true,
    contentStyle: { backgroundColor: 'transparent' },
  };
}
