import { LINK_TABS, type LinkTab } from './linkFormRules';

/** The two kinds of account holder; each tab shows its form in the panel "link-form". */
export function LinkTabs({
  selected,
  onSelect,
}: {
  selected: LinkTab;
  onSelect: (tab: LinkTab) => void;
}) {
  return (
    <div className="link-tabs" role="tablist" aria-label="Account kind">
      {LINK_TABS.map((name) => (
        <button
          key={name}
          type="button"
          role="tab"
          id={`link-tab-${name}`}
          aria-selected={selected === name}
          aria-controls="link-form"
          className="link-tabs__tab"
          onClick={() => onSelect(name)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}
