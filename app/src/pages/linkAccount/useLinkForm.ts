import { useCallback, useState } from 'react';
import { birthdayText, firstOfMonth } from './birthday';
import { EMPTY_LINK_FIELDS, type LinkField, type LinkFields, type LinkTab } from './linkFormRules';

export type LinkForm = {
  readonly tab: LinkTab;
  readonly selectTab: (tab: LinkTab) => void;
  readonly fields: LinkFields;
  readonly setField: (field: Exclude<LinkField, 'birthday'>, value: string) => void;
  /** Where the date wheels start: the last date picked, or the first of this month. */
  readonly picked: Date;
  readonly pickBirthday: (date: Date) => void;
};

/** The linking screen's entries: they start empty and are lost with the screen. */
export function useLinkForm(): LinkForm {
  const [tab, selectTab] = useState<LinkTab>('Individual');
  const [fields, setFields] = useState<LinkFields>(EMPTY_LINK_FIELDS);
  const [picked, setPicked] = useState(() => firstOfMonth(new Date()));
  const setField = useCallback((field: LinkField, value: string): void => {
    setFields((current) => ({ ...current, [field]: value }));
  }, []);
  const pickBirthday = useCallback(
    (date: Date): void => {
      setPicked(date);
      setField('birthday', birthdayText(date));
    },
    [setField],
  );
  return { tab, selectTab, fields, setField, picked, pickBirthday };
}
