// React side of the screen stack: every screen stays mounted under the ones above it,
// so the home screen keeps its choices while a board is played.
import {
  createContext,
  Fragment,
  useContext,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { Platform } from '../platform/ports';
import type { NavigatorModel, ScreenEntry } from './navigator_model';
import type { RouteArguments, RouteName, RouteResult, RouteState } from './routes';
import { useFocusReturn } from './use_focus_return';

/** The game's screen stack as its screens use it: each route with its own argument and result types. */
export interface Navigator {
  push<N extends RouteName>(routeName: N, ...argument: RouteArguments<N>): Promise<RouteResult<N> | undefined>;
  showDialog<R = unknown>(render: (close: (value?: R) => void) => ReactNode): Promise<R | undefined>;
  back(): boolean;
}

/** What a flow that outlives a single drawing (a level launch, a prompt) needs from its screen. */
export interface ScreenHandle {
  readonly platform: Platform;
  readonly navigator: Navigator;
}

const NavigatorContext = createContext<NavigatorModel | null>(null);
const RouteContext = createContext<RouteState | null>(null);

/**
 * The stack seen through the game's routes. The stack checks each route's argument as the screen opens, and a
 * screen closes through its typed route state, so what a push resolves with is of its route's result type.
 */
export function asNavigator(model: NavigatorModel): Navigator {
  return {
    push: <N extends RouteName>(routeName: N, ...[argument]: RouteArguments<N>) =>
      model.push(routeName, argument) as Promise<RouteResult<N> | undefined>,
    showDialog: (render) => model.showDialog(render),
    back: () => model.back(),
  };
}

export function useNavigator(): Navigator {
  const model = useContext(NavigatorContext);
  if (!model) throw new Error('useNavigator() outside the navigator');
  return useMemo(() => asNavigator(model), [model]);
}

/** The screen's own route; a screen drawn for some routes only names them (a board: the three board routes). */
export function useRoute<N extends RouteName = RouteName>(): RouteState<N> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() outside a screen');
  return route as RouteState<N>;
}

export type RenderScreen = (entry: ScreenEntry) => ReactElement;

function Screen({
  model,
  entry,
  covered,
  render,
}: {
  model: NavigatorModel;
  entry: ScreenEntry;
  covered: boolean;
  render: RenderScreen;
}) {
  const route = useMemo(
    () =>
      ({
        routeName: entry.routeName,
        argument: entry.argument,
        close: (result?: unknown) => model.close(entry.id, result),
      }) as RouteState,
    [model, entry],
  );
  const root = useRef<HTMLDivElement>(null);
  // Covering or uncovering a screen redraws its box only, never what the screen draws in it: the home screen drawn
  // again under a board that opens cost the board's start a whole home screen of work and garbage.
  const content = useMemo(() => render(entry), [render, entry]);
  useFocusReturn(root, covered);
  // A covered screen stays mounted (its state lives on) but is neither drawn nor reachable.
  return (
    <div
      ref={root}
      className="duplora-screen"
      style={{ position: 'fixed', inset: 0, display: covered ? 'none' : 'block' }}
      aria-hidden={covered || undefined}
      inert={covered || undefined}
    >
      <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
    </div>
  );
}

/** Draws a dialog's content in what it needs around it (the toolkit's theme). */
export type RenderDialog = (dialog: ReactNode) => ReactNode;

export function NavigatorView({
  model,
  render,
  renderDialog = (dialog) => dialog,
}: {
  model: NavigatorModel;
  render: RenderScreen;
  renderDialog?: RenderDialog;
}) {
  const screens = useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.screens,
  );
  const dialogs = useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.dialogs,
  );
  return (
    <NavigatorContext.Provider value={model}>
      {screens.map((entry, index) => (
        <Screen key={entry.id} model={model} entry={entry} covered={index < screens.length - 1} render={render} />
      ))}
      {dialogs.map((dialog) => (
        <Fragment key={dialog.id}>
          {renderDialog(dialog.render((value) => model.closeDialog(dialog.id, value)) as ReactNode)}
        </Fragment>
      ))}
    </NavigatorContext.Provider>
  );
}
