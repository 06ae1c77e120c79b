// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContext } from '../../main_objects';
import { PhotoAccessDeniedError } from '../../platform/gallery';
import type { MemoryPlatform } from '../../platform/memory';
import { closeAllPages, openPage } from '../../test/page_fixture';
import { settle } from '../../test/platform_fixture';
import {
  ACCENT_COLORS,
  APP_ICON,
  COPIED_TEXT,
  NOT_COPIED_TEXT,
  QRShowPage,
  SAVED_TEXT,
  type QRShowPageProps,
} from './qr_show_page';

/**
 * The shareCircle test also expects this address back from the clipboard, so it must match the
 * link the in-memory platform makes for circle 12.
 */
const LINK = 'https://nopikara.example/?circle=12';
const IMAGE = 'https://img.nopikara.example/circles/12.png';

let p: MemoryPlatform;
let snacks: string[];

/** `draws` are the random numbers the page gets, in turn. */
async function open(props: Partial<QRShowPageProps> = {}, draws: number[] = [0.2]) {
  // Hands out the draws in order, then 0, which picks accent 0. shift empties the caller's array,
  // but the default [0.2] is built anew per call, so nothing carries over.
  const next = vi.fn(() => draws.shift() ?? 0);
  const opened = await openPage(
    '/qr',
    () => <QRShowPage data={LINK} imageUrl={IMAGE} name="abc" random={next} {...props} />,
    {
      before: async (platform) => {
        p = platform;
      },
    },
  );
  return opened;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  snacks = [];
  // Bound before the spy replaces it: calling appContext.showSnackBar from inside the mock would
  // run the mock again without end.
  const show = appContext.showSnackBar.bind(appContext);
  vi.spyOn(appContext, 'showSnackBar').mockImplementation((text, ms) => {
    snacks.push(`${text} (${ms})`);
    show(text, ms);
  });
});
afterEach(closeAllPages);

/**
 * Throws when two QR pages are open, so tests that open a second one use getAllByTestId.
 */
const code = () => screen.getByTestId('qr-code');
const page = () => screen.getByTestId('qr-page');
const centre = () => screen.getByTestId('qr-center-image').getAttribute('src');

async function dial(action: '戻る' | '共有' | 'URLをコピー' | '画像を保存', waitMs = 0) {
  // A page opened over another QR page is the only one left to use once it has slid in.
  fireEvent.click(await screen.findByRole('button', { name: 'QRコードのアクション' }));
  fireEvent.click(screen.getByRole('menuitem', { name: action }));
  // This is real time and must outlast the page's own sleep before a capture: 100 ms for sharing,
  // 300 ms for saving, hence the 150 and 350 passed below.
  if (waitMs) await act(() => new Promise((r) => setTimeout(r, waitMs)));
  await act(() => settle());
}

