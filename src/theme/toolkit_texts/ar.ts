// The toolkit's own texts in Arabic, a chunk of its own: only a player of this language loads it. The letters of
// the display fonts are faces of the page's sheet (theme/fonts.css).
export { arSA as toolkitTexts } from '@mui/material/locale';
