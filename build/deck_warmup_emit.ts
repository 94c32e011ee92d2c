// Writes the deck warm-up script into the build, with every picture of every deck read from the asset folder.
import { existsSync, readdirSync } from 'node:fs';
import type { Plugin } from 'vite';
import { deckWarmupScript, type DeckPictures } from './deck_warmup';

const deckFolder = 'public/assets/decks';
const pictureFile = /\.(jpe?g|png|webp|avif|svg)$/i;

/** The file the service worker imports. */
export const deckWarmupFile = 'deck_warmup.js';

/** Every picture of every deck, read from the asset folder at build time. */
function deckPictures(): DeckPictures {
  if (!existsSync(deckFolder)) return {};
  const decks: DeckPictures = {};
  for (const entry of readdirSync(deckFolder, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const files = readdirSync(`${deckFolder}/${entry.name}`).filter((file) => pictureFile.test(file));
    decks[entry.name] = files.sort().map((file) => `assets/decks/${entry.name}/${file}`);
  }
  return decks;
}

/** The script the service worker imports to fetch a whole deck once one of its pictures is shown. */
export function emitDeckWarmup(): Plugin {
  return {
    name: 'duplora:deck-warmup',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: deckWarmupFile, source: deckWarmupScript(deckPictures()) });
    },
  };
}
