// The toolkit's own texts in this language, a chunk of its own: only a player of this language loads it.
export { arSA as toolkitTexts } from '@mui/material/locale';
