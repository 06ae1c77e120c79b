/*
 * Renders a collapsible drawer entry from the app's services and starts an action for each tap.
 * The notice dot, the installed version and the update offer are worked out during rendering, and
 * the only state kept here is whether the entry is expanded. Taps start promises that nobody
 * awaits, so each goes through `unawaited` with a label for its failure. Returning from the
 * notices page calls the owner's `refresh`, which renders the tile again with current values.
 */
import InstagramIcon from '@mui/icons-material/Instagram';
import LaunchIcon from '@mui/icons-material/Launch';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import TwitterIcon from '@mui/icons-material/Twitter';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, Button, Collapse, IconButton, ListItemButton, ListItemText } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { platform } from '../../platform/platform';
import { CONTACT_MAIL_ADDRESS, INSTAGRAM_URL, TWITTER_URL, WEB_SITE_HOST } from '../env/env';
import { isNewerVersion } from '../function/is_newer_version';
import { launchURL } from '../function/launch_url';
import { storePage } from '../function/store_page';
import { unawaited } from '../function/unawaited';
import { useAppContext } from '../navigation/app_host';
import type { AppServices } from '../navigation/app_services';

export interface ExpantionInfoTileProps {
  /** The owning page's rebuild; called after the notices page has closed. */
  refresh: (change: () => void) => void;
}

const TWITTER_BLUE = '#1EA1F3';
const VERSION_GREY = '#9E9E9E';
const UPDATE_BLUE = '#2196F3';
const ROW_HEIGHT = 56;

/**
 * The subject is Japanese text and has to be percent-encoded to be valid in a link. The body is
 * left empty for the user to fill in.
 */
export const CONTACT_MAIL_LINK = `mailto:${CONTACT_MAIL_ADDRESS}?subject=${encodeURIComponent('お問い合わせ')}&body=`;
export const WEB_SITE_LINK = `https://${WEB_SITE_HOST}/`;

/** The published version; "0" (no update) when there is no remote configuration. */
function _publishedVersion({ remoteConfig }: AppServices): string {
  return remoteConfig === undefined ? '0' : remoteConfig.getString('app_version');
}

/** An unreadable version text on either side means there is nothing to offer. */
function _isUpdatePublished(services: AppServices): boolean {
  try {
    // The published version goes first: 1.2.4 against an installed 1.2.3 gives true. Swapped, the
    // offer would go to those who are already ahead. The fallback "0" is not newer than an
    // installed 1.0.0.
    return isNewerVersion(_publishedVersion(services), services.packageInfo.version);
  } catch {
    return false;
  }
}

/**
 * Throws when there is nothing to copy, so a missing token ends like a failed request: the caller
 * logs it and the clipboard stays untouched.
 */
async function _copyPushToken({ firebaseMessaging }: AppServices): Promise<void> {
  // Asked for at each tap and not kept, since a token can change while the app runs.
  const token = await firebaseMessaging.getToken();
  // Without a token the clipboard keeps what the user had on it.
  if (token === null || token === '') throw new Error('no push token');
  await platform().clipboard.writeText(token);
}

/** A dot up and before the start of a text while a newer notice waits. */
function NoticeBadge({ show, children }: { show: boolean; children: ReactNode }) {
  // The outer span is the anchor for the absolutely placed dot, which therefore takes no room and
  // does not shift the text when it appears. `insetInlineStart` puts it at the side where the text
  // begins, in either writing direction.
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-block' }}>
      {children}
      {show ? (
        <Box
          component="span"
          data-testid="notice-badge"
          sx={{
            position: 'absolute',
            top: -15,
            insetInlineStart: -10,
            width: 10,
            height: 10,
            borderRadius: '50%',
            bgcolor: 'secondary.main',
          }}
        />
      ) : null}
    </Box>
  );
}

/**
 * Shrinks a Material button to a line of small text: the zero `minWidth` lifts the library's
 * minimum width, and `textTransform` stops its capitals. `as const` keeps 'none' a literal type,
 * which the `sx` property needs after spreading.
 */
const SMALL_TEXT_BUTTON = {
  height: 20,
  minHeight: 20,
  minWidth: 0,
  p: 0,
  fontSize: '10px',
  lineHeight: 1,
  fontWeight: 400,
  textTransform: 'none',
} as const;

