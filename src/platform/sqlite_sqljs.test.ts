import { createRequire } from 'node:module';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFilePersistence, SqlJsDriver } from './sqlite_sqljs';

const require = createRequire(import.meta.url);
// The engine's script that Node resolves, and its own machine code.
const locate = (file: string) =>
  require.resolve(`sql.js/dist/${file === 'sql-wasm-browser.wasm' ? 'sql-wasm.wasm' : file}`);
// A valid module that is not the engine: the engine cannot start from it.
const notTheEngine = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);

function compilesTo(code: Uint8Array<ArrayBuffer>) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(null)),
  );
  vi.spyOn(WebAssembly, 'compileStreaming').mockImplementation(() => WebAssembly.compile(code));
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// The engine keeps its first start for the life of the page (here, of this file).
describe('the web engine started from machine code compiled ahead', () => {
  it('reads the stored file while the engine loads; an engine that cannot start is reported, at every open', async () => {
    compilesTo(notTheEngine);
    const files = new MemoryFilePersistence();
    const load = vi.spyOn(files, 'load');
    const driver = new SqlJsDriver(files, locate);
    driver.warmUp();
    const opened = driver.connect('a.db');
    expect(load).toHaveBeenCalledWith('a.db');
    await expect(opened).rejects.toThrow();
    await expect(driver.connect('a.db')).rejects.toThrow();
  });
});
