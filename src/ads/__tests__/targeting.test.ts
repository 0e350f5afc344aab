import { EMPTY_TARGETING, targetingValues, type TargetingInfo } from '../targeting';

const KEYWORDS = ['uno', 'dos', 'tres'];

describe('targetingValues', () => {
  test.each<[string, TargetingInfo, object]>([
    ['the empty record sends nothing', EMPTY_TARGETING, {}],
    ['an empty keyword list sends no keywords', { keywords: [] }, {}],
    ['an empty content address is not sent', { contentUrl: '' }, {}],
    ['child-directed "no" is sent as false', { childDirected: false }, { childDirected: false }],
    ['child-directed "yes" is sent as true', { childDirected: true }, { childDirected: true }],
    ['an empty test-device list sends no test device', { testDevices: [] }, {}],
    [
      'a full record sends every field, lists in their order',
      {
        keywords: KEYWORDS,
        contentUrl: 'https://www.example.org',
        childDirected: false,
        testDevices: ['EMULATOR', 'abc'],
      },
      {
        keywords: ['uno', 'dos', 'tres'],
        contentUrl: 'https://www.example.org',
        childDirected: false,
        testDevices: ['EMULATOR', 'abc'],
      },
    ],
  ])('%s', (_name, info, expected) => {
    const values = targetingValues(info);
    expect(values).toStrictEqual(expected);
  });
});
