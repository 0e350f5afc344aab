/** What a screen reader hears for every ad view: one element, whatever the ad draws. */
export const AD_LABEL = 'Anuncio';
