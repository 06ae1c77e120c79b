import { ReplaySubject } from 'rxjs';
import {
  SearchStatusError,
  type SearchRequest,
  type SyllabusSummaryInterface,
} from '../interface/syllabus_summary_interface';
import { platform } from '../platform/platform';
import { Broadcast } from '../share/class/broadcast';
import { PendingWork } from '../share/class/pending_work';
import { FormatError } from '../share/function/format_error';
import { parseDecimalInt } from '../share/function/parse_int';
import { sleep as realSleep, type Sleep } from '../share/function/sleep';
import { SYLLABUS_HOST, USER_AGENT } from '../share/env/env';

import {
  _returnDepartment,
  _returnJigen,
  _returnJyugyohoho,
  _returnSeason,
  _returnYoubi,
} from './syllabus_search_codes';

export * from './syllabus_search_codes';

/**
 * The form fields of one search, in the order the server's own form sends
 * them. Fails, before anything is sent, when a modality is chosen and
 * `nendo` is not a decimal year.
 */
export function searchFormFields(r: SearchRequest): [string, string][] {
  const gakubu = _returnDepartment(r._p_gakubu);
  const gakki = _returnSeason(r._p_gakki);
  const youbi = _returnYoubi(r._p_youbi);
  const jigen = _returnJigen(r._p_jigen);
  const modality = _returnJyugyohoho(r._p_jyugyohoho);

  const fields: [string, string][] = r.isFromTimetable
    ? [
        ['kamoku', r.kamoku],
        ['p_number', '100'],
      ]
    : [
        ['keyword', r.kamoku],
        ['p_number', '500'],
        ['p_gakki', gakki],
      ];
  if (r.p_open) fields.push(['p_open', '0']);
  if (r.pfrontPage === 'past') fields.push(['nendo', r.nendo]);
  if (modality !== '') {
    const year = parseDecimalInt(r.nendo);
    if (year === null) {
      throw new FormatError(`The academic year ${JSON.stringify(r.nendo)} is not a number`);
    }
    // The server knows class modalities only from the 2021 syllabus on.
    if (year > 2020) fields.push(['p_jyugyohoho[]', modality]);
  }
  fields.push(
    ['p_gakubu', gakubu],
    ['p_youbi', youbi],
    ['p_jigen', jigen],
    ['pfrontPage', r.pfrontPage],
    ['pLng', 'jp'],
    ['ControllerParameters', 'JAA103SubCon'],
  );
  return fields;
}

export const SEARCH_HEADERS: Readonly<Record<string, string>> = {
  'User-Agent': USER_AGENT,
  Accept:
    'text/html,application/xhtml+xml,application/xml;q=0.9,image/webp,image/apng,*/*;q=0.8,application/signed-exchange;v=b3;q=0.9',
  'Accept-Encoding': 'gzip, deflate, br',
};

export function searchUrl(): string {
  return `https://${SYLLABUS_HOST}/syllabus/JAA101.php`;
}

/**
 * The class keys of a result page, in document order, duplicates kept: the
 * second quoted argument of every link whose "onclick" calls post_submit.
 */
export function extractPKeys(doc: Document): string[] {
  const keys: string[] = [];
  for (const a of Array.from(doc.getElementsByTagName('a'))) {
    const onclick = a.getAttribute('onclick') ?? '';
    if (!onclick.includes('post_submit')) continue;
    const key = onclick.trim().split("'")[3];
    if (key === undefined) {
      throw new FormatError(`A post_submit link without a class key: ${JSON.stringify(onclick)}`);
    }
    keys.push(key);
  }
  return keys;
}

/**
 * Walks the rows of every "ct-vh" table after its header row and hands over,
 * after each, the one shared list of the room cells read so far.
 */
