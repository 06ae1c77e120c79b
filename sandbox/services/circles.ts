/*
 * Answers the circle directory from a catalogue built once at import: circles written in a fixture
 * plus ones generated for the app's own kinds. List and count routes share the same filters, so a
 * count agrees with the pages it describes; the POST routes look a circle up by id. There is no
 * per-world state: the scenario is read on each request, and the catalogue outlives resets, so
 * handlers must not change it. Pictures are read from disk under their own host.
 */
import { readFileSync } from 'node:fs';
import { circleKinds, secondCategoryIds } from '../../src/model/circle_kinds';
import {
  fixturePath,
  json,
  readJsonFixture,
  type Call,
  type Reply,
  type Service,
  type World,
} from '../core';

type Circle = Record<string, unknown> & {
  id: number;
  name: string;
  first_circle_category_id: number;
  second_circle_category_id: number;
  questions?: unknown[];
  plans?: unknown[];
};

const IMAGE_HOST = 'storage.nopikara.example';
/**
 * The app's absolute address; the sandbox serves the same picture with this host as the first path
 * segment.
 */
const image = (n: number) => `https://${IMAGE_HOST}/files/circles/circle${n}.png`;

/** The kind with more circles than two pages and a bit, and the kind with none. */
export const CROWDED_KIND_ID = 7;
/**
 * The generator skips this kind, so it stays empty as long as the fixture has no circle of it
 * either.
 */
export const EMPTY_KIND_ID = 51;

const CROWDED_NAMES = [
  'Ace',
  'Love',
  'Deuce',
  'Volley',
  'Rally',
  'Spin',
  'Slice',
  'Lob',
  'Net',
  'Court',
  'Match',
  'Serve',
  'Drop',
  'Topspin',
  'Baseline',
  'Grip',
  'Racket',
  'Break',
  'Advantage',
  'Tiebreak',
];
/**
 * Four entries, because a kind takes between one and four of them.
 */
const SUFFIXES = ['部', '同好会', 'サークル そらいろ', '愛好会'];

/** Every circle: the written ones first, then a few made for each kind. */
function catalogue(): Circle[] {
  const written = Object.values(readJsonFixture<Record<string, Circle>>('backend', 'circles.json'));
  const made: Circle[] = [];
  // Raised before use, so generated ids start at 101. Fixture ids must stay out of that range, or
  // the id lookup would keep only the later circle.
  let id = 100;
  for (let category = 1; category <= 7; category += 1) {
    (circleKinds[category] ?? []).forEach((kindName, kind) => {
      // Names and ids of kinds are parallel lists, matched by position; a kind name without an id
      // at its index would give undefined here.
      const second = secondCategoryIds[category]![kind]!;
      if (second === EMPTY_KIND_ID) return;
      // "その他" would give the same circle names in different categories, so it is labelled 学問のその他
      // in category 3 and 学生のその他 elsewhere. That keeps names distinct while at most one other
      // category has this kind.
      const label =
        kindName === 'その他' ? `${category === 3 ? '学問' : '学生'}のその他` : kindName;
      // An ordinary kind gets 1 + second % 4 circles: kind 6 gets three, kind 8 just one.
      const names =
        second === CROWDED_KIND_ID
          ? CROWDED_NAMES.map((n) => `テニス ${n}`)
          : SUFFIXES.slice(0, 1 + (second % 4)).map((s) => `ソラネ${label}${s}`);
      for (const name of names) {
        id += 1;
        // The id decides which fields are blank or absent, so the data is varied yet the same on
        // each start. Id 101 gets circle6.png, the date 2027-03-18 and 31 members, but no web,
        // questions or plans; 102 has all three; 105 has neither picture nor date. Adding a kind
        // shifts the later ids and with them these details.
        made.push({
          id,
          first_circle_category_id: category,
          second_circle_category_id: second,
          name,
          image_url: id % 7 === 0 ? '' : image(1 + (id % 6)),
          updated_at:
            id % 5 === 0 ? '' : `2027-03-${String(1 + (id % 28)).padStart(2, '0')}T12:00:00`,
          catch_phrase: `${kindName}を楽しむ仲間を募集中！`,
          activities: `${kindName}の練習と交流を週に2回ほど行っています。`,
          members: String(10 + (id % 40)),
          where_and_when: `学生会館 ${1 + (id % 4)}F / 水曜 17:00〜`,
          global: id % 2 === 0 ? '可' : '応相談',
          ...(id % 2 === 0 ? { web: `https://circles.sorane.example/${id}` } : {}),
          ...(id % 3 === 0
            ? { questions: [{ title: '兼サーはできますか？', body: 'できます。' }] }
            : {}),
          ...(id % 2 === 0
            ? {
                plans: [
                  { date: '4月12日', time: '17:00〜', content: '新歓説明会', place: '学生会館' },
                ],
              }
            : {}),
        });
      }
    });
  }
  return [...written, ...made];
}

const CIRCLES = catalogue();
/**
 * Keyed by string, since request bodies carry ids as strings.
 */
const BY_ID = new Map(CIRCLES.map((c) => [String(c.id), c]));

/** The circle object as the backend sends it, without what only the sandbox keeps. */
function circleObject({ questions: _q, plans: _p, ...circle }: Circle): Record<string, unknown> {
  return circle;
}

function isDown(world: World): boolean {
  return world.scenario === 'circles-down';
}

