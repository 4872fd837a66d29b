import { describe, expect, it } from 'vitest';
import { routes } from './routes';

describe('server links', () => {
  it.each([
    ['', null],
    ['brellicas:///widgets/mine/about?x=1', { url: '/widgets/mine/about', x: '1' }],
    ['brellicas:/widgets/mine/feedback', { url: '/widgets/mine/feedback' }],
    ['brellicas:///no/such/route', {}],
    ['https://example.com/widgets/mine/about', {}],
    ['tolvarine:///widgets/mine/about', {}],
    // The authority takes "widgets", so the path alone is no route name.
    ['brellicas://widgets/mine/about', {}],
    ['brellicas:///notification_list?url=/widgets/mine/SETTING', { url: '/widgets/mine/SETTING' }],
    ['brellicas:///notification_list?url=/not/a/route', {}],
    ['brellicas:///notification_list?url=', {}],
    ['not a link at all', {}],
    ['brellicas://[bad', {}],
  ])('%j answers %j', (link, answer) => {
    expect(routes.serverRouterManager(link)).toEqual(answer);
  });

  it('knows every page of the table', () => {
    for (const name of Object.keys(routes.appRoutes)) {
      expect(routes.serverRouterManager(`brellicas://${name}`)).toEqual({ url: name });
    }
  });
});
