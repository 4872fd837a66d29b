/*
 * Runs the sample server in the test process and checks it over real HTTP. One server is started
 * before the first test, shared by every group, reset before each test and closed at the end.
 * Tests steer it by posting to its control paths or by calling its session store directly, then
 * look at statuses, headers and JSON envelopes. The last group passes the served content through
 * the app's own link, route and language functions, so a change on either side can fail here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { routes } from '@/app/routes/routes';
import { bannerTargetOf } from '@/catalogue/home/banner_link';
import { isHttpUrl, loadableWebAddress } from '@/frame/common/webview';
import { TolvarineLocalizationsDelegate } from '@/l10n/tolvarine_localizations_delegate';
import { targetLanguage } from '@/reader/lookup/word_lookup';
import { words } from './fixtures.mjs';
import { startSampleServer, type SampleServer } from './server.mjs';

/**
 * Assigned in beforeAll, so server.url can be read inside tests and hooks but not in a describe
 * body or an it.each table, which are evaluated earlier.
 */
let server: SampleServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from server.url.
  server = await startSampleServer({ port: 0 });
});
afterAll(() => server.close());
// A nation, fault, session or request log left by one test would otherwise reach the next; the log
// test below counts on starting empty.
beforeEach(() => server.reset());

/**
 * The presence of a body picks the method: control('requests') is a GET, while control('reset',
 * {}) passes an empty object just to become a POST. The HTTP status is not looked at.
 */
