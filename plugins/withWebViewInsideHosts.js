// Hands the web view's Android client the hosts whose pages stay in the view (the video site's
// and the maker's, from the build settings), as application meta-data: the client's own guard
// (the web view library's patch) then lets those pages load without waiting for the JS thread.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const INSIDE_HOSTS = 'com.reactnativecommunity.webview.INSIDE_HOSTS';

/** The hosts of the sites' origins (https://<host>, as the build settings check them). */
const insideHosts = (sites) => sites.map((site) => new URL(site).hostname).join(',');

/** @type {import('expo/config-plugins').ConfigPlugin<{ sites: string[] }>} */
const withWebViewInsideHosts = (config, { sites }) =>
  withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      INSIDE_HOSTS,
      insideHosts(sites),
    );
    return mod;
  });

module.exports = withWebViewInsideHosts;
module.exports.INSIDE_HOSTS = INSIDE_HOSTS;
module.exports.insideHosts = insideHosts;
