import {
  Fragment,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
  type UIEvent,
} from 'react';
import { useAfterFrame } from '../hooks/use_after_frame';
import { useOptionalAppContext } from '../navigation/app_host';
import { definePage } from '../navigation/route_table';
import { APP_BAR_HEIGHT, DefaultAppBarSliver } from './default_app_bar_sliver';
import { NOT_IN_SHELL } from '../shell/home_shell';
import './first_screen.css';

// Its code (with the modal layer under it) comes beside the first screen, not in its bundle:
// the drawer is closed at the start.
const Drawer = definePage(() => import('@mui/material/Drawer').then((m) => m.default));

/** What a page can do with its frame. */
export interface ScaffoldHandle {
  openDrawer(): void;
  closeDrawer(): void;
  isDrawerOpen(): boolean;
}

export interface MainLayoutProps {
  /** The page's own header; when given, it replaces the default header. */
  slivers?: ReactNode[];
  title?: ReactNode;
  body: ReactNode;
  actions?: ReactNode[];
  drawer?: ReactNode;
  leading?: ReactNode;
  /** The scroll area that holds the header and the body. */
  scrollController?: RefObject<HTMLDivElement | null>;
  floatingActionButton?: ReactNode;
  scaffoldKey?: Ref<ScaffoldHandle>;
}

/**
 * The page frame of the tab pages: a header that floats away as the content is
 * dragged up and snaps back as soon as it is dragged down, an optional side
 * drawer and an optional floating button.
 */
export function MainLayout({
  slivers,
  title,
  body,
  actions,
  drawer,
  leading,
  scrollController,
  floatingActionButton,
  scaffoldKey,
}: MainLayoutProps) {
  const frame = useRef<HTMLDivElement | null>(null);
  const ownScroll = useRef<HTMLDivElement | null>(null);
  const scrollRef = scrollController ?? ownScroll;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Not even its code is asked for in the first frame: starting that load costs the frame.
  const drawerMounted = useAfterFrame(true) || drawerOpen;
  const [headerHidden, setHeaderHidden] = useState(false);
  const lastTop = useRef(0);

  // While the drawer is open, the back button closes it rather than the page.
  const app = useOptionalAppContext();
  useEffect(() => {
    if (!drawerOpen || !app) return;
    return app.navigator.pushLayer(() => setDrawerOpen(false));
  }, [drawerOpen, app]);

  useImperativeHandle(
    scaffoldKey,
    () => ({
      openDrawer: () => setDrawerOpen(true),
      closeDrawer: () => setDrawerOpen(false),
      isDrawerOpen: () => drawerOpen,
    }),
    [drawerOpen],
  );

  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    const delta = top - lastTop.current;
    lastTop.current = top;
    if (delta > 0 && top > APP_BAR_HEIGHT) setHeaderHidden(true);
    else if (delta < 0 || top <= 0) setHeaderHidden(false);
  }, []);

  return (
    <div ref={frame} className="layout-frame">
      <div
        ref={scrollRef}
        onScroll={onScroll}
        data-testid="main-layout-scroll"
        className="layout-scroll"
      >
        {slivers === undefined ? (
          <DefaultAppBarSliver
            title={title}
            actions={actions ?? []}
            leading={leading}
            hidden={headerHidden}
          />
        ) : (
          slivers.map((s, i) => <Fragment key={i}>{s}</Fragment>)
        )}
        <div data-testid="main-layout-body">{body}</div>
      </div>
      {drawer !== undefined && drawerMounted && (
        <Drawer
          // Kept inside the frame, so that a page pushed over this one hides
          // the open drawer with it and the drawer is still open on the way back.
          container={() => frame.current}
          open={drawerOpen}
          {...NOT_IN_SHELL}
          onClose={() => setDrawerOpen(false)}
          slotProps={{ paper: { elevation: 16, sx: { width: 'min(304px, 85vw)' } } }}
        >
          {drawer}
        </Drawer>
      )}
      {/* Neither the button nor an open drawer is in the first frame of a start. */}
      <div className="layout-fab" data-testid="main-layout-fab" {...NOT_IN_SHELL}>
        {floatingActionButton ?? null}
      </div>
    </div>
  );
}
