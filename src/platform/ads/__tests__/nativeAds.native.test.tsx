import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  NativeAd,
  NativeAssetType,
  resetGoogleMobileAdsMock,
} from '../../../../test/mocks/googleMobileAds';
import { NATIVE_AD_STYLE } from '../../../ads/nativeAdStyle';
import type { NativeAdReport, NativeAdStyleOptions } from '../types';

const { ads, NativeAdContent } =
  jest.requireActual<typeof import('../index.native')>('../index.native');

const UNIT = 'ca-app-pub-0000000000000000/4444444444';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function request(index: number) {
  const made = NativeAd.requests[index];
  if (!made) throw new Error(`No native-ad request #${index + 1}.`);
  return made;
}

// Where no consent is required the tool allows ads at once; this adapter then goes straight on.
beforeAll(() => ads.consent());
beforeEach(resetGoogleMobileAdsMock);

describe('native-ad controller', () => {
  test('reports loading, then the loaded ad, to the slots attached at each moment only', async () => {
    const controller = ads.createNativeAdController();
    const first: NativeAdReport[] = [];
    const second: NativeAdReport[] = [];

    controller.attach(UNIT, 1, (r) => first.push(r));
    expect(NativeAd.createForAdRequest).toHaveBeenCalledWith(UNIT);
    expect(first).toEqual([{ state: 'loading' }]);
    request(0).resolve();
    await flush();
    expect(first.at(-1)).toEqual({
      state: 'loadCompleted',
      ad: { platformAd: expect.any(NativeAd) },
    });

    // A slot that comes later hears nothing of earlier reports; its own load restarts both.
    const detach = controller.attach(UNIT, 1, (r) => second.push(r));
    expect(second).toEqual([{ state: 'loading' }]);
    expect(first.map((r) => r.state)).toEqual(['loading', 'loadCompleted', 'loading']);

    detach();
    request(1).reject(new Error('no fill'));
    await flush();
    expect(first.at(-1)).toEqual({ state: 'loadError' });
    expect(second).toEqual([{ state: 'loading' }]);
  });

  test('detaching never destroys the loaded ad, and controllers have their own ids', async () => {
    const controller = ads.createNativeAdController();
    const reports: NativeAdReport[] = [];
    const detach = controller.attach(UNIT, 1, (r) => reports.push(r));
    request(0).resolve();
    await flush();
    detach();

    const loaded = reports.at(-1);
    if (loaded?.state !== 'loadCompleted') throw new Error('The ad did not load.');
    expect((loaded.ad.platformAd as NativeAd).destroy).not.toHaveBeenCalled();
    expect(ads.createNativeAdController().id).not.toBe(controller.id);
  });
});

describe('NativeAdContent', () => {
  const draw = (options: NativeAdStyleOptions = NATIVE_AD_STYLE) =>
    render(
      <NativeAdContent
        ad={{ platformAd: new NativeAd(UNIT) }}
        controllerId="c-1"
        layout="full"
        options={options}
      />,
    );
  const assetText = (type: NativeAssetType) =>
    within(screen.getByTestId(`sdk-native-asset-${type}`)).getByText(/.+/);

  test.each([
    [NativeAssetType.HEADLINE, 'Titular de prueba', { fontSize: 16, color: '#000000' }],
    [NativeAssetType.ADVERTISER, 'Anunciante', { fontSize: 14, color: '#000000' }],
    [NativeAssetType.BODY, 'Texto de prueba', { fontSize: 12, color: '#9E9E9E' }],
    [NativeAssetType.STORE, 'Tienda', { fontSize: 12, color: '#000000' }],
    [NativeAssetType.PRICE, 'Gratis', { fontSize: 12, color: '#000000' }],
    [
      NativeAssetType.CALL_TO_ACTION,
      'Instalar',
      { fontSize: 15, color: '#FFFFFF', backgroundColor: '#4CBE99' },
    ],
  ])('draws the %s asset as one text in its style', (type, text, style) => {
    draw();
    const shown = assetText(type);
    expect(shown.props.children).toBe(text);
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject(style);
  });

  test('draws the ad label, the yellow rating and the media inside the SDK view', () => {
    draw();
    expect(screen.getByTestId('sdk-native-ad-view')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Anuncio').props.style)).toMatchObject({
      fontSize: 12,
      color: '#FFFFFF',
      backgroundColor: '#FFCC66',
    });
    expect(StyleSheet.flatten(assetText(NativeAssetType.STAR_RATING).props.style)).toMatchObject({
      color: '#FFEB3B',
    });
    expect(screen.getByTestId('sdk-native-media-view')).toBeTruthy();
  });

  test('leaves out the media and every text role the options hide', () => {
    draw({
      ...NATIVE_AD_STYLE,
      showMediaContent: false,
      body: { ...NATIVE_AD_STYLE.body, isVisible: false },
      adLabel: { ...NATIVE_AD_STYLE.adLabel, isVisible: false },
    });
    expect(screen.queryByTestId('sdk-native-media-view')).toBeNull();
    expect(screen.queryByTestId(`sdk-native-asset-${NativeAssetType.BODY}`)).toBeNull();
    expect(screen.queryByText('Anuncio')).toBeNull();
    expect(screen.getByTestId(`sdk-native-asset-${NativeAssetType.HEADLINE}`)).toBeTruthy();
  });
});
