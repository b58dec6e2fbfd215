/*
 * Drives a mounted AppNavigator through NavigationService, its context and a fake system back
 * button, then compares two views of the result: the stack of entries and the pages present in the
 * document. The first groups cover stack operations, futures, overlays and unnamed pages. The
 * later ones use a table whose screen code and data arrive on command, to check when the first
 * screen is reported and when the page beneath it is loaded. The navigator is reached through one
 * static slot, so the tests rely on one being mounted at a time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit, useBlocState } from '../bloc';
import { NavigationService } from './navigation_service';
import {
  AppNavigator,
  useFirstScreenPending,
  useRoute,
  type AppNavigatorProps,
  type BackButtonSource,
} from './navigator';
import { PlainPageRoute, UNNAMED_ROUTE } from './page_route';
import { argString, requiredArg } from './route_arguments';
import { LANDING_ROUTE, routeRow, RouteTable, setTavikFlagSource, type RouteScreenProps } from './route_generator';

/**
 * One screen stands behind all the named rows. Its printed name and argument show what the route
 * handed it, its local counter reveals whether the page was kept or mounted anew, and its "done"
 * button pops with a result that names the page.
 */
function NamedScreen({ argument }: RouteScreenProps<unknown>) {
  const { settings, pop } = useRoute();
  const [count, setCount] = useState(0);
  return (
    <div>
      <p>page {settings.name}</p>
      <p>argument {argument === undefined ? 'none' : JSON.stringify(argument)}</p>
      <button
        onClick={() => {
          setCount((c) => c + 1);
        }}
      >
        count {settings.name} {count}
      </button>
      <button
        onClick={() => {
          pop(`result of ${settings.name}`);
        }}
      >
        done {settings.name}
      </button>
    </div>
  );
}

/**
 * A, B and C pass their argument through unchanged, so a test can see exactly what arrived. R
 * accepts nothing but a string, which gives the tests a route that can refuse its argument.
 */
const table = new RouteTable();
table.add([
  ...['A', 'B', 'C'].map((name) =>
    routeRow({ name, screen: () => Promise.resolve(NamedScreen), readArgument: (arg: unknown) => arg }),
  ),
  routeRow({ name: 'R', screen: () => Promise.resolve(NamedScreen), readArgument: requiredArg(argString) }),
]);

/**
 * The service holds no navigator of its own: it looks in the static key at each call. One instance
 * can therefore serve every test here, including those that run before a mount or after an
 * unmount.
 */
const service = new NavigationService();
const context = () => service.getNavigationContext()!;
const stack = () => context().entries.map((s) => [s.name, s.arguments]);
/**
 * Lists the pages present in the document, hidden ones included. It can differ from stack(): an
 * entry may not have been put in yet, and a popped page may still be in view.
 */
const drawn = () => [...document.querySelectorAll('[data-route]')].map((page) => page.getAttribute('data-route'));
const pageOf = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;

/**
 * Stands in for the platform's back button. A press reaches only the handler registered last and
 * does nothing when there is none; leaving the app is merely counted, so a test can tell a pop
 * from an exit.
 */
class FakeBack implements BackButtonSource {
  readonly #handlers: (() => void)[] = [];
  exits = 0;
  onBack(handler: () => void) {
    this.#handlers.push(handler);
    return () => {
      // The position is looked up when the handler is removed, because earlier removals may have
      // shifted it.
      this.#handlers.splice(this.#handlers.indexOf(handler), 1);
    };
  }
  exitApp() {
    this.exits++;
    return Promise.resolve();
  }
  press() {
    act(() => {
      this.#handlers.at(-1)?.();
    });
  }
}

function navigator(props: Partial<AppNavigatorProps> = {}) {
  return <AppNavigator initialRoute="A" generateRoute={table.generate} {...props} />;
}

/** A navigator showing [A, B]. */
async function mountAB(props: Partial<AppNavigatorProps> = {}) {
  const view = render(navigator(props));
  act(() => {
    void service.navigateTo('B');
  });
  // Screens load through a promise, so B is on the stack before it is drawn. Waiting for its text
  // lets the tests click in it straight away.
  await screen.findByText('page B');
  return view;
}

// Both settings outlive a test: the flag source belongs to the module and fake timers replace
// globals. Left in place they would change how later tests route and wait.
afterEach(() => {
  setTavikFlagSource(() => false);
  vi.useRealTimers();
});

