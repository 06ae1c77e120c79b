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
