// What this language needs beyond English, a chunk of its own that only a player of this language loads:
// the toolkit's own texts, and the letters of its script for the game's display fonts.
import '../script_fonts/devanagari';

export { hiIN as toolkitTexts } from '@mui/material/locale';