describe('NavigationService on [A, B]', () => {
  const x = { id: 1 };
  // The rows start from [A, B] and list the expected stack bottom first, as name and argument. A
  // row without a second item expects the argument to be undefined.
  it.each([
    { op: 'navigateTo("C")', run: () => service.navigateTo('C'), after: [['A'], ['B'], ['C']] },
    {
      op: 'navigateTo("C", arguments: x)',
      run: () => service.navigateTo('C', { arguments: x }),
      after: [['A'], ['B'], ['C', x]],
    },
    { op: 'pushReplacementNamed("C")', run: () => service.pushReplacementNamed('C'), after: [['C']] },
    {
      op: 'pushNamedAndRemoveUntil("C", false)',
      run: () => service.pushNamedAndRemoveUntil('C', false),
      after: [['C']],
    },
    {
      op: 'pushNamedAndRemoveUntil("C", true)',
      run: () => service.pushNamedAndRemoveUntil('C', true),
      after: [['A'], ['B'], ['C']],
    },
    {
      op: 'goBack()',
      run: () => {
        service.goBack();
      },
      after: [['A']],
    },
    {
      op: "a Tavik's unknown name",
      // With the flag on, a name the table does not know opens nothing, so the stack stays as it
      // was.
      run: () => {
        setTavikFlagSource(() => true);
        return service.navigateTo('/nowhere');
      },
      after: [['A'], ['B']],
    },
    {
      op: 'a required argument of another type',
      // R's reader wants a string. The number 5 is refused before a page is added, so neither the
      // stack nor the document changes.
      run: () => service.navigateTo('R', { arguments: 5 }),
      after: [['A'], ['B']],
    },
  ])('$op', async ({ run, after }) => {
    await mountAB();
    await act(async () => {
      // A push completes only when its page goes, so awaiting run() alone would never end for a
      // page that stays. Racing it against a resolved promise ends the wait after a few
      // microtasks, while goBack's undefined passes through too.
      await Promise.race([run(), Promise.resolve()]);
    });
    // Strict: a push without arguments must hand the table none, not an empty object.
    expect(stack()).toStrictEqual(after.map(([name, args]) => [name, args]));
    expect(drawn()).toEqual(after.map(([name]) => name));
    expect(context().canGoBack).toBe(after.length > 1);
    const top = after.at(-1)![0] as string;
    expect(await screen.findByText(`page ${top}`)).toBeVisible();
  });

  it("completes a push's future with the page's result, and with none after goBack or removal", async () => {
    await mountAB();
    let popped: Promise<unknown> = Promise.resolve();
    act(() => {
      popped = service.navigateTo('C');
    });
    fireEvent.click(await screen.findByText('done C'));
    await expect(popped).resolves.toBe('result of C');

    let backed: Promise<unknown> = Promise.resolve();
    act(() => {
      // The push and the pop fall in the same act, so C goes before its screen has been drawn; its
      // future must complete all the same.
      backed = service.navigateTo('C');
      service.goBack();
    });
    await expect(backed).resolves.toBeUndefined();

    let removed: Promise<unknown> = Promise.resolve();
    act(() => {
      removed = service.navigateTo('C');
      // Replacing leaves the new page as the only one, so C is removed along with the pages under
      // it. Nobody popped it with a result, hence its future completes with undefined.
      void service.pushReplacementNamed('A');
    });
    await expect(removed).resolves.toBeUndefined();
    expect(stack()).toStrictEqual([['A', undefined]]);
  });

  it('keeps a covered page mounted with its state, hidden and inert, until it is on top again', async () => {
    await mountAB();
    // Raises B's counter to 1. Had B been unmounted while covered, it would come back showing 0.
    fireEvent.click(screen.getByText('count B 0'));
    act(() => {
      void service.navigateTo('C');
    });
    await screen.findByText('page C');
    expect(pageOf('B')).toHaveAttribute('inert');
    expect(pageOf('B')).not.toBeVisible();
    expect(pageOf('C')).not.toHaveAttribute('inert');

    act(() => {
      service.goBack();
    });
    expect(pageOf('B')).not.toHaveAttribute('inert');
    expect(pageOf('B')).toBeVisible();
    expect(screen.getByText('count B 1')).toBeInTheDocument();
  });

  it('takes its initial route once: a rebuild from above keeps the stack and each page state', async () => {
    const view = await mountAB();
    fireEvent.click(screen.getByText('count B 0'));
    // The changed initialRoute is ignored: the stack still holds A and B, and B's counter still
    // reads 1, so nothing was mounted again.
    view.rerender(navigator({ initialRoute: 'C' }));
    expect(stack()).toStrictEqual([
      ['A', undefined],
      ['B', undefined],
    ]);
    expect(screen.getByText('count B 1')).toBeInTheDocument();
  });

  it('redraws every screen on a rebuild from above (a new locale), none below on a push', async () => {
    const drawnWith: string[] = [];
    // A plain variable, not React state: changing it redraws nothing by itself. The new word can
    // reach the screens only if the rerender from above goes through to them.
    let language = 'english';
    const counted = new RouteTable();
    counted.add(
      ['A', 'B', 'C'].map((name) =>
        routeRow({
          name,
          screen: () =>
            Promise.resolve(() => {
              drawnWith.push(`${name} ${language}`);
              return <p>page {name}</p>;
            }),
        }),
      ),
    );
    const view = await mountAB({ generateRoute: counted.generate });
    // Mounting has already drawn A and B. Emptying the list leaves just the draws the push causes,
    // and those must be C's alone.
    drawnWith.length = 0;
    act(() => {
      void service.navigateTo('C');
    });
    await screen.findByText('page C');
    expect(drawnWith).toEqual(['C english']);

    drawnWith.length = 0;
    language = 'nepali';
    view.rerender(navigator({ generateRoute: counted.generate }));
    // Sorted because the order in which React draws the three pages is not part of the promise,
    // only that each is drawn once.
    expect(drawnWith.sort()).toEqual(['A nepali', 'B nepali', 'C nepali']);
  });

  it('does nothing before the navigator is mounted, nor after it is gone', async () => {
    // Kept as a function so that the calls are made afresh at both moments, before the mount and
    // after the unmount.
    const calls = () => [
      service.navigateTo('A'),
      service.pushReplacementNamed('A'),
      service.pushNamedAndRemoveUntil('A', true),
    ];
    expect(service.getNavigationContext()).toBeUndefined();
    await expect(Promise.all(calls())).resolves.toEqual([undefined, undefined, undefined]);
    expect(() => {
      service.goBack();
    }).not.toThrow();

    const view = render(navigator());
    expect(service.getNavigationContext()).toBeDefined();
    view.unmount();
    // Unmounting clears the static slot, after which the service answers as it did before the
    // mount.
    expect(service.getNavigationContext()).toBeUndefined();
    await expect(Promise.all(calls())).resolves.toEqual([undefined, undefined, undefined]);
  });
});

