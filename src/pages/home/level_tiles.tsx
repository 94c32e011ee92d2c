// The level tiles of the chosen mode, drawn from the live games collection: open tiles launch
// their level, locked ones only ripple (and tell a screen reader what opens them).
import { useEffect, useMemo, useState } from 'react';
import { Config } from '../../config';
import type { LevelConfig, LevelType } from '../../entities/level_config';
import { useLocale } from '../../i18n/locale_scope';
import type { Platform } from '../../platform/ports';
import { buildTileModels, tileGap, tilesBlockWidth, tileSide, type TileModel } from './home_rules';
import { homeA11y, lockedMessage, tileLabel } from './home_a11y';
import { Announcer, LiveAnnouncer } from '../../views/live_announcer';
import { usePressRipple } from '../../views/press_ripple';
import { Spinner } from '../../views/spinner';
import { reportOncePerRun } from './report_once';
import { buildStars } from './stars';
import { useElementWidth } from './use_element_width';
import { useGames, type GamesState } from './use_games';

function LevelTile({ tile, side, onLaunch }: { tile: TileModel; side: number; onLaunch(): void }) {
  const { handlers, ripple } = usePressRipple();
  return (
    <button
      type="button"
      tabIndex={0}
      data-level-key={tile.levelConfig.toString()}
      aria-label={tileLabel(tile.levelConfig, true, tile.bestScore)}
      onClick={onLaunch}
      {...handlers}
      // The side changes with the screen: kept out of the style rules so a resize makes no new ones.
      style={{ width: side, height: side }}
      className="duplora-button duplora-level-tile"
    >
      <span className="duplora-level-number">{tile.levelConfig.nbCards}</span>
      {tile.bestScore >= 0 && buildStars(tile.bestScore, side / 4, true)}
      {ripple}
    </button>
  );
}

function LockedLevelTile({ tile, side, onPress }: { tile: TileModel; side: number; onPress(): void }) {
  const { handlers, ripple } = usePressRipple();
  return (
    <button
      type="button"
      tabIndex={0}
      data-level-key={tile.levelConfig.toString()}
      aria-disabled="true"
      aria-label={tileLabel(tile.levelConfig, false, -1, tile.openedBy)}
      onClick={onPress}
      {...handlers}
      style={{ width: side, height: side }}
      className="duplora-button duplora-locked-tile"
    >
      {/* The tile is drawn faded, its number is not: a faded number could not be read on the background. */}
      <div aria-hidden className="duplora-locked-tile-face" />
      <span className="duplora-level-number">{tile.levelConfig.nbCards}</span>
      {ripple}
    </button>
  );
}

function tilesOf(games: GamesState, type: LevelType): TileModel[] | undefined {
  return games.status === 'ready' ? buildTileModels(type, games.documents) : undefined;
}

/** The height the wrapped tiles take, kept while they load so the column around them does not jump. */
export function tilesBlockHeight(availableWidth: number, side: number, count: number): number {
  if (count <= 0 || side <= 0) return 0;
  const perRow = Math.max(1, Math.min(count, Math.floor((availableWidth + tileGap) / (side + tileGap) + 1e-9)));
  const rows = Math.ceil(count / perRow);
  return rows * side + (rows - 1) * tileGap;
}

export interface LevelTilesProps {
  platform: Platform;
  uid: string;
  type: LevelType;
  landscape: boolean;
  /** The width the tiles are drawn at before they are laid out (see useElementWidth). */
  startWidth?: number;
  onLaunch(levelConfig: LevelConfig): void;
}

export function LevelTiles({ platform, uid, type, landscape, startWidth, onLaunch }: LevelTilesProps) {
  useLocale();
  const [ref, width] = useElementWidth<HTMLDivElement>(startWidth);
  const games = useGames(platform, uid);
  const tiles = useMemo(() => tilesOf(games, type), [games, type]);
  // A press on a locked tile is said in the live region: the tile itself only ripples.
  const [announcer] = useState(() => new Announcer());

  useEffect(() => {
    // A damaged best score is drawn as none; the next win of its level repairs it.
    for (const { damaged } of tiles ?? []) {
      // Its text names the level and the value: the same damage is told once.
      if (damaged) reportOncePerRun(platform.crashReporter, damaged.message, damaged);
    }
  }, [platform, tiles]);

  const side = tileSide(width, landscape);
  const reservedHeight = tilesBlockHeight(width, side, Config.levelsOf(type).length);
  return (
    // The tiles lead to the levels: the home screen's navigation.
    <nav ref={ref} data-tag="level-tiles" className="duplora-level-tiles" style={{ minHeight: reservedHeight }}>
      <LiveAnnouncer announcer={announcer} />
      {tiles ? (
        <div
          role="group"
          aria-label={homeA11y.i18n('Levels')}
          className="duplora-level-tiles-group"
          style={{ gap: tileGap, width: tilesBlockWidth(width, side, tiles.length) }}
        >
          {tiles.map((tile) =>
            tile.unlocked ? (
              <LevelTile
                key={tile.levelConfig.toString()}
                tile={tile}
                side={side}
                onLaunch={() => onLaunch(tile.levelConfig)}
              />
            ) : (
              <LockedLevelTile
                key={tile.levelConfig.toString()}
                tile={tile}
                side={side}
                onPress={() => announcer.announce(lockedMessage(tile.openedBy))}
              />
            ),
          )}
        </div>
      ) : (
        <Spinner tag="tiles-progress" color="white" />
      )}
    </nav>
  );
}
