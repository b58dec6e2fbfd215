/*
 * Checks when the opening fetch is sent, by calling startLaunchOpening and openLanding in
 * different orders on one bloc. Their memory is kept per bloc in module-level weak collections, so
 * a new bloc starts each case without history.
 */
import { describe, expect, it, vi } from 'vitest';
import { FetchLandingEnabledData, LandingBloc, LandingStateStatus } from './bloc/landing_bloc';
import { openLanding, startLaunchOpening } from './landing_opening';
import type { TabName } from './landing_screen_constants';

/** A bloc whose fetches are only written down: which tab each asked for. */
function recordingBloc(): { bloc: LandingBloc; fetches: TabName[] } {
  const bloc = new LandingBloc();
  const fetches: TabName[] = [];
  // Nothing is really fetched, so the status stays initial and cannot be what stops a second
  // launch fetch.
  vi.spyOn(bloc, 'add').mockImplementation((event) => {
    if (event instanceof FetchLandingEnabledData) fetches.push(event.initialTab);
  });
  return { bloc, fetches };
}

describe("the landing's opening fetch", () => {
  it('sent at launch is taken by the first landing on that tab, and every later landing fetches anew', () => {
    const { bloc, fetches } = recordingBloc();
    startLaunchOpening('Home', bloc);
    expect(fetches).toEqual(['Home']);
    openLanding(bloc, 'Home');
    expect(fetches).toEqual(['Home']);
    openLanding(bloc, 'Home');
    // The landing has opened, so this launch call adds nothing; the second Home came from the
    // second openLanding.
    startLaunchOpening('Home', bloc);
    expect(fetches).toEqual(['Home', 'Home']);
  });

  it('is asked again by a first landing on another tab than the launch sent for', () => {
    const { bloc, fetches } = recordingBloc();
    startLaunchOpening('Home', bloc);
    openLanding(bloc, 'Study');
    expect(fetches).toEqual(['Home', 'Study']);
  });

  it('is not sent at launch once a landing has opened, or when the bloc has fetched already', () => {
    const opened = recordingBloc();
    openLanding(opened.bloc, 'Home');
    startLaunchOpening('Home', opened.bloc);
    expect(opened.fetches).toEqual(['Home']);

    const fetched = recordingBloc();
    // This bloc was never opened or sent for, so the loading status alone holds the fetch back.
    vi.spyOn(fetched.bloc, 'state', 'get').mockReturnValue(
      fetched.bloc.state.copyWith({ landingStatus: LandingStateStatus.loading }),
    );
    startLaunchOpening('Home', fetched.bloc);
    expect(fetched.fetches).toEqual([]);
  });
});
