import { unlockAtGesture, type UnlockableContext } from './audio_unlock';

/** An audio context whose resumes the test settles one by one, as a browser does when it may start sound. */
class FakeContext implements UnlockableContext {
  silences = 0;
  readonly resumes: { resolve: () => void; reject: (reason: unknown) => void }[] = [];
  private readonly running = new Set<() => void>();
  constructor(public state: string) {}
  resume() {
    return new Promise<void>((resolve, reject) => this.resumes.push({ resolve, reject }));
  }
  playSilence() {
    this.silences += 1;
  }
  onRunning(callback: () => void) {
    this.running.add(callback);
    return () => this.running.delete(callback);
  }
  /** The browser lets the context run (a resume settles, or howler resumed it for a sound). */
  run() {
    this.state = 'running';
    this.running.forEach((callback) => callback());
  }
  get listening() {
    return this.running.size > 0;
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function gesture(target: EventTarget, type: string) {
  target.dispatchEvent(new Event(type));
}

describe('unlockAtGesture', () => {
  it.each([
    ['a context that already runs (the player tapped a tile first)', new FakeContext('running')],
    ['no context (no Web Audio)', null],
  ])('with %s listens for nothing', (_name, context) => {
    const page = new EventTarget();
    unlockAtGesture(context, page);
    ['touchstart', 'touchend', 'click', 'keydown'].forEach((type) => gesture(page, type));
    expect(context?.silences ?? 0).toBe(0);
    expect(context?.resumes ?? []).toHaveLength(0);
    expect(context?.listening ?? false).toBe(false);
  });

  it('resumes a suspended context at the first lift, with a silent sound, and then stops listening', async () => {
    const page = new EventTarget();
    const context = new FakeContext('suspended');
    unlockAtGesture(context, page);
    // A finger's press gives no activation: nothing is tried there.
    gesture(page, 'touchstart');
    gesture(page, 'pointerdown');
    expect([context.silences, context.resumes.length]).toEqual([0, 0]);

    gesture(page, 'touchend');
    expect([context.silences, context.resumes.length]).toEqual([1, 1]);
    context.state = 'running';
    context.resumes[0]!.resolve();
    await settle();
    gesture(page, 'click');
    gesture(page, 'touchend');
    expect([context.silences, context.resumes.length]).toEqual([1, 1]);
    expect(context.listening).toBe(false);
  });

  it('tries again at the next gesture when a resume is refused or leaves the context suspended', async () => {
    const page = new EventTarget();
    const context = new FakeContext('suspended');
    unlockAtGesture(context, page);
    gesture(page, 'click');
    context.resumes[0]!.reject(new Error('not allowed to start'));
    await settle();
    gesture(page, 'keydown');
    context.resumes[1]!.resolve(); // still suspended
    await settle();
    gesture(page, 'touchend');
    expect([context.silences, context.resumes.length]).toEqual([3, 3]);
    context.state = 'running';
    context.resumes[2]!.resolve();
    await settle();
    gesture(page, 'click');
    expect(context.resumes).toHaveLength(3);
  });

  it('stops listening once the context runs by other means, or when told to', () => {
    const resumedForASound = new FakeContext('suspended');
    const page = new EventTarget();
    unlockAtGesture(resumedForASound, page);
    resumedForASound.run();
    gesture(page, 'touchend');
    expect(resumedForASound.resumes).toHaveLength(0);
    expect(resumedForASound.listening).toBe(false);

    const left = new FakeContext('suspended');
    const otherPage = new EventTarget();
    unlockAtGesture(left, otherPage)();
    gesture(otherPage, 'keydown');
    expect([left.resumes.length, left.listening]).toEqual([0, false]);
  });
});
