/*
 * Checks that the navigation icons' badges follow the holders behind them. The bar is drawn with
 * three scripted holders lent to it and each icon in a labelled box, and the tests start once the
 * badges' deferred code has loaded. A test then changes a holder inside act and queries the DOM
 * again. Sizes are read at the design size unless a test sets another window before drawing.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { HasUnseenMsgCubit } from '../../../bloc/has_unseen_msg_cubit/has_unseen_msg_cubit';
import { IsEClassLiveCubit } from '../../../bloc/is_e_class_live_cubit/is_e_class_live_cubit';
import { IsMockLiveCubit } from '../../mock_test/cubit/is_mock_live_cubit/is_mock_live_cubit';
import { HolderProvider, lent } from '../../../core/bloc';
import { NavBarIcons } from '../../../core/constants/nav_bar_icons';
import { boot, newDisk } from '../../../test/session_harness';
import { afterFirstScreenPartsLoaded } from '../../../widgets/after_first_screen_part';
import { AskNavIconBadge, LiveClassNavIconBadge, TestNavIconBadge } from './nav_bar_badges';
import { atWindowSize, setWindowSize } from '../../../test/window_size';

/** Holders whose values the test sets, without requests. */
class ScriptedUnseen extends HasUnseenMsgCubit {
  set(count: number): void {
    // Goes straight to the inherited emit, so the test decides the value and the moment of the
    // change.
    this.emit(count);
  }
}
class ScriptedMockLive extends IsMockLiveCubit {
  set(live: boolean): void {
    this.emit(live);
  }
}
class ScriptedClassLive extends IsEClassLiveCubit {
  set(live: boolean): void {
    this.emit(live);
  }
}

// The design screen, where a unit is a pixel.
atWindowSize(390, 844);

/**
 * By default every badge is off, so a test switches on only the one it checks.
 */
async function showBar(
  { unseen = 0, mockLive = false, classLive = false } = {},
  user: object = { id: 1, s_package_name: 'Loksewa Preparation' },
) {
  await boot(newDisk({ current_user: JSON.stringify(user) }));
  // The constructor argument seeds the first state; later changes go through set on these same
  // instances.
  const holders = {
    unseen: new ScriptedUnseen(unseen),
    mockLive: new ScriptedMockLive(mockLive),
    classLive: new ScriptedClassLive(classLive),
  };
  // Each badge is drawn twice, around the plain and the active icon, and the label tells the two
  // apart.
  const icon = (element: ReactElement, label: string) => <div aria-label={label}>{element}</div>;
  render(
    <HolderProvider
      entries={[
        lent(HasUnseenMsgCubit, holders.unseen),
        lent(IsMockLiveCubit, holders.mockLive),
        lent(IsEClassLiveCubit, holders.classLive),
      ]}
    >
      {icon(<TestNavIconBadge active={false}>{NavBarIcons.testIcon}</TestNavIconBadge>, 'test')}
      {icon(<TestNavIconBadge active>{NavBarIcons.testActive}</TestNavIconBadge>, 'test active')}
      {icon(<AskNavIconBadge>{NavBarIcons.askIcon}</AskNavIconBadge>, 'ask')}
      {icon(<AskNavIconBadge>{NavBarIcons.askActive}</AskNavIconBadge>, 'ask active')}
      {icon(<LiveClassNavIconBadge>{NavBarIcons.liveClassIcon}</LiveClassNavIconBadge>, 'live class')}
      {icon(<LiveClassNavIconBadge>{NavBarIcons.liveClassActive}</LiveClassNavIconBadge>, 'live class active')}
    </HolderProvider>,
  );
  // The badges' code comes after the first view; the harness has opened that.
  await act(() => afterFirstScreenPartsLoaded());
  // Returned so that a test can change a value after the bar is drawn.
  return holders;
}

const item = (label: string) => screen.getByLabelText(label);
/**
 * Queries the DOM on every call, so it has to be called again after a change rather than kept in a
 * variable.
 */
