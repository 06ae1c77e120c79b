// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NO_IMAGE } from '../../share/component/photo_item';
import { freshPlatform } from '../../test/platform_fixture';
import { CirclePicture } from './circle_picture';

afterEach(cleanup);
beforeEach(async () => {
  // CirclePicture calls platform() while it renders, so the platform has to be in place before a
  // test starts.
  await freshPlatform();
});

/**
 * Gives the sources in document order, so the expectations also check that the placeholder comes
 * before the picture.
 */
const sources = (root: HTMLElement) =>
  [...root.querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('CirclePicture', () => {
  it('shows the "no image" picture while the circle picture loads, then the picture alone', () => {
    const { container } = render(<CirclePicture url="https://img.example/1.png" />);
    expect(sources(container)).toEqual([NO_IMAGE, 'https://img.example/1.png']);
    // jsdom does not fetch images by default, so the load event is fired by hand.
    fireEvent.load(screen.getByTestId('circle-picture'));
    expect(sources(container)).toEqual(['https://img.example/1.png']);
    expect(screen.getByTestId('circle-picture').style.visibility).toBe('visible');
  });

  it.each([
    ['a picture that fails', 'https://img.example/gone.png'],
    ['no picture', ''],
    ['a picture not served over https', 'http://img.example/1.png'],
  ])('shows the "no image" picture on a card for %s', (_what, url) => {
    const { container } = render(<CirclePicture url={url} />);
    const picture = screen.queryByTestId('circle-picture');
    // Only an accepted URL has an img element that can fail. For a refused one the query gives
    // null, and the card must be there from the first render.
    if (picture) fireEvent.error(picture);
    expect(screen.getByTestId('circle-picture-missing')).toBeTruthy();
    expect(sources(container)).toEqual([NO_IMAGE]);
  });
});
