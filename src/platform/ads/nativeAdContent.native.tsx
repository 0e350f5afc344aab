import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import {
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import { colors } from '../../theme';
import type { NativeAdContentProps, TextStyleOption } from './types';

const AD_LABEL = 'Anuncio';
const STARS = 5;

function textStyle(option: TextStyleOption): TextStyle {
  return {
    fontSize: option.size,
    color: option.color,
    ...(option.backgroundColor ? { backgroundColor: option.backgroundColor } : {}),
  };
}

function stars(rating: number): string {
  const full = Math.round(Math.min(Math.max(rating, 0), STARS));
  return '★'.repeat(full) + '☆'.repeat(STARS - full);
}

/** Draws one loaded native ad in the "full" layout with the given style options. */
export function NativeAdContent({ ad, options }: NativeAdContentProps) {
  if (!(ad.platformAd instanceof NativeAd)) return null;
  const nativeAd = ad.platformAd;
  const { adLabel, headline, advertiser, body, store, price, callToAction } = options;

  return (
    <NativeAdView nativeAd={nativeAd} style={styles.full}>
      <View style={styles.header}>
        {nativeAd.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: nativeAd.icon.url }} style={styles.icon} accessible={false} />
          </NativeAsset>
        ) : null}
        <View style={styles.titles}>
          {adLabel.isVisible ? (
            <Text style={[styles.label, textStyle(adLabel)]}>{AD_LABEL}</Text>
          ) : null}
          {headline.isVisible ? (
            <NativeAsset assetType={NativeAssetType.HEADLINE}>
              <Text style={textStyle(headline)} numberOfLines={1}>
                {nativeAd.headline}
              </Text>
            </NativeAsset>
          ) : null}
          {advertiser.isVisible && nativeAd.advertiser ? (
            <NativeAsset assetType={NativeAssetType.ADVERTISER}>
              <Text style={textStyle(advertiser)} numberOfLines={1}>
                {nativeAd.advertiser}
              </Text>
            </NativeAsset>
          ) : null}
        </View>
      </View>
      {options.showMediaContent ? (
        <NativeMediaView style={styles.media} resizeMode="contain" />
      ) : null}
      {body.isVisible ? (
        <NativeAsset assetType={NativeAssetType.BODY}>
          <Text style={textStyle(body)} numberOfLines={2}>
            {nativeAd.body}
          </Text>
        </NativeAsset>
      ) : null}
      <View style={styles.footer}>
        {nativeAd.starRating != null ? (
          <NativeAsset assetType={NativeAssetType.STAR_RATING}>
            <Text style={{ color: options.ratingColor }}>{stars(nativeAd.starRating)}</Text>
          </NativeAsset>
        ) : null}
        {store.isVisible && nativeAd.store ? (
          <NativeAsset assetType={NativeAssetType.STORE}>
            <Text style={textStyle(store)}>{nativeAd.store}</Text>
          </NativeAsset>
        ) : null}
        {price.isVisible && nativeAd.price ? (
          <NativeAsset assetType={NativeAssetType.PRICE}>
            <Text style={textStyle(price)}>{nativeAd.price}</Text>
          </NativeAsset>
        ) : null}
        {callToAction.isVisible ? (
          <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
            <Text
              style={[styles.action, textStyle(callToAction)]}
              accessibilityRole="button"
              accessibilityLabel={`Anuncio: ${nativeAd.callToAction}`}
            >
              {nativeAd.callToAction}
            </Text>
          </NativeAsset>
        ) : null}
      </View>
    </NativeAdView>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, alignSelf: 'stretch', padding: 4, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, marginRight: 6 },
  titles: { flex: 1 },
  label: { alignSelf: 'flex-start', paddingHorizontal: 4, borderRadius: 2 },
  media: { flex: 1, alignSelf: 'stretch', marginVertical: 4 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  action: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4, overflow: 'hidden' },
});
