import { useEffect, useRef } from 'react';
import type { DeepLinkResult } from './interface/main_interface';
import { mainController, setParentContext } from './main_objects';
import { unawaited } from './share/function/unawaited';
import type { AppContext } from './share/navigation/app_context';
import { CONNECTION_ERROR_TEXT } from './ui/circle/connection_error';
import { LazyCircleDetailPage } from './ui/circle/lazy_circle_pages';

function openCircle(context: AppContext, { circle, update }: DeepLinkResult): void {
  unawaited(
    context.push(
      '/circle/detail',
      <LazyCircleDetailPage
        category={circle.category}
        kind={circle.kind}
        id={circle.id}
        name={circle.name}
        imageURL={circle.imageURL}
        updateText={update}
      />,
    ),
    'circle page failed',
  );
}

/** A link to a circle that cannot be loaded says so rather than opening nothing. */
function circleNotLoaded(context: AppContext, e: unknown): void {
  console.log(`launch link failed: ${String(e)}`);
  context.showSnackBar(CONNECTION_ERROR_TEXT, 1000);
}

/**
 * Makes the page the app's parent context, and leads the launch link and every later
 * link to its circle: once, also under StrictMode's second mount.
 */
export function useLaunchLinks(context: AppContext): void {
  const started = useRef(false);
  useEffect(() => {
    setParentContext(context);
    if (started.current) return;
    started.current = true;
    mainController
      .initDynamicLinks(
        (later) => openCircle(context, later),
        (e) => circleNotLoaded(context, e),
      )
      .then(
        (launch) => {
          if (launch !== null) openCircle(context, launch);
        },
        (e: unknown) => circleNotLoaded(context, e),
      );
  }, [context]);
}

/** Sends the user record once per start. */
export function useUserRecord(): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    unawaited(mainController.setUserData(), 'user record not sent');
  }, []);
}
