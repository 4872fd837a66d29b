/*
 * Runs the navigator without a view and checks the resulting stack, the observer calls in order
 * and the promises handed to callers. The table cases each start from a fresh navigator holding
 * only '/', run one scenario and compare both the stack and the log, so a wrong notification fails
 * even when the stack is right. The later cases cover results, back guards and routes that are
 * still animating out.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type NavigatorObserver } from './navigator';
import { Route } from './route';

function recordingNavigator() {
  const calls: string[] = [];
  // A route without a name logs as 'null' and an absent route as '-', so "nothing below" can't be
  // mistaken for an unnamed route.
  const name = (r: Route | null) => (r ? (r.settings.name ?? 'null') : '-');
  const observer: NavigatorObserver = {
    didPush: (r, p) => calls.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => calls.push(`pop ${name(r)} to ${name(p)}`),
    didReplace: (n, o) => calls.push(`replace ${name(o)} by ${name(n)}`),
    didRemove: (r, p) => calls.push(`remove ${name(r)} above ${name(p)}`),
  };
  const routes = Object.fromEntries(['/', '/a', '/b', '/c'].map((n) => [n, () => n]));
  const navigator = new Navigator({ routes, observers: [observer], initialRoute: '/' });
  // The constructor has already pushed '/' and told the observer, so the log holds 'push / over -'
  // here. Emptying the same array, rather than assigning a new one, keeps the observer's closure
  // writing to it.
  calls.length = 0;
  // Read afresh on every call, so it gives the names after the scenario has run, bottom route
  // first.
  const stack = () => navigator.routes.map((r) => r.settings.name);
  return { navigator, calls, stack };
}

describe('Navigator operations and the observer calls they cause', () => {
  const table: Array<{
    title: string;
    run: (n: Navigator) => void;
    stack: Array<string | null>;
    calls: string[];
  }> = [
    {
      title: 'pushNamed',
      run: (n) => void n.pushNamed('/a'),
      stack: ['/', '/a'],
      calls: ['push /a over /'],
    },
    {
      title: 'pop',
      run: (n) => {
        void n.pushNamed('/a');
        n.pop();
      },
      stack: ['/'],
      calls: ['push /a over /', 'pop /a to /'],
    },
    {
      title: 'pushReplacementNamed reports a replace only',
      // The old route is taken off without `didPop`, and the new one is added without `didPush`,
      // so one operation yields one call.
      run: (n) => {
        void n.pushNamed('/a');
        void n.pushReplacementNamed('/b');
      },
      stack: ['/', '/b'],
      calls: ['push /a over /', 'replace /a by /b'],
    },
    {
      title: 'pushNamedAndRemoveUntil pushes, then removes each route below',
      // Both /b and /a come off before /c goes on, so /c is reported over '/', not over /b. The
      // removals follow from the top down, and each names '/', the route that survived, as the one
      // below.
      run: (n) => {
        void n.pushNamed('/a');
        void n.pushNamed('/b');
        void n.pushNamedAndRemoveUntil('/c', (r) => r.settings.name === '/');
      },
      stack: ['/', '/c'],
      calls: [
        'push /a over /',
        'push /b over /a',
        'push /c over /',
        'remove /b above /',
        'remove /a above /',
      ],
    },
    {
      title: 'pushNamedAndRemoveUntil with a predicate that never holds empties the stack below',
      // With '/' gone too, no route is left below /a, hence '-' in both calls.
      run: (n) => void n.pushNamedAndRemoveUntil('/a', () => false),
      stack: ['/a'],
      calls: ['push /a over -', 'remove / above -'],
    },
    {
      title: 'popUntil pops one by one',
      run: (n) => {
        void n.pushNamed('/a');
        void n.pushNamed('/b');
        n.popUntil((r) => r.settings.name === '/');
      },
      stack: ['/'],
      calls: ['push /a over /', 'push /b over /a', 'pop /b to /a', 'pop /a to /'],
    },
    {
      title: 'pop on the last route keeps it',
      run: (n) => n.pop(),
      stack: ['/'],
      calls: [],
    },
    {
      title: 'popUntil with a predicate that never holds stops at the last route',
      // `canPop` ends the loop here: `pop` leaves a single route in place, so without that check
      // the loop would never finish.
      run: (n) => {
        void n.pushNamed('/a');
        n.popUntil(() => false);
      },
      stack: ['/'],
      calls: ['push /a over /', 'pop /a to /'],
    },
    {
      title: 'removeRoute in the middle',
      run: (n) => {
        void n.pushNamed('/a');
        void n.pushNamed('/b');
        // Index 1 is /a, between '/' and /b. The route reported below it is the one at index 0.
        n.removeRoute(n.routes[1]!);
      },
      stack: ['/', '/b'],
      calls: ['push /a over /', 'push /b over /a', 'remove /a above /'],
    },
  ];

  it.each(table)('$title', ({ run, stack, calls }) => {
    const n = recordingNavigator();
    run(n.navigator);
    expect(n.stack()).toEqual(stack);
    expect(n.calls).toEqual(calls);
  });

  it('keeps null and empty route names apart', () => {
    const { navigator } = recordingNavigator();
    void navigator.push(new Route(() => null, { settings: { name: '' } }));
    void navigator.push(new Route(() => null));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/', '', null]);
  });

  it('throws for a name missing from the route table', () => {
    const { navigator } = recordingNavigator();
    // The name is looked up before anything is pushed and `pushNamed` is not async, so the error
    // is thrown directly instead of rejecting a promise.
    expect(() => navigator.pushNamed('/nowhere')).toThrow('/nowhere');
  });
});

describe('Navigator results and back', () => {
  it('answers push with the value the route is popped with', async () => {
    const { navigator } = recordingNavigator();
    const result = navigator.pushNamed<number>('/a');
    navigator.pop(7);
    await expect(result).resolves.toBe(7);
  });

  it('completes replaced and removed routes with the given result or undefined', async () => {
    const { navigator } = recordingNavigator();
    const a = navigator.pushNamed('/a');
    void navigator.pushReplacementNamed('/b', { result: 'old' });
    // Taken while /b is still on the stack, because the next call removes it and its promise could
    // no longer be reached by index.
    const b = navigator.routes[1]!.popped;
    void navigator.pushNamedAndRemoveUntil('/c', (r) => r.settings.name === '/');
    await expect(a).resolves.toBe('old');
    await expect(b).resolves.toBeUndefined();
  });

  it('maybePop asks the guards, last registered first, and stops at the first refusal', async () => {
    const { navigator, calls } = recordingNavigator();
    void navigator.pushNamed('/a');
    const asked: string[] = [];
    const top = navigator.topRoute!;
    // The comma expression logs the guard and then answers its verdict: true agrees to the pop,
    // false refuses it.
    top.addWillPopCallback(() => (asked.push('first'), true));
    const removeSecond = top.addWillPopCallback(() => (asked.push('second'), false));
    // True means the request was handled, not that a route was popped: the refusal leaves both
    // routes in place.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(asked).toEqual(['second']);
    expect(navigator.routes).toHaveLength(2);
    removeSecond();
    await expect(navigator.maybePop()).resolves.toBe(true);
    // The log carries on from the first attempt, so the second one added only 'first'.
    expect(asked).toEqual(['second', 'first']);
    expect(calls.at(-1)).toBe('pop /a to /');
  });

  it('maybePop on the last route answers false and keeps it', async () => {
    const { navigator, calls } = recordingNavigator();
    expect(navigator.canPop()).toBe(false);
    // False tells the caller that nothing could be popped and the back action is still open.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  it('keeps a popped route drawn until its exit ends', () => {
    const { navigator } = recordingNavigator();
    void navigator.pushNamed('/a');
    const a = navigator.topRoute!;
    navigator.pop();
    expect(navigator.exitingRoutes.map((e) => e.route)).toEqual([a]);
    expect(a.isActive).toBe(false);
    // No view is mounted to time the animation, so the test reports its end itself.
    navigator._finishExit(a);
    expect(navigator.exitingRoutes).toEqual([]);
  });
});