function page(call: Call, list: Circle[]): Reply {
  // The 'x' turns a missing parameter into NaN and so into a 400; Number(null) would be 0 and pass
  // as valid.
  const skip = Number(call.query.get('skip') ?? 'x');
  const take = Number(call.query.get('take') ?? 'x');
  if (!Number.isInteger(skip) || !Number.isInteger(take) || skip < 0 || take < 0) {
    return json({ message: 'skip and take must be whole numbers' }, 400);
  }
  // A skip past the end gives an empty list, not an error.
  return json({ info: list.slice(skip, skip + take).map(circleObject) });
}

function ofKind(call: Call): Circle[] | null {
  const first = Number(call.query.get('first_circle_category_id'));
  const second = Number(call.query.get('second_circle_category_id'));
  // null stands for ids that aren't whole numbers, such as "abc"; a kind without circles gives an
  // empty array instead.
  if (!Number.isInteger(first) || !Number.isInteger(second)) return null;
  return CIRCLES.filter(
    (c) => c.first_circle_category_id === first && c.second_circle_category_id === second,
  );
}

/** Every blank-separated word of the keyword appears in the name, catch phrase or activities. */
function matching(call: Call): Circle[] | null {
  const keyword = call.query.get('keyword');
  if (keyword === null) return null;
  const words = keyword
    .toLowerCase()
    .split(/[\s\u3000]+/)
    .filter((w) => w !== '');
  // Words match as substrings, in any order and across the three fields. A keyword of blanks alone
  // leaves no words, so every circle matches.
  return CIRCLES.filter((c) => {
    const text = [c.name, c.catch_phrase, c.activities].join(' ').toLowerCase();
    return words.every((w) => text.includes(w));
  });
}

function circleOf(call: Call, key: 'id' | 'circle_id'): Circle | undefined {
  const body = call.json() as Record<string, unknown>;
  const id = body[key];
  // A number is not converted: 12 finds nothing where "12" does, and the routes then answer 404.
  return typeof id === 'string' ? BY_ID.get(id) : undefined;
}

/**
 * One shared reply for the routes below; that works because send only reads it.
 */
const DOWN = json({ message: 'unavailable' }, 500);

/** The circle directory of the app's backend, with the circles' pictures. */
export const circles: Service = {
  name: 'circles',
  scenarios: ['circles-down'],
  routes: [
    {
      method: 'GET',
      path: 'api/v1/circle',
      handle(call, world) {
        if (isDown(world)) return DOWN;
        const list = ofKind(call);
        // An empty array is truthy, so a kind without circles still answers 200 with an empty
        // list; only null leads to the 400.
        return list ? page(call, list) : json({ message: 'category ids are needed' }, 400);
      },
    },
    {
      method: 'GET',
      path: 'api/v1/circle/count',
      handle(call, world) {
        if (isDown(world)) return DOWN;
        const list = ofKind(call);
        // Counts the whole filtered list, without skip or take, so that a client can work out the
        // number of pages.
        return list
          ? json({ info: { count: list.length } })
          : json({ message: 'category ids are needed' }, 400);
      },
    },
    {
      method: 'GET',
      path: 'api/v1/circle/search',
      handle(call, world) {
        if (isDown(world)) return DOWN;
        const list = matching(call);
        return list ? page(call, list) : json({ message: 'a keyword is needed' }, 400);
      },
    },
    {
      method: 'GET',
      path: 'api/v1/circle/search/count',
      handle(call, world) {
        if (isDown(world)) return DOWN;
        const list = matching(call);
        return list
          ? json({ info: { count: list.length } })
          : json({ message: 'a keyword is needed' }, 400);
      },
    },
    {
      method: 'POST',
      path: 'api/v1/circle',
      handle(call, world) {
        if (isDown(world)) return DOWN;
        // This route's body names the circle "id", while the question and plan routes expect
        // "circle_id".
        const circle = circleOf(call, 'id');
        return circle
          ? json({ info: circleObject(circle) })
          : json({ message: 'no such circle' }, 404);
      },
    },
    {
      method: 'POST',
      path: 'api/v1/circle/question',
      handle(call, world) {
        if (isDown(world)) return DOWN;
        const circle = circleOf(call, 'circle_id');
        return circle
          ? json({ info: circle.questions ?? [] })
          : json({ message: 'no such circle' }, 404);
      },
    },
    {
      method: 'POST',
      path: 'api/v1/circle/plan',
      handle(call, world) {
        if (isDown(world)) return DOWN;
        const circle = circleOf(call, 'circle_id');
        return circle
          ? json({ info: circle.plans ?? [] })
          : json({ message: 'no such circle' }, 404);
      },
    },
    {
      method: 'GET',
      host: IMAGE_HOST,
      path: /^files\/circles\/circle\d+\.png$/,
      handle(call) {
        // The route's pattern allows nothing but "circle", digits and ".png" here, so the name
        // can't lead out of the images folder.
        const name = call.path.split('/').pop() ?? '';
        try {
          return {
            status: 200,
            headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
            body: readFileSync(fixturePath('backend', 'images', name)),
          };
        } catch {
          // The pattern accepts any number, so a picture with no file behind it ends here as a 404
          // and not as the server's 500.
          return json({ message: 'no such picture' }, 404);
        }
      },
    },
  ],
};
