/*
 * Lists circles as tappable entries under a title with their total count. makeCircleListSource
 * picks the source from the props, and useCircleList loads from it, using the scroller's position
 * and height to decide when more is needed. The list it returns is null until the first answer,
 * then an array that may be empty. A tap on an entry leads to the detail page through
 * openCircleDetail.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { kindName } from '../../model/circle_kinds';
import type { CircleSummary } from '../../model/circle_summary';
import { SimpleList } from '../../share/component/simple_list';
import { Skelton } from '../../share/component/skelton';
import { useAppContext } from '../../share/navigation/app_host';
import { textB15, textInfoSm } from '../../share/style/text_styles';
import { CirclePicture } from './circle_picture';
import { CircleTitleBar } from './circle_title_bar';
import { makeCircleListSource, SEARCH_CATEGORY, type CircleListProps } from './circle_list_source';
import { openCircleDetail } from './circle_detail_page';
import { useCircleList } from './use_circle_list';

export type CircleKindPageProps = CircleListProps;

export const NO_CIRCLES_TEXT = '該当するサークルはありません';

/**
 * Eight bars, as many as one request of the list takes.
 */
const PLACEHOLDERS = Array.from({ length: 8 }, (_, i) => i);

function Entry({ summary, onOpen }: { summary: CircleSummary; onOpen: () => void }) {
  // The fixed height of 150 plus the 4px margins gives each entry 158 px whatever its text. The
  // picture may take up to 45% of the width, and the minWidth of 0 lets a long name wrap instead
  // of widening the row. The catch phrase is cut after three lines.
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="circle-entry"
      sx={{
        display: 'flex',
        width: 'calc(100% - 8px)',
        height: 150,
        m: '4px',
        textAlign: 'left',
        alignItems: 'stretch',
      }}
    >
      <div style={{ flex: '0 1 45%', minWidth: 0 }}>
        <CirclePicture url={summary.imageURL} radius={8} />
      </div>
      <div style={{ width: 10, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%' }}>
          <SimpleList
            title={<div style={{ ...textB15, margin: '16px 0' }}>{summary.name}</div>}
            content={
              <div
                style={{
                  ...textInfoSm,
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {summary.catchPhrase ?? ''}
              </div>
            }
          />
        </div>
      </div>
    </ButtonBase>
  );
}

/** All circles of one kind, the favourites or a search's matches, growing as it is scrolled. */
export function CircleKindPage(props: CircleKindPageProps) {
  const { category, kind = 0, maxCount, keyword = '' } = props;
  const context = useAppContext();
  const scroller = useRef<HTMLDivElement | null>(null);
  // The source is passed as a function, so rendering alone builds no controller and the hook
  // decides when to make one. The ref gives the hook the element whose height and scroll position
  // it measures.
  const { list, onScroll } = useCircleList(() => makeCircleListSource(props), scroller, context);
  // A search has no kind, so its title is the keyword itself; category 0 gets the favourites title
  // from kindName.
  const title = category === SEARCH_CATEGORY ? keyword : kindName(category, kind);

  // Three states are told apart: null shows placeholders, an empty array the "no circles" text,
  // and otherwise the entries. Entries are keyed by name, so the list must not hold two circles of
  // the same name. The title's whiteSpace "pre" keeps the blanks of a keyword as typed.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CircleTitleBar title={title} subtitle={`${maxCount}件`} whiteSpace="pre" />
      <div
        ref={scroller}
        onScroll={onScroll}
        data-testid="circle-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', paddingTop: 2 }}
      >
        {list === null
          ? PLACEHOLDERS.map((i) => (
              <div
                key={i}
                data-testid="circle-placeholder"
                style={{ display: 'flex', justifyContent: 'center', margin: '2px 0' }}
              >
                <Skelton height={150} width={200} />
              </div>
            ))
          : list.map((s) => (
              <Entry key={s.name} summary={s} onOpen={() => openCircleDetail(context, s)} />
            ))}
        {list?.length === 0 ? (
          <p style={{ ...textInfoSm, textAlign: 'center', marginTop: 32 }}>{NO_CIRCLES_TEXT}</p>
        ) : null}
      </div>
    </div>
  );
}