/**
 * The "インフォメーション" entry at the foot of a side drawer: the notices and
 * settings, contact and social links, the installed version and, when a newer
 * one is published, the way to the store. Everything is read afresh at each
 * render, so reopening the drawer or a `refresh` shows the current badges.
 */
export function ExpantionInfoTile({ refresh }: ExpantionInfoTileProps) {
  const context = useAppContext();
  // Survives a `refresh`, because the owner renders the same tile again and does not replace it;
  // the entry stays open after the notices page closes.
  const [expanded, setExpanded] = useState(false);
  const services = context.services;
  // Read once per render and used for both the header and the notices row, so the two dots agree.
  const badge = services.mainController.receivedNotice();
  const updatePublished = _isUpdatePublished(services);

  const openNotices = async () => {
    // Settles when the page is closed, not when it is opened. Without the wait, the rebuild would
    // run before the page had stored its numbers and the dot would stay.
    await context.pushRoute('/notice');
    // The change is empty because the new numbers are already in the preferences; only another
    // render is needed. If opening the page fails, this is skipped and the error is logged.
    refresh(() => {});
  };

  // The label is also the React key and the accessible name of an icon without text, so it has to
  // differ from link to link.
  const links: { label: string; link: string; icon: ReactNode }[] = [
    { label: 'メールでお問い合わせ', link: CONTACT_MAIL_LINK, icon: <MailOutlinedIcon /> },
    { label: 'ウェブサイト', link: WEB_SITE_LINK, icon: <LaunchIcon /> },
    { label: 'Twitter', link: TWITTER_URL, icon: <TwitterIcon sx={{ color: TWITTER_BLUE }} /> },
    { label: 'Instagram', link: INSTAGRAM_URL, icon: <InstagramIcon /> },
  ];

  // `unmountOnExit` takes the rows out of the document while the entry is closed, so they can be
  // neither focused nor found. The notices row goes through `openNotices`, while the settings row
  // pushes its page directly, as nothing shown here is refreshed after it. The version text
  // doubles as the button that copies the push token.
  return (
    <Box>
      <ListItemButton
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
        sx={{ minHeight: ROW_HEIGHT }}
      >
        <ListItemText
          primary={<NoticeBadge show={badge}>インフォメーション</NoticeBadge>}
          sx={{ color: expanded ? 'primary.main' : undefined }}
        />
        <ExpandMoreIcon
          sx={{
            color: expanded ? 'primary.main' : 'action.active',
            transform: expanded ? 'rotate(180deg)' : 'none',
            transition: 'transform 200ms',
          }}
        />
      </ListItemButton>
      <Collapse in={expanded} unmountOnExit>
        <ListItemButton
          sx={{ minHeight: ROW_HEIGHT }}
          onClick={() => unawaited(openNotices(), 'notices page failed')}
        >
          <ListItemText primary={<NoticeBadge show={badge}>お知らせ</NoticeBadge>} />
        </ListItemButton>
        <ListItemButton
          sx={{ minHeight: ROW_HEIGHT }}
          onClick={() => unawaited(context.pushRoute('/settings'), 'settings failed')}
        >
          <ListItemText primary="設定" />
        </ListItemButton>
        <Box sx={{ height: 20 }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>
            {links.map(({ label, link, icon }) => (
              <IconButton
                key={label}
                aria-label={label}
                sx={{ color: 'rgba(0, 0, 0, 0.87)' }}
                onClick={() => unawaited(launchURL(link), 'link not opened')}
              >
                {icon}
              </IconButton>
            ))}
          </Box>
          <Button
            variant="text"
            sx={{ ...SMALL_TEXT_BUTTON, color: VERSION_GREY }}
            onClick={() => unawaited(_copyPushToken(services), 'push token not copied')}
          >
            {`端末のバージョン:${services.packageInfo.version}`}
          </Button>
          {updatePublished ? (
            <Button
              variant="text"
              sx={{ ...SMALL_TEXT_BUTTON, color: UPDATE_BLUE }}
              onClick={() => unawaited(launchURL(storePage()), 'store page not opened')}
            >
              ここをタップでアップデートできます
            </Button>
          ) : (
            <Box />
          )}
        </Box>
      </Collapse>
    </Box>
  );
}
