import { ReplaySubject } from 'rxjs';
import {
  SearchStatusError,
  type SearchOptions,
  type SyllabusSummaryInterface,
} from '../interface/syllabus_summary_interface';
import { platform } from '../platform/platform';
import { Broadcast } from '../share/class/broadcast';
import { FormatError } from '../share/function/format_error';
import { parseDecimalInt } from '../share/function/parse_int';
import { sleep as realSleep, type Sleep } from '../share/function/sleep';
import { unawaited } from '../share/function/unawaited';
import { SYLLABUS_HOST, USER_AGENT } from '../share/env/env';

// The server's codes for the labels users see. Labels match whole and exactly.

const DEPARTMENTS: Readonly<Record<string, string>> = {
  政経: '111973',
  法学: '121973',
  教育: '151949',
  商学: '161973',
  社学: '181966',
  人科: '192000',
  スポーツ: '202003',
  国際教養: '212004',
  文構: '232006',
  文: '242006',
  人通: '252003',
  基幹: '262006',
  創造: '272006',
  先進: '282006',
  グローバル: '9S2013',
  政研: '311951',
  経研: '321951',
  法研: '331951',
  文研: '342002',
  商研: '351951',
  教研: '371990',
  人研: '381991',
  社学研: '391994',
  アジア研: '402003',
  国情研: '422000',
  日研: '432001',
  情シス研: '442003',
  法務研: '472004',
  会計研: '482005',
  スポーツ研: '502005',
  基幹研: '512006',
  創造研: '522006',
  先進研: '532006',
  環エネ研: '542006',
  国際コミ研: '562006',
  // Five characters, unlike the others: the server knows it so.
  経管研: '72015',
  芸術: '712001',
  日本語: '922006',
  留学: '982007',
};

const YOUBI: Readonly<Record<string, string>> = {
  月: '1',
  火: '2',
  水: '3',
  木: '4',
  金: '5',
  土: '6',
  他: '9',
};

const JIGEN: Readonly<Record<string, string>> = {
  '１': '11',
  '1': '11',
  '２': '22',
  '2': '22',
  '３': '33',
  '3': '33',
  '４': '44',
  '4': '44',
  '５': '55',
  '5': '55',
  '６': '66',
  '6': '66',
  '７': '77',
  '7': '77',
  OD: '88',
  他: '99',
};

const SEASONS: Readonly<Record<string, string>> = { 春: '1', 秋: '2', 通年: '0', 他: '9' };

const MODALITIES: Readonly<Record<string, string>> = {
  '-': '',
  対面: '対面',
  ハイブリッド: 'ハイブリッド（対面／オンライン併用）',
  フルオンデマンド: 'フルオンデマンド（曜日時限なし）',
  オンデマンド: 'オンデマンド（曜日時限あり）',
  リアルタイム配信: 'リアルタイム配信',
};

function lookUp(table: Readonly<Record<string, string>>, label: string): string | undefined {
  return Object.hasOwn(table, label) ? table[label] : undefined;
}

/** Faculty label → "p_gakubu"; "" for a label not in the table. */
export function _returnDepartment(label: string): string {
  return lookUp(DEPARTMENTS, label) ?? '';
}

/** Day label → "p_youbi". */
export function _returnYoubi(label: string): string {
  return lookUp(YOUBI, label) ?? '';
}

/** Period label (full-width or ASCII digit, "OD", "他") → "p_jigen". */
export function _returnJigen(label: string): string {
  return lookUp(JIGEN, label) ?? '';
}

/** Term label → "p_gakki". */
export function _returnSeason(label: string): string {
  return lookUp(SEASONS, label) ?? '';
}

/** Modality label → "p_jyugyohoho[]"; "-" means no choice (""), an unknown label is sent as it is. */
export function _returnJyugyohoho(label: string): string {
  return lookUp(MODALITIES, label) ?? label;
}

export interface SearchRequest {
  kamoku: string;
  _p_gakki: string;
  _p_youbi: string;
  _p_jigen: string;
  _p_jyugyohoho: string;
  pfrontPage: string;
  nendo: string;
  _p_gakubu: string;
  p_open: boolean;
  isFromTimetable: boolean;
}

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

  async getPKey(
    kamoku: string,
    _p_gakki: string,
    _p_youbi: string,
    _p_jigen: string,
    _p_jyugyohoho: string,
    pfrontPage: string,
    nendo: string,
    _p_gakubu: string,
    p_open: boolean,
    isFromTimetable: boolean,
    addSink: boolean,
    { isRoom = false, rejectOnError = false }: SearchOptions = {},
  ): Promise<number> {
    const fields = searchFormFields({
      kamoku,
      _p_gakki,
      _p_youbi,
      _p_jigen,
      _p_jyugyohoho,
      pfrontPage,
      nendo,
      _p_gakubu,
      p_open,
      isFromTimetable,
    });
    const reply = await platform().http.send({
      method: 'POST',
      url: searchUrl(),
      headers: { ...SEARCH_HEADERS, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    const ok = reply.status === 200;
    if (!ok) console.log('error');
    if (!ok && rejectOnError) throw new SearchStatusError(reply.status);

    if (isRoom) {
      if (ok) readRooms(parseHtml(reply.text), (rooms) => this.roomListBroadcast.add(rooms));
      return 0;
    }
    const keys = ok ? extractPKeys(parseHtml(reply.text)) : [];
    if (addSink) this.allPkeyBroadcast.add(keys.length);
    unawaited(this._divide(keys), 'syllabus key emission failed');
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

  dispose(): void {
    this.allPkeyBroadcast.close();
    this.pkeyBroadcast.close();
    this.roomListBroadcast.close();
  }
}
