import { afterNextFrame } from './after_next_frame';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('work put off until the next frame', () => {
  it('runs in order in a task after the frame; what those jobs ask for waits for the frame after', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const done: string[] = [];
    afterNextFrame(() => done.push('sound'));
    afterNextFrame(() => {
      done.push('name');
      afterNextFrame(() => done.push('later'));
    });
    expect(frames).toHaveLength(1);
    frames.shift()!(0);
    // The frame's own callbacks run before it is drawn: the jobs come in the task after it.
    expect(done).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toEqual(['sound', 'name']);
    expect(frames).toHaveLength(1);
    frames.shift()!(16);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toEqual(['sound', 'name', 'later']);
  });

  it('runs at once in a task of its own on a page that is not shown, which draws no frames', async () => {
    vi.useFakeTimers();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    const done: string[] = [];
    afterNextFrame(() => done.push('sound'));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toEqual(['sound']);
    expect(frame).not.toHaveBeenCalled();
  });
});