describe('system back and overlays', () => {
  // Back has three outcomes here, tried in this order: an open overlay closes, else the top page
  // is popped, else, on the last page, the app is left. Only [A] counts an exit.
  it.each([
    { case: '[A, B]', start: ['A', 'B'], overlay: false, after: ['A'], exits: 0 },
    { case: '[A]', start: ['A'], overlay: false, after: ['A'], exits: 1 },
    { case: '[A, B] with an overlay open: the overlay closes', start: ['A', 'B'], overlay: true, after: ['A', 'B'] },
  ])('$case', async ({ start, overlay, after, exits = 0 }) => {
    const back = new FakeBack();
    // For [A] nothing waits for the screen to load: the entry and the back handler are in place
    // after the first render.
    if (start.length === 2) await mountAB({ backButton: back });
    else render(navigator({ backButton: back }));
    let closed: Promise<unknown> | undefined;
    if (overlay) {
      act(() => {
        closed = context().showOverlay(() => <div role="dialog">sure?</div>);
      });
    }
    expect(screen.queryByRole('dialog') !== null).toBe(overlay);
    back.press();
    expect(stack().map(([name]) => name)).toEqual(after);
    expect(back.exits).toBe(exits);
    // No overlay is left open, and one that was open settles without a result.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Without an overlay this awaits undefined itself, so the same line holds for all three rows.
    expect(await closed).toBeUndefined();
  });

  it("gives the navigator's own context while an overlay is open, which closes with its result", async () => {
    await mountAB();
    // The context is kept to show that it is one lasting object: its overlayCount is read again
    // later and goes from 1 to 0 without asking the service anew.
    const before = context();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = before.showOverlay((close) => (
        <div role="dialog">
          <button
            onClick={() => {
              close('ok');
            }}
          >
            OK
          </button>
        </div>
      ));
    });
    expect(service.getNavigationContext()).toBe(before);
    expect(before.canGoBack).toBe(true);
    expect(before.overlayCount).toBe(1);
    fireEvent.click(screen.getByText('OK'));
    await expect(answer).resolves.toBe('ok');
    expect(before.overlayCount).toBe(0);
    expect(stack().map(([name]) => name)).toEqual(['A', 'B']);
  });

  it("a page opened over a page's own overlay pops before it, by the back arrow and by system back", async () => {
    const back = new FakeBack();
    await mountAB({ backButton: back });
    // The placeholder differs from the expected undefined, so the check at the end can pass only
    // through the overlay's own future.
    let closed: Promise<unknown> = Promise.resolve('open');
    act(() => {
      // The overlay belongs to B, the page on top at this moment. A page pushed later covers both,
      // and a pop must go to that page first.
      closed = context().showOverlay(() => <div role="dialog">greeting</div>, { withPage: true });
    });
    const leaves = [
      () => {
        service.goBack();
      },
      () => {
        back.press();
      },
    ];
    // Runs the same round with both ways back. C goes each time while the overlay stays open
    // beneath, so the count is still 1 after either round.
    for (const leave of leaves) {
      act(() => {
        void service.navigateTo('C');
      });
      await screen.findByText('page C');
      act(leave);
      await waitFor(() => {
        expect(stack().map(([name]) => name)).toEqual(['A', 'B']);
      });
      expect(context().overlayCount).toBe(1);
    }
    // With B uncovered, its overlay is in view again and takes the pop. The stack stays at [A, B]
    // because no page was touched.
    act(() => {
      service.goBack();
    });
    await expect(closed).resolves.toBeUndefined();
    expect(stack().map(([name]) => name)).toEqual(['A', 'B']);
  });

  it('a pop with a result while an overlay is open closes the overlay with that result', async () => {
    await mountAB();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = context().showOverlay(() => <div role="dialog">sheet</div>);
    });
    act(() => {
      // The pop is aimed at whatever is on top, so its result ends up in the overlay's future and
      // B stays.
      context().pop('Complete-Profile');
    });
    await expect(answer).resolves.toBe('Complete-Profile');
    expect(stack().map(([name]) => name)).toEqual(['A', 'B']);
  });
});