const counts = () => ['ask', 'ask active'].map((label) => item(label).querySelector('.conversation-count'));

describe('the Ask badge', () => {
  it('shows the unseen count in a 15 × 15 red-accent circle on both icons, and nothing at 0', async () => {
    const { unseen } = await showBar({ unseen: 3 });
    for (const badge of counts()) {
      expect(badge?.textContent).toBe('3');
      expect(badge).toHaveStyle({ width: '15px', height: '15px', borderRadius: '50%', backgroundColor: '#ff5252' });
      expect(badge).toHaveStyle({ color: '#ffffff', fontWeight: '600', fontSize: '10px' });
    }
    // act lets React apply the update before the next lines read the DOM.
    act(() => {
      unseen.set(0);
    });
    // At 0 the count element stays in place, empty and with no size, so the check is for a
    // collapsed element and not for a missing one.
    for (const badge of counts()) {
      expect(badge?.textContent).toBe('');
      expect(badge).toHaveStyle({ width: '0px', height: '0px' });
    }
  });

  it('hangs 5.5 above and 6.5 right of the icon corner in plain pixels, unclipped, while the circle scales', async () => {
    // The window is twice the 390 × 844 design in both directions, so the circle grows from 15 to
    // 30 and its text from 10 to 20, while the offsets stay at -5.5 and -6.5. It must be set
    // before the bar is drawn.
    setWindowSize(780, 1688);
    await showBar({ unseen: 12 });
    const anchor = item('ask').querySelector('.ask-nav-icon');
    const place = item('ask').querySelector('.ask-nav-icon__count');
    // The count is placed against this relative box, and it hangs outside the box, so clipping
    // here would cut it off.
    expect(anchor).toHaveStyle({ position: 'relative', overflow: 'visible' });
    expect(place).toHaveStyle({ position: 'absolute', top: '-5.5px', right: '-6.5px' });
    expect(counts()[0]).toHaveStyle({ width: '30px', height: '30px', fontSize: '20px' });
  });
});

describe('the Test dot and the live-class ripple', () => {
  // The last value is the number of dots expected in each icon, not in the whole bar.
  it.each([
    ['while a mock exam is live, both Test icons carry a blinking red dot', true, 1],
    ['while none is, neither carries one', false, 0],
  ])('%s at the top-right corner', async (_name, live, dots) => {
    await showBar({ mockLive: live });
    for (const label of ['test', 'test active']) {
      const dot = item(label).querySelector('.test-nav-icon__dot');
      expect(item(label).querySelectorAll('[data-testid="blinking-animation"]')).toHaveLength(dots);
      // With no dot there is no element whose style could be checked.
      if (dots === 0) continue;
      expect(dot).toHaveStyle({ position: 'absolute', top: '0px', right: '0px' });
      expect(dot?.querySelector('[data-testid="blinking-animation"] span')).toHaveStyle({
        width: '10px',
        height: '10px',
        backgroundColor: '#ff5252',
      });
    }
  });

  it('follows the live flag as it changes', async () => {
    const { mockLive } = await showBar();
    act(() => {
      mockLive.set(true);
    });
    // Two, because the plain and the active Test icon each carry one.
    expect(screen.getAllByTestId('blinking-animation')).toHaveLength(2);
    act(() => {
      mockLive.set(false);
    });
    expect(screen.queryAllByTestId('blinking-animation')).toHaveLength(0);
  });

  it('puts both live-class icons inside the live-class ripple', async () => {
    const { classLive } = await showBar({ classLive: true });
    for (const label of ['live class', 'live class active']) {
      const ripple = item(label).querySelector('[data-testid="ripple-animation"]');
      expect(ripple?.querySelector('img[data-icon]')).not.toBeNull();
    }
    // When the class ends, the ripple must go but the icon it wrapped must stay.
    act(() => {
      classLive.set(false);
    });
    expect(screen.queryAllByTestId('ripple-animation')).toHaveLength(0);
    expect(item('live class').querySelector('img[data-icon]')).not.toBeNull();
  });
});
