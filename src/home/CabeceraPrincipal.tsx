import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageRequireSource } from 'react-native';

import { scaledText } from '../a11y/textSize';
import { useAppNavigation, type RouteName } from '../navigation';
import { pushRoute } from '../navigation/push';
import { useShownSource } from '../navigation/screenShown';
import { linkData } from '../navigation/webLink';
import { colors, DISPLAY_FONT } from '../theme';
import { BottonPrincipal } from './BottonPrincipal';
import { fitFoot, leastBoxHeight } from './footFit';

export interface CabeceraPrincipalProps {
  /** The picture filling the header, e.g. images/rusia.jpg. */
  readonly imagenFondo: ImageRequireSource;
  /** The round button's picture, e.g. images/boton2.png. */
  readonly imagenBoton: ImageRequireSource;
  /** The section's name, shown under the round button and read out for it. */
  readonly titulo: string;
  /** The route the round button opens. */
  readonly ruta: RouteName;
  /** Which of the home screen's two headers this is; names its test hooks. */
  readonly place: 'upper' | 'lower';
}

/** A section header: a picture box with a round button and the section's name near its foot. */
export function CabeceraPrincipal({
  imagenFondo,
  imagenBoton,
  titulo,
  ruta,
  place,
}: CabeceraPrincipalProps) {
  const navigation = useAppNavigation();
  // Measured so that a short box shrinks its foot rather than cut the button off.
  const [boxHeight, setBoxHeight] = useState<number>();
  // Measured too: larger text makes the caption bar taller, never over the button.
  const [captionHeight, setCaptionHeight] = useState<number>();
  const foot = fitFoot(boxHeight, captionHeight);
  const picture = useShownSource(imagenFondo);
  const tapArea = (
    <Pressable
      {...linkData(ruta)}
      style={StyleSheet.absoluteFill}
      accessibilityRole="button"
      accessibilityLabel={titulo}
      onPress={() => pushRoute(navigation, ruta)}
    />
  );
  return (
    <View
      testID={`header-${place}`}
      style={[styles.box, { minHeight: leastBoxHeight(captionHeight) }]}
      onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
    >
      {/* The default source is drawn at the first render (the source only once loaded): the
          pre-rendered picture hydrates as it stands, with no wait for the picture. */}
      <Image
        source={picture}
        defaultSource={picture}
        resizeMode="cover"
        accessible={false}
        aria-hidden
        style={styles.picture}
      />
      <View style={[styles.foot, { bottom: foot.offset }]} pointerEvents="box-none">
        <BottonPrincipal contenido={tapArea} imagen={imagenBoton} tamano={foot.button} />
        {/* The round button carries the same name for a screen reader: heard once. */}
        <View
          testID={`header-caption-${place}`}
          style={styles.caption}
          onLayout={(event) => setCaptionHeight(event.nativeEvent.layout.height)}
          aria-hidden
        >
          <Text style={styles.captionText}>{titulo}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', maxWidth: 500, alignSelf: 'center', overflow: 'hidden' },
  // An explicit size: on the web an image without one takes the picture's own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  foot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  // 40 high at the usual text size; larger text wraps and makes it taller.
  caption: {
    minHeight: 40,
    paddingHorizontal: 10,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  captionText: {
    fontFamily: DISPLAY_FONT,
    ...scaledText(30),
    color: colors.white,
    textAlign: 'center',
  },
});
