import type { ImageRequireSource } from 'react-native';

// Listed by hand: the bundler packages only literal require() paths.
export const homeImages = {
  /** images/rusia.jpg */
  rusia: require('../../assets/images/rusia.jpg') as ImageRequireSource,
  /** images/ukrania.jpg */
  ukrania: require('../../assets/images/ukrania.jpg') as ImageRequireSource,
  /** images/boton2.png */
  boton2: require('../../assets/images/boton2.png') as ImageRequireSource,
  /** images/icons/clipboard.png */
  clipboard: require('../../assets/images/icons/clipboard.png') as ImageRequireSource,
  /** images/icons/clipboard-check.png */
  clipboardCheck: require('../../assets/images/icons/clipboard-check.png') as ImageRequireSource,
  /** images/icons/shield.png */
  shield: require('../../assets/images/icons/shield.png') as ImageRequireSource,
} as const;
