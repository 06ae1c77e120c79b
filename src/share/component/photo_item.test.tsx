// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshPlatform } from '../../test/platform_fixture';
import { HTTP_DOMAIN } from '../env/env';
import { NO_IMAGE, photoItem } from './photo_item';

// `photoItem` calls `platform()` while it builds its element, so the setup has to finish before a
// test renders anything.
beforeEach(async () => {
  await freshPlatform();
});
afterEach(cleanup);

/**
 * Looks up the tag, since an image with an empty alt has no "img" role to search by. It is called
 * again after each event because a failed load replaces the element with another one.
 */
const image = (root: HTMLElement) => root.querySelector('img')!;

describe('photoItem', () => {
  // The second row has "localhost" in both the host and the file name, and both are replaced. In
  // the last three rows the picture stands there from the first render, with no error event: an
  // empty address starts in the failed state.
  it.each([
    ['https://nopikara.example/wp/a.png', 'https://nopikara.example/wp/a.png'],
    [
      'https://localhost:8000/img/localhost.png',
      `https://${HTTP_DOMAIN}:8000/img/${HTTP_DOMAIN}.png`,
    ],
    // Images come only over https: a plain-http address shows the "no image" picture.
    ['http://localhost/wp/a.png', NO_IMAGE],
    ['http://nopikara.example/wp/a.png', NO_IMAGE],
    ['javascript:alert(1)', NO_IMAGE],
  ])('loads %s from %s', (url, expected) => {
    const { container } = render(photoItem(url));
    expect(image(container).getAttribute('src')).toBe(expected);
  });

  it('shows nothing while the image loads, then the image', () => {
    const { container } = render(photoItem('https://nopikara.example/wp/a.png'));
    expect(image(container).style.visibility).toBe('hidden');
    // jsdom does not fetch images by default, so the load event is fired by hand.
    fireEvent.load(image(container));
    expect(image(container).style.visibility).toBe('visible');
  });

  it('shows the "no image" picture when the image cannot load', () => {
    const { container } = render(photoItem('https://nopikara.example/wp/gone.png'));
    fireEvent.error(image(container));
    expect(image(container).getAttribute('src')).toBe(NO_IMAGE);
    // Only the end of the path is matched, because its start is the build's base URL.
    expect(NO_IMAGE).toMatch(/assets\/images\/general\/noimage\.png$/);
  });
});
