/*
 * Draws the hub's bottom bar and the services panel that opens with it. Whether the panel is open,
 * which tab is selected and how tall things are all come from HomePage; taps only report back
 * through callbacks. One bar element is used in both states: alone when collapsed, and below the
 * panel when expanded. HubTabBody reads HUB_TABS too, so bar and body share the same tab indexes.
 */
import { AppIcon } from '../../widgets/AppIcon';
import { arrowDown, headset, home, person, wallet } from 'ionicons/icons';
import { ExpandableWidget } from '../../widgets/ExpandableWidget';
import servicesPicture from './images/services.svg';
import { SERVICE_FORMS, type ServiceForm } from './servicesPanel';
import './HubBottomArea.css';

/**
 * The position is the tab's index, which HubTabBody, hubTabChoice and HUB_TAB_SCREENS also count
 * on: reordering here alone would put an icon over another tab's screen.
 */
export const HUB_TABS = [
  { label: 'Home', icon: home },
  { label: 'Helpdesk', icon: headset },
  { label: 'Payment', icon: wallet },
  { label: 'Profile', icon: person },
] as const;

export type HubBottomAreaProps = {
  readonly selected: number;
  /**
   * Reports the tapped index; the mark moves only once a changed selected comes back.
   */
  readonly onTap: (index: number) => void;
  readonly panelOpen: boolean;
  /**
   * HomePage measures the two heights in this call when the panel is about to open.
   */
  readonly onToggle: () => void;
  /** Height of the whole area while the panel is open, and of the panel itself, in pixels. */
  readonly expandedHeight: number;
  /**
   * Can be negative on a very low screen: at 100 px, 48 % less 56 gives -8, which the panel raises
   * to 0.
   */
  readonly panelHeight: number;
  /**
   * HomePage asks for confirmation before leaving for the form, and does not close the panel
   * itself.
   */
  readonly onService: (form: ServiceForm) => void;
};

function TabButton({
  index,
  selected,
  onTap,
}: {
  index: number;
  selected: number;
  onTap: (index: number) => void;
}) {
  const tab = HUB_TABS[index];
  // An index outside HUB_TABS draws nothing.
  if (!tab) return null;
  return (
    <button
      type="button"
      className="hub-bar__tab"
      aria-label={tab.label}
      aria-current={index === selected ? 'page' : undefined}
      onClick={() => onTap(index)}
    >
      <AppIcon icon={tab.icon} aria-hidden="true" />
    </button>
  );
}

/**
 * The row number only picks the circle's style; the caption names the button, so the picture's alt
 * is empty.
 */
function ServiceItem({ form, row }: { form: ServiceForm; row: 1 | 2 }) {
  return (
    <>
      <span className={`hub-service__circle hub-service__circle--row${row}`}>
        <img src={form.icon} alt="" />
      </span>
      <span className="hub-service__caption">{form.caption}</span>
    </>
  );
}

/** The bottom bar with its docked services button, and the services panel behind it. */
export function HubBottomArea(props: HubBottomAreaProps) {
  const { selected, onTap, panelOpen, onToggle, expandedHeight, panelHeight, onService } = props;

  // The services button's aria-controls must stay equal to the panel section's id.
  const bar = (
    <div className="hub-bar">
      <div className="hub-bar__shadow">
        <div className="hub-bar__surface" />
      </div>
      <nav className="hub-bar__tabs" aria-label="Main">
        <TabButton index={0} selected={selected} onTap={onTap} />
        <TabButton index={1} selected={selected} onTap={onTap} />
        <span className="hub-bar__gap" aria-hidden="true" />
        <TabButton index={2} selected={selected} onTap={onTap} />
        <TabButton index={3} selected={selected} onTap={onTap} />
      </nav>
      <button
        type="button"
        className="hub-bar__services"
        aria-label={panelOpen ? 'Close services' : 'Services'}
        aria-expanded={panelOpen}
        aria-controls="hub-services-panel"
        onClick={onToggle}
      >
        {panelOpen ? (
          <AppIcon icon={arrowDown} aria-hidden="true" className="hub-bar__close" />
        ) : (
          <img src={servicesPicture} alt="" className="hub-bar__services-picture" />
        )}
      </button>
    </div>
  );

  // The first three forms fill row 1 and the rest go to row 2, however many: seven would split 3
  // and 4.
  const rows: [1 | 2, readonly ServiceForm[]][] = [
    [1, SERVICE_FORMS.slice(0, 3)],
    [2, SERVICE_FORMS.slice(3)],
  ];
  // The form's path is the React key, so it must be unique within a row.
  const panel = (
    <section
      id="hub-services-panel"
      className="hub-panel"
      aria-label="Services"
      style={{ minHeight: Math.max(panelHeight, 0) }}
    >
      {rows.map(([row, forms]) => (
        <div key={row} className={`hub-panel__row hub-panel__row--${row}`}>
          {forms.map((form) => (
            <button
              key={form.path}
              type="button"
              className={`hub-service hub-service--row${row}`}
              onClick={() => onService(form)}
            >
              <ServiceItem form={form} row={row} />
            </button>
          ))}
        </div>
      ))}
    </section>
  );

  return (
    <div className="hub-bottom">
      <ExpandableWidget
        expanded={panelOpen}
        collapsedChild={bar}
        expandedChild={
          <div className="hub-bottom__box" style={{ height: expandedHeight }}>
            {panel}
            {bar}
          </div>
        }
      />
    </div>
  );
}
