import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageRequireSource } from 'react-native';

import { useShownSource } from '../navigation/screenShown';
import { colors } from '../theme';

export interface BottonPrincipalProps {
  /** The tap area; it fills the square that holds the circle, corners included. */
  readonly contenido: ReactNode;
  /** The picture that fills the circle. */
  readonly imagen: ImageRequireSource;
  /** Diameter of the circle. */
  readonly tamano?: number;
}

/** A round picture button with a black rim and a soft drop shadow. */
export function BottonPrincipal({ contenido, imagen, tamano = 90 }: BottonPrincipalProps) {
  const circle = { width: tamano, height: tamano, borderRadius: tamano / 2 };
  const picture = useShownSource(imagen);
  return (
    <View style={styles.spacing}>
      <View style={[styles.circle, circle]}>
        {/* Drawn at the first render, as the header's picture is (CabeceraPrincipal). */}
        <Image
          source={picture}
          defaultSource={picture}
          resizeMode="cover"
          accessible={false}
          aria-hidden
          style={[styles.picture, { borderRadius: (tamano - 2 * RIM) / 2 }]}
        />
        {/* Not clipped to the circle: a tap in the square's corners counts too. */}
        <View style={StyleSheet.absoluteFill}>{contenido}</View>
      </View>
    </View>
  );
}

const RIM = 1;

const styles = StyleSheet.create({
  spacing: { paddingBottom: 5 },
  // An explicit size: on the web an image without one takes the picture's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  circle: {
    borderWidth: RIM,
    borderStyle: 'solid',
    borderColor: colors.black,
    boxShadow: '6px 6px 4px 0px rgba(0, 0, 0, 0.45)',
  },
});
