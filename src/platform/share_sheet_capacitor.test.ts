/*
 * Runs the Capacitor share sheet against mocked filesystem and share plugins, so no native call is
 * made. The mock for writing returns a fixed URI, and the tests follow that URI into the share
 * call. Call records are cleared before each test, which lets an assertion read the first call as
 * its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are moved above the imports, so the functions they use must be hoisted too.
 */
const plugins = vi.hoisted(() => ({
  writeFile: vi.fn(async (_o: { path: string; data: string; directory: string }) => ({
    uri: 'file:///cache/shared/abc.png',
  })),
  share: vi.fn(async (_o: { title?: string; text?: string; files?: string[] }) => ({})),
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: plugins.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

const { capacitorShareSheet } = await import('./share_sheet_capacitor');

const file = {
  title: 'QR',
  fileName: 'abc.png',
  bytes: Uint8Array.of(1, 2, 3),
  mimeType: 'image/png',
  text: '',
};

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so `writeFile` still returns
  // its URI.
  plugins.writeFile.mockClear();
  plugins.share.mockClear();
});

describe('capacitorShareSheet', () => {
  it('writes the bytes into the cache and shares the file by its URI', async () => {
    await capacitorShareSheet.shareFile(file);
    // The bytes 1, 2, 3 are `AQID` in base64, the text form in which the plugin receives the file.
    expect(plugins.writeFile.mock.calls[0]![0]).toMatchObject({
      directory: 'CACHE',
      path: 'shared/abc.png',
      data: 'AQID',
    });
    expect(plugins.share.mock.calls[0]![0]).toEqual({
      title: 'QR',
      dialogTitle: 'QR',
      text: undefined,
      files: ['file:///cache/shared/abc.png'],
    });
  });

  it('takes a sheet closed without a choice for done, and passes other failures on', async () => {
    // Cancellation is recognised by "cancel" in the message, in either case; the second message
    // lacks it and must come through.
    plugins.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(capacitorShareSheet.shareFile(file)).resolves.toBeUndefined();
    plugins.share.mockRejectedValueOnce(new Error('No app can share this'));
    await expect(capacitorShareSheet.shareFile(file)).rejects.toThrow('No app can share this');
  });
});
