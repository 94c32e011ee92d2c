// The game's start, in two stages, each evaluated in a task of its own so that none holds a slow phone's main thread
// for long: React's renderer, then the game. The page asks for both at its first paint (see the page's starter), so
// the stages cost no round trip of their own. The toolkit (MUI and its styling engine) is no stage: the home screen
// is drawn without it, and it loads once the home is on screen (see theme/toolkit_scope.tsx). The page's style sheet stays here: the
// build writes the entry's style sheet into the page.
import './theme/fonts.css';
import './theme/global.css';
import './pages/home/home_layout.css';
// The home buttons' ripple: in the page's one sheet, so the stage that draws the home fetches no sheet of its own.
import './views/press_ripple.css';
import { nextTask } from './start/next_task';

async function start(): Promise<void> {
  await import('./start/renderer_stage');
  await nextTask();
  const { startGame } = await import('./start/game_stage');
  // The game's modules are evaluated in the task above; its services and first drawing start in tasks of their own.
  await nextTask();
  startGame();
}

void start();
