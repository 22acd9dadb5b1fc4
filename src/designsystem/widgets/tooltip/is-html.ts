/** Whether a text carries markup: some "<" followed later by a ">". */
export function isHtml(text: string): boolean {
  return /<[^>]*>/.test(text);
}
