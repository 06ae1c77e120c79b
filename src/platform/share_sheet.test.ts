// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShareSheet, type SharedFile } from './share_sheet';

/**
 * The empty `text` matters: it is falsy, so the share data must carry no text at all. The four
 * bytes reappear below as the expected file size.
 */
const file: SharedFile = {
  title: 'QR',
  fileName: '写真部.png',
  bytes: Uint8Array.of(137, 80, 78, 71),
  mimeType: 'image/png',
  text: '',
};

function stubNavigator(share: Partial<Pick<Navigator, 'share' | 'canShare'>>) {
  // Object spread copies own enumerable properties only, so members inherited from the Navigator
  // prototype don't reach the stub; each test passes the share functions it needs.
  vi.stubGlobal('navigator', { ...navigator, ...share });
}

afterEach(() => vi.unstubAllGlobals());

describe('webShareSheet', () => {
  it('hands the file to the Web Share API where the browser can share files', async () => {
    const share = vi.fn(async (_data?: ShareData) => undefined);
    stubNavigator({ canShare: () => true, share });
    await webShareSheet.shareFile(file);
    const data = share.mock.calls[0]![0]!;
    expect(data.title).toBe('QR');
    expect(data.text).toBeUndefined();
    expect(data.files!.map((f) => [f.name, f.type, f.size])).toEqual([
      ['写真部.png', 'image/png', 4],
    ]);
  });

  // Both rejections are DOMExceptions, so the name alone decides: AbortError is swallowed,
  // NotAllowedError is rethrown.
  it('takes a closed sheet for done, and passes other failures on', async () => {
    stubNavigator({
      canShare: () => true,
      share: () => Promise.reject(new DOMException('closed', 'AbortError')),
    });
    await expect(webShareSheet.shareFile(file)).resolves.toBeUndefined();
    stubNavigator({
      canShare: () => true,
      share: () => Promise.reject(new DOMException('not allowed', 'NotAllowedError')),
    });
    await expect(webShareSheet.shareFile(file)).rejects.toThrow('not allowed');
  });

  it.each([
    ['has no Web Share API', {}],
    ['cannot share files', { canShare: () => false, share: vi.fn() }],
  ])('downloads the file under its name when the browser %s', async (_what, api) => {
    // The undefined entries come first so that `api` can override them; the empty case keeps both
    // undefined and fails the `typeof` check.
    stubNavigator({ canShare: undefined, share: undefined, ...api });
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    const clicked: string[] = [];
    // A plain function is needed here, since `this` must be the clicked anchor whose `download`
    // name is recorded.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    await webShareSheet.shareFile(file);
    expect(clicked).toEqual(['写真部.png']);
  });
});