const control = (path: string, body?: unknown) =>
  fetch(`${server.url}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ status: number; data: unknown }>);

describe('the sample server', () => {
  it('lets the app origin send every header the app sends', async () => {
    // This is the preflight a browser sends before a cross-origin request with custom headers. It
    // asks for one header and expects others in the answer, so echoing the asked name back would
    // not pass.
    const answer = await fetch(`${server.url}/course_domain/domain`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-headers': 'x-qv-token' },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // A missing header becomes an empty list and fails the comparison below. The split needs a
    // comma and a space between names; extra names and any order are accepted.
    const allowed = answer.headers.get('access-control-allow-headers')?.split(', ') ?? [];
    expect(allowed).toEqual(
      expect.arrayContaining(['authorization', 'version', 'os', 'deviceid', 'x-qv-uid']),
    );
  });

  it('answers its domain record and the nation code in the envelope', async () => {
    await control('nation', { code: 'CN' });
    const domain: unknown = await fetch(`${server.url}/course_domain/domain`).then((r) => r.json());
    const nation: unknown = await fetch(`${server.url}/third_login_center/v1/nation`).then((r) =>
      r.json(),
    );
    // Both addresses must equal the run's own URL, so they cannot be fixed text in a fixture. The
    // area code stays US although the nation was just set to CN: the two are separate settings.
    expect(domain).toEqual({
      status: 0,
      msg: '',
      data: { default: server.url, log: server.url, area_code: 'US' },
    });
    expect(nation).toEqual({ status: 0, msg: '', data: { nation_code: 'CN' } });
  });

  it('takes faults and shows its request log over the control API, and forgets both on reset', async () => {
    await control('fault', { path: '/third_login_center/v1/nation', fault: 'unauthorized' });
    const answer = await fetch(`${server.url}/third_login_center/v1/nation?x=1`, {
      headers: { authorization: 't' },
    });
    expect(answer.status).toBe(401);
    // Exactly one entry is expected, so the control calls stay out of the log while a request
    // answered with 401 goes in. The query is kept apart from the path, with its values as
    // strings.
    const log = await control('requests');
    expect(log.data).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/third_login_center/v1/nation',
        query: { x: '1' },
      }),
    ]);
    await control('reset', {});
    expect((await control('requests')).data).toEqual([]);
    // Sent after the log was found empty, since this request would itself be logged.
    expect((await fetch(`${server.url}/third_login_center/v1/nation`)).status).toBe(200);
  });
});

describe('the checks of every request', () => {
  const base = { user_id: -1, version: '2.1.0', os_type: 0 };
  // The JSON content type is a default that a caller's headers can override, as they are spread
  // last. Body stays undefined for a GET, because fetch refuses a GET with a body.
  const send = (
    method: string,
    path: string,
    body?: string,
    headers: Record<string, string> = {},
  ) =>
    fetch(`${server.url}${path}`, {
      method,
      body,
      headers: { 'content-type': 'application/json', ...headers },
    });

  it.each([
    ['a GET of a POST endpoint', 'GET', '/brelli_cast/v1/homepage', undefined, 400],
    ['a POST of a GET endpoint', 'POST', '/bc_login_config_querier/query', '{}', 400],
    ['a body without the base keys', 'POST', '/brelli_cast/v1/homepage', '{"version":"1"}', 400],
    ['a body that is no JSON object', 'POST', '/brelli_cast/v1/homepage', '[1]', 400],
    [
      'a body without its own key',
      'POST',
      '/brelli_cast/v1/search',
      JSON.stringify({ ...base, page: 1, page_size: 20 }),
      400,
    ],
    [
      'a well-formed body',
      'POST',
      '/brelli_cast/v1/search',
      JSON.stringify({ ...base, key_words: 'rain', page: 1, page_size: 20 }),
      200,
    ],
    ['a query without its keys', 'GET', '/bc_login_config_querier/query?version=1', undefined, 400],
    [
      'a deletion that is no form',
      'POST',
      '/third_login_center/v1/logout',
      JSON.stringify({ user_id: 1 }),
      400,
    ],
    ['an unknown path', 'POST', '/brelli_cast/v1/nothing', '{}', 404],
    ['a file outside the fixtures', 'GET', '/files/../server.mjs', undefined, 404],
    ['a fixture picture', 'GET', '/files/images/cover_1.svg', undefined, 200],
  ])('%s answers HTTP %i', async (_case, method, path, body, status) => {
    // No token is sent in these rows, so the statuses come from the method, path and body checks.
    // The two search rows differ just in key_words: without it 400, with it 200.
    expect((await send(method, path, body)).status).toBe(status);
  });

  it('answers HTTP 401 to tokens it did not issue or revoked, but not on the domain record; tests may place sessions', async () => {
    const homepage = (token: string) =>
      send('POST', '/brelli_cast/v1/homepage', JSON.stringify(base), { authorization: token });
    // The session is placed straight in the server's memory, which works because the server runs
    // in this process. The same body is then sent with each token, so the token alone decides
    // between 200 and 401.
    const token = server.sessions.issue(5);
    expect((await homepage(token)).status).toBe(200);
    server.sessions.revoke(token);
    expect((await homepage(token)).status).toBe(401);
    expect((await homepage('forged')).status).toBe(401);
    const domain = await fetch(`${server.url}/course_domain/domain`, {
      headers: { authorization: 'forged' },
    });
    expect(domain.status).toBe(200);
  });
});

describe('the sample content, as the app reads it', () => {
  const base = { user_id: -1, version: '2.1.0', os_type: 0 };
  // The test's keys are spread after the base keys and win over them. The whole envelope is
  // returned, so callers can check status as well as data.
  const post = async (path: string, body: object) =>
    (await (
      await fetch(`${server.url}/brelli_cast/v1/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...base, ...body }),
      })
    ).json()) as { status: number; data: Record<string, unknown> | null };
  // The keys the query endpoints ask for; a query with just a version is answered with 400 in the
  // table above.
  const caller = 'version=2.1.0&ostype=0&client_lang=en&timezone=0';
  const get = async (path: string) =>
    ((await (await fetch(`${server.url}${path}`)).json()) as { data: unknown }).data;

  /** What a link opens in the app: a page of this server that answers HTML, or a named route. */
  async function opens(link: string): Promise<string> {
    if (isHttpUrl(link)) {
      // An address the app would not load becomes an empty string and fails the prefix check,
      // which also keeps the test from fetching anything outside this server.
      const address = loadableWebAddress(link) ?? '';
      expect(address.startsWith(server.url)).toBe(true);
      const page = await fetch(address);
      expect([page.status, page.headers.get('content-type')]).toEqual([
        200,
        'text/html; charset=utf-8',
      ]);
      return 'web page';
    }
    // A link the app cannot map gives undefined, which is no key of appRoutes, so the check below
    // fails.
    const route = routes.serverRouterManager(link)?.url;
    expect(Object.keys(routes.appRoutes)).toContain(route);
    return `route ${route}`;
  }

  it('leads every banner to a lesson it serves or to a web page', async () => {
    const home = (await post('homepage', {})).data!;
    const banners = home.banners as { goto_url: string; url: string }[];
    const targets = banners.map((b) => bannerTargetOf(b.goto_url));
    // Sorting frees the test from banner order. A link the app cannot read would put undefined in
    // the list and fail here, before the loop could pass over it.
    expect(targets.map((t) => t?.kind).sort()).toEqual(['lesson', 'lesson', 'web']);
    for (const target of targets) {
      if (target?.kind === 'web') expect(await opens(target.url)).toBe('web page');
      if (target?.kind !== 'lesson') continue;
      const lesson = await post('lesson_detail', {
        lesson_id: target.lessonId,
        course_id: target.courseId,
      });
      expect([lesson.status, lesson.data?.course_id]).toEqual([0, target.courseId]);
    }
  });

  it('leads the home popup and every linked notice to a page that shows something', async () => {
    const config = (await get(`/bc_login_config_querier/query?${caller}`)) as {
      home_popup: { popup: { btn_goto_url: string } };
    };
    expect(await opens(config.home_popup.popup.btn_goto_url)).toBe('web page');
    const links: string[] = [];
    // Follows the pages as the app's list would: start at 0, pass each answer's last_id on, stop
    // when more is not 1. Both values must be updated together, or the same page would be asked
    // for again.
    for (let last = 0, more = true; more;) {
      const answer = (await (
        await fetch(
          `${server.url}/bc_login_config_querier/business/notification?${caller}&last_id=${last}`,
        )
      ).json()) as { data: { goto_url?: string }[]; last_id: number; more: number };
      links.push(...answer.data.map((n) => n.goto_url ?? '').filter(Boolean));
      [last, more] = [answer.last_id, answer.more === 1];
    }
    // Promise.all keeps the order of its input, so the expected list follows the order of the
    // notices.
    expect(await Promise.all(links.map(opens))).toEqual(['route /widgets/mine/about', 'web page']);
  });

  it.each([
    ['/terms-of-service', 'Brellicast Terms of Service'],
    ['/terms-of-service-cn', 'Brellicast 服务条款'],
    ['/privacy-policy', 'Brellicast Privacy Policy'],
    ['/privacy-policy-cn', 'Brellicast 隐私政策'],
  ])('serves the policy page %s as HTML', async (path, heading) => {
    const page = await fetch(`${server.url}${path}`);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await page.text()).toContain(`<h1>${heading}</h1>`);
  });

  it('translates every dictionary word into the language of every locale the app speaks', async () => {
    const dictionary = Object.entries(words).filter(([, w]) => w.translations);
    const locales = [...TolvarineLocalizationsDelegate.supportedLocales, new Intl.Locale('en-US')];
    // Several locales can share one target language, so duplicates are dropped. The count below
    // guards the loop: if a locale vanished or two languages merged, fewer translations would be
    // tried without any other sign.
    const languages = [...new Set(locales.map(targetLanguage))];
    expect(languages).toHaveLength(15);
    for (const to of languages) {
      for (const [text, word] of dictionary) {
        const answer = await post('text_translate', { text, to });
        expect(answer.data?.translate, `${text} into ${to}`).toBeTruthy();
        // The phonetic belongs to the word itself, so it must be the same whatever the target
        // language.
        expect(answer.data?.phonetic).toBe(word.phonetic);
      }
    }
    // Traditional Chinese is its own entry, not the simplified one.
    const library = async (to: string) =>
      (await post('text_translate', { text: 'library', to })).data;
    expect([(await library('zh-TW'))?.translate, (await library('zh-CN'))?.translate]).toEqual([
      '圖書館',
      '图书馆',
    ]);
  });
});
