// Run with: node --test scripts/native/test/
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { checkInfoPlist, checkPrivacyManifest } from '../ios.mjs';
import { requiredReasons } from '../libraries.mjs';

const plist = createRequire(import.meta.url)('@expo/plist').default;

const APP_ID = 'ca-app-pub-1234567890123456~1234567890';
const NETWORKS = ['cstr6suwn9.skadnetwork', '4fzdc2evr5.skadnetwork'];
const FILE = 'ios/App/Info.plist';

const goodInfo = () => ({
  CFBundleDisplayName: 'App',
  GADApplicationIdentifier: APP_ID,
  GADDelayAppMeasurementInit: true,
  ITSAppUsesNonExemptEncryption: false,
  SKAdNetworkItems: NETWORKS.map((id) => ({ SKAdNetworkIdentifier: id })),
  NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
  UILaunchStoryboardName: 'SplashScreen',
});

const checkInfo = (info) =>
  checkInfoPlist(plist.build(info), { appId: APP_ID, skAdNetworkItems: NETWORKS, file: FILE });

describe('Info.plist', () => {
  test('the generated shape passes', () => {
    assert.deepEqual(checkInfo(goodInfo()), []);
  });

  const cases = [
    ['no launch screen', (i) => delete i.UILaunchStoryboardName, 'UILaunchStoryboardName'],
    [
      'another app id',
      (i) => (i.GADApplicationIdentifier = 'ca-app-pub-3940256099942544~1458002511'),
      'GADApplicationIdentifier',
    ],
    ['no app id', (i) => delete i.GADApplicationIdentifier, 'GADApplicationIdentifier'],
    [
      'measurement not delayed',
      (i) => (i.GADDelayAppMeasurementInit = false),
      'GADDelayAppMeasurementInit',
    ],
    ['no ad networks', (i) => delete i.SKAdNetworkItems, 'SKAdNetworkItems'],
    ['a network of the config left out', (i) => i.SKAdNetworkItems.pop(), 'SKAdNetworkItems'],
    [
      "the ad service's own network left out",
      (i) => i.SKAdNetworkItems.shift(),
      'SKAdNetworkItems',
    ],
    [
      'a network in capitals',
      (i) => i.SKAdNetworkItems.push({ SKAdNetworkIdentifier: 'ABC.skadnetwork' }),
      'SKAdNetworkItems[2].SKAdNetworkIdentifier',
    ],
    [
      'a network twice',
      (i) => i.SKAdNetworkItems.push({ SKAdNetworkIdentifier: NETWORKS[1] }),
      'SKAdNetworkItems[2].SKAdNetworkIdentifier',
    ],
    [
      'export compliance unset',
      (i) => delete i.ITSAppUsesNonExemptEncryption,
      'ITSAppUsesNonExemptEncryption',
    ],
    [
      'export compliance true',
      (i) => (i.ITSAppUsesNonExemptEncryption = true),
      'ITSAppUsesNonExemptEncryption',
    ],
    [
      'arbitrary loads',
      (i) => (i.NSAppTransportSecurity.NSAllowsArbitraryLoads = true),
      'NSAppTransportSecurity.NSAllowsArbitraryLoads',
    ],
    [
      'arbitrary loads in web views',
      (i) => (i.NSAppTransportSecurity.NSAllowsArbitraryLoadsInWebContent = true),
      'NSAppTransportSecurity.NSAllowsArbitraryLoadsInWebContent',
    ],
    [
      'plain http for one domain',
      (i) =>
        (i.NSAppTransportSecurity.NSExceptionDomains = {
          'example.org': { NSExceptionAllowsInsecureHTTPLoads: true },
        }),
      'NSAppTransportSecurity.NSExceptionDomains.example.org',
    ],
  ];
  for (const [name, mutate, key] of cases) {
    test(`fails on ${name}, naming the file and the key`, () => {
      const info = goodInfo();
      mutate(info);
      assert.deepEqual(
        checkInfo(info).map((p) => [p.file, p.key]),
        [[FILE, key]],
      );
    });
  }
});

const USER_DEFAULTS = 'NSPrivacyAccessedAPICategoryUserDefaults';
const FILE_TIMESTAMP = 'NSPrivacyAccessedAPICategoryFileTimestamp';
const BOOT_TIME = 'NSPrivacyAccessedAPICategorySystemBootTime';

