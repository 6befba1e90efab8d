import { AppIcon } from './AppIcon';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './ProfileMenuItemWidget.css';

export type ProfileMenuItemWidgetProps = {
  readonly title: string;
  readonly action: () => void;
  /** Drawn beside the title (the inbox's unread count). */
  readonly badge?: ReactNode;
};

/** One entry of the profile menu: a raised card whose whole surface runs the action. */
export function ProfileMenuItemWidget({ title, action, badge }: ProfileMenuItemWidgetProps) {
  return (
    <button type="button" className="profile-menu-item" onClick={action}>
      <span className="profile-menu-item__title">
        {title}
        {badge}
      </span>
      <AppIcon icon={chevronForward} aria-hidden="true" className="profile-menu-item__chevron" />
    </button>
  );
}
