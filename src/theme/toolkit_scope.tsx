// What draws with the toolkit (MUI and Emotion) is drawn inside a toolkit scope, never without its theme. The home
// screen needs none of it: the toolkit's code loads after the first screen, and a screen that needs it before then
// waits for it as it waits for its own code (inside the screen's Suspense).
import { use, type ReactNode } from 'react';
import { currentLocale, isRightToLeft, resolveLanguage, type Language } from '../i18n/locale';
import { useLocale } from '../i18n/locale_scope';
import { retriedImport } from '../navigation/lazy_screen';
import { loadToolkitTextsPack, toolkitTextsSettled } from './toolkit_texts/load_toolkit_texts';

type Toolkit = typeof import('./toolkit_providers');

let loaded: Toolkit | undefined;
let rtlLoaded = false;
let loading: Promise<Toolkit> | undefined;
let rtlLoading: Promise<Toolkit> | undefined;

/** The toolkit's code, loaded once; after a failed load, the next call tries afresh. */
function loadToolkit(): Promise<Toolkit> {
  loading ??= retriedImport(() => import('./toolkit_providers')).then(
    (toolkit) => (loaded = toolkit),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The toolkit with the style rules of `direction`. A failed load of the right-to-left rules is left to the
 * providers, which draw with the left-to-right ones meanwhile.
 */
function loadToolkitFor(direction: 'ltr' | 'rtl'): Promise<Toolkit> {
  if (direction === 'ltr') return loadToolkit();
  if (!rtlLoading) {
    const load = loadToolkit().then(async (toolkit) => {
      await toolkit.loadRtlCache().catch(() => undefined);
      rtlLoaded = true;
      return toolkit;
    });
    // A failed load of the toolkit itself is tried afresh by the next call.
    load.catch(() => {
      if (rtlLoading === load) rtlLoading = undefined;
    });
    rtlLoading = load;
  }
  return rtlLoading;
}

const withTexts = new Map<string, Promise<Toolkit>>();

/**
 * The toolkit for `direction`, with the toolkit's texts of `language` (asked for at the same time): the theme is
 * then made once, with those texts, and nothing drawn with it is drawn again when they arrive. A pack that fails to
 * load leaves the toolkit's English texts, and is asked for again by the theme.
 */
function loadToolkitWithTexts(direction: 'ltr' | 'rtl', language: Language): Promise<Toolkit> {
  if (toolkitTextsSettled(language)) return loadToolkitFor(direction);
  const key = `${direction} ${language}`;
  let load = withTexts.get(key);
  if (!load) {
    const texts = language === 'en' ? undefined : loadToolkitTextsPack(language).catch(() => undefined);
    load = Promise.all([loadToolkitFor(direction), texts]).then(([toolkit]) => toolkit);
    load.catch(() => withTexts.delete(key));
    withTexts.set(key, load);
  }
  return load;
}

/** The toolkit with the style rules of the page's language (as its screens last set it), and its toolkit texts. */
export function loadPageToolkit(): Promise<Toolkit> {
  const language = resolveLanguage([currentLocale()]);
  return loadToolkitWithTexts(isRightToLeft(language) ? 'rtl' : 'ltr', language);
}

/**
 * Resolves once the page's toolkit has loaded, or failed to (its scope then tries again): a dialog opened after it is
 * drawn at once, where one whose scope waits is revealed only at React's next throttled commit (about 300 ms later).
 */
export function pageToolkitSettled(): Promise<void> {
  return loadPageToolkit().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The toolkit of `direction` if it has loaded: then a scope draws at once, without waiting for a task (nor for the
 * texts of its language, loaded with the toolkit, which its theme takes in if they come later).
 */
function toolkitAtHand(direction: 'ltr' | 'rtl'): Toolkit | undefined {
  return direction === 'ltr' || rtlLoaded ? loaded : undefined;
}

/** Draws `children` with the game's theme and style rules for the page's language; waits for the toolkit's code. */
export function ToolkitScope({ children }: { children: ReactNode }) {
  const language = useLocale();
  const direction = isRightToLeft(language) ? 'rtl' : 'ltr';
  const { ToolkitProviders } = toolkitAtHand(direction) ?? use(loadToolkitWithTexts(direction, language));
  return (
    <ToolkitProviders language={language} direction={direction}>
      {children}
    </ToolkitProviders>
  );
}
