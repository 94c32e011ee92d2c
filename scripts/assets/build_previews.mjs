// Smaller copies of the deck previews' photographs, as WebP: a preview's card on a phone is 150-200 CSS px, so
// the 512 px JPEG a board deals is two to five times the bytes the first screen needs. Made from the deck's
// own picture, built by an earlier step.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { assetsDir, freshDir } from './paths.mjs';
import { previewPhotos, previewWidths } from './tables/previews.mjs';

/** Where a smaller copy goes: assets/previews/<deck>/<stem>-<width>.webp (the game derives the same path). */
export const previewFile = (photo, width) => photo.replace(/\.jpe?g$/, `-${width}.webp`);

export async function buildPreviews() {
  const out = freshDir('previews');
  let count = 0;
  for (const photo of previewPhotos) {
    for (const width of previewWidths) {
      const target = join(out, previewFile(photo, width));
      mkdirSync(dirname(target), { recursive: true });
      await sharp(join(assetsDir, 'decks', photo))
        .resize(width, width, { kernel: 'lanczos3' })
        .webp({ quality: 80, effort: 6 })
        .toFile(target);
      count += 1;
    }
  }
  return `${count} WebP copies of ${previewPhotos.length} photographs`;
}
