/*
 * Draws the row of tab buttons from the items it is given. It keeps no selection of its own: a tap
 * only reports the button's index through `onTapped`, and the button at `selectedIndex` is marked
 * as the current page. Each item's icon name is looked up in a fixed table, and an item with
 * `badge` set gets a dot on its icon.
 */
import type { NavigationItem, TabIcon } from './main_objects';
import { DotBadge } from './share/component/dot_badge';
import {
  CALENDAR_TODAY_ICON,
  FIBER_NEW_ICON,
  PEOPLE_ICON,
  PlainIcon,
  SEARCH_ICON,
} from './share/component/plain_icons';
import { NOT_IN_SHELL } from './share/shell/home_shell';
import './share/layout/first_screen.css';

export const NAVIGATION_HEIGHT = 56;

/**
 * A full record over `TabIcon`, so a new icon name does not compile until it has a path here.
 */
const ICONS: Record<TabIcon, string> = {
  calendar_today: CALENDAR_TODAY_ICON,
  search: SEARCH_ICON,
  fiber_new: FIBER_NEW_ICON,
  people: PEOPLE_ICON,
};

function TabIconView({ item }: { item: NavigationItem }) {
  const icon = <PlainIcon path={ICONS[item.icon]} />;
  if (!item.badge) return icon;
  // The dot comes once the news site answers, never in a start's first frame.
  return (
    <DotBadge testId="news-badge" dotStyle={{ top: 0 }} dotProps={NOT_IN_SHELL}>
      {icon}
    </DotBadge>
  );
}

/** The bottom navigation of the tabs, fixed at the foot of the screen. */
export function MainNavigationBar({
  items,
  selectedIndex,
  onTapped,
}: {
  items: readonly NavigationItem[];
  selectedIndex: number;
  onTapped: (index: number) => void;
}) {
  return (
    <nav className="tab-bar" aria-label="メインメニュー">
      <div className="tab-bar-row">
        {items.map((item, index) => (
          <button
            key={item.label}
            type="button"
            className="plain-button tab-bar-tab"
            aria-current={index === selectedIndex ? 'page' : undefined}
            onClick={() => onTapped(index)}
          >
            <TabIconView item={item} />
            <span className="tab-bar-label">{item.label}</span>
          </button>
        ))}
      </div>
    </nav>
  );
}
