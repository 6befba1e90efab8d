import { useCallback, useMemo } from 'react';
import { useAppScreenContext, useHolders } from '../../holders';
import { useReadRecord } from '../common/useReadRecord';
import type { MessageModel } from '../../models/MessageModel';
import { messageDetailsRoute } from '../../others/navigation/messageRoutes';
import { InboxMessageWidget } from './InboxMessageWidget';
import { LongList } from '../../widgets/LongList';
import { messageDayGroups } from './messageEntries';
import { RefreshableList } from '../../widgets/RefreshableList';
import './MessagesTabWidget.css';

const messageKey = (message: MessageModel, index: number): string => `${index}:${message.id}`;

/** The inbox's messages under their day headings, refreshed by pulling the list down. */
export function MessagesTabWidget() {
  const { api } = useHolders();
  const context = useAppScreenContext();
  // Loading while the latest reload is out, whoever started it (a pull, the hub, a return of
  // the network).
  const { data: messages, status } = useReadRecord('messages', (a) => a.messages);
  const loading = status === 'loading';

  // A tap opens the message as a new screen, then marks it read: coming back, its dot is gone.
  const open = useCallback(
    (message: MessageModel, position: number): void => {
      context.navigate(messageDetailsRoute(position, !message.read));
      void api.readMessage(message);
    },
    [api, context],
  );

  // The reload shows its own failures and always completes.
  const refresh = (): void => void api.broadcastMessagesReload(context);

  const groups = useMemo(() => messageDayGroups(messages), [messages]);
  // The gap before each later heading closes the group above it: a sticky heading with a gap of
  // its own would carry an empty band down the top of the list.
  const groupEnds = useMemo(() => {
    const ends = new Set<number>();
    let at = 0;
    for (const count of groups.counts.slice(0, -1)) {
      at += count;
      ends.add(at - 1);
    }
    return ends;
  }, [groups]);
  const renderItem = useCallback(
    (message: MessageModel, index: number) => (
      <div
        className={`messages-tab__entry${groupEnds.has(index) ? ' messages-tab__entry--last' : ''}`}
      >
        <InboxMessageWidget message={message} position={index} onOpen={open} />
      </div>
    ),
    [groupEnds, open],
  );
  const heading = useCallback(
    (group: number) => {
      const { day, month } = groups.headings[group] ?? { day: '', month: '' };
      return (
        <h2 className="messages-tab__heading">
          <span className="messages-tab__day">{day}</span>
          {month !== '' && <span className="messages-tab__month">{month}</span>}
        </h2>
      );
    },
    [groups],
  );

  return (
    <RefreshableList onRefresh={refresh} loading={loading} label="Notifications">
      {(scroller) => (
        <LongList
          className="messages-tab"
          items={messages}
          itemKey={messageKey}
          scroller={scroller}
          groups={{ counts: groups.counts, heading }}
          renderItem={renderItem}
        />
      )}
    </RefreshableList>
  );
}
