import type { ShareModule } from '../types';

// The browser build's own implementation, not the fake every other test gets.
const web: ShareModule = jest.requireActual('../index.ts');

const LINK = { title: 'Una madre enojada', url: 'https://app.example.org/bb' };

function abort(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

describe("the browser's share", () => {
  const writeText = jest.fn<Promise<void>, [string]>();
  const share = jest.fn<Promise<void>, [ShareData]>();
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const browser = (withShare: boolean) =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { clipboard: { writeText }, ...(withShare ? { share } : {}) },
    });

  beforeEach(() => {
    writeText.mockReset().mockResolvedValue(undefined);
    share.mockReset().mockResolvedValue(undefined);
  });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('uses navigator.share where there is one, and copies nothing', async () => {
    browser(true);
    await expect(web.shareLink(LINK)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: LINK.title, url: LINK.url });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('takes a closed sheet as closed, without copying behind it', async () => {
    browser(true);
    share.mockRejectedValueOnce(abort());
    await expect(web.shareLink(LINK)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no navigator.share', false],
    ['navigator.share refuses', true],
  ])('copies the address when %s', async (_, withShare) => {
    browser(withShare);
    share.mockRejectedValueOnce(Object.assign(new Error('no'), { name: 'NotAllowedError' }));
    await expect(web.shareLink(LINK)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(LINK.url);
  });

  it('says so when the clipboard refuses too', async () => {
    browser(false);
    writeText.mockRejectedValueOnce(new Error('denied'));
    await expect(web.shareLink(LINK)).resolves.toBe('failed');
  });
});
