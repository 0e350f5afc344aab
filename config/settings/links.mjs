// The app links: the addresses under WEB_APP_URL that open the app instead of the browser.
import { URL } from 'node:url';

/** Every address of the app, as the route table names them: home, the menus, privacy, the stories. */
export const APP_PATHS = [
  '/',
  '/a',
  '/b',
  '/c',
  ...['a', 'b'].flatMap((section) => [...'abcdefghijklm'].map((n) => `/${section}${n}`)),
];

/**
 * The links that open the app at its addresses under WEB_APP_URL: Android App Links (verified
 * against the site's assetlinks.json) and iOS universal links. Nothing without the setting.
 */
export function appLinks(settings) {
  if (settings.webAppUrl === undefined) return { android: {}, ios: {} };
  const host = new URL(settings.webAppUrl).hostname;
  return {
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: APP_PATHS.map((p) => ({ scheme: 'https', host, path: p })),
        },
      ],
    },
    ios: { associatedDomains: [`applinks:${host}`] },
  };
}
