// What draws with the toolkit (MUI and Emotion) is drawn inside a toolkit scope, never without its theme. The home
// screen needs none of it: the toolkit's code loads after the first screen, and a screen that needs it before then
// waits for it as it waits for its own code (inside the screen's Suspense).
import { use, type ReactNode } from 'react';
import { currentLocale, isRightToLeft } from '../i18n/locale';
import { useLocale } from '../i18n/locale_scope';
import { retriedImport } from '../navigation/lazy_screen';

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

/** The toolkit with the style rules of the page's language (as its screens last set it). */
export function loadPageToolkit(): Promise<Toolkit> {
  return loadToolkitFor(isRightToLeft(currentLocale()) ? 'rtl' : 'ltr');
}

/** The toolkit of `direction` if it has loaded: then a scope draws at once, without waiting for a task. */
function toolkitAtHand(direction: 'ltr' | 'rtl'): Toolkit | undefined {
  return direction === 'ltr' || rtlLoaded ? loaded : undefined;
}

/** Draws `children` with the game's theme and style rules for the page's language; waits for the toolkit's code. */
export function ToolkitScope({ children }: { children: ReactNode }) {
  const language = useLocale();
  const direction = isRightToLeft(language) ? 'rtl' : 'ltr';
  const { ToolkitProviders } = toolkitAtHand(direction) ?? use(loadToolkitFor(direction));
  return (
    <ToolkitProviders language={language} direction={direction}>
      {children}
    </ToolkitProviders>
  );
}
