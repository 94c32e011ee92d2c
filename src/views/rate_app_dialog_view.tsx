// The rate-the-game prompt as drawn; loaded the first time the prompt shows.
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useLocale } from '../i18n/locale_scope';
import { RateAppDialogChoice } from './rate_app_dialog_choice';
import { Localization } from './rate_app_dialog.i18n';

const body = 'Can you take a few seconds to rate this game? This allows me to continue development!';

export function RateAppDialogView({ onClose }: { onClose: (choice?: RateAppDialogChoice) => void }) {
  useLocale();
  const { i18n } = Localization;
  return (
    <Dialog
      open
      onClose={() => onClose()}
      aria-labelledby="rate-app-dialog-title"
      aria-describedby="rate-app-dialog-body"
    >
      <DialogTitle id="rate-app-dialog-title">{i18n('Help me!')}</DialogTitle>
      <DialogContent>
        {/* The French body holds a line break of its own. */}
        <DialogContentText id="rate-app-dialog-body" sx={{ whiteSpace: 'pre-line' }}>
          {i18n(body)}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button autoFocus onClick={() => onClose(RateAppDialogChoice.later)}>
          {i18n('Later')}
        </Button>
        <Button onClick={() => onClose(RateAppDialogChoice.no)}>{i18n('No, thanks')}</Button>
        <Button onClick={() => onClose(RateAppDialogChoice.yes)} sx={{ fontWeight: 700 }}>
          {i18n('Rate now')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