describe('a page without a route name', () => {
  function Unnamed({ text }: { text: string }) {
    const { settings, pop } = useRoute();
    return (
      <div>
        <p>
          {text} named "{settings.name}"
        </p>
        <button
          onClick={() => {
            pop('closed');
          }}
        >
          back arrow
        </button>
      </div>
    );
  }

  it.each([
    { closedBy: 'its back arrow', result: 'closed' },
    { closedBy: 'the system back', result: undefined },
  ])('is pushed with the plain transition, without asking the table, and closed by $closedBy', async (row) => {
    const back = new FakeBack();
    const asked: string[] = [];
    // Wraps the real table and notes the names it is asked for, so the test can prove that an
    // unnamed page never gets that far.
    const generate = (settings: { name: string }) => {
      asked.push(settings.name);
      return table.generate(settings);
    };
    await mountAB({ backButton: back, generateRoute: generate });
    // A and B were asked for while mounting; from here on the list must stay empty.
    asked.length = 0;
    // The navigator creates the route object itself, so the entrance is watched on the prototype.
    // The real method still runs.
    const entrance = vi.spyOn(PlainPageRoute.prototype, 'animateIn');
    let future: Promise<unknown> = Promise.resolve();
    act(() => {
      future = service.pushPage(() => <Unnamed text="viewer" />);
    });
    expect(await screen.findByText('viewer named ""')).toBeVisible();
    expect(stack()).toStrictEqual([
      ['A', undefined],
      ['B', undefined],
      [UNNAMED_ROUTE, undefined],
    ]);
    expect(asked).toEqual([]);
    expect(entrance).toHaveBeenCalledWith(pageOf(UNNAMED_ROUTE));
    expect(pageOf('B')).toHaveAttribute('inert');

    // The page's own button pops with "closed", while the system back carries no result; the
    // future has to tell the two apart.
    if (row.result === 'closed') fireEvent.click(screen.getByText('back arrow'));
    else back.press();
    await expect(future).resolves.toBe(row.result);
    expect(stack().map(([name]) => name)).toEqual(['A', 'B']);
    expect(screen.queryByText('viewer named ""')).not.toBeInTheDocument();
    expect(back.exits).toBe(0);
  });

  it('replaces the page on top and only that one', async () => {
    const back = new FakeBack();
    await mountAB({ backButton: back });
    let belowFuture: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      // The push goes through the context to keep C's future, which must complete with undefined
      // when C is replaced.
      belowFuture = context().push({ name: 'C' });
    });
    await screen.findByText('page C');
    act(() => {
      void service.pushReplacementPage(() => <Unnamed text="survey" />);
    });
    expect(await screen.findByText('survey named ""')).toBeVisible();
    await expect(belowFuture).resolves.toBeUndefined();
    // C's future completes as soon as it is replaced, but its element may stay in the document a
    // little longer, so its removal is waited for.
    await waitFor(() => {
      expect(pageOf('C')).toBeNull();
    });
    expect(stack().map(([name]) => name)).toEqual(['A', 'B', UNNAMED_ROUTE]);

    // Going back from the replacement lands on B, which shows that C did not stay underneath.
    back.press();
    await waitFor(() => {
      expect(stack().map(([name]) => name)).toEqual(['A', 'B']);
    });
  });

  it('does nothing before the navigator is mounted', async () => {
    await expect(service.pushPage(() => <Unnamed text="early" />)).resolves.toBeUndefined();
  });

  it('replaces nothing before the navigator is mounted', async () => {
    await expect(service.pushReplacementPage(() => <Unnamed text="early" />)).resolves.toBeUndefined();
  });
});

