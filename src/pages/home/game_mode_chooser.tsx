// The game-mode drop-down in its blue-grey box.
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { Box, MenuItem, Select, type SvgIconProps } from '@mui/material';
import { levelTypes, type LevelType } from '../../entities/level_config';
import { useLocale } from '../../i18n/locale_scope';
import { Localization } from '../home_page.i18n';
import { focusRing } from '../../views/focus_ring';
import { homeA11y } from './home_a11y';
import { modeNames } from './home_rules';

const blueGrey = '#607D8B';

function WhiteArrow(props: SvgIconProps) {
  return <ArrowDropDown {...props} sx={{ color: 'white !important' }} />;
}

export function GameModeChooser({ value, onChange }: { value: LevelType; onChange(type: LevelType): void }) {
  useLocale();
  const { i18n } = Localization;
  return (
    <Box
      data-tag="game-mode"
      sx={{ width: 200, bgcolor: blueGrey, border: `3px solid ${blueGrey}`, borderRadius: '6px', flexShrink: 0 }}
    >
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        value={value}
        onChange={(event) => onChange(event.target.value as LevelType)}
        IconComponent={WhiteArrow}
        inputProps={{ 'aria-label': homeA11y.i18n('Game mode') }}
        sx={(theme) => ({
          ...theme.typography.subtitle1,
          fontSize: 20,
          '& .MuiSelect-select': {
            textAlign: 'center',
            color: 'white',
            fontWeight: 'bold',
            // Keep the text centred in the box, clear of the arrow on either side.
            paddingLeft: '24px',
            paddingRight: '24px !important',
          },
          '& .MuiSelect-select:focus-visible': focusRing,
        })}
        MenuProps={{ slotProps: { paper: { sx: { minWidth: 200 } } } }}
      >
        {levelTypes.map((type) => (
          <MenuItem
            key={type}
            value={type}
            data-level-type={type}
            sx={(theme) => ({ ...theme.typography.subtitle1, fontSize: 20, justifyContent: 'center' })}
          >
            {i18n(modeNames[type])}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
