// Binds the swipe from the leading edge to the page: while a finger drags, the top screen follows it with the
// screen below shown beneath; let go, it slides the rest of the way and closes with nothing, or slides back.
// Touch listeners that can hold up scrolling exist only while a swipe is under way.
import { EdgeSwipe, type SwipePoint } from './edge_swipe';
import type { NavigatorModel } from './navigator_model';

const settleMs = 220;
const screenSelector = '.duplora-screen';

export function connectEdgeSwipeBack(navigator: NavigatorModel, win: Window = window): () => void {
  const doc = win.document;
  let swipe: EdgeSwipe | null = null;
  let finger = -1;
  let screenId = -1;
  let top: HTMLElement | null = null;
  let below: HTMLElement | null = null;

  const point = (touch: Touch): SwipePoint => ({ x: touch.clientX, y: touch.clientY, t: win.performance.now() });
  const ours = (event: TouchEvent) => Array.from(event.changedTouches).find((touch) => touch.identifier === finger);
  const reducedMotion = () => win.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  const stillOpen = () => navigator.screens.some((entry) => entry.id === screenId);

  const stopFollowing = () => {
    win.removeEventListener('touchmove', onMove);
    win.removeEventListener('touchend', onEnd);
    win.removeEventListener('touchcancel', onEnd);
    swipe = null;
    finger = -1;
  };

  const onStart = (event: TouchEvent) => {
    // A second finger ends the swipe where it stands.
    if (swipe) {
      finish(false);
      return;
    }
    const touch = event.changedTouches[0];
    if (!touch || event.touches.length !== 1 || navigator.screens.length < 2 || navigator.dialogs.length > 0) return;
    const rightToLeft = doc.documentElement.dir === 'rtl';
    swipe = EdgeSwipe.begin(point(touch), win.innerWidth, rightToLeft);
    if (!swipe) return;
    finger = touch.identifier;
    screenId = navigator.top.id;
    win.addEventListener('touchmove', onMove, { passive: false });
    win.addEventListener('touchend', onEnd, { passive: false });
    win.addEventListener('touchcancel', onEnd);
  };

  const onMove = (event: TouchEvent) => {
    const touch = ours(event);
    if (!swipe || !touch) return;
    const wasDragging = swipe.dragging;
    const step = swipe.move(point(touch));
    if (swipe.abandoned) return stopFollowing();
    if (step.kind !== 'drag') return;
    if (event.cancelable) event.preventDefault();
    if (!wasDragging && !grab()) return stopFollowing();
    top!.style.transform = `translateX(${swipe.shift(step.offset)}px)`;
  };

  const onEnd = (event: TouchEvent) => {
    if (!swipe || !ours(event)) return;
    if (swipe.dragging && event.cancelable) event.preventDefault();
    finish(event.type === 'touchend' && swipe.release(win.performance.now()));
  };

  // The screens as drawn now: the top one lifted, the one below shown beneath it.
  const grab = (): boolean => {
    const screens = doc.querySelectorAll<HTMLElement>(screenSelector);
    top = screens[screens.length - 1] ?? null;
    below = screens[screens.length - 2] ?? null;
    if (!top || !below || !stillOpen()) return false;
    below.style.display = 'block';
    top.style.willChange = 'transform';
    top.style.boxShadow = '0 0 24px rgba(0, 0, 0, 0.35)';
    return true;
  };

  const finish = (goBack: boolean) => {
    const moved = top;
    const under = below;
    const shift = swipe && goBack ? swipe.shift(win.innerWidth) : 0;
    const id = screenId;
    stopFollowing();
    top = below = null;
    if (!moved) return;
    const done = () => {
      if (goBack) {
        navigator.close(id, undefined);
        return;
      }
      moved.style.transform = moved.style.willChange = moved.style.boxShadow = '';
      // The screen below is hidden again, unless the dragged one has meanwhile closed by itself.
      if (under && navigator.screens.some((entry) => entry.id === id)) under.style.display = 'none';
    };
    const from = moved.style.transform || 'translateX(0px)';
    const to = `translateX(${shift}px)`;
    if (reducedMotion() || typeof moved.animate !== 'function') return done();
    const slide = moved.animate([{ transform: from }, { transform: to }], { duration: settleMs, easing: 'ease-out' });
    moved.style.transform = to;
    slide.finished.then(done, done);
  };

  win.addEventListener('touchstart', onStart, { passive: true, capture: true });
  return () => {
    win.removeEventListener('touchstart', onStart, { capture: true });
    stopFollowing();
  };
}
