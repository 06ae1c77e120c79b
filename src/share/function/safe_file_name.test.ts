/*
 * Checks the names `safeFileName` makes: a table of replaced, trimmed and refused names, then the
 * length limit.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './safe_file_name';

describe('safeFileName', () => {
  // In "../../etc/passwd" the slashes become "_", each ".." shrinks to "." and the leading dot
  // goes, leaving "_._etc_passwd".
  it.each([
    ['abc', 'abc.png'],
    ['線形代数Ａ', '線形代数Ａ.png'],
    ['写真部 (公認)', '写真部 (公認).png'],
    ['情報/通信', '情報_通信.png'],
    ['C:\\Windows\\evil', 'C__Windows_evil.png'],
    ['../../etc/passwd', '_._etc_passwd.png'],
    ['..', 'QR.png'],
    ['...', 'QR.png'],
    ['.hidden', 'hidden.png'],
    ['end.', 'end.png'],
    ['a..b', 'a.b.png'],
    ['tab\there\nnew', 'tab_here_new.png'],
    ['del\u007fchar', 'del_char.png'],
    ['q?<>|*"', 'q______.png'],
    ['', 'QR.png'],
    ['   ', 'QR.png'],
    ['///', 'QR.png'],
    ['CON', 'QR.png'],
    ['nul', 'QR.png'],
  ])('turns %j into %j', (name, expected) => {
    expect(safeFileName(name, '.png', 'QR')).toBe(expected);
  });

  it('keeps the ending on a long name, whose base is cut at 80 characters', () => {
    const name = 'あ'.repeat(200);
    const file = safeFileName(name, '.png', 'QR');
    expect(file).toBe(`${'あ'.repeat(80)}.png`);
  });

  it('never cuts a character in half', () => {
    const file = safeFileName('😀'.repeat(100), '.png', 'QR');
    // Drops ".png" and splits by code point; half of an emoji's surrogate pair would show up as a
    // different character.
    expect(Array.from(file.slice(0, -4)).every((c) => c === '😀')).toBe(true);
  });
});
