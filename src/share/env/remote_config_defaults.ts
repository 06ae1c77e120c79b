import { platform } from '../../platform/platform';
import type { RemoteConfig, RemoteConfigValue } from '../../platform/remote_config';
import { HTTPS_DOMAIN, NEWS_HOST } from './env';

/** The remote-configuration defaults, installed in one call at start-up, in this order. */
export const REMOTE_CONFIG_DEFAULTS = {
  app_version: '1.0.0',
  app_update: '',
  notice_backnumber: 0,
  update_backnumber: 0,
  uni_question_backnumber: 0,
  app_question_backnumber: 0,
  interstitial_notice_backnumber: 0,
  interstitial_notice_title: '',
  interstitial_notice_body: '',
  interstitial_notice_imageURL: '',
  verurer_backnumber: 0,
  vovirevud_image1: '',
  vovirevud_image2: '',
  vovirevud_image3: '',
  vovirevud_url1: '',
  vovirevud_url2: '',
  vovirevud_url3: '',
  show_update: false,
  seikei: '',
  ho: '',
  bunko: '',
  bun: '',
  kyoiku: '',
  syo: '',
  riko: '',
  syagaku: '',
  zinka: '',
  supoka: '',
  kokkyo: '',
  app_domain: NEWS_HOST,
  nopikara_domain: HTTPS_DOMAIN,
  wp_article: '3',
  wp_instructor: '117',
  wp_student: '7',
  wp_circle: '10',
  wp_other: '11',
  wp_attention: '12',
  wp_nopikara: '174',
  hide_home: false,
  hide_syllabus: false,
  hide_news: false,
  hide_circle: false,
  room_is_first: false,
  sorane_open_room: '',
  kumooka_open_room: '',
  nishisorane_open_room: '',
  kasumino_open_room: '',
  is_show_open_rooms: false,
} as const satisfies Readonly<Record<string, RemoteConfigValue>>;

/** Keys the app reads that have no default: they stay uninstalled, so they read as empty. */
export const KEYS_WITHOUT_DEFAULT = ['can_bus'] as const;

export type RemoteConfigKey =
  keyof typeof REMOTE_CONFIG_DEFAULTS | (typeof KEYS_WITHOUT_DEFAULT)[number];

/** The remote configuration as the app reads it: a misspelt key does not compile. */
export type AppRemoteConfig = RemoteConfig<RemoteConfigKey>;

/** The installed platform's remote configuration, read with the app's keys. */
export function appRemoteConfig(): AppRemoteConfig {
  return platform().remoteConfig;
}