export function readRooms(doc: Document, onRow: (roomsSoFar: string[]) => void): string[] {
  const rooms: string[] = [];
  for (const table of Array.from(doc.getElementsByClassName('ct-vh'))) {
    const rows = Array.from(table.getElementsByTagName('tr')).slice(1);
    for (const row of rows) {
      const cell = row.getElementsByTagName('td').item(7);
      if (cell === null) {
        throw new RangeError('A room row has fewer than eight cells');
      }
      rooms.push(cell.innerHTML);
      onRow(rooms);
    }
  }
  return rooms;
}

function parseHtml(text: string): Document {
  return new DOMParser().parseFromString(text, 'text/html');
}

const CHUNK_PAUSE_MS = 5000;

/**
 * Cuts keys into chunks: 51 first (indices 0 to 50), then 50 each; a chunk
 * closes at every index that is a non-zero multiple of 50.
 */
export function chunkKeys(keys: readonly string[]): string[][] {
  const chunks: string[][] = [];
  let open: string[] = [];
  keys.forEach((key, k) => {
    open.push(key);
    if (k % 50 === 0 && k !== 0) {
      chunks.push(open);
      open = [];
    }
  });
  if (open.length > 0) chunks.push(open);
  return chunks;
}

/** One search of the syllabus server, with its key, room-list and count streams. */
export class SyllabusSummaryInfrastructure implements SyllabusSummaryInterface {
  readonly pkeyBroadcast = new Broadcast<string>();
  readonly roomListBroadcast = new Broadcast<string[]>();
  readonly allPkeyBroadcast = new Broadcast<number>(new ReplaySubject<number>(1));
  private readonly emissions = new PendingWork();

  /** `sleep` paces the key chunks; tests pass their own or use fake timers. */
  constructor(private readonly sleep: Sleep = realSleep) {}

  get pkeyStream() {
    return this.pkeyBroadcast.stream;
  }

  get roomListStream() {
    return this.roomListBroadcast.stream;
  }

  get allPkeyStream() {
    return this.allPkeyBroadcast.stream;
  }

  get allPkeySink() {
    return this.allPkeyBroadcast.sink;
  }

  async getPKey(request: SearchRequest): Promise<number> {
    const fields = searchFormFields(request);
    const reply = await platform().http.send({
      method: 'POST',
      url: searchUrl(),
      headers: { ...SEARCH_HEADERS, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    const ok = reply.status === 200;
    if (!ok) console.log('error');
    const refused = !ok && request.rejectOnError === true;

    if (request.isRoom === true) {
      if (refused) throw new SearchStatusError(reply.status);
      if (ok) readRooms(parseHtml(reply.text), (rooms) => this.roomListBroadcast.add(rooms));
      return 0;
    }
    const keys = ok ? extractPKeys(parseHtml(reply.text)) : [];
    if (request.addSink) this.allPkeyBroadcast.add(keys.length);
    // Counted as a search that found nothing before it is reported.
    if (refused) throw new SearchStatusError(reply.status);
    this.emissions.start(this._divide(keys), 'syllabus key emission failed');
    return keys.length;
  }

  /**
   * Emits the keys chunk by chunk with a pause before every chunk but the
   * first; once the key stream is closed nothing more is added.
   */
  async _divide(keys: readonly string[]): Promise<void> {
    const chunks = chunkKeys(keys);
    for (const [i, chunk] of chunks.entries()) {
      if (this.pkeyBroadcast.closed) return;
      if (i > 0) await this.sleep(CHUNK_PAUSE_MS);
      for (const key of chunk) {
        // Closed by dispose: no more pauses either.
        if (this.pkeyBroadcast.closed) return;
        this.pkeyBroadcast.add(key);
      }
    }
  }

  /** Resolves once every key the searches so far have found is out (or the stream is closed). */
  keysEmitted(): Promise<void> {
    return this.emissions.settled();
  }

  dispose(): void {
    this.allPkeyBroadcast.close();
    this.pkeyBroadcast.close();
    this.roomListBroadcast.close();
  }
}
