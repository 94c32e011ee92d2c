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
import { useFocusReturn } from './use_focus_return';

export interface Navigator {
  push<R = unknown>(routeName: string, argument?: unknown): Promise<R | undefined>;
  showDialog<R = unknown>(render: (close: (value?: R) => void) => ReactNode): Promise<R | undefined>;
  back(): boolean;
}

/** What a flow that outlives a single drawing (a level launch, a prompt) needs from its screen. */
export interface ScreenHandle {
  readonly platform: Platform;
  readonly navigator: Navigator;
}

export interface RouteState {
  readonly routeName: string;
  readonly argument: unknown;
  /** Closes this screen with a value; false when it has already closed. */
  close(result?: unknown): boolean;
}

const NavigatorContext = createContext<NavigatorModel | null>(null);
const RouteContext = createContext<RouteState | null>(null);

export function asNavigator(model: NavigatorModel): Navigator {
  return {
    push: (routeName, argument) => model.push(routeName, argument),
    showDialog: (render) => model.showDialog(render),
    back: () => model.back(),
  };
}

export function useNavigator(): Navigator {
  const model = useContext(NavigatorContext);
  if (!model) throw new Error('useNavigator() outside the navigator');
  return useMemo(() => asNavigator(model), [model]);
}

export function useRoute(): RouteState {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() outside a screen');
  return route;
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
  const route = useMemo<RouteState>(
    () => ({ routeName: entry.routeName, argument: entry.argument, close: (result) => model.close(entry.id, result) }),
    [model, entry],
  );
  const root = useRef<HTMLDivElement>(null);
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
      <RouteContext.Provider value={route}>{render(entry)}</RouteContext.Provider>
    </div>
  );
}

export function NavigatorView({ model, render }: { model: NavigatorModel; render: RenderScreen }) {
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
          {dialog.render((value) => model.closeDialog(dialog.id, value)) as ReactNode}
        </Fragment>
      ))}
    </NavigatorContext.Provider>
  );
}
