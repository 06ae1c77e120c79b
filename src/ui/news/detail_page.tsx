/*
 * Shows one article with its title, author, view count, picture and body, and offers two ways to
 * its web page. Mounting the page adds a view and then reads the count, through a controller that
 * stays the same for the life of the page. The flag isRedirect switches three things together: the
 * bar shows the author instead of the title, the body is shown uncut, and the button at the bottom
 * counts another view before it opens the web page.
 */
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { NewsController } from '../../controller/news_controller';
import { photoItem } from '../../share/component/photo_item';
import { launchURL } from '../../share/function/launch_url';
import { unawaited } from '../../share/function/unawaited';
import { SimpleAppBar } from '../../share/layout/simple_app_bar';
import { textSm } from '../../share/style/text_styles';
import { ArticleBody } from './article_body';
import { decodeTitle } from './news_text';

/**
 * The title may still hold HTML entities, as the page decodes it. An empty imageUrl leaves the
 * picture box out.
 */
export interface DetailPageProps {
  postId: number;
  title: string;
  editor: string;
  body: string;
  imageUrl: string;
  launchUrl: string;
  isRedirect: boolean;
  /** Each page has a controller of its own, used for the view counts. */
  controller?: NewsController;
}

const INFO = { color: 'grey', fontSize: 10 } as const;

/** Counts one view per opening and reads the count once. */
function useViews(controller: NewsController, postId: number): string {
  // An empty string means there is nothing to show: the count has not arrived, or reading it
  // failed.
  const [views, setViews] = useState('');
  // A ref keeps its value when StrictMode runs the effects again, and setting it causes no render.
  const counted = useRef(false);
  useEffect(() => {
    // A remount of the same page (StrictMode) is still one opening.
    if (counted.current) return;
    // Set before the request goes out, so a second run of the effect finds it set even while the
    // first request is pending. A failed request is not repeated.
    counted.current = true;
    unawaited(controller.setPostViews(postId), 'view not counted');
  }, [controller, postId]);
  // Must stay below the counting effect: effects run in the order they are declared, so the PUT is
  // started before the count is read and the reader's own view can be included.
  useEffect(() => {
    let shown = true;
    controller.getPostViews(postId).then(
      (count) => {
        // Drops an answer that comes after the page was closed or after postId changed, so a late
        // reply cannot replace a newer count. A failed read is ignored and the row just has no
        // count.
        if (shown) setViews(count);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [controller, postId]);
  return views;
}

/** One article inside the app, with its web page a tap away. */
export function DetailPage(props: DetailPageProps) {
  const { postId, editor, body, imageUrl, launchUrl, isRedirect } = props;
  // The initialiser runs on mount only. A new controller on each render would change the
  // dependencies of the effects in useViews and make them read the count again and again.
  const [controller] = useState(() => props.controller ?? new NewsController());
  const views = useViews(controller, postId);
  const title = decodeTitle(props.title);
  // Used directly by the icon in the bar, which therefore counts no view.
  const open = () => unawaited(launchURL(launchUrl), 'article page not opened');
  // With isRedirect, opening the article and tapping here make two views. The request is not
  // awaited, so a slow or failing counter does not hold up the web page.
  const more = () => {
    if (isRedirect) unawaited(controller.setPostViews(postId), 'view not counted');
    open();
  };

  // The outer column has the full height and only the box below the bar scrolls, so the bar stays
  // in place.
  return (
    <Box style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <SimpleAppBar
        title={isRedirect ? editor : title}
        back
        position="static"
        small
        actions={
          <IconButton color="inherit" aria-label="Webで開く" onClick={open}>
            <OpenInNewIcon />
          </IconButton>
        }
      />
      <Box
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: 5,
          paddingBottom: 'calc(5px + env(safe-area-inset-bottom))',
        }}
        data-testid="article-page"
      >
        <Box style={{ height: 10 }} />
        <Typography
          component="h2"
          style={{ fontSize: 17, fontWeight: 700, padding: '0 10px', overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
        <Box style={{ display: 'flex', alignItems: 'center', padding: '0 10px' }}>
          <span style={INFO}>{editor}</span>
          <Box style={{ width: 20 }} />
          {views !== '' && (
            <span
              style={{ ...INFO, display: 'inline-flex', alignItems: 'center' }}
              data-testid="view-count"
            >
              <VisibilityIcon style={{ fontSize: 10, color: 'grey' }} aria-label="閲覧数" />
              &nbsp;{views}
            </span>
          )}
        </Box>
        <Box style={{ height: 10 }} />
        {imageUrl !== '' && (
          <Box
            style={{ height: 200, borderRadius: 4, overflow: 'hidden' }}
            data-testid="article-image"
          >
            {photoItem(imageUrl)}
          </Box>
        )}
        <Box style={{ height: 20 }} />
        <ArticleBody body={body} whole={isRedirect} />
        <Box style={{ height: 10 }} />
        <ButtonBase
          onClick={more}
          style={{
            width: '100%',
            height: 50,
            background: '#fff',
            border: '1px solid #2196F3',
            borderRadius: 10,
            ...textSm,
          }}
        >
          続きをみる
        </ButtonBase>
      </Box>
    </Box>
  );
}
