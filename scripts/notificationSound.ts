// Writes the app's own notification sound (a short two-note chime) as 16-bit mono WAV into both
// phone projects: Android plays it from res/raw, iOS from the app bundle.
import { writeFileSync } from 'node:fs';

const rate = 22050;
const notes = [
  { frequency: 880, start: 0, length: 0.22 },
  { frequency: 1318.5, start: 0.16, length: 0.42 },
];
/**
 * Covers the later of the two ends, 0.16 + 0.42 = 0.58 s, and leaves a little silence; a note
 * running past it would be cut off.
 */
const seconds = 0.62;

export function chime(): Buffer {
  const samples = Math.round(rate * seconds);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    let value = 0;
    for (const note of notes) {
      const local = t - note.start;
      if (local < 0 || local > note.length) continue;
      // Rises from 0 to full over the first 10 ms and decays to about 2% (e^-4) at the note's end,
      // so neither edge clicks.
      const envelope = Math.min(1, local / 0.01) * Math.exp((-4 * local) / note.length);
      value += 0.4 * envelope * Math.sin(2 * Math.PI * note.frequency * local);
    }
    // Two overlapping notes reach at most 0.8; the clamp matters once more or louder notes are
    // added, since writeInt16LE throws on a value out of range.
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // Counts the bytes after this field: the 44-byte header less its first 8, plus the samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const sound = chime();
for (const target of ['android/app/src/main/res/raw/tk_tavimo_1.wav', 'ios/App/App/tk_tavimo_1.wav']) {
  writeFileSync(target, sound);
  console.log(`wrote ${target} (${sound.length} bytes)`);
}
