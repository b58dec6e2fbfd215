import { describe, expect, it, vi } from 'vitest';
import { MeetingBridgeFailure } from './meeting_bridge';

const plugin = vi.hoisted(() => ({ joinZoomMeeting: vi.fn(), addListener: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () => plugin,
}));

const { CapacitorMeetingBridge } = await import('./capacitor_meeting_bridge');

describe('CapacitorMeetingBridge with its native side', () => {
  it('hands back the result value and the argument map as given', async () => {
    plugin.joinZoomMeeting.mockResolvedValue({ value: true });
    await expect(new CapacitorMeetingBridge().invoke('joinZoomMeeting', { meetingId: '1' })).resolves.toBe(true);
    expect(plugin.joinZoomMeeting).toHaveBeenCalledWith({ meetingId: '1' });
  });

  it.each<[string, unknown]>([
    ['a plugin error with its code', Object.assign(new Error('join failed'), { code: 'JOIN_FAILED' })],
    ['a rejection that is not an Error', 'not in a meeting'],
  ])('turns %s into a reported failure', async (_name, error) => {
    plugin.joinZoomMeeting.mockRejectedValue(error);
    await expect(new CapacitorMeetingBridge().invoke('joinZoomMeeting')).rejects.toBeInstanceOf(MeetingBridgeFailure);
  });
});
