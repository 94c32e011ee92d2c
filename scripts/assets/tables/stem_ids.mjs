import { createHash } from 'node:crypto';

// Photograph stems end with an 11-character id; ours come from a fixed seed so every run names the files alike.
export function stemId(deck, words) {
  return createHash('sha256').update(`duplora:${deck}:${words}`).digest('base64url').slice(0, 11);
}

export function photoStem(deck, words) {
  return `${words}-${stemId(deck, words)}`;
}
