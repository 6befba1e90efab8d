import { useCallback, useState } from 'react';
import { useAppScreenContext, useHolder, useHolders } from '../../holders';
import type { MessageModel } from '../../models/MessageModel';
import { messageDetailsRoute } from '../../others/messageRoutes';
import { InboxMessageWidget } from './InboxMessageWidget';
import { RecyclingList } from './RecyclingList';
import { messageHeadingAt } from './messageEntries';
import { RefreshableList } from './RefreshableList';
import './MessagesTabWidget.css';

/** The inbox's messages under their day headings, refreshed by pulling the list down. */
export function MessagesTabWidget() {
  const { api } = useHolders();
  const context = useAppScreenContext();
  const [loading, setLoading] = useState(false);
  const messages = useHolder(api, (a) => a.messages);

  // A tap opens the message as a new screen, then marks it read: coming back, its dot is gone.
  const open = useCallback(
    (message: MessageModel, position: number): void => {
      context.navigate(messageDetailsRoute(position, !message.read));
      void api.readMessage(message);
    },
    [api, context],
  );

  const refresh = (): void => {
    setLoading(true);
    // The reload shows its own failures and always completes.
    void api.broadcastMessagesReload(context).finally(() => {
      if (context.isMounted()) setLoading(false);
    });
  };

  // A row is the first heading, a card under a later heading or a card alone: each kind has
  // one height, so the list places its rows without measuring them.
  const kindOf = useCallback(
    (index: number): number => (index === 0 ? 0 : messageHeadingAt(messages, index) ? 1 : 2),
    [messages],
  );
  const renderItem = useCallback(
    (message: MessageModel, index: number) => {
      const heading = messageHeadingAt(messages, index);
      return (
        <div className="messages-tab__entry">
          {heading && (
            <h2
              className={`messages-tab__heading${index === 0 ? ' messages-tab__heading--first' : ''}`}
            >
              <span className="messages-tab__day">{heading.day}</span>
              {heading.month !== '' && <span className="messages-tab__month">{heading.month}</span>}
            </h2>
          )}
          <InboxMessageWidget message={message} position={index} onOpen={open} />
        </div>
      );
    },
    [messages, open],
  );

  return (
    <RefreshableList onRefresh={refresh} loading={loading} label="Notifications">
      {(scroller) => (
        <RecyclingList
          className="messages-tab"
          items={messages}
          scroller={scroller}
          kindOf={kindOf}
          renderItem={renderItem}
        />
      )}
    </RefreshableList>
  );
}
