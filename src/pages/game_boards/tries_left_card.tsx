// The limited-tries board's status display: the attempts left as a bar and as "12 / 12".
import { TimerCardBar } from '../../views/timer_card_bar';
import { Localization } from './game_board.i18n';
import { attemptsLeftSentence } from './status_sentences';

export function TriesLeftCard({ triesLeft, maxTries }: { triesLeft: number; maxTries: number }) {
  const fraction = triesLeft / maxTries;
  return (
    <TimerCardBar
      tag="tries-left"
      name={Localization.i18n('Tries left')}
      fraction={fraction}
      good={fraction > 0.1 && triesLeft > 1}
      label={`${triesLeft} / ${maxTries}`}
      valueText={attemptsLeftSentence(triesLeft, maxTries)}
    />
  );
}
