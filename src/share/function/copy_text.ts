/**
 * Puts `text` on the clipboard as plain text. Rejects when this browser or
 * web view offers no clipboard, or refuses the write.
 */
export async function copyText(text: string): Promise<void> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (clipboard?.writeText === undefined) throw new Error('No clipboard to write to');
  await clipboard.writeText(text);
}
