// The product web site's pages the app opens in its web page: the two policies (with the "-cn"
// forms Chinese devices ask for) and the page the sample banner, popup and notice lead to.
import { fixtureFile } from './fixtures.mjs';
import { FileAnswer } from './routing.mjs';

const HTML = 'text/html; charset=utf-8';
const CSS = 'text/css; charset=utf-8';

/** Served paths, each a page below fixtures/pages/ of the same name. */
export const WEB_PAGES = [
  '/terms-of-service',
  '/terms-of-service-cn',
  '/privacy-policy',
  '/privacy-policy-cn',
  '/pages/rain-week',
  '/pages/summer-survey',
];

/** @type {import('./routing.mjs').RouteModule} */
export function webPages() {
  // A framed page is loaded by the browser itself, which sends no session token.
  const pages = WEB_PAGES.map((path) => [
    `GET ${path}`,
    {
      open: true,
      handle: () => new FileAnswer(fixtureFile(`pages/${path.split('/').at(-1)}.html`), HTML),
    },
  ]);
  const style = {
    open: true,
    handle: () => new FileAnswer(fixtureFile('pages/page.css'), CSS),
  };
  return Object.fromEntries([...pages, ['GET /pages/page.css', style]]);
}