describe('the code', () => {
  // drawColor floors the draw times 16: 0.2 gives 3.2, so index 3, and 0.999999 gives 15.999984,
  // so index 15, the last one.
  it.each([
    [0, 0],
    [0.2, 3],
    [0.999999, 15],
  ])(
    'a draw of %d starts with accent colour %i and the app icon in the middle',
    async (draw, index) => {
      await open({}, [draw]);
      expect(code().getAttribute('data-color')).toBe(ACCENT_COLORS[index]);
      expect(centre()).toBe(APP_ICON);
    },
  );

  it('draws a new colour on a tap on the code, which may be the same one again', async () => {
    // The opening takes 0.2 and the two taps 0.9 each; 0.9 × 16 = 14.4, so both taps land on index
    // 14.
    await open({}, [0.2, 0.9, 0.9]);
    fireEvent.click(code());
    expect(code().getAttribute('data-color')).toBe(ACCENT_COLORS[14]);
    fireEvent.click(code());
    expect(code().getAttribute('data-color')).toBe(ACCENT_COLORS[14]);
    // A tap on the code is not a tap on the black area.
    expect(centre()).toBe(APP_ICON);
  });

  it('swaps the app icon and the circle’s image on taps on the black area', async () => {
    await open();
    const colour = code().getAttribute('data-color');
    fireEvent.click(page());
    expect(centre()).toBe(IMAGE);
    fireEvent.click(page());
    expect(centre()).toBe(APP_ICON);
    expect(code().getAttribute('data-color')).toBe(colour);
  });

  // The rows reach the icon by different ways: an empty address never gets to the platform, a
  // plain http one gets no media address from it, and a failing one is shown until its error
  // event.
  it.each([
    ['empty', ''],
    ['not https', 'http://img.nopikara.example/12.png'],
    ['failing', 'https://img.nopikara.example/missing.png'],
  ])('keeps the app icon when the circle’s image is %s', async (what, imageUrl) => {
    await open({ imageUrl });
    fireEvent.click(page());
    // jsdom loads no images by default, so the error is fired by hand. It counts because the
    // circle's image is the one on show at that moment.
    if (what === 'failing') fireEvent.error(screen.getByTestId('qr-center-image'));
    expect(centre()).toBe(APP_ICON);
  });

  it('has sixteen distinct accent colours, red first and deep orange last', () => {
    expect(ACCENT_COLORS).toHaveLength(16);
    expect(new Set(ACCENT_COLORS).size).toBe(16);
    // Pins the order too: the page keeps its colour as an index into this list, so reordering it
    // would change what a draw or an initialColorIndex shows.
    expect([ACCENT_COLORS[0], ACCENT_COLORS[12], ACCENT_COLORS[15]]).toEqual([
      '#FF5252',
      '#FFFF00',
      '#FF6E40',
    ]);
  });
});

