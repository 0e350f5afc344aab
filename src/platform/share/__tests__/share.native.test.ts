import { Platform, Share } from 'react-native';

import type { ShareModule } from '../types';

// The phones' own implementation, not the fake every other test gets.
const phones: ShareModule = jest.requireActual('../index.native.ts');

const LINK = { title: 'Tiroteo desde el automóvil', url: 'https://app.example.org/ab' };

describe("the phones' share sheet", () => {
  let sheet: jest.SpyInstance;
  beforeEach(() => {
    sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', { title: LINK.title, message: LINK.title, url: LINK.url }],
    ['android', { title: LINK.title, message: `${LINK.title}\n${LINK.url}` }],
  ] as const)('on %s carries the title and the address', async (os, content) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expect(phones.shareLink(LINK)).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet).toHaveBeenCalledWith(
      content,
      expect.objectContaining({ dialogTitle: 'Compartir' }),
    );
  });

  it('tells a closed sheet and a failed one apart from a share', async () => {
    sheet.mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(phones.shareLink(LINK)).resolves.toBe('dismissed');
    sheet.mockRejectedValueOnce(new Error('no activity'));
    await expect(phones.shareLink(LINK)).resolves.toBe('failed');
  });
});
