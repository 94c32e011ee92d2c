// DuploraApp: languages and direction, the named screens and their screen views. The toolkit's theme is no part of
// it: the screens and dialogs made of the toolkit draw inside a toolkit scope of their own (see route_table.tsx).
import { useEffect, useState } from 'react';
import { isRightToLeft } from './i18n/locale';
import { LocaleScope, useResolvedLanguage } from './i18n/locale_scope';
import { connectBrowserHistory } from './navigation/browser_history';
import { connectEscapeKey } from './navigation/escape_key_back';
import { retriedImport } from './navigation/lazy_screen';
import { NavigatorView } from './navigation/navigator';
import { NavigatorModel } from './navigation/navigator_model';
import { RouteNames } from './navigation/route_names';
import { routeDefinitions } from './navigation/routes';
import { ScreenErrorBoundary } from './navigation/screen_error_boundary';
import { screenViewObserver } from './navigation/screen_view_observer';
import { usePlatform } from './platform/platform_context';
import type { Analytics } from './platform/ports';
import { renderDialog, renderRoute } from './route_table';
import { loadScriptFonts } from './theme/script_fonts_loader';
import { isTestBuild } from './test_build';
import { exposeTestHooks } from './test_hooks';

const appTitle = 'Duplora';

/** Builds the screen stack once, with its analytics observer; "/home" is the first screen view. */
function createAppNavigator(analytics: Analytics): NavigatorModel {
  const model = new NavigatorModel(routeDefinitions, RouteNames.home);
  const observer = screenViewObserver(analytics);
  model.addObserver(observer);
  observer.didPush?.(model.top, undefined);
  return model;
}

/** The back swipe's code loads only where the platform needs it: the iOS shell and iOS home-screen web apps. */
function connectEdgeSwipeBackWhenLoaded(navigator: NavigatorModel): () => void {
  let disconnect: (() => void) | undefined;
  let gone = false;
  retriedImport(() => import('./navigation/edge_swipe_back')).then(
    ({ connectEdgeSwipeBack }) => {
      if (!gone) disconnect = connectEdgeSwipeBack(navigator);
    },
    (error: unknown) => console.error('The back swipe could not be loaded', error),
  );
  return () => {
    gone = true;
    disconnect?.();
  };
}

export function DuploraApp({ analytics }: { analytics: Analytics }) {
  const platform = usePlatform();
  const [navigator] = useState(() => createAppNavigator(analytics));
  const language = useResolvedLanguage();
  const direction = isRightToLeft(language) ? 'rtl' : 'ltr';

  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = language;
    document.documentElement.dir = direction;
  }, [language, direction]);
  useEffect(() => loadScriptFonts(language), [language]);

  useEffect(() => connectBrowserHistory(navigator), [navigator]);
  useEffect(() => platform.backButton?.addListener(() => navigator.back()), [platform, navigator]);
  useEffect(() => connectEscapeKey(navigator), [navigator]);
  useEffect(
    () => (platform.needsEdgeSwipeBack ? connectEdgeSwipeBackWhenLoaded(navigator) : undefined),
    [platform, navigator],
  );
  useEffect(() => (isTestBuild ? exposeTestHooks(navigator) : undefined), [navigator]);

  return (
    <LocaleScope language={language}>
      <NavigatorView
        model={navigator}
        render={(entry) => <ScreenErrorBoundary resetKey={language}>{renderRoute(entry)}</ScreenErrorBoundary>}
        renderDialog={(dialog) => <ScreenErrorBoundary resetKey={language}>{renderDialog(dialog)}</ScreenErrorBoundary>}
      />
    </LocaleScope>
  );
}
