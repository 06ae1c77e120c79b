import { readOpenChatLinks } from './open_chat_settings';

// Each setting is named on its own, so the build inlines these and no other `VITE_*` value.
const links = readOpenChatLinks({
  VITE_LINE_OPEN_CHAT_ALL: import.meta.env.VITE_LINE_OPEN_CHAT_ALL as unknown,
  VITE_LINE_OPEN_CHAT_FACULTIES: import.meta.env.VITE_LINE_OPEN_CHAT_FACULTIES as unknown,
  VITE_LINE_OPEN_CHAT_CIRCLES: import.meta.env.VITE_LINE_OPEN_CHAT_CIRCLES as unknown,
});

/** The whole university's chat. */
export const LINE_OPEN_CHAT_ALL: string = links.VITE_LINE_OPEN_CHAT_ALL;
/** The 13 faculty chats, in the directory's order. */
export const LINE_OPEN_CHAT_FACULTIES: readonly string[] = links.VITE_LINE_OPEN_CHAT_FACULTIES;
/** The 6 circle-kind chats, in the directory's order. */
export const LINE_OPEN_CHAT_CIRCLES: readonly string[] = links.VITE_LINE_OPEN_CHAT_CIRCLES;
