/*
 * Exercises the plugin-backed bridge and the web bridge with no native side present, and checks
 * that each lets the platform's own exception through unwrapped, under the code that fits its
 * case.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { CapacitorMeetingBridge } from './capacitor_meeting_bridge';
import { MeetingBridgeFailure } from './meeting_bridge';
import { WebMeetingBridge } from './web_meeting_bridge';

describe('the meeting bridge without its native side', () => {
  it.each<[string, () => Promise<unknown>, ExceptionCode]>([
    ['the plugin', () => new CapacitorMeetingBridge().invoke('backToZoom'), ExceptionCode.Unimplemented],
    ['the web build', () => new WebMeetingBridge().invoke('joinZoomMeeting'), ExceptionCode.Unavailable],
  ])("%s fails with the platform's own error, not a reported failure", async (_name, call, code) => {
    // Catching the rejection as a value lets three checks look at one error; a call that wrongly
    // resolved would fail the first of them.
    const error: unknown = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CapacitorException);
    expect(error).not.toBeInstanceOf(MeetingBridgeFailure);
    expect((error as CapacitorException).code).toBe(code);
  });
});
