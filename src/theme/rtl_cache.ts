// The style cache of the right-to-left languages: the toolkit's rules turned by the RTL plugin. A chunk of its own,
// asked for only when the page speaks such a language: most players never need the plugin, nor its rules.
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
