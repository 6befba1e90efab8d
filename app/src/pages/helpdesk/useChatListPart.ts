import { useEffect, useState } from 'react';
import type { ChatList } from './ChatList';

type ChatListPart = typeof ChatList;

// The conversation list's code, the list machinery with it, loads only when a conversation
// opens, from the moment the screen's own code runs, so that it is in before the conversation.
let loaded: ChatListPart | undefined;
const code = import('./ChatList').then((module) => {
  loaded = module.ChatList;
  return module.ChatList;
});

/**
 * The conversation list once its code is in; nothing before. A lazy part would suspend on its
 * first drawing even with its code in, and so draw its fallback and then the whole column once
 * more, in the very task that shows the conversation.
 */
export function useChatListPart(): ChatListPart | undefined {
  const [part, setPart] = useState(() => loaded);
  useEffect(() => {
    if (part) return undefined;
    let open = true;
    void code.then((next) => {
      if (open) setPart(() => next);
    });
    return () => {
      open = false;
    };
  }, [part]);
  return part;
}
