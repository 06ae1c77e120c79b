/*
 * Draws one kind's strip of circles under a title that opens the full list. On mount the row asks
 * its controller for circles once, and the strip is drawn from what arrives on summaryStream.
 * Tapping the title makes a separate request for the count, which the list page needs before it
 * can open; tapping a circle opens its detail page. Either request failing brings up the shared
 * connection error.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { CircleRowController } from '../../controller/circle_row_controller';
import { CircleRowInfrastructure } from '../../infrastructure/circle_row_infrastructure';
import { kindName } from '../../model/circle_kinds';
import type { CircleSummary } from '../../model/circle_summary';
import { SimpleList } from '../../share/component/simple_list';
import { Skelton } from '../../share/component/skelton';
import { unawaited } from '../../share/function/unawaited';
import { useStream } from '../../share/hooks/use_stream';
import { RequestInfrastructure } from '../../share/infrastructure/request_infrastructure';
import { useAppContext } from '../../share/navigation/app_host';
import { textB17, textMd } from '../../share/style/text_styles';
import { CirclePicture } from './circle_picture';
import { showConnectionError } from './connection_error';
import { CircleKindPage } from './circle_kind_page';
import { openCircleDetail } from './circle_detail_page';

/**
 * The picture gets what the name line leaves of this height: 220 - 32 = 188 px, at a width of 200.
 */
const STRIP_HEIGHT = 220;
const ITEM_WIDTH = 200;
const NAME_HEIGHT = 32;

/**
 * Stands in the strip both before the first list arrives and when the list is empty. The strip's
 * height is fixed by its parent, so the row does not jump when circles replace the bars.
 */
function Placeholders() {
  return (
    <div
      data-testid="circle-row-placeholders"
      style={{ display: 'flex', gap: 8, overflow: 'hidden', padding: '0 8px' }}
    >
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ flexShrink: 0, borderRadius: 8, overflow: 'hidden' }}>
          <Skelton height={20} width={ITEM_WIDTH} />
        </div>
      ))}
    </div>
  );
}

/**
 * The name line has a fixed height and cuts long names with an ellipsis, so the pictures in a
 * strip all end at the same level.
 */
function Item({ summary, onOpen }: { summary: CircleSummary; onOpen: () => void }) {
  return (
    <ButtonBase
      onClick={onOpen}
      data-testid="circle-row-item"
      sx={{
        flexShrink: 0,
        width: ITEM_WIDTH,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <CirclePicture url={summary.imageURL} radius={8} />
      </div>
      <div
        style={{
          ...textMd,
          height: NAME_HEIGHT,
          lineHeight: `${NAME_HEIGHT}px`,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {summary.name}
      </div>
    </ButtonBase>
  );
}

/** One kind's preview: its name, "もっとみる" to the whole list, and its first circles. */
export function CircleRow({ category, kind }: { category: number; kind: number }) {
  const context = useAppContext();
  // The initializer runs once per mount, so redraws keep the same controller and stream. The
  // controller is bound to the first category and kind, so a mounted row must keep both; another
  // kind needs a new row.
  const [source] = useState(
    () =>
      new CircleRowController(
        new CircleRowInfrastructure(category, kind, new RequestInfrastructure()),
      ),
  );
  // Null until the stream delivers a list. The items are keyed by circle name, which relies on the
  // names within one row being different.
  const list = useStream(source.summaryStream, null as CircleSummary[] | null);
  // Keeps the load to one request per row, even if the effect runs again because context changed
  // or because StrictMode repeats it on mount.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The result of the call is not used here, as the list comes through the stream. If it fails
    // before any list has arrived, the placeholders stay up beside the error message.
    source.getRow().catch((e: unknown) => {
      console.log(`circle row not loaded: ${e instanceof Error ? e.message : String(e)}`);
      showConnectionError(context);
    });
  }, [source, context]);

  // The count is asked for on each tap and awaited before the push. If that fails, the function
  // returns early and no page is opened.
  const openKind = async () => {
    let maxCount: number;
    try {
      maxCount = await source.getMaxCount();
    } catch (e) {
      console.log(`circle count not loaded: ${e instanceof Error ? e.message : String(e)}`);
      showConnectionError(context);
      return;
    }
    await context.push(
      '/circle/kind',
      <CircleKindPage category={category} kind={kind} maxCount={maxCount} />,
    );
  };

  const name = kindName(category, kind);
  return (
    <SimpleList
      title={
        <ButtonBase
          onClick={() => unawaited(openKind(), 'circle list failed')}
          aria-label={`${name} もっとみる`}
          sx={{
            alignSelf: 'stretch',
            display: 'flex',
            justifyContent: 'space-between',
            px: 2,
            py: 1.5,
          }}
        >
          <span style={textB17}>{name}</span>
          <span style={{ color: '#2196F3', fontSize: 15 }}>もっとみる</span>
        </ButtonBase>
      }
      content={
        <div style={{ height: STRIP_HEIGHT, alignSelf: 'stretch' }}>
          {list === null || list.length === 0 ? (
            <Placeholders />
          ) : (
            <div
              style={{
                display: 'flex',
                gap: 8,
                height: '100%',
                overflowX: 'scroll',
                padding: '0 8px',
                scrollbarWidth: 'none',
              }}
            >
              {list.map((s) => (
                <Item key={s.name} summary={s} onOpen={() => openCircleDetail(context, s)} />
              ))}
            </div>
          )}
        </div>
      }
    />
  );
}
