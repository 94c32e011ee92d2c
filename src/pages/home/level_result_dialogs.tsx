// The two dialogs that end a level on the home screen: won (with its stars) and game over.
// Only their buttons close them; "Retry" closes first, then plays the same level again.
// The dialogs themselves load when a level first ends, not with the first screen, with the toolkit they are made of
// (which the board's end has usually loaded already).
import type { LevelConfig } from '../../entities/level_config';
import type { WonLevelResult } from '../../entities/level_result';
import { retriedImport } from '../../navigation/lazy_screen';
import { pageToolkitSettled } from '../../theme/toolkit_scope';
import type { HomeScreenHandle } from './navigate_to_level';
import type { ResultDialogChoice } from './result_dialog_choice';

async function resultDialogViews() {
  const [views] = await Promise.all([retriedImport(() => import('./level_result_dialog_views')), pageToolkitSettled()]);
  return views;
}

async function afterClose(screen: HomeScreenHandle, levelConfig: LevelConfig, choice: ResultDialogChoice | undefined) {
  // The replay is started, not waited for: the dialog is done once it has closed.
  if (choice === 'retry') void screen.launchLevel(levelConfig);
}

export async function showWonDialog(screen: HomeScreenHandle, result: WonLevelResult): Promise<void> {
  const { WonDialog } = await resultDialogViews();
  const choice = await screen.navigator.showDialog<ResultDialogChoice>((close) => (
    <WonDialog result={result} close={close} />
  ));
  await afterClose(screen, result.levelConfig, choice);
}

export async function showGameOverDialog(screen: HomeScreenHandle, levelConfig: LevelConfig): Promise<void> {
  const { GameOverDialog } = await resultDialogViews();
  const choice = await screen.navigator.showDialog<ResultDialogChoice>((close) => (
    <GameOverDialog levelConfig={levelConfig} close={close} />
  ));
  await afterClose(screen, levelConfig, choice);
}
