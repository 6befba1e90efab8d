import { useState } from 'react';
import { useParams, useSearchParams } from 'react-router-dom';
import { useHolders } from '../../holders';
import type { MessageModel } from '../../models/MessageModel';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { MESSAGE_DETAILS_TITLE, MessageDetailsPage } from './MessageDetailsPage';

/**
 * The details of the message at the route's place in the inbox list. The message opened stays
 * on screen even if a reload replaces the list meanwhile; a place that holds no message (an
 * address kept from an earlier session) shows an empty frame to step back from.
 */
export function MessageDetailsRoute() {
  const { position = '' } = useParams<{ position: string }>();
  const [search] = useSearchParams();
  const { api } = useHolders();
  const [opened] = useState<MessageModel | undefined>(() =>
    /^\d+$/.test(position) ? api.messages[Number(position)] : undefined,
  );
  const [wasUnread] = useState(() => search.get('unread') === '1');
  return opened ? (
    <MessageDetailsPage message={opened} wasUnread={wasUnread} />
  ) : (
    <PageTemplateWithBack title={MESSAGE_DETAILS_TITLE} />
  );
}
