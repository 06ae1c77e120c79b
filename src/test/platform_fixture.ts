import { installPlatform } from '../platform/platform';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory';

/** Installs a fresh in-memory platform: new databases, preferences and HTTP fakes. */
export async function freshPlatform(
  options: Parameters<typeof memoryPlatform>[0] = {},
): Promise<MemoryPlatform> {
  const p = await memoryPlatform(options);
  installPlatform(p);
  return p;
}

/** Lets every queued promise continuation run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((r) => setTimeout(r, 0));
}
