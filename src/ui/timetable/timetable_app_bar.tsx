import type { ReactNode, RefObject } from 'react';
import { DotBadge } from '../../share/component/dot_badge';
import { DIRECTIONS_BUS_ICON, MENU_ICON, PlainIcon } from '../../share/component/plain_icons';
import { unawaited } from '../../share/function/unawaited';
import type { AppContext } from '../../share/navigation/app_context';
import { LazyBusPage } from './lazy_timetable_pages';
import '../../share/layout/first_screen.css';

export const CAPTURE_FOOTER_TEXT = 'のぴから\nソラネ生によるソラネ生のためのアプリ';
const APP_ICON = `${import.meta.env.BASE_URL}assets/icon/icon.png`;

/** The drawer's button, with a dot while a newer notice waits. */
export function DrawerMenuButton({ badge, onOpen }: { badge: boolean; onOpen: () => void }) {
  const icon = <PlainIcon path={MENU_ICON} />;
  return (
    <button
      type="button"
      className="plain-button icon-button"
      aria-label="メニュー"
      onClick={onOpen}
    >
      {badge ? (
        <DotBadge testId="drawer-badge" dotStyle={{ border: '1.5px solid #FFFFFF' }}>
          {icon}
        </DotBadge>
      ) : (
        icon
      )}
    </button>
  );
}

/** The app's name over the shown timetable's; a tap leads to the change of timetable. */
export function TimetableTitle({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <div
      className="timetable-title"
      onClick={onTap}
      // Reachable by keyboard too; the heading inside stays the page's heading.
      tabIndex={0}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      <span className="timetable-title-app">のぴから</span>
      <h1 className="timetable-title-name">{name}</h1>
    </div>
  );
}

/** The way to the shuttle bus. */
export function BusButton({ context }: { context: AppContext }) {
  return (
    <button
      type="button"
      className="plain-button icon-button"
      aria-label="そらバス"
      onClick={() =>
        unawaited(context.push('/verurer', <LazyBusPage title="そらバス" />), 'bus page failed')
      }
    >
      <PlainIcon path={DIRECTIONS_BUS_ICON} />
    </button>
  );
}

/** Room below the grid, so that the floating button never hides the last period. */
const FAB_ROOM = 96;

/** What the saved picture shows: the grid, and under it while capturing the app's footer. */
export function CaptureArea({
  captureRef,
  isCapturing,
  children,
}: {
  captureRef: RefObject<HTMLDivElement | null>;
  isCapturing: boolean;
  children: ReactNode;
}) {
  return (
    <div style={{ paddingBottom: FAB_ROOM }}>
      <div ref={captureRef} data-testid="timetable-capture" style={{ backgroundColor: '#FFFFFF' }}>
        {children}
        {isCapturing ? <CaptureFooter /> : null}
      </div>
    </div>
  );
}

/** The app's icon and name under the grid, only in the saved picture. */
function CaptureFooter() {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
        paddingTop: 16,
        paddingBottom: 16,
      }}
    >
      <img src={APP_ICON} alt="" style={{ height: 50 }} />
      <div style={{ fontSize: '15px', whiteSpace: 'pre-line', textAlign: 'center' }}>
        {CAPTURE_FOOTER_TEXT}
      </div>
    </div>
  );
}
