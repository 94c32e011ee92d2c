// What the cloud browser tests share: the player's id as the game logs it.
import { expect } from 'vitest';

const uidLine = /^\[crash log\] Current user uid is (\S+)$/;

/** The id of the player the game signed in, once it has logged it. */
export async function signedInPlayer(lines: readonly string[]): Promise<string> {
  const find = () => lines.flatMap((line) => uidLine.exec(line)?.[1] ?? [])[0];
  await expect.poll(find, { timeout: 20_000 }).toBeDefined();
  return find()!;
}
