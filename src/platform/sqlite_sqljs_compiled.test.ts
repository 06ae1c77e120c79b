import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterEach, expect, it, vi } from 'vitest';
import { SqlJsDriver } from './sqlite_sqljs';

const require = createRequire(import.meta.url);
// The engine's script that Node resolves, and its own machine code.
const locate = (file: string) =>
  require.resolve(`sql.js/dist/${file === 'sql-wasm-browser.wasm' ? 'sql-wasm.wasm' : file}`);

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// Apart from the failing start's file: the engine keeps its first start for the page.
it('opens databases with the machine code compiled ahead, fetched once', async () => {
  const fetched = vi.fn(async () => new Response(null));
  vi.stubGlobal('fetch', fetched);
  vi.spyOn(WebAssembly, 'compileStreaming').mockImplementation(() =>
    WebAssembly.compile(readFileSync(locate('sql-wasm.wasm'))),
  );
  const driver = new SqlJsDriver(null, locate);
  driver.warmUp();
  driver.warmUp();
  const db = await driver.connect('a.db');
  await expect(db.query('SELECT 6 * 7 AS n')).resolves.toEqual([{ n: 42 }]);
  expect(fetched).toHaveBeenCalledTimes(1);
  expect(WebAssembly.compileStreaming).toHaveBeenCalledTimes(1);
});
