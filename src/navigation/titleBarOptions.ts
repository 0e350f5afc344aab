import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What a title bar may be given, on every platform: the part of the navigator's options the app uses. */
export interface TitleBarOptions {
  readonly title: string;
  readonly headerStyle?: StyleProp<{ backgroundColor?: ColorValue }>;
  readonly headerTintColor?: string;
  readonly headerTitleStyle?: StyleProp<
    Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight'> & { color?: ColorValue }
  >;
  readonly headerTitleContainerStyle?: StyleProp<ViewStyle>;
  readonly headerTitleAlign?: 'left' | 'center';
  /** Whether the title follows the system's font scale (the phones' bar; the browser's never does). */
  readonly headerTitleAllowFontScaling?: boolean;
  readonly headerShadowVisible?: boolean;
  readonly headerLeft?: (props: { tintColor?: string; canGoBack: boolean }) => ReactNode;
  readonly headerRight?: (props: { tintColor?: string; canGoBack: boolean }) => ReactNode;
}
