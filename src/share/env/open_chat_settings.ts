import { z } from 'zod';

// The LINE open-chat invitations are build settings like those of read_settings.ts; they
// live apart so that only the open-chat directory, loaded when opened, carries them.
const https = z.url({ protocol: /^https$/ });
const links = (count: number, stem: string) =>
  z
    .string()
    .transform((v) => v.split(',').map((s) => s.trim()))
    .pipe(z.array(https).length(count))
    .default(Array.from({ length: count }, (_, i) => `https://line.me/ti/g2/${stem}-${i + 1}`));

const schema = z.object({
  VITE_LINE_OPEN_CHAT_ALL: https.default('https://line.me/ti/g2/nopikara-all'),
  VITE_LINE_OPEN_CHAT_FACULTIES: links(13, 'nopikara-faculty'),
  VITE_LINE_OPEN_CHAT_CIRCLES: links(6, 'nopikara-circle'),
});

export type OpenChatLinks = z.output<typeof schema>;

/** Reads the invitation settings; an empty one takes its default, a malformed one names itself. */
export function readOpenChatLinks(source: Record<string, unknown>): OpenChatLinks {
  const present = Object.fromEntries(
    Object.entries(source).filter(
      ([k, v]) => k.startsWith('VITE_LINE_OPEN_CHAT_') && v !== '' && v !== undefined,
    ),
  );
  const parsed = schema.safeParse(present);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`);
    throw new Error(`Invalid build settings: ${problems.join('; ')}`);
  }
  return parsed.data;
}

/** The names of the invitation settings. */
export const OPEN_CHAT_SETTING_NAMES: readonly string[] = Object.keys(schema.shape);
