/*
 * Checks which addresses of a circle become buttons and how its mail link is written. The tables
 * feed single values to the two validators, and the mail table also runs mailLink, so that both
 * must agree. The last test passes whole details through circleLinks to check order and omission
 * together.
 */
import { describe, expect, it } from 'vitest';
import { CircleDetail } from '../../model/circle_detail';
import { circleLinks, isSingleMailAddress, isWebLink, mailLink } from './circle_links';

describe('circle links', () => {
  it('encodes a Japanese subject and a body with blanks and line breaks as UTF-8', () => {
    // The blank becomes %20, the line break %0A, & %26 and = %3D, so the body cannot start another
    // parameter. encodeURIComponent leaves the characters '(!) as they are.
    expect(
      mailLink({
        mail: 'astro@sorane.example',
        mailHeader: '入部 について',
        mailBody: "a b\nc&d=e'(!)",
      }),
    ).toBe(
      "mailto:astro@sorane.example?subject=%E5%85%A5%E9%83%A8%20%E3%81%AB%E3%81%A4%E3%81%84%E3%81%A6&body=a%20b%0Ac%26d%3De'(!)",
    );
    // Empty texts still give both parameters, so the link keeps one shape.
    expect(mailLink({ mail: 'a@b.example', mailHeader: '', mailBody: '' })).toBe(
      'mailto:a@b.example?subject=&body=',
    );
  });

  it.each([
    ['astro@sorane.example', true],
    ['first.last+club@mail.sorane.example', true],
    ['', false],
    ['astro@@sorane.example', false],
    ['astro@sorane', false],
    ['a@b.example, c@d.example', false],
    ['smash@sorane.example?bcc=everyone@sorane.example', false],
    ['a?cc=x@y.example', false],
    ['a b@c.example', false],
    ['astro@sorane.example\n', false],
  ])('%j is one valid mail address: %s', (value, valid) => {
    // The address with a trailing line break fails because $ without the m flag matches only at
    // the very end of the text.
    expect(isSingleMailAddress(value)).toBe(valid);
    expect(mailLink({ mail: value, mailHeader: '', mailBody: '' }) !== null).toBe(valid);
  });

  it.each([
    ['https://astro.sorane.example/', true],
    ['http://astro.sorane.example', true],
    ['HTTPS://astro.sorane.example', true],
    ['javascript:alert(1)', false],
    ['line://ti/p/abc', false],
    ['ftp://files.example/', false],
    ['mailto:a@b.example', false],
    ['https://', false],
    ['astro.sorane.example', false],
  ])('%j is a web link: %s', (value, web) => {
    expect(isWebLink(value)).toBe(web);
  });

  it('lists the buttons in their order and leaves out what cannot be opened', () => {
    const detail = new CircleDetail({
      web: 'https://w.example',
      mail: 'm@m.example',
      line: 'line://ti/p/x',
      facebookURL: 'https://fb.example',
      twitterURL: 'javascript:alert(1)',
      instagramURL: 'https://ig.example',
      youtubeURL: 'https://yt.example',
    });
    expect(circleLinks(detail).map((l) => l.kind)).toEqual([
      'web',
      'mail',
      'facebook',
      'instagram',
      'youtube',
    ]);
    // The order is that of the buttons, not that of the fields given.
    expect(
      circleLinks(
        new CircleDetail({ instagramURL: 'https://ig.example', web: 'https://w.example' }),
      ).map((l) => l.kind),
    ).toEqual(['web', 'instagram']);
    expect(circleLinks(new CircleDetail())).toEqual([]);
  });
});
