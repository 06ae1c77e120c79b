import { readSettings, type Settings } from './read_settings';

export { readSettings, type Settings } from './read_settings';

// Each setting is named on its own, so the build inlines the settings the app reads and
// no other `VITE_*` value of the build machine.
const source: Record<string, unknown> = {
  VITE_IS_HTTPS: import.meta.env.VITE_IS_HTTPS as unknown,
  VITE_HTTPS_DOMAIN: import.meta.env.VITE_HTTPS_DOMAIN as unknown,
  VITE_HTTP_DOMAIN: import.meta.env.VITE_HTTP_DOMAIN as unknown,
  VITE_AUTHORIZATION: import.meta.env.VITE_AUTHORIZATION as unknown,
  VITE_USER_AGENT: import.meta.env.VITE_USER_AGENT as unknown,
  VITE_SYLLABUS_HOST: import.meta.env.VITE_SYLLABUS_HOST as unknown,
  VITE_MOODLE_HOST: import.meta.env.VITE_MOODLE_HOST as unknown,
  VITE_STORAGE_BASE_URL: import.meta.env.VITE_STORAGE_BASE_URL as unknown,
  VITE_WEB_SITE_HOST: import.meta.env.VITE_WEB_SITE_HOST as unknown,
  VITE_CONTACT_MAIL_ADDRESS: import.meta.env.VITE_CONTACT_MAIL_ADDRESS as unknown,
  VITE_TWITTER_URL: import.meta.env.VITE_TWITTER_URL as unknown,
  VITE_INSTAGRAM_URL: import.meta.env.VITE_INSTAGRAM_URL as unknown,
  VITE_NEWS_HOST: import.meta.env.VITE_NEWS_HOST as unknown,
  VITE_APP_STORE_URL: import.meta.env.VITE_APP_STORE_URL as unknown,
  VITE_PLAY_STORE_URL: import.meta.env.VITE_PLAY_STORE_URL as unknown,
  VITE_BUS_ACCESS_URL: import.meta.env.VITE_BUS_ACCESS_URL as unknown,
  VITE_BUS_KASUMINO_URL: import.meta.env.VITE_BUS_KASUMINO_URL as unknown,
  VITE_UNIVERSITY_HOST: import.meta.env.VITE_UNIVERSITY_HOST as unknown,
  VITE_APP_GROUP_ID: import.meta.env.VITE_APP_GROUP_ID as unknown,
  VITE_OUTSIDE: import.meta.env.VITE_OUTSIDE as unknown,
  VITE_SANDBOX_ORIGIN: import.meta.env.VITE_SANDBOX_ORIGIN as unknown,
};

export const settings: Settings = readSettings(source);
