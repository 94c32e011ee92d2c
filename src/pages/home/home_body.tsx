// The home screen's body once a player is known: background, headline, and the three choosers,
// in a column when the screen stands upright and side by side when it lies.
import { useEffect } from 'react';
import type { DeckChoice } from '../../decks/deck_choices';
import type { LevelConfig, LevelType } from '../../entities/level_config';
import type { Platform } from '../../platform/ports';
import { backgrounds } from '../../theme/backgrounds';
import { DeckChooser } from './deck_chooser';
import { GameModeChooser } from './game_mode_chooser';
import { prefetchLevelLaunch } from './level_launch_loader';
import { LevelTiles } from './level_tiles';
import { rowGap, rowParts, startingWidths } from './home_layout';
import { useLandscape } from './use_element_width';

export interface HomeBodyProps {
  platform: Platform;
  uid: string;
  decks: readonly DeckChoice[];
  deckIndex: number;
  onDeckIndex(index: number): void;
  selectedType: LevelType;
  onSelectType(type: LevelType): void;
  onLaunch(levelConfig: LevelConfig): void;
}

export function HomeBody(props: HomeBodyProps) {
  const landscape = useLandscape();
  // The level launch's code comes once this screen's pictures are in and the page is idle.
  useEffect(() => prefetchLevelLaunch(), []);
  // Read before the screen is drawn, while the page holds little more than the launch screen: cheap.
  const widths = startingWidths(window.innerWidth, landscape);
  const decks = (
    <DeckChooser
      decks={props.decks}
      deckIndex={props.deckIndex}
      onDeckIndex={props.onDeckIndex}
      startWidth={widths.decks}
    />
  );
  const mode = <GameModeChooser value={props.selectedType} onChange={props.onSelectType} />;
  const tiles = (
    <LevelTiles
      platform={props.platform}
      uid={props.uid}
      type={props.selectedType}
      landscape={landscape}
      startWidth={widths.tiles}
      onLaunch={props.onLaunch}
    />
  );
  return (
    <div
      data-tag="home-body"
      data-orientation={landscape ? 'landscape' : 'portrait'}
      className={`duplora-home-body ${backgrounds.play.className}`}
    >
      <div className="duplora-home-scroller">
        <div className="duplora-home-column">
          <h1 className="duplora-home-title">Duplora</h1>
          {landscape ? (
            <div className="duplora-home-row">
              <div className="duplora-home-row-decks" style={{ flex: rowParts.decks }}>
                {decks}
              </div>
              <div className="duplora-home-row-gap" style={{ width: rowGap }} />
              <div className="duplora-home-row-modes" style={{ flex: rowParts.modes }}>
                {mode}
                <div className="duplora-home-row-modes-gap" />
                {tiles}
              </div>
            </div>
          ) : (
            <>
              {decks}
              {mode}
              {tiles}
            </>
          )}
        </div>
      </div>
    </div>
  );
}
