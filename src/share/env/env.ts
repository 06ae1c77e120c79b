import { settings } from './settings';

/** Selects the secure scheme and the backend host for backend requests. */
export const IS_HTTPS: boolean = settings.VITE_IS_HTTPS;
/** Host of the app's backend, which also serves the app's web site pages. */
export const HTTPS_DOMAIN: string = settings.VITE_HTTPS_DOMAIN;
/** A development machine on the local network, used when the secure scheme is off. */
export const HTTP_DOMAIN: string = settings.VITE_HTTP_DOMAIN;
/** The Basic credential that the news feature sends to the news site. Never logged. */
export const AUTHORIZATION: string = settings.VITE_AUTHORIZATION;
/** The User-Agent token of backend, syllabus and Moodle requests. */
export const USER_AGENT: string = settings.VITE_USER_AGENT;

export const SYLLABUS_HOST: string = settings.VITE_SYLLABUS_HOST;
export const MOODLE_HOST: string = settings.VITE_MOODLE_HOST;
export const STORAGE_BASE_URL: string = settings.VITE_STORAGE_BASE_URL;
/** Host of the app's own web site, reached over https. */
export const WEB_SITE_HOST: string = settings.VITE_WEB_SITE_HOST;
/** Where the drawer's mail button sends questions to. */
export const CONTACT_MAIL_ADDRESS: string = settings.VITE_CONTACT_MAIL_ADDRESS;
/** The app's social-network pages, linked from the drawer. */
export const TWITTER_URL: string = settings.VITE_TWITTER_URL;
export const INSTAGRAM_URL: string = settings.VITE_INSTAGRAM_URL;
export const APP_GROUP_ID: string = settings.VITE_APP_GROUP_ID;
/** Host of the news site; the default of the remote "app_domain". */
export const NEWS_HOST: string = settings.VITE_NEWS_HOST;
/** The app's store pages, offered by the update dialog and the drawer. */
export const APP_STORE_URL: string = settings.VITE_APP_STORE_URL;
export const PLAY_STORE_URL: string = settings.VITE_PLAY_STORE_URL;
/** The official shuttle-bus timetables: the science and engineering access page, and 霞野's. */
export const BUS_ACCESS_URL: string = settings.VITE_BUS_ACCESS_URL;
export const BUS_KASUMINO_URL: string = settings.VITE_BUS_KASUMINO_URL;
/** The university's web site, whose top and faculty pages the notice page links to. */
export const UNIVERSITY_HOST: string = settings.VITE_UNIVERSITY_HOST;
