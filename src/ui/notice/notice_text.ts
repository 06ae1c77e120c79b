/** One block of a notice text: plain text (links made tappable) or a video by its URL. */
export type NoticeBlock = { kind: 'text'; text: string } | { kind: 'video'; url: string };

/**
 * Cuts a notice text at its video markers: "<video>URL</video>" becomes a video
 * block; every other piece, empty ones included, a text block.
 */
export function splitNoticeText(text: string): NoticeBlock[] {
  const blocks: NoticeBlock[] = [];
  for (const part of text.split('<video>')) {
    const pieces = part.split('</video>');
    if (pieces.length < 2) {
      blocks.push({ kind: 'text', text: part });
      continue;
    }
    blocks.push({ kind: 'video', url: pieces[0] ?? '' });
    for (const piece of pieces.slice(1)) blocks.push({ kind: 'text', text: piece });
  }
  return blocks;
}
