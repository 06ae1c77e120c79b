/*
 * Checks, case by case, which blocks the splitter returns and in what order, including the empty
 * texts around videos.
 */
import { describe, expect, it } from 'vitest';
import { splitNoticeText } from './notice_text';

const t = (text: string) => ({ kind: 'text', text });
const v = (url: string) => ({ kind: 'video', url });
const URL = 'https://video.example/a.webm';

describe('a notice text cut at its video markers', () => {
  // In the case closed twice, the part after the opening marker splits into three pieces: the
  // address, 'a' and 'b'. The first becomes the video and the other two become texts.
  it.each([
    [
      'without a marker, one text',
      'お知らせです https://a.example',
      [t('お知らせです https://a.example')],
    ],
    ['text, video, text', `前\n<video>${URL}</video>\n後`, [t('前\n'), v(URL), t('\n後')]],
    [
      'beginning with a video, an empty text first',
      `<video>${URL}</video>後`,
      [t(''), v(URL), t('後')],
    ],
    [
      'one video closed twice, two texts after it',
      `<video>${URL}</video>a</video>b`,
      [t(''), v(URL), t('a'), t('b')],
    ],
    [
      'a video without its closing marker, shown whole as text',
      `前<video>${URL}`,
      [t('前'), t(URL)],
    ],
    ['nothing, one empty text', '', [t('')]],
    [
      'two videos in a row',
      `<video>${URL}</video><video>${URL}</video>`,
      [t(''), v(URL), t(''), v(URL), t('')],
    ],
  ])('%s', (_, text, blocks) => {
    // toEqual compares the whole list, so a missing or additional empty block fails the case.
    expect(splitNoticeText(text)).toEqual(blocks);
  });
});
