// The player's games collection, followed live while the tiles are shown.
import { startTransition, useEffect, useState } from 'react';
import type { LevelDocument, Platform } from '../../platform/ports';

export type GamesState =
  | { readonly status: 'waiting' }
  | { readonly status: 'error'; readonly error: unknown }
  | { readonly status: 'ready'; readonly documents: readonly LevelDocument[] };

const waiting: GamesState = { status: 'waiting' };

export function useGames(platform: Platform, uid: string): GamesState {
  const [state, setState] = useState<{ uid: string; games: GamesState }>({ uid, games: waiting });
  useEffect(
    () =>
      platform.progress.watchGames(
        uid,
        // The tiles are redrawn in slices, between frames.
        (documents) => startTransition(() => setState({ uid, games: { status: 'ready', documents } })),
        (error) => {
          setState({ uid, games: { status: 'error', error } });
          platform.crashReporter.recordError(error).catch(() => {});
        },
      ),
    [platform, uid],
  );
  // Another player's state is never shown, not even for the one drawing before the new one arrives.
  return state.uid === uid ? state.games : waiting;
}
