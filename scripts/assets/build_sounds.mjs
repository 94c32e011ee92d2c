// Sounds: synthesised with SoX (tones, plucks, filtered noise, envelopes) and encoded to MP3 with LAME.
// The three board sounds stay under half a second so quick play never stacks them up.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freshDir } from './paths.mjs';

const RATE = ['-r', '44100', '-c', '1', '-b', '16'];

// Each sound is a list of parts (SoX effect chains on silence) played one after another, then a final chain.
const sounds = {
  'card-flip': {
    parts: [
      ['synth', '0.07', 'pinknoise', 'sinc', '1800-6500', 'fade', 'q', '0.003', '0.07', '0.06', 'gain', '-4'],
      ['synth', '0.03', 'sine', '900', 'fade', 'q', '0.001', '0.03', '0.028', 'gain', '-14'],
    ],
    mix: true,
    final: ['gain', '-n', '-3'],
  },
  success: {
    parts: [
      ['synth', '0.11', 'pluck', 'E5', 'fade', 'q', '0.002', '0.11', '0.04'],
      ['synth', '0.26', 'pluck', 'B5', 'fade', 'q', '0.002', '0.26', '0.2'],
    ],
    final: ['reverb', '20', '50', '40', 'gain', '-n', '-3', 'trim', '0', '0.42'],
  },
  failure: {
    parts: [['synth', '0.32', 'triangle', '330-170', 'tremolo', '18', '35', 'fade', 'q', '0.005', '0.32', '0.2']],
    final: ['lowpass', '2200', 'gain', '-n', '-4'],
  },
  'game-over': {
    parts: [
      ['synth', '0.36', 'triangle', 'G4', 'fade', 'q', '0.01', '0.36', '0.12'],
      ['synth', '0.36', 'triangle', 'E4', 'fade', 'q', '0.01', '0.36', '0.12'],
      ['synth', '0.36', 'triangle', 'C#4', 'fade', 'q', '0.01', '0.36', '0.12'],
      ['synth', '0.9', 'triangle', 'C4', 'tremolo', '5', '30', 'fade', 'q', '0.01', '0.9', '0.7'],
    ],
    final: ['lowpass', '3000', 'reverb', '40', '50', '60', 'gain', '-n', '-3'],
  },
  'game-won': {
    parts: [
      ['synth', '0.14', 'pluck', 'C5', 'fade', 'q', '0.002', '0.14', '0.05'],
      ['synth', '0.14', 'pluck', 'E5', 'fade', 'q', '0.002', '0.14', '0.05'],
      ['synth', '0.14', 'pluck', 'G5', 'fade', 'q', '0.002', '0.14', '0.05'],
      ['synth', '1.1', 'pluck', 'C6', 'pluck', 'E6', 'pluck', 'G5', 'fade', 'q', '0.002', '1.1', '0.8'],
    ],
    channelsPerPart: { 3: 3 },
    final: ['reverb', '45', '50', '70', 'gain', '-n', '-3'],
  },
};

// -R: SoX's repeatable random numbers, so noise and plucks come out the same on every run.
const sox = (args) => execFileSync('sox', ['-R', ...args], { stdio: ['ignore', 'ignore', 'pipe'] });

export function duration(file) {
  return Number(execFileSync('soxi', ['-D', file]).toString().trim());
}

export function buildSounds() {
  const out = freshDir('sounds');
  const work = mkdtempSync(join(tmpdir(), 'duplora-sounds-'));
  const lengths = {};
  try {
    for (const [name, sound] of Object.entries(sounds)) {
      const parts = sound.parts.map((chain, i) => {
        const file = join(work, `${name}-${i}.wav`);
        const channels = sound.channelsPerPart?.[i] ?? 1;
        if (channels === 1) {
          sox(['-n', ...RATE, file, ...chain]);
          return file;
        }
        // A chord: one synth voice per channel, then folded down to mono.
        const wide = join(work, `${name}-${i}-wide.wav`);
        sox(['-n', '-r', '44100', '-c', String(channels), '-b', '16', wide, ...chain]);
        sox([wide, ...RATE, file, 'remix', '-']);
        return file;
      });
      const wav = join(work, `${name}.wav`);
      sox([...(sound.mix ? ['-m'] : []), ...parts, ...RATE, wav, ...sound.final]);
      const mp3 = join(out, `${name}.mp3`);
      execFileSync('lame', ['--quiet', '-m', 'm', '-b', '64', '--resample', '44.1', wav, mp3]);
      lengths[name] = duration(mp3);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  for (const name of ['card-flip', 'success', 'failure']) {
    if (!(lengths[name] < 0.5))
      throw new Error(`${name}.mp3 lasts ${lengths[name]} s, board sounds must stay under 0.5 s`);
  }
  return Object.entries(lengths)
    .map(([name, seconds]) => `${name} ${seconds.toFixed(3)} s`)
    .join(', ');
}
