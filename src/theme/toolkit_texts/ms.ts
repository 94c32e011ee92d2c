// The toolkit's own texts in Malay, a chunk of its own: only a player of this language loads it.
export { msMY as toolkitTexts } from '../malay_locale';
