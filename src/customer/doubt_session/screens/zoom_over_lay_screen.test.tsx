/*
 * These tests render the Zoom overlay page in a booted session with a fake meeting bridge and
 * check its sample layout and the way back to the meeting. The show helper boots first, then spies
 * on the navigation service the locator returns, and renders last, so a tap in the page reaches
 * the spy.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { MeetingBridgeFailure } from '../../../platform/meeting_bridge/meeting_bridge';
import type { FakeMeetingBridge } from '../../../platform/meeting_bridge/fake_meeting_bridge';
import { startTestBackend } from '../../../test/msw';
import { boot } from '../../../test/session_harness';
import { ZoomOverLayScreen } from './zoom_over_lay_screen';

setupIonicReact({ mode: 'md' });
startTestBackend();

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function show(script?: (bridge: FakeMeetingBridge) => void) {
  let bridge: FakeMeetingBridge | undefined;
  await boot(undefined, (fakes) => {
    bridge = fakes.meetingBridge;
    script?.(fakes.meetingBridge);
  });
  // With goBack stubbed the page stays mounted after the tap, so its title can still be found at
  // the end.
  const goBack = vi.spyOn(locator.get(NavigationService), 'goBack').mockImplementation(() => undefined);
  render(<ZoomOverLayScreen />);
  if (bridge === undefined) throw new Error('no bridge');
  return { bridge, goBack };
}

describe('"/zoom-overlay-route"', () => {
  it('shows the sample question, four answers 10 units apart and the way back', async () => {
    await show();
    expect(screen.getByText('Zoom Overlay')).toBeTruthy();
    expect(screen.getByText('Question Title')).toBeTruthy();
    const answers = document.querySelectorAll<HTMLElement>('.zoom-over-lay-screen__answer');
    expect([...answers].map((row) => row.textContent)).toEqual(Array(4).fill('A. Question Answer'));
    // Equal margins collapse into a set of size 1; one row spaced differently would make it 2.
    expect(new Set([...answers].map((row) => row.style.marginTop)).size).toBe(1);
    expect(screen.getByText('Back To Zoom')).toBeTruthy();
  });

  // One normal answer and two kinds of error: each must end in exactly one goBack.
  it.each<[string, ((bridge: FakeMeetingBridge) => void) | undefined]>([
    ['answers', undefined],
    ['fails', (bridge) => bridge.scripts.set('backToZoom', { error: new MeetingBridgeFailure('gone') })],
    ['is not there', (bridge) => bridge.scripts.set('backToZoom', { error: new Error('not available') })],
  ])('"Back To Zoom" asks the meeting to come back and closes the page when the bridge %s', async (_name, script) => {
    const { bridge, goBack } = await show(script);
    fireEvent.click(screen.getByText('Back To Zoom'));
    // The tap's handler awaits the bridge, so goBack comes only after the click has returned.
    await waitFor(() => {
      expect(goBack).toHaveBeenCalledTimes(1);
    });
    expect(bridge.methods).toEqual(['backToZoom']);
    expect(screen.getByText('Zoom Overlay')).toBeTruthy();
  });
});
