// The mini player's visibility as the navigator observer drives it, with the stand-in bar.
import type { ReactNode } from 'react';
import { MiniPlayerStandIn } from '../mini_player_stand_in';
import { BCObserver } from '@/app/routes/bc_observer';
import { SpUtil } from '@/data/prefs/sp_util';
import { Route, RouteScope } from '@/platform/ui';
import { useContext } from 'react';

/**
 * A single bar for the whole module, made before the observer list below takes it.
 */
const bar = new MiniPlayerStandIn();
/**
 * Used both for the buttons of each page and for the route table, so a name added here gets a
 * button and a page together.
 */
const names = [
  '/widgets/tab/bc_baseTab',
  '/course_detail',
  '/widgets/mine/SETTING',
  '/widgets/mine/feedback',
];

/**
 * Every page offers the same buttons, so a test can build up any stack of pushes and pops. With no
 * route scope around it, the optional chaining turns a press into nothing.
 */
function Page({ name }: { name: string }): ReactNode {
  const scope = useContext(RouteScope);
  // Null asks for a route without a name: it is pushed as an object with no settings, and
  // "unnamed" is only the heading drawn on it.
  const push = (route: string | null) =>
    void (route === null
      ? scope?.navigator.push(new Route(() => <Page name="unnamed" />, { kind: 'page' }))
      : scope?.navigator.pushNamed(route));
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%', fontSize: 15 }}>
      <h3 data-testid="page-name">{name}</h3>
      {names.map((route) => (
        <button
          key={route}
          type="button"
          onClick={() => push(route)}
          style={{ display: 'block', margin: 8 }}
        >
          {`push ${route}`}
        </button>
      ))}
      <button type="button" onClick={() => push(null)} style={{ display: 'block', margin: 8 }}>
        push unnamed
      </button>
      <button
        type="button"
        onClick={() => scope?.navigator.pop()}
        style={{ display: 'block', margin: 8 }}
      >
        pop
      </button>
    </div>
  );
}

export const routes = {
  '/': () => <Page name="/" />,
  ...Object.fromEntries(names.map((name) => [name, () => <Page name={name} />])),
};

export const observers = [new BCObserver(bar, () => 0)];

/** A stored player session: the stand-in reads the session flag from the preferences. */
export async function setup(): Promise<void> {
  // Uses the key prefix of Capacitor Preferences on the web, and comes before the preferences are
  // opened so that values read at opening include it.
  localStorage.setItem('CapacitorStorage.showSmallPlayer', 'true');
  await SpUtil.getInstance();
}
