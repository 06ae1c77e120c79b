/*
 * Checks how the invitation settings are read from a plain object: defaults for absent ones, comma
 * lists split in order, and an error that names the setting at fault.
 */
import { describe, expect, it } from 'vitest';
import { readOpenChatLinks } from './open_chat_settings';

describe('the open-chat invitation settings', () => {
  it('have harmless defaults: one, thirteen and six https links', () => {
    const links = readOpenChatLinks({});
    expect(links.VITE_LINE_OPEN_CHAT_ALL).toMatch(/^https:\/\//);
    expect(links.VITE_LINE_OPEN_CHAT_FACULTIES).toHaveLength(13);
    expect(links.VITE_LINE_OPEN_CHAT_CIRCLES).toHaveLength(6);
  });

  it('read a comma-separated list in order', () => {
    // Six is the exact count this list must have, and joining with a comma and a blank makes the
    // equality depend on trimming.
    const six = Array.from({ length: 6 }, (_, i) => `https://line.me/ti/g2/c${i}`);
    expect(
      readOpenChatLinks({ VITE_LINE_OPEN_CHAT_CIRCLES: six.join(', ') })
        .VITE_LINE_OPEN_CHAT_CIRCLES,
    ).toEqual(six);
  });

  // The last text breaks two rules, the https scheme and the count of thirteen.
  it.each([
    [{ VITE_LINE_OPEN_CHAT_ALL: 'http://line.me/x' }, 'VITE_LINE_OPEN_CHAT_ALL'],
    [{ VITE_LINE_OPEN_CHAT_CIRCLES: 'https://line.me/a' }, 'VITE_LINE_OPEN_CHAT_CIRCLES'],
    [{ VITE_LINE_OPEN_CHAT_FACULTIES: 'javascript:alert(1)' }, 'VITE_LINE_OPEN_CHAT_FACULTIES'],
  ])('refuse %j, naming the setting', (source, name) => {
    expect(() => readOpenChatLinks(source)).toThrow(name);
  });
});
