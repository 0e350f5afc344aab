import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { settings } from '../settings';

export const PRIVACY_POLICY_TITLE = 'Política de Privacidad';

/** The maker's privacy policy, a page on their web site. */
export const PRIVACY_POLICY_URL = settings.makerSiteUrl + '/privacy-policy';

export const PRIVACY_POLICY_OPTIONS: NativeStackNavigationOptions = Object.freeze({
  title: PRIVACY_POLICY_TITLE,
});
