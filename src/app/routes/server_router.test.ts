/*
 * Sends links through the router bound to the app's real route table, so a change to the table
 * changes what is accepted here. An answer is null, an empty map for a refused link, or the route
 * with its parameters.
 */
import { describe, expect, it } from 'vitest';
import { developerRoute, routes } from './routes';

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

  it('knows every page of the table but the developer page', () => {
    for (const name of Object.keys(routes.appRoutes)) {
      const answer = name === developerRoute ? {} : { url: name };
      // Each name starts with a slash, so the link has three and its authority stays empty.
      expect(routes.serverRouterManager(`brellicas://${name}`)).toEqual(answer);
    }
  });

  it.each([
    'brellicas:///widgets/develop/develop_main',
    'brellicas:///notification_list?url=/widgets/develop/develop_main',
  ])('never opens the developer page: %j', (link) => {
    // The second link's path is a known route, but its "url" parameter replaces that path in the
    // answer, and the router's second check then refuses it.
    expect(routes.serverRouterManager(link)).toEqual({});
  });
});
