import { z } from 'zod';

// Zod would otherwise probe for `new Function`, which the shipped page's policy refuses.
z.config({ jitless: true });

// Build settings come from Vite's `VITE_*` variables. Everything has a harmless
// default so that a fresh clone builds and runs against the sandbox; secrets
// (the news credential, Firebase keys) are only ever supplied from `.env`.
const host = z.string().regex(/^[A-Za-z0-9.-]+$/, 'a bare host name (no scheme, no path)');
const ipv4 = z.string().regex(/^(\d{1,3}\.){3}\d{1,3}$/, 'a bare IPv4 address');
const flag = z.enum(['true', 'false']).transform((v) => v === 'true');

const schema = z.object({
  VITE_IS_HTTPS: flag.default(true),
  VITE_HTTPS_DOMAIN: host.default('api.nopikara.example'),
  VITE_HTTP_DOMAIN: ipv4.default('192.168.0.10'),
  VITE_AUTHORIZATION: z.string().default(''),
  VITE_USER_AGENT: z
    .string()
    .regex(/^[A-Za-z0-9]+$/, 'one word of ASCII letters and digits')
    .default('nopikara'),
  VITE_SYLLABUS_HOST: host.default('syllabus.sorane-u.example'),
  VITE_MOODLE_HOST: host.default('moodle.sorane-u.example'),
  VITE_STORAGE_BASE_URL: z.string().url().default('https://storage.nopikara.example/files/'),
  VITE_WEB_SITE_HOST: host.default('nopikara.example'),
  VITE_CONTACT_MAIL_ADDRESS: z.email().default('contact@nopikara.example'),
  VITE_TWITTER_URL: z.string().url().default('https://twitter.com/nopikara_example'),
  VITE_INSTAGRAM_URL: z.string().url().default('https://www.instagram.com/nopikara_example/'),
  VITE_NEWS_HOST: host.default('news.nopikara.example'),
  VITE_APP_STORE_URL: z.string().url().default('https://apps.apple.com/jp/app/id0000000000'),
  VITE_PLAY_STORE_URL: z
    .string()
    .url()
    .default('https://play.google.com/store/apps/details?id=jp.ac.sorane.nopikara'),
  VITE_BUS_ACCESS_URL: z.string().url().default('https://www.sorane-u.example/access/science/'),
  VITE_BUS_KASUMINO_URL: z
    .string()
    .url()
    .default('https://www.sorane-u.example/kasumino/campus-life/transportation/'),
  VITE_UNIVERSITY_HOST: host.default('www.sorane-u.example'),
  VITE_APP_GROUP_ID: z.string().default('group.jp.ac.sorane.nopikara'),
  VITE_OUTSIDE: z.enum(['real', 'sandbox']).default('real'),
  VITE_SANDBOX_ORIGIN: z.string().url().default('http://127.0.0.1:8787'),
});

export type Settings = z.output<typeof schema>;

/** Reads the build settings once; a malformed setting names itself. */
export function readSettings(source: Record<string, unknown>): Settings {
  const present = Object.fromEntries(
    Object.entries(source).filter(([k, v]) => k.startsWith('VITE_') && v !== '' && v !== undefined),
  );
  const parsed = schema.safeParse(present);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`);
    throw new Error(`Invalid build settings: ${problems.join('; ')}`);
  }
  return parsed.data;
}

/** The names of every build setting the app reads. */
export const SETTING_NAMES: readonly string[] = Object.keys(schema.shape);
