import type { Call, Reply, Service, World } from '../core';

/**
 * The university's Moodle server: the dashboard "/my/" with the user's course
 * links and each course page, both seen only with the session below. Course
 * pages carry "unread" marks, one fails, one lies off the server, and in the
 * scenario "moodle-slow" one takes longer than the app waits for a page.
 */
export const MOODLE_HOST = 'moodle.sorane-u.example';
export const VALID_MOODLE_SESSION = 'sandbox-moodle-session';
/** How long the slow course page of "moodle-slow" takes. */
export const SLOW_PAGE_MS = 35_000;

interface Course {
  id: number;
  /** The name as the dashboard's markup writes it. */
  nameHtml: string;
  unread: number;
  status?: number;
}

export const MOODLE_COURSES: readonly Course[] = [
  { id: 101, nameHtml: '線形代数Ａ', unread: 1 },
  { id: 102, nameHtml: '微分積分Ｂ', unread: 0 },
  { id: 103, nameHtml: 'プログラミング入門Ａ', unread: 3 },
  { id: 104, nameHtml: '英語リーディングＡ', unread: 0 },
  { id: 105, nameHtml: '化学基礎Ａ', unread: 0, status: 404 },
  { id: 106, nameHtml: '&lt;b&gt;データ構造&lt;/b&gt; &amp; アルゴリズム', unread: 2 },
  { id: 107, nameHtml: '心理学Ａ', unread: 0 },
];
export const SLOW_COURSE_ID = 104;
/** A course of a partner school, listed on the dashboard but not on this server. */
export const OFF_SERVER_COURSE = 'https://lms-partner.example/course/view.php?id=9';

const courseUrl = (id: number) => `https://${MOODLE_HOST}/course/view.php?id=${id}`;

interface MoodleState {
  slow: boolean;
}

const html = (body: string, status = 200): Reply => ({
  status,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: `<!DOCTYPE html><html lang="ja"><head><meta charset="utf-8"><title>Moodle</title></head><body>${body}</body></html>`,
});

function loggedIn(call: Call): boolean {
  const cookies = (call.headers.cookie ?? '').split(';').map((c) => c.trim());
  return cookies.includes(`MoodleSession=${VALID_MOODLE_SESSION}`);
}

const LOGGED_OUT = html(
  '<div class="logininfo">ログインしていません (<a href="/login/index.php">ログイン</a>)</div>',
);

const link = (href: string, nameHtml: string) =>
  `<a class="list-group-item list-group-item-action" href="${href}"><div class="media"><span class="media-left"><i class="icon fa fa-graduation-cap"></i></span><span class="media-body">${nameHtml}</span></div></a>`;

function dashboard(): Reply {
  const links = [
    ...MOODLE_COURSES.map((c) => link(courseUrl(c.id), c.nameHtml)),
    link(OFF_SERVER_COURSE, '連携大学の授業'),
  ];
  return html(
    `<div class="logininfo">山田 太郎 (<a href="/login/logout.php">ログアウト</a>)</div>` +
      `<h2>マイコース</h2><div class="list-group">${links.join('\n')}</div>`,
  );
}

function coursePage(c: Course): Reply {
  const activities = Array.from(
    { length: 4 },
    (_, i) =>
      `<li class="activity${i < c.unread ? ' unread' : ''}"><a href="#">第${i + 1}回の資料</a></li>`,
  );
  return html(`<h1>${c.nameHtml}</h1><ul class="section">${activities.join('')}</ul>`, c.status);
}

// Course pages answer out of dashboard order, as a busy server's do.
const delayMs = (id: number) => (id * 37) % 250;

export const moodle: Service = {
  name: 'moodle',
  reset(world: World) {
    world.state.set('moodle', { slow: world.scenario === 'moodle-slow' } satisfies MoodleState);
  },
  routes: [
    {
      method: 'GET',
      path: 'my/',
      host: MOODLE_HOST,
      handle: (call) => (loggedIn(call) ? dashboard() : LOGGED_OUT),
    },
    {
      method: 'GET',
      path: 'course/view.php',
      host: MOODLE_HOST,
      async handle(call, world) {
        if (!loggedIn(call)) return LOGGED_OUT;
        const c = MOODLE_COURSES.find((x) => String(x.id) === call.query.get('id'));
        if (!c) return html('<p>コースが見つかりません</p>', 404);
        const { slow } = world.state.get('moodle') as MoodleState;
        const wait = slow && c.id === SLOW_COURSE_ID ? SLOW_PAGE_MS : delayMs(c.id);
        await new Promise((r) => setTimeout(r, wait));
        return coursePage(c);
      },
    },
  ],
};
