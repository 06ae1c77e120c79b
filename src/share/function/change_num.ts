/** Full-width digits "０" to "９" become ASCII digits; everything else stays. */
export function changeNum(text: string): string {
  return text.replace(/[０-９]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0));
}
