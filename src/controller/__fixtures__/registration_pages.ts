// Small registration pages of both layouts, built from their rows.

/** A class-list page: one row of five cells per class. */
export function classListPage(rows: readonly (readonly string[])[]): string {
  const span = (v: string) => `<span title="${v}">${v}</span>`;
  const body = rows
    .map(
      ([name, year, term, dayPeriod, faculty]) =>
        `<tr><td class="w-col1"><a href="#">${name}</a></td><td class="w-col2">${span(year!)}</td>` +
        `<td class="w-col3">${span(term!)}</td><td class="w-col4">${span(dayPeriod!)}</td>` +
        `<td class="w-col5">${span(faculty!)}</td></tr>`,
    )
    .join('');
  return `<html><body><table>${body}</table></body></html>`;
}

/** A decision-table page: each row a term cell and a cell of links. */
export function decisionTablePage(rows: readonly (readonly [string, ...string[]])[]): string {
  const body = rows
    .map(
      ([term, ...hrefs]) =>
        `<tr><td class="decisionboxf">${term}</td><td class="decisionboxf">${hrefs
          .map((h) => `<a href="${h}">詳細</a>`)
          .join(' ')}</td></tr>`,
    )
    .join('');
  return `<html><body><table cellspacing="1">${body}</table></body></html>`;
}

/** A syllabus search's result page listing these class keys. */
export const resultPage = (keys: readonly string[]) =>
  `<html><body>${keys.map((k) => `<a onclick="post_submit('JAA104DtlSubCon', '${k}')">${k}</a>`).join('')}</body></html>`;

/** A syllabus detail page of a class named `name`. */
export const detailPage = (name: string, time = '春学期  月２時限') =>
  `<html><body><table class="ct-common ct-sirabasu"><tr><th scope="row">科目名</th><td>${name}</td></tr>` +
  `<tr><th scope="row">学期曜日時限</th><td>${time}</td></tr></table></body></html>`;
