import type { StatusBarAppearance } from '../../platform/statusBar/types';

export const LINK_REQUIRED_TEXT = 'Please link your account to access full features';

export type HubTabChoice = {
  /** Whether the tab opens; a closed one says why and the current tab stays. */
  readonly opens: boolean;
  readonly appearance: StatusBarAppearance;
};

/**
 * What a tap on a hub tab does. A client not linked to a buyer account has no helpdesk or
 * payments; the home tab draws its own top under a clear status bar, the others a navy one.
 */
export function hubTabChoice(index: number, linked: boolean): HubTabChoice {
  if (!linked && (index === 1 || index === 2)) return { opens: false, appearance: 'transparent' };
  return { opens: true, appearance: index === 0 ? 'transparent' : 'navy' };
}
