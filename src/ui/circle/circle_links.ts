import type { CircleDetail } from '../../model/circle_detail';

/** A circle's own link is shown only when it is a web page. */
export function isWebLink(value: string): boolean {
  if (!/^https?:\/\//i.test(value)) return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// One plain address: no blank, no second "@", and nothing that would start a query
// ("?", "&", "%", "#") once it stands after "mailto:" unencoded.
const MAIL_ADDRESS =
  /^[A-Za-z0-9._+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;

export function isSingleMailAddress(value: string): boolean {
  return value.length <= 254 && MAIL_ADDRESS.test(value);
}

/**
 * The mail link of a circle, its subject and body percent-encoded as UTF-8;
 * null unless the circle gives one valid address.
 */
export function mailLink(
  detail: Pick<CircleDetail, 'mail' | 'mailHeader' | 'mailBody'>,
): string | null {
  if (!isSingleMailAddress(detail.mail)) return null;
  return `mailto:${detail.mail}?subject=${encodeURIComponent(detail.mailHeader)}&body=${encodeURIComponent(detail.mailBody)}`;
}

export type CircleLinkKind =
  'web' | 'mail' | 'line' | 'facebook' | 'twitter' | 'instagram' | 'youtube';

export interface CircleLink {
  kind: CircleLinkKind;
  address: string;
}

/** The link buttons of a circle's basic tab, in their order; only what can be opened. */
export function circleLinks(detail: CircleDetail): CircleLink[] {
  const web = (kind: CircleLinkKind, value: string): CircleLink[] =>
    isWebLink(value) ? [{ kind, address: value }] : [];
  const mail = mailLink(detail);
  return [
    ...web('web', detail.web),
    ...(mail === null ? [] : [{ kind: 'mail' as const, address: mail }]),
    ...web('line', detail.line),
    ...web('facebook', detail.facebookURL),
    ...web('twitter', detail.twitterURL),
    ...web('instagram', detail.instagramURL),
    ...web('youtube', detail.youtubeURL),
  ];
}
