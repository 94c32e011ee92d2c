// The board's sounds play through one audio context, which a browser may start suspended until the player
// has touched the page. A player who tapped a tile to open the board has already done so, and the context
// then starts running: nothing is left to unlock. Otherwise the context is resumed, with a silent sound
// started, at the first lift of a finger, click or key (the events that let a page start sound; a finger's
// press does not), and the listeners go as soon as it runs. iOS Safari needs both inside the touch.

/** What the unlock needs of an audio context. */
export interface UnlockableContext {
  readonly state: string;
  resume(): Promise<void>;
  /** Starts a sound of one silent sample. */
  playSilence(): void;
  onRunning(callback: () => void): () => void;
}

const gestures = ['touchend', 'click', 'keydown'] as const;

/** Resumes the context at each gesture until it runs; returns what stops listening early. */
export function unlockAtGesture(context: UnlockableContext | null, target: EventTarget): () => void {
  if (!context || context.state === 'running') return () => {};
  const options = { capture: true, passive: true };
  let stopRunning = () => {};
  const stop = () => {
    gestures.forEach((type) => target.removeEventListener(type, unlock, options));
    stopRunning();
  };
  function unlock() {
    context!.playSilence();
    // A refused resume (no activation yet) waits for the next gesture.
    context!.resume().then(
      () => {
        if (context!.state === 'running') stop();
      },
      () => {},
    );
  }
  gestures.forEach((type) => target.addEventListener(type, unlock, options));
  // Howler resumes the context itself when a sound plays; once running, no gesture is needed.
  stopRunning = context.onRunning(stop);
  return stop;
}

/** The unlock's view of a browser's audio context. */
export function unlockableContext(context: AudioContext): UnlockableContext {
  let silence: AudioBuffer | undefined;
  return {
    get state() {
      return context.state;
    },
    resume: () => context.resume(),
    playSilence() {
      silence ??= context.createBuffer(1, 1, 22050);
      const source = context.createBufferSource();
      source.buffer = silence;
      source.connect(context.destination);
      source.onended = () => source.disconnect();
      source.start(0);
    },
    onRunning(callback) {
      const changed = () => {
        if (context.state === 'running') callback();
      };
      context.addEventListener('statechange', changed);
      return () => context.removeEventListener('statechange', changed);
    },
  };
}
