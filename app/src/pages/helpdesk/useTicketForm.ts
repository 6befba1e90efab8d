import { useEffect, useRef, useState } from 'react';
import { useAppScreenContext, useHolders } from '../../holders';
import { ModalMessage } from '../../others/sheets/ModalMessage';
import { DEFAULT_CATEGORY, ticketAccounts, ticketCategories } from './ticketFormRules';

export type TicketForm = {
  readonly categories: readonly string[];
  readonly accounts: readonly string[];
  readonly category: string;
  readonly account: string;
  readonly details: string;
  /** The wheels' choices, by row. */
  readonly chooseCategory: (row: number) => void;
  readonly chooseAccount: (row: number) => void;
  readonly setDetails: (details: string) => void;
};

/** The ticket form's entries and the rows its two wheels offer. */
export function useTicketForm(): TicketForm {
  const { api } = useHolders();
  const context = useAppScreenContext();
  const [categories, setCategories] = useState<readonly string[]>([DEFAULT_CATEGORY]);
  const [accounts, setAccounts] = useState<readonly string[]>(['']);
  const [category, setCategory] = useState(DEFAULT_CATEGORY);
  const [account, setAccount] = useState('');
  const [details, setDetails] = useState('');

  // After the first frame, once: the lists the two wheels offer. Later loads do not change an
  // open form. The hub fetches properties only on request, so a form opened before that
  // fetches them first: a linked client must have accounts to choose from.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        setCategories(ticketCategories(api.categories));
        if (api.properties.length === 0 && api.clientId !== '') await api.myProperties(context);
        if (!context.isMounted()) return;
        setAccounts(ticketAccounts(api.properties));
      } catch (error) {
        ModalMessage.showFailure(context, error);
      }
    })();
  }, [api, context]);

  return {
    categories,
    accounts,
    category,
    account,
    details,
    chooseCategory: (row) => setCategory(categories[row] ?? category),
    chooseAccount: (row) => setAccount(accounts[row] ?? account),
    setDetails,
  };
}
