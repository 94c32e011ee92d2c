// The start's last stage: the game itself (its frame, the home screen, the services), started once the renderer has
// been evaluated.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { DuploraApp } from '../app';
import { isRightToLeft, resolveLanguage } from '../i18n/locale';
import { browserLanguages } from '../i18n/locale_scope';
import { choosePlatform } from '../platform/choose_platform';
import { PlatformProvider } from '../platform/platform_context';
import { startOfflineSupport } from '../platform/device/service_worker';
import type { Platform } from '../platform/ports';
import { startDuplora, type ToolkitErrorHandler } from '../start_up';
import { arabicTitleFace } from '../theme/script_fonts/arabic';
import { titleFace } from '../theme/title_face';
import { nextTask } from './next_task';

export function startGame(): void {
  void startDuplora({
    choosePlatform,
    startFrame: (platform, onToolkitError) =>
      // The renderer's root and the first drawing come in a task of their own, after the services' start.
      void nextTask().then(() => startFrame(platform, onToolkitError)),
  });

  // The offline copy waits for the page's load anyway: its start needs no place in the first tasks.
  void nextTask().then(() => startOfflineSupport());
}

function startFrame(platform: Platform, onToolkitError: ToolkitErrorHandler): void {
  const container = document.getElementById('root')!;
  const root = createRoot(container, {
    onCaughtError: onToolkitError,
    onUncaughtError: onToolkitError,
    onRecoverableError: onToolkitError,
  });
  // Drawn as a transition, so building the first screen gives way to the browser every few
  // milliseconds instead of holding a slow phone's main thread in one long stretch.
  const draw = () =>
    startTransition(() =>
      root.render(
        <PlatformProvider platform={platform}>
          <DuploraApp analytics={platform.analytics} />
        </PlatformProvider>,
      ),
    );
  // Every device has its title face first (an Arabic one, its Arabic face), so no text moves when the face arrives.
  void (isRightToLeft(resolveLanguage(browserLanguages())) ? arabicTitleFace() : titleFace()).finally(draw);
}
