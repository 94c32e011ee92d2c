// The won and game-over dialogs as drawn; loaded the first time a level ends.
import { Box, Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { ReactNode } from 'react';
import type { LevelConfig } from '../../entities/level_config';
import type { WonLevelResult } from '../../entities/level_result';
import { useLocale } from '../../i18n/locale_scope';
import { accentColor } from '../../theme/colors';
import { Localization } from '../home_page.i18n';
import { comma, starsLabel } from './home_a11y';
import { levelLine } from './level_line';
import type { ResultDialogChoice } from './result_dialog_choice';
import { buildStars } from './stars';
import { useElementWidth } from './use_element_width';

interface ResultDialogProps {
  title: string;
  /**
   * What a screen reader says after the title as the dialog opens, where the body shows it in parts (the level
   * line and the stars of a win); otherwise the body's element with the id `<kind>-description` says it.
   */
  description?: string;
  children: ReactNode;
  actions: ReactNode;
  kind: 'won' | 'game-over';
}

function ResultDialog({ title, description, children, actions, kind }: ResultDialogProps) {
  return (
    // Neither a tap outside nor Escape closes it: the player picks one of its buttons.
    <Dialog
      open
      onClose={() => {}}
      scroll="paper"
      data-tag={`${kind}-dialog`}
      aria-labelledby={`${kind}-title`}
      aria-describedby={`${kind}-description`}
      // The toolkit's smallest dialog width, so the stars have room to be seen.
      slotProps={{ paper: { sx: { minWidth: 'min(280px, calc(100% - 64px))' } } }}
    >
      <DialogTitle id={`${kind}-title`}>{title}</DialogTitle>
      {description !== undefined && (
        <span id={`${kind}-description`} hidden>
          {description}
        </span>
      )}
      <DialogContent>{children}</DialogContent>
      <DialogActions>{actions}</DialogActions>
    </Dialog>
  );
}

// The accent as the button's fill: accent-coloured text on the dialog's blue grey could not be read (1.1:1);
// white on the accent reads at 4.6:1.
const accent = {
  color: '#fff !important',
  bgcolor: accentColor,
  '&:hover': { bgcolor: '#1565c0' },
} as const;

export function WonDialog({ result, close }: { result: WonLevelResult; close(choice: ResultDialogChoice): void }) {
  useLocale();
  const { i18n } = Localization;
  const [starsRef, bodyWidth] = useElementWidth<HTMLDivElement>();
  // The stars are built at 48 and scaled, as a whole, to the body's width.
  const iconSize = bodyWidth > 0 ? bodyWidth / 3 : 48;
  return (
    <ResultDialog
      kind="won"
      title={i18n('Level won!')}
      description={`${levelLine(result.levelConfig)}${comma()}${starsLabel(result.score)}`}
      actions={
        <>
          <Button autoFocus onClick={() => close('retry')}>
            {i18n('Retry')}
          </Button>
          <Button onClick={() => close('close')} sx={accent}>
            {i18n('Close')}
          </Button>
        </>
      }
    >
      <DialogContentText>{levelLine(result.levelConfig)}</DialogContentText>
      <Box sx={{ height: 16 }} />
      <Box ref={starsRef} role="img" aria-label={starsLabel(result.score)} sx={{ width: '100%' }}>
        {buildStars(result.score, iconSize)}
      </Box>
    </ResultDialog>
  );
}

export function GameOverDialog({
  levelConfig,
  close,
}: {
  levelConfig: LevelConfig;
  close(choice: ResultDialogChoice): void;
}) {
  useLocale();
  const { i18n } = Localization;
  return (
    <ResultDialog
      kind="game-over"
      title={i18n('Game Over')}
      actions={
        <>
          <Button autoFocus onClick={() => close('close')}>
            {i18n('Close')}
          </Button>
          <Button onClick={() => close('retry')} sx={accent}>
            {i18n('Retry')}
          </Button>
        </>
      }
    >
      <DialogContentText id="game-over-description">{levelLine(levelConfig)}</DialogContentText>
    </ResultDialog>
  );
}