describe('the speed dial', () => {
  it('"戻る" closes the page', async () => {
    const { isOpen } = await open();
    await dial('戻る');
    expect(isOpen()).toBe(false);
  });

  it('copies the link exactly and then says so for a second', async () => {
    await open();
    await dial('URLをコピー');
    expect(p.clipboard.text).toBe(LINK);
    expect(snacks).toEqual([`${COPIED_TEXT} (1000)`]);
  });

  it('says the link was not copied when the clipboard refuses it', async () => {
    await open();
    // Works on an open page because copy looks the platform up when it runs; it also has to come
    // after open, which sets p.
    vi.spyOn(p.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    await dial('URLをコピー');
    expect(snacks).toEqual([`${NOT_COPIED_TEXT} (1000)`]);
  });

  it('shares the code alone as "abc.png", an image/png titled "QR"', async () => {
    await open();
    await dial('共有', 150);
    expect(p.viewCapture.captured.map((c) => [c.view, c.options.pixelRatio])).toEqual([
      [code(), 3],
    ]);
    expect(p.shareSheet.shared).toMatchObject([
      { title: 'QR', fileName: 'abc.png', mimeType: 'image/png', text: '' },
    ]);
    expect(snacks).toEqual([]);
  });

  // A slash cannot stay in a file name and becomes an underscore; a name of dots alone leaves
  // nothing usable, so the page's fallback "QR" takes its place.
  it.each([
    ['写真部/OB会', '写真部_OB会.png'],
    ['..', 'QR.png'],
  ])('names the shared image of %j as %j', async (name, fileName) => {
    await open({ name });
    await dial('共有', 150);
    expect(p.shareSheet.shared.map((f) => f.fileName)).toEqual([fileName]);
  });

  it('saves the code to the gallery and then shows "保存されました。" for five seconds', async () => {
    await open();
    await dial('画像を保存', 350);
    expect(p.photoPermission.asked).toBe(1);
    // No extension here, unlike the shared file: save passes an empty one to safeFileName.
    expect(p.gallery.saved.map((s) => s.fileName)).toEqual(['abc']);
    expect(p.viewCapture.captured[0]!.view).toBe(code());
    expect(snacks).toEqual([`${SAVED_TEXT} (5000)`]);
  });

  // A refused permission returns before the capture; the other three throw inside save's try block
  // and end in its catch, which returns before the success message.
  it.each([
    ['the permission is refused', (q: MemoryPlatform) => (q.photoPermission.granted = false)],
    [
      'the phone refuses access while saving',
      (q: MemoryPlatform) => (q.gallery.failure = new PhotoAccessDeniedError()),
    ],
    ['the gallery fails', (q: MemoryPlatform) => (q.gallery.failure = new Error('disk full'))],
    ['the capture fails', (q: MemoryPlatform) => (q.viewCapture.failure = new Error('no canvas'))],
  ])('shows no "保存されました。" when %s', async (_what, arrange) => {
    await open();
    arrange(p);
    await dial('画像を保存', 350);
    expect(p.gallery.saved).toEqual([]);
    expect(snacks).toEqual([]);
  });

  it('takes no picture at all when the permission is refused', async () => {
    await open();
    p.photoPermission.granted = false;
    // The permission is requested before the capture, so a refusal ends the action with nothing
    // captured.
    await dial('画像を保存', 350);
    expect(p.viewCapture.captured).toEqual([]);
  });
});

describe('openQRShowPage', () => {
  it('opens the page as a full-screen dialog without a route name, with one colour drawn per opening', async () => {
    const { openQRShowPage } = await import('./open_qr_show_page');
    await open();
    const random = vi.fn(() => 0.99);
    let closed!: Promise<unknown>;
    act(() => {
      // The promise settles only when the page closes, so it is kept for later; awaiting it here
      // would hang the test.
      closed = openQRShowPage(appContext, { data: LINK, imageUrl: IMAGE, name: 'abc', random });
    });
    const top = appContext.navigator.stack.at(-1)!;
    expect([top.routeName, top.options.fullscreenDialog]).toEqual([null, true]);
    // The page module is loaded on demand, so the second code appears some time after the push.
    // The first page stays mounted below, which makes two.
    await vi.waitFor(() => expect(screen.getAllByTestId('qr-code')).toHaveLength(2));
    expect(screen.getAllByTestId('qr-code')[1]!.getAttribute('data-color')).toBe(ACCENT_COLORS[15]);
    // openQRShowPage draws the colour and passes it on as initialColorIndex, so the page does not
    // draw again although it receives the same random function.
    expect(random).toHaveBeenCalledTimes(1);
    act(() => appContext.pop());
    await closed;
  });
});

describe('shareCircle', () => {
  it('opens the QR page on the circle’s link, named after the circle', async () => {
    const { shareCircle } = await import('./open_qr_show_page');
    await open();
    let shared!: Promise<void>;
    act(() => {
      shared = shareCircle(appContext, {
        id: 12,
        name: '写真部',
        catchPhrase: '撮ろう',
        imageUrl: IMAGE,
      });
    });
    await vi.waitFor(() => expect(screen.getAllByTestId('qr-code')).toHaveLength(2));
    await dial('URLをコピー');
    expect(p.clipboard.text).toBe(LINK);
    act(() => appContext.pop());
    await shared;
  });

  it('opens nothing when no link can be made', async () => {
    const { shareCircle } = await import('./open_qr_show_page');
    const { MemoryShortLinks } = await import('../../platform/links');
    await open();
    const links = new MemoryShortLinks();
    links.failure = new Error('shortener down');
    p.shortLinks = links;
    const depth = appContext.navigator.stack.length;
    await expect(
      shareCircle(appContext, { id: 12, name: '写真部', catchPhrase: '', imageUrl: '' }),
    ).rejects.toThrow('shortener down');
    // The link is awaited before the page is pushed, so its failure leaves the stack as it was,
    // with the page from open still on it.
    expect(appContext.navigator.stack).toHaveLength(depth);
  });
});
