// Writes the orders channel's notification sound: a short two-note chime as 16-bit mono WAV.
// Run: node scripts/make-sound.mjs (the expo-notifications plugin puts it in res/raw/sound.wav).
import { mkdirSync, writeFileSync } from 'node:fs';

const rate = 22050;
// Each note: frequency (Hz), start and length (s).
const notes = [
  [880, 0, 0.22],
  [1318.5, 0.16, 0.42],
];
const seconds = 0.62;
const samples = new Int16Array(Math.round(rate * seconds));
for (const [hz, start, length] of notes) {
  const from = Math.round(start * rate);
  const count = Math.round(length * rate);
  for (let i = 0; i < count && from + i < samples.length; i++) {
    const t = i / rate;
    // A quick attack, then an exponential decay: a bell, not a beep.
    const envelope = Math.min(1, t / 0.005) * Math.exp(-t * 9);
    const wave = Math.sin(2 * Math.PI * hz * t) + 0.3 * Math.sin(4 * Math.PI * hz * t);
    const value = samples[from + i] + wave * envelope * 0.32 * 32767;
    samples[from + i] = Math.max(-32768, Math.min(32767, Math.round(value)));
  }
}

const data = Buffer.from(samples.buffer);
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

mkdirSync('assets/sounds', { recursive: true });
writeFileSync('assets/sounds/sound.wav', Buffer.concat([header, data]));
