import { useRef, type KeyboardEvent } from 'react';
import { FitText } from '../../widgets/FitText';
import { AMORTIZATION_TAB_LABELS, tabAfterKey, type AmortizationTab } from './amortizationTabs';

export type AmortizationTabBarProps = {
  readonly tabs: readonly AmortizationTab[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** The id of each tab, so that the panel can name the one it shows. */
  readonly tabId: (tab: AmortizationTab) => string;
  readonly panelId: string;
};

/** The row of tabs; arrow keys, Home and End move between them and select as they go. */
export function AmortizationTabBar({
  tabs,
  selected,
  onSelect,
  tabId,
  panelId,
}: AmortizationTabBarProps) {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    const next = tabAfterKey(event.key, selected, tabs.length);
    if (next === undefined) return;
    event.preventDefault();
    onSelect(next);
    buttons.current[next]?.focus();
  };
  return (
    <div role="tablist" className="amortization-tabs" onKeyDown={onKeyDown}>
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={tab}
            ref={(button) => {
              buttons.current[index] = button;
            }}
            type="button"
            role="tab"
            id={tabId(tab)}
            className="amortization-tabs__tab"
            aria-selected={isSelected}
            // Only the shown page exists, so only its tab points at the panel.
            aria-controls={isSelected ? panelId : undefined}
            tabIndex={isSelected ? 0 : -1}
            onClick={() => onSelect(index)}
          >
            <FitText className="amortization-tabs__label">{AMORTIZATION_TAB_LABELS[tab]}</FitText>
          </button>
        );
      })}
    </div>
  );
}
