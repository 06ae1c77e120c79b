// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HTTP_DOMAIN } from '../env/env';
import { NO_IMAGE, photoItem } from './photo_item';

afterEach(cleanup);

const image = (root: HTMLElement) => root.querySelector('img')!;

describe('photoItem', () => {
  it.each([
    ['https://nopikara.example/wp/a.png', 'https://nopikara.example/wp/a.png'],
    ['http://localhost/wp/a.png', `http://${HTTP_DOMAIN}/wp/a.png`],
    [
      'http://localhost:8000/img/localhost.png',
      `http://${HTTP_DOMAIN}:8000/img/${HTTP_DOMAIN}.png`,
    ],
  ])('loads %s from %s', (url, expected) => {
    const { container } = render(photoItem(url));
    expect(image(container).getAttribute('src')).toBe(expected);
  });

  it('shows nothing while the image loads, then the image', () => {
    const { container } = render(photoItem('https://nopikara.example/wp/a.png'));
    expect(image(container).style.visibility).toBe('hidden');
    fireEvent.load(image(container));
    expect(image(container).style.visibility).toBe('visible');
  });

  it('shows the "no image" picture when the image cannot load', () => {
    const { container } = render(photoItem('https://nopikara.example/wp/gone.png'));
    fireEvent.error(image(container));
    expect(image(container).getAttribute('src')).toBe(NO_IMAGE);
    expect(NO_IMAGE).toMatch(/assets\/images\/general\/noimage\.png$/);
  });
});
