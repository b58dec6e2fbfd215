import { createContext } from 'react';

/** Changes each time the page holding the chat home comes back on top; its rows then read their drafts again. */
export const ChatHomeVisibleContext = createContext<boolean>(true);
