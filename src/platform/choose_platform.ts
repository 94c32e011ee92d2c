// Picks the services once, at start-up.
import { createLocalPlatform } from './local/create_local_platform';
import type { Platform } from './ports';

export async function choosePlatform(): Promise<Platform> {
  return createLocalPlatform();
}
