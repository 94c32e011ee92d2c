// Picks the services once, at start-up.
import { createEmbeddedPlatform } from './local/embedded_platform';
import type { Platform } from './ports';

export async function choosePlatform(): Promise<Platform> {
  return createEmbeddedPlatform();
}
