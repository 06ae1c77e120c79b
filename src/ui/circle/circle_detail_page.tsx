/*
 * Shows one circle in four tabs under a title bar with a heart and a share button. Name, picture
 * and update text come as props, so the bar is complete from the first render, while
 * useCircleContents delivers the parts of the tabs and useCircleFavorite the state of the heart.
 * Each tab shows a waiting bar until its own part has come, and sharing needs the basic part.
 * Lists enter through openCircleDetail, which turns a summary into the props.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState, type ReactNode } from 'react';
import { circleUpdateText, type CircleSummary } from '../../model/circle_summary';
import { shareCircle } from '../../share/class/open_qr_show_page';
import { Skelton } from '../../share/component/skelton';
import { unawaited } from '../../share/function/unawaited';
import type { AppContext } from '../../share/navigation/app_context';
import { useAppContext } from '../../share/navigation/app_host';
import { BasicScreen } from './basic_screen';
import { PlanScreen } from './plan_screen';
import { QuestionScreen } from './question_screen';
import { SpecialScreen } from './special_screen';
import { CircleTitleBar } from './circle_title_bar';
import { useCircleContents } from './use_circle_contents';
import { useCircleFavorite } from './use_circle_favorite';

// A type, not an interface, so that it can be opened by the route table's loader.
export type CircleDetailPageProps = {
  /**
   * Category and kind serve only to load the contents; the page can also be opened with -1 for
   * both and then finds the circle by id.
   */
  category: number;
  kind: number;
  id: number;
  /** "4月1日 更新" or "未更新". */
  updateText: string;
  /**
   * Used for the title bar, the basic tab and sharing alike; the loaded detail does not replace
   * it.
   */
  name: string;
  imageURL: string;
};

interface Choice {
  title: string;
}

/**
 * The position is the link between a tab, its view and its panel label, so this order must match
 * that of the views below. The titles also serve as React keys and must differ from each other.
 */
const choices: readonly Choice[] = [
  { title: '基本情報' },
  { title: '新歓情報' },
  { title: 'よくある質問' },
  { title: '予定' },
];

/**
 * One constant element can stand in several tabs at once, because it takes no props that depend on
 * the tab.
 */
const WAITING = (
  <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
    <div style={{ width: 200, borderRadius: 8, overflow: 'hidden' }}>
      <Skelton height={20} width={200} />
    </div>
  </div>
);

/** One circle: its basic and welcome information, questions and plans, and its heart. */
export function CircleDetailPage({
  category,
  kind,
  id,
  updateText,
  name,
  imageURL,
}: CircleDetailPageProps) {
  const context = useAppContext();
  // Index into both choices and views; 0 opens the basic tab first.
  const [tab, setTab] = useState(0);
  const contents = useCircleContents(category, kind, id, context);
  const { favorite, toggle } = useCircleFavorite(id, context);

  // Each part is tested by itself, so a tab whose data has come is readable while others still
  // wait. The tests are for presence only: an empty list of questions or plans counts as loaded
  // and goes to its screen.
  const views: ReactNode[] = [
    contents.detail ? (
      <BasicScreen name={name} imageURL={imageURL} detail={contents.detail} />
    ) : (
      WAITING
    ),
    contents.special ? <SpecialScreen special={contents.special} /> : WAITING,
    contents.questions ? <QuestionScreen questions={contents.questions} /> : WAITING,
    contents.plans ? <PlanScreen plans={contents.plans} /> : WAITING,
  ];

  // All four panels stay mounted and the unselected ones are merely hidden, so a screen keeps its
  // React state when the tab changes. The minHeight of 0 lets the panel area shrink below its
  // content and scroll, instead of pushing the page beyond its height.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CircleTitleBar
        title={name}
        subtitle={updateText}
        whiteSpace="nowrap"
        below={
          <Tabs
            value={tab}
            onChange={(_e, value: number) => setTab(value)}
            variant="fullWidth"
            textColor="inherit"
            slotProps={{ indicator: { style: { backgroundColor: '#FFFFFF', height: 2 } } }}
          >
            {choices.map((c) => (
              <Tab
                key={c.title}
                label={c.title}
                sx={{ fontSize: 10, fontWeight: 700, color: '#FFFFFF', minWidth: 0, px: 0.5 }}
              />
            ))}
          </Tabs>
        }
      >
        <IconButton
          color="inherit"
          aria-label="お気に入り"
          aria-pressed={favorite}
          onClick={() => unawaited(toggle(), 'favourite not toggled')}
        >
          {favorite ? (
            <FavoriteIcon sx={{ fontSize: 24 }} />
          ) : (
            <FavoriteBorderIcon sx={{ fontSize: 24 }} />
          )}
        </IconButton>
        <IconButton
          color="inherit"
          aria-label="共有"
          onClick={() => {
            // The link's preview needs the catch phrase: nothing happens before it has come.
            const detail = contents.detail;
            if (!detail) return;
            // A click handler cannot wait for the promise, so it is handed to unawaited with a
            // text that names the failed action.
            unawaited(
              shareCircle(context, {
                id,
                name,
                catchPhrase: detail.catchPhrase,
                imageUrl: imageURL,
              }),
              'circle not shared',
            );
          }}
        >
          <ShareIcon />
        </IconButton>
      </CircleTitleBar>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {views.map((view, i) => (
          <div key={i} role="tabpanel" aria-label={choices[i]!.title} hidden={i !== tab}>
            {view}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the page of a circle from a list. */
export function openCircleDetail(context: AppContext, s: CircleSummary): void {
  // The update time becomes text here, because the page takes only finished text; a circle without
  // a date arrives as "未更新".
  unawaited(
    context.push(
      '/circle/detail',
      <CircleDetailPage
        category={s.category}
        kind={s.kind}
        id={s.id}
        name={s.name}
        imageURL={s.imageURL}
        updateText={circleUpdateText(s.updatedAt)}
      />,
    ),
    'circle page failed',
  );
}
