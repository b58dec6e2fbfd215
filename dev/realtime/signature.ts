import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The private-channel signature of the Pusher protocol: hex HMAC-SHA256 of "socket:channel[:data]". */
export function channelSignature(secret: string, socketId: string, channel: string, channelData?: string): string {
  const toSign = channelData === undefined ? `${socketId}:${channel}` : `${socketId}:${channel}:${channelData}`;
  return bytesToHex(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(toSign)));
}
