// Runs in the benchmark page: the import of a registration page, bundled as the app has it.
import { ClassInformationController } from '../../src/controller/class_information_controller';
import { TimetableController } from '../../src/controller/timetable_controller';
import { TimetableInfrastructure } from '../../src/infrastructure/timetable_infrastructure';
import { emptyClassList } from '../../src/model/timetable';
import type { HttpClient, HttpRequest, HttpResponse } from '../../src/platform/http';
import { FetchHttpClient } from '../../src/platform/http_fetch';
import { SandboxHttpClient } from '../../src/platform/http_sandbox';
import { installPlatform, type Platform } from '../../src/platform/platform';
import { systemClock } from '../../src/platform/clock';
import { median } from '../lib/table';

export interface ImportTiming {
  name: string;
  ms: number;
  samples: number;
}

const requestKey = (r: HttpRequest) => `${r.method} ${r.url} ${String(r.body ?? '')}`;

/** Keeps every reply it passes on, so that a second run can have them at once. */
class RecordingClient implements HttpClient {
  readonly replies = new Map<string, HttpResponse>();
  constructor(private readonly inner: HttpClient) {}
  async send(request: HttpRequest): Promise<HttpResponse> {
    const reply = await this.inner.send(request);
    this.replies.set(requestKey(request), reply);
    return reply;
  }
}

/** Answers from recorded replies without waiting for anything. */
class InstantClient implements HttpClient {
  constructor(private readonly replies: Map<string, HttpResponse>) {}
  async send(request: HttpRequest): Promise<HttpResponse> {
    const reply = this.replies.get(requestKey(request));
    if (!reply) throw new Error(`No recorded reply for ${requestKey(request)}`);
    return reply;
  }
}

function install(http: HttpClient): void {
  installPlatform({ os: 'web', http, clock: systemClock } as unknown as Platform);
}

// The import works on no state of the controllers it borrows here, so they are
// made without their constructors, which would open the timetable database.
const timetables = Object.create(TimetableController.prototype) as TimetableController;
const store = Object.create(TimetableInfrastructure.prototype) as TimetableInfrastructure;

/**
 * One import as the timetable page runs it: the page is read, each class is
 * looked up, and every class that arrives is placed into the import's own list
 * and turned into the timetable record that would be stored.
 */
async function importOnce(html: string, expected: number): Promise<number> {
  const t0 = performance.now();
  const lookups = new ClassInformationController();
  let list = emptyClassList();
  let placed = 0;
  const allPlaced = new Promise<void>((resolve) => {
    lookups.syllabusStream.subscribe((c) => {
      if (!c.subjectName) return;
      list = timetables.makeClassList(c, list);
      store.classListToTimetable('2026春', list);
      placed += 1;
      if (placed === expected) resolve();
    });
  });
  const recognised = await timetables.createTimetable(html, '春', '夏', lookups);
  if (!recognised) throw new Error('The registration page was not recognised');
  await allPlaced;
  lookups.dispose();
  return performance.now() - t0;
}

export async function run(
  origin: string,
  html: string,
  expected: number,
  runs: number,
): Promise<ImportTiming[]> {
  const recorder = new RecordingClient(new SandboxHttpClient(origin, new FetchHttpClient()));
  install(recorder);
  const paced: number[] = [];
  for (let i = 0; i < runs; i += 1) paced.push(await importOnce(html, expected));

  install(new InstantClient(recorder.replies));
  for (let i = 0; i < 5; i += 1) await importOnce(html, expected);
  const own: number[] = [];
  const until = performance.now() + 1500;
  while (own.length < 15 || (performance.now() < until && own.length < 200)) {
    own.push(await importOnce(html, expected));
  }

  // The floor: the browser's own parser on the same pages, and nothing else.
  const pages = [html, ...Array.from(recorder.replies.values(), (r) => r.text)];
  const parse: number[] = [];
  for (let i = 0; i < 30; i += 1) {
    const t0 = performance.now();
    for (const page of pages) new DOMParser().parseFromString(page, 'text/html');
    parse.push(performance.now() - t0);
  }
  return [
    {
      name: `DOMParser alone on the ${pages.length} pages`,
      ms: median(parse),
      samples: parse.length,
    },
    { name: "the app's own share (replies at once)", ms: median(own), samples: own.length },
    { name: 'the whole import against the sandbox', ms: median(paced), samples: paced.length },
  ];
}
