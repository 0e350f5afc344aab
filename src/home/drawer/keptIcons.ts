import type { ImageRequireSource } from 'react-native';

// The icons of the rows that come with the screens' file, apart from home's own pictures.
export const keptIcons = {
  /** images/icons/bell.png */
  bell: require('../../../assets/images/icons/bell.png') as ImageRequireSource,
  /** images/icons/calendar.png */
  calendar: require('../../../assets/images/icons/calendar.png') as ImageRequireSource,
  /** images/icons/eye-struck.png */
  eyeStruck: require('../../../assets/images/icons/eye-struck.png') as ImageRequireSource,
} as const;
