import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { bottomAdmob } from '../ads/bottomAdmob';
import { BannerRoom } from '../ads/bottomStrip';
import { useConsentRetry } from '../ads/consentRetry';
import { showOverlayBanner } from '../ads/myBanner';
import { startAdSdk } from '../ads/sdk';
import { usePreloadedRoutes } from '../navigation/preloadRoutes';
import { ADS_AVAILABLE } from '../platform/ads';
import { colors } from '../theme';
import { CabeceraPrincipal } from './CabeceraPrincipal';
import { HomeBody } from './HomeBody';
import { homeImages } from './homeImages';
import { HomeDrawer } from './drawer/HomeDrawer';

// The two menus home's round buttons open.
const MENUS = Object.freeze(['/a', '/b'] as const);

/** The first screen: two section headers around the inline banner, and the side drawer. */
export function Home() {
  // Every render starts the SDK again and, once it has answered without error, shows the
  // overlay banner. A failed start-up is not caught: it goes to the runtime's own report.
  useEffect(() => {
    startAdSdk().then(() => showOverlayBanner());
  });
  useConsentRetry();
  usePreloadedRoutes(MENUS);

  return (
    <HomeDrawer>
      <BannerRoom style={styles.screen}>
        <HomeBody>
          <CabeceraPrincipal
            place="upper"
            imagenFondo={homeImages.rusia}
            imagenBoton={homeImages.boton2}
            titulo="Adultos y Jóvenes"
            ruta="/a"
          />
          {/* Without an ad SDK (the browser) the block would only be an empty band. */}
          {ADS_AVAILABLE ? bottomAdmob() : null}
          <CabeceraPrincipal
            place="lower"
            imagenFondo={homeImages.ukrania}
            imagenBoton={homeImages.boton2}
            titulo="Informe Niños"
            ruta="/b"
          />
        </HomeBody>
      </BannerRoom>
    </HomeDrawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.barBlack },
});