/**
 * A one-way switch for "the data is here": it starts at false and arrive() emits true, which
 * redraws the screens that watch it.
 */
class Arrived extends Cubit<boolean> {
  constructor() {
    super(false);
  }
  arrive() {
    this.emit(true);
  }
}

/**
 * Rows whose screen code and first data each arrive when the test says so: "A code" resolves the
 * screen's import, "A data" lets the screen show its content instead of its spinner.
 */
function gatedTable() {
  const names = ['A', 'B', '/x', LANDING_ROUTE];
  const code = new Map<string, () => void>();
  const data = new Map(names.map((name) => [name, new Arrived()]));
  const loaded: string[] = [];
  // A promise runs its executor at once, so building this map also fills "code" with every
  // resolver before the function returns.
  const codeOf = new Map(
    names.map((name) => [
      name,
      new Promise<void>((resolve) => {
        code.set(name, resolve);
      }),
    ]),
  );
  const table = new RouteTable();
  table.add(
    names.map((name) =>
      routeRow({
        name,
        screen: () => {
          // Noted when the screen's code is asked for, not when it arrives. That lets a test see
          // the moment a page starts loading.
          loaded.push(name);
          return codeOf.get(name)!.then(() => {
            function GatedScreen() {
              const { settings } = useRoute();
              const arrived = useBlocState(data.get(name)!);
              // While the data is missing the screen counts as pending, so its spinner does not
              // pass for the first screen.
              useFirstScreenPending(!arrived);
              return <p>{arrived ? `page ${settings.name}` : `spinner ${settings.name}`}</p>;
            }
            return GatedScreen;
          });
        },
      }),
    ),
  );
  const happen = async (event: string) => {
    // The event is split at its space: "/x code" gives the route "/x" and the part "code".
    const [name, part] = event.split(' ') as [string, 'code' | 'data'];
    await act(async () => {
      if (part === 'code') code.get(name)!();
      else data.get(name)!.arrive();
      // Gives the promise callbacks a turn inside act, so what the event set off is drawn before
      // the test goes on.
      await Promise.resolve();
    });
  };
  return { table, loaded, happen };
}

