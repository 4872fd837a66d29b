/** The list a lesson row stands in; the row looks and behaves the same in each. */
export enum FromPage {
  HOME_PAGE = 'HOME_PAGE',
  MORE_PAGE = 'MORE_PAGE',
  NEW_PAGE = 'NEW_PAGE',
  PASS_PAGE = 'PASS_PAGE',
  HISTOTY_PAGE = 'HISTOTY_PAGE',
}

/** The text form of a value: "FromPage." and its name. */
export function fromPageText(page: FromPage): string {
  return `FromPage.${page}`;
}
