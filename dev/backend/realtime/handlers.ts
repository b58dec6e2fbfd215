import { http, HttpResponse } from 'msw';
import { channelSignature } from '../../realtime/signature';
import { apiUrl } from '../api';
import { isMember } from '../chat/store';
import { DEV_PUSHER_APP_KEY, DEV_PUSHER_APP_SECRET } from '../credentials/fixtures';
import { registeredMeetings } from '../live_class/handlers';

const MEETING_CHANNEL = /^private-MeetingEvent\.(\d+)$/;

/** A meeting's channel is signed for a session that registered on that meeting. */
function registeredOn(channel: string, request: Request): boolean {
  const meetingId = MEETING_CHANNEL.exec(channel)?.[1];
  return meetingId !== undefined && registeredMeetings(request).has(Number(meetingId));
}

/**
 * The private channels of user `id`: its common channels, the channel of each conversation it is a member
 * of, and its Tavik conversation channels.
 */
function belongsTo(channel: string, id: string): boolean {
  const conversation = `private-App.Models.User.${id}.`;
  if (channel.startsWith(conversation)) return isMember(Number(id), channel.slice(conversation.length));
  return (
    channel === `private-CommonEvent.User.${id}` ||
    channel === `private-CommonEvent.TavikOrg.${id}` ||
    channel.startsWith(`private-App.Models.TavikOrg.${id}.`)
  );
}

/**
 * Channel authorisation: the bearer token must be a session token of this back end, and only that session's
 * user's channels, and the channels of the meetings it registered on, are signed (403 otherwise).
 */
export const realtimeHandlers = [
  http.post(apiUrl('broadcasting/auth'), async ({ request }) => {
    // This back end's session tokens name their user: "dev-session-<id>-<n>".
    const userId = /^Bearer dev-session-(\d+)-\d+$/.exec(request.headers.get('authorization') ?? '')?.[1];
    if (userId === undefined) return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
    const form = new URLSearchParams(await request.text());
    const socketId = form.get('socket_id') ?? '';
    const channel = form.get('channel_name') ?? '';
    if (!/^\d+\.\d+$/.test(socketId) || !(belongsTo(channel, userId) || registeredOn(channel, request))) {
      return HttpResponse.json({ message: 'This action is unauthorized.' }, { status: 403 });
    }
    return HttpResponse.json({
      auth: `${DEV_PUSHER_APP_KEY}:${channelSignature(DEV_PUSHER_APP_SECRET, socketId, channel)}`,
    });
  }),
];