describe('the first screen', () => {
  // The order of events carries the meaning: the last one is always what completes the top page.
  // In the second row the landing is ready after two events, yet nothing may be reported until
  // "/x" has both its code and its data.
  it.each([
    { case: "the first page's code and data arrive late", initial: 'A', events: ['A code', 'A data'] },
    {
      case: 'the landing beneath an initial "/x" is ready first',
      initial: '/x',
      events: [`${LANDING_ROUTE} code`, `${LANDING_ROUTE} data`, '/x code', '/x data'],
    },
    {
      case: 'a page pushed over the first one before either has drawn',
      initial: 'A',
      push: 'B',
      events: ['A code', 'A data', 'B code', 'B data'],
    },
    {
      case: 'a page pushed over the first one, which never gets its data',
      initial: 'A',
      push: 'B',
      events: ['A code', 'B code', 'B data'],
    },
  ])('$case: noted once, when the top page shows its own screen', async ({ initial, push, events }) => {
    const { table: gated, happen } = gatedTable();
    const onFirstScreen = vi.fn();
    render(<AppNavigator initialRoute={initial} generateRoute={gated.generate} onFirstScreen={onFirstScreen} />);
    if (push) {
      act(() => {
        void service.navigateTo(push);
      });
    }
    // Checking before every event proves that none of the earlier ones triggered the report, which
    // leaves the last as its cause. In the fourth row A never gets its data, so a covered page's
    // spinner must not hold the report back.
    for (const event of events) {
      expect(onFirstScreen).not.toHaveBeenCalled();
      await happen(event);
    }
    expect(onFirstScreen).toHaveBeenCalledTimes(1);
    expect(screen.getByText(`page ${push ?? initial}`)).toBeVisible();
  });

  it('stays held when the part that waited hands over, in the same commit, to a part that waits', async () => {
    const data = new Arrived();
    const part = new Arrived();
    function Part() {
      const arrived = useBlocState(part);
      useFirstScreenPending(!arrived);
      return <p>{arrived ? 'part' : 'part spinner'}</p>;
    }
    function HandingOver() {
      const arrived = useBlocState(data);
      // When the data arrives, this hold is released in the very commit in which Part sets its
      // own. Reporting at the moment of release would count a view that still shows Part's
      // spinner.
      useFirstScreenPending(!arrived);
      return arrived ? <Part /> : <p>spinner</p>;
    }
    const handing = new RouteTable();
    handing.add([routeRow({ name: 'A', screen: () => Promise.resolve(HandingOver) })]);
    const onFirstScreen = vi.fn();
    render(<AppNavigator initialRoute="A" generateRoute={handing.generate} onFirstScreen={onFirstScreen} />);
    await screen.findByText('spinner');
    await act(async () => {
      data.arrive();
      await Promise.resolve();
    });
    expect(screen.getByText('part spinner')).toBeVisible();
    expect(onFirstScreen).not.toHaveBeenCalled();
    await act(async () => {
      part.arrive();
      await Promise.resolve();
    });
    expect(onFirstScreen).toHaveBeenCalledTimes(1);
  });

  it('counts the error view of a screen that failed to load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = new RouteTable();
    failing.add([routeRow({ name: 'A', screen: () => Promise.reject(new Error('offline')) })]);
    const onFirstScreen = vi.fn();
    render(<AppNavigator initialRoute="A" generateRoute={failing.generate} onFirstScreen={onFirstScreen} />);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // A failed screen will show nothing better by itself, so its error view ends the wait for the
    // first screen just as content would.
    expect(onFirstScreen).toHaveBeenCalledTimes(1);
  });
});

