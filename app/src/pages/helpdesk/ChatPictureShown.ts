import { createContext } from 'react';

/**
 * Told by each conversation picture once it is drawn at its own size, so that the list around it
 * can keep its newest message in view. Outside a list, nobody is told.
 */
export const ChatPictureShown = createContext<() => void>(() => undefined);