const privacy = (entries, tracking = false) =>
  plist.build({
    NSPrivacyTracking: tracking,
    NSPrivacyAccessedAPITypes: Object.entries(entries).map(([type, reasons]) => ({
      NSPrivacyAccessedAPIType: type,
      NSPrivacyAccessedAPITypeReasons: reasons,
    })),
  });

describe('privacy manifest', () => {
  const required = new Map([
    [USER_DEFAULTS, new Set(['CA92.1'])],
    [FILE_TIMESTAMP, new Set(['C617.1', '0A2A.1'])],
  ]);
  const check = (text) =>
    checkPrivacyManifest(text, { required, file: 'ios/App/PrivacyInfo.xcprivacy' }).map(
      (p) => `${p.key}: ${p.message}`,
    );

  test('every required reason declared passes, and more reasons or categories do no harm', () => {
    assert.deepEqual(
      check(
        privacy({
          [USER_DEFAULTS]: ['CA92.1', '1C8F.1'],
          [FILE_TIMESTAMP]: ['C617.1', '0A2A.1'],
          [BOOT_TIME]: ['35F9.1'],
        }),
      ),
      [],
    );
  });

  test('a missing category, a missing reason and tracking each fail', () => {
    assert.deepEqual(check(privacy({ [FILE_TIMESTAMP]: ['C617.1'] }, true)), [
      'NSPrivacyTracking: must be false: the app tracks no one',
      `NSPrivacyAccessedAPITypes ${USER_DEFAULTS}: is missing`,
      `NSPrivacyAccessedAPITypes ${FILE_TIMESTAMP}: lacks the reasons 0A2A.1`,
    ]);
  });

  test('the collected-data types of the app config must be in the manifest as configured', () => {
    const device = {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: [
        'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
      ],
    };
    const reasons = { [USER_DEFAULTS]: ['CA92.1'], [FILE_TIMESTAMP]: ['C617.1', '0A2A.1'] };
    const withTypes = (types) =>
      plist.build({ ...plist.parse(privacy(reasons)), NSPrivacyCollectedDataTypes: types });
    const checkCollected = (text) =>
      checkPrivacyManifest(text, { required, file: 'f', collected: [device] }).map((p) => p.key);
    assert.deepEqual(checkCollected(withTypes([device])), []);
    const missing = [`NSPrivacyCollectedDataTypes ${device.NSPrivacyCollectedDataType}`];
    assert.deepEqual(checkCollected(withTypes([])), missing);
    assert.deepEqual(
      checkCollected(withTypes([{ ...device, NSPrivacyCollectedDataTypeLinked: true }])),
      missing,
    );
  });

  test("what must be declared is the union of the libraries' own manifests", async () => {
    const root = await mkdtemp(path.join(tmpdir(), 'native-check-test-'));
    try {
      const put = async (rel, text) => {
        await mkdir(path.dirname(path.join(root, rel)), { recursive: true });
        await writeFile(path.join(root, rel), text);
      };
      await put('lib-a/ios/PrivacyInfo.xcprivacy', privacy({ [FILE_TIMESTAMP]: ['C617.1'] }));
      await put(
        '@scope/lib-b/ios/Res/PrivacyInfo.xcprivacy',
        privacy({ [FILE_TIMESTAMP]: ['3B52.1'], [BOOT_TIME]: ['35F9.1'] }),
      );
      await put('lib-c/ios/Other.plist', privacy({ [BOOT_TIME]: ['8FFB.1'] }));

      const { manifests, required: found } = await requiredReasons(root);
      assert.deepEqual(manifests, [
        '@scope/lib-b/ios/Res/PrivacyInfo.xcprivacy',
        'lib-a/ios/PrivacyInfo.xcprivacy',
      ]);
      assert.deepEqual(
        Object.fromEntries(
          [...found].map(([category, reasons]) => [category, [...reasons].sort()]),
        ),
        {
          [FILE_TIMESTAMP]: ['3B52.1', 'C617.1'],
          [BOOT_TIME]: ['35F9.1'],
          // The ad library's consent module declares nothing of its own.
          [USER_DEFAULTS]: ['CA92.1'],
        },
      );
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});
