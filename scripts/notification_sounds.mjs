// Writes the two notification sounds of the Android app (res/raw) as short generated chimes:
// `node scripts/notification_sounds.mjs`. The files are committed; run again only to change them.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 16000;
const RAW = join(dirname(fileURLToPath(import.meta.url)), '..', 'android', 'app', 'src', 'main', 'res', 'raw');

/** Mono 16-bit PCM of tones played one after the other, each with a quick attack and a soft decay. */
function chime(tones) {
  const samples = [];
  for (const { hz, ms } of tones) {
    const count = Math.round((RATE * ms) / 1000);
    for (let i = 0; i < count; i += 1) {
      const t = i / RATE;
      const envelope = Math.min(1, i / (RATE * 0.005)) * Math.exp((-5 * i) / count);
      const wave = Math.sin(2 * Math.PI * hz * t) + 0.3 * Math.sin(4 * Math.PI * hz * t);
      samples.push(Math.round(0.45 * 32767 * envelope * (wave / 1.3)));
    }
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(s, i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

mkdirSync(RAW, { recursive: true });
// Chat: two quick rising notes; everything else: one longer note.
writeFileSync(
  join(RAW, 'message_notification.wav'),
  wav(
    chime([
      { hz: 880, ms: 110 },
      { hz: 1320, ms: 170 },
    ]),
  ),
);
writeFileSync(join(RAW, 'notification.wav'), wav(chime([{ hz: 988, ms: 320 }])));