describe('the page beneath an initial route with a leading "/"', () => {
  /** The frame the top page was committed in is painted. */
  const paint = () => {
    // Runs one animation frame and then the timers left pending, inside act so that the state
    // changes they cause are drawn before the next check.
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
    });
  };

  it("is loaded and drawn, hidden, only after the top page's first paint", async () => {
    // Just these two are faked. Promises stay real, so happen() can still let loading code arrive.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const { table: gated, loaded, happen } = gatedTable();
    render(<AppNavigator initialRoute="/x" generateRoute={gated.generate} />);
    // The leading "/" puts the landing on the stack from the start, though only "/x" is in the
    // document: the entry exists before its page does.
    expect(stack().map(([name]) => name)).toEqual(['/', '/x']);
    expect(drawn()).toEqual(['/x']);
    await happen('/x code');
    // Having the top page's code is not enough. The landing's load starts with the paint in the
    // next step, so it cannot compete with the first view.
    expect(loaded).toEqual(['/x']);
    expect(drawn()).toEqual(['/x']);

    paint();
    expect(loaded).toEqual(['/x', LANDING_ROUTE]);
    await happen(`${LANDING_ROUTE} code`);
    expect(drawn()).toEqual(['/', '/x']);
    expect(pageOf('/')).not.toBeVisible();
    // "/x" still lacks its data here, so it was the paint that let the landing in, not a finished
    // first screen.
    expect(screen.getByText('spinner /x')).toBeVisible();
  });

  it('waits, after the paint, for what the app holds it behind; a held first screen says so once', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const { table: gated, loaded, happen } = gatedTable();
    let open: () => void = () => undefined;
    // The executor hands its resolver to "open" at once, so the test can release the gate later
    // from outside.
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const waiting = vi.fn();
    const onFirstScreen = vi.fn();
    render(
      <AppNavigator
        initialRoute="/x"
        generateRoute={gated.generate}
        beneathAfter={() => gate}
        onFirstScreenWaiting={waiting}
        onFirstScreen={onFirstScreen}
      />,
    );
    await happen('/x code');
    // Its spinner holds the first view back: the work behind the gate may start.
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(onFirstScreen).not.toHaveBeenCalled();

    paint();
    // The paint has passed but the gate is shut, so the landing has not been asked for; opening
    // the gate is what starts it.
    expect(loaded).toEqual(['/x']);
    await act(async () => {
      open();
      await gate;
    });
    expect(loaded).toEqual(['/x', LANDING_ROUTE]);

    await happen('/x data');
    expect(onFirstScreen).toHaveBeenCalledTimes(1);
    // The data has arrived and the first screen is reported, yet the waiting call is still the
    // single one made while the spinner showed.
    expect(waiting).toHaveBeenCalledTimes(1);
  });

  it('tells the page below that it has been on top only once uncovered, and still after it is covered again', async () => {
    function Beneath() {
      return <p>below seen {String(useRoute().hasBeenCurrent)}</p>;
    }
    const seenTable = new RouteTable();
    seenTable.add([
      routeRow({ name: LANDING_ROUTE, screen: () => Promise.resolve(Beneath) }),
      routeRow({ name: '/x', screen: () => Promise.resolve(NamedScreen) }),
      routeRow({ name: 'A', screen: () => Promise.resolve(NamedScreen) }),
    ]);
    const back = new FakeBack();
    render(<AppNavigator initialRoute="/x" generateRoute={seenTable.generate} backButton={back} />);
    // Finding by text does not depend on visibility, so the covered page can be read while it is
    // hidden. It has drawn, but has not been on top.
    expect(await screen.findByText('below seen false')).not.toBeVisible();

    act(() => {
      back.press();
    });
    expect(await screen.findByText('below seen true')).toBeVisible();

    act(() => {
      void service.navigateTo('A');
    });
    expect(await screen.findByText('page A')).toBeVisible();
    // A covers the landing again, yet the value stays true: it records having been on top, not
    // being there now.
    expect(screen.getByText('below seen true')).toBeInTheDocument();
  });

  it.each([
    { when: 'before the page below is put in', painted: false },
    { when: 'while the code of the page below is still loading', painted: true },
  ])('back $when keeps the top page in view until the landing has drawn', async ({ painted }) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const back = new FakeBack();
    const { table: gated, happen } = gatedTable();
    render(<AppNavigator initialRoute="/x" generateRoute={gated.generate} backButton={back} />);
    await happen('/x code');
    // Unpainted, the landing has not been put in when back is pressed; painted, it is in but its
    // code is still on the way. Both must end the same.
    if (painted) paint();

    back.press();
    // The stack drops "/x" at once, while the document keeps it until the landing can take over.
    // Otherwise the user would face an empty view in between.
    expect(stack().map(([name]) => name)).toEqual(['/']);
    expect(back.exits).toBe(0);
    expect(screen.getByText('spinner /x')).toBeVisible();
    expect(drawn()).toEqual(['/', '/x']);

    await happen(`${LANDING_ROUTE} code`);
    expect(drawn()).toEqual(['/']);
    // The landing's spinner is enough to take over: the wait ends with its code, not with its
    // data.
    expect(screen.getByText('spinner /')).toBeVisible();
    expect(pageOf('/')).not.toHaveAttribute('inert');
  });
});
