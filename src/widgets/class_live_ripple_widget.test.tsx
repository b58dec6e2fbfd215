/*
 * Checks when the live-class icon pulses: the cubit's flag must be true and the stored user must
 * have a package name. Each test boots a session from a scripted disk, then renders the widget
 * under a provider that lends it a cubit the test can switch. The picture must stay in the
 * document whether or not there are rings.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IsEClassLiveCubit } from '../bloc/is_e_class_live_cubit/is_e_class_live_cubit';
import { HolderProvider, lent } from '../core/bloc';
import { boot, newDisk } from '../test/session_harness';
import { ClassLiveRippleWidget } from './class_live_ripple_widget';

/** A cubit whose flag the test sets, without a request. */
class ScriptedLiveCubit extends IsEClassLiveCubit {
  set(live: boolean): void {
    this.emit(live);
  }
}

const ENROLLED = { id: 1, s_package_name: 'Loksewa Preparation' };

async function show(live: boolean, user?: object) {
  // The user has to be on disk before rendering, because the widget reads the stored user while it
  // renders. Leaving `current_user` out makes a guest.
  await boot(newDisk(user === undefined ? {} : { current_user: JSON.stringify(user) }));
  const cubit = new ScriptedLiveCubit(live);
  let parentRenders = 0;
  function Parent() {
    parentRenders += 1;
    return (
      <ClassLiveRippleWidget>
        <img alt="live class" src="assets/new_svg/nav_icons/live_class.svg" />
      </ClassLiveRippleWidget>
    );
  }
  render(
    <HolderProvider entries={[lent(IsEClassLiveCubit, cubit)]}>
      <Parent />
    </HolderProvider>,
  );
  // The count is handed out as a function, since a plain number would stay at its value from the
  // first render.
  return { cubit, parentRenders: () => parentRenders };
}

const rings = () => screen.queryAllByTestId('ripple-ring');

describe('ClassLiveRippleWidget', () => {
  it.each([
    ['live, for a user with a package', true, ENROLLED, 6],
    ['live, for a user without a package', true, { id: 1 }, 0],
    ['live, for a guest', true, undefined, 0],
    ['not live', false, ENROLLED, 0],
  ])('%s: %s rings around the picture', async (_name, live, user, count) => {
    await show(live, user);
    expect(screen.getByAltText('live class')).toBeTruthy();
    expect(rings()).toHaveLength(count);
  });

  it('pulses 6 deep-orange rings of radius 15 every 1200 ms, the first 300 ms after it appears', async () => {
    await show(true, ENROLLED);
    const ripple = screen.getByTestId('ripple-animation');
    expect(ripple.style.getPropertyValue('--ripple-color')).toBe('#ff5722');
    expect(ripple.style.getPropertyValue('--ripple-min-radius')).toBe('15');
    // The delays start at 300 and grow by 1200 / 6 = 200 ms, so the last ring starts at 300 + 5 *
    // 200 = 1300.
    expect(rings().map((ring) => [ring.style.animationDuration, ring.style.animationDelay])).toEqual(
      [300, 500, 700, 900, 1100, 1300].map((delay) => ['1200ms', `${delay}ms`]),
    );
  });

  it('follows the live flag without a rebuild of its parent', async () => {
    const { cubit, parentRenders } = await show(false, ENROLLED);
    // Taken after mounting, so the comparison is about renders caused by the flag, however many
    // mounting took.
    const before = parentRenders();
    act(() => {
      cubit.set(true);
    });
    expect(rings()).toHaveLength(6);
    act(() => {
      cubit.set(false);
    });
    expect(rings()).toHaveLength(0);
    expect(screen.getByAltText('live class')).toBeTruthy();
    expect(parentRenders()).toBe(before);
  });
});
