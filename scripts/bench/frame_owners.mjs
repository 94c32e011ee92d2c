// Which tap owns each late frame of the timed pass, read from what the page's probes kept at no cost to it: the
// frame clock's late intervals (their start and end), each finger's press and lift on a card (their event time
// stamps) and Chromium's long animation frames (50 ms or more, with the scripts that ran in them). The bench taps a
// mismatch, then a match, and so on: a tap's place in that order says what it did.

import { framesSpanned } from './frame_intervals.mjs';

/**
 * DevTools holds a touch until the page has drawn its next frame (about 17 ms at 4×, more on a busy machine), so
 * a touch is handled up to this long after its time stamp: a late interval that began within it holds the touch.
 */
const heldMs = 60;
/** A mismatched pair turns back after the game's look at it (700 ms), once the second card's turn has ended. */
const turnBackWindowMs = [500, 1500];

/** What the tap at `index` (0 first) did, the bench's taps being pairs, a mismatch first: "lift (match)"… */
export function tapKind(index, lift) {
  const pair = Math.floor(index / 2);
  const secondCard = index % 2 === 1;
  if (!lift) return index === 0 ? 'first press' : 'press';
  if (index === 0) return 'first lift';
  if (!secondCard) return 'lift (first card)';
  return pair % 2 === 0 ? 'lift (mismatch)' : 'lift (match)';
}

/** What ran a long frame's script, less its kind: "BUTTON.onpointerdown", "TimerHandler:setTimeout"… */
const invokerName = (invoker) => invoker.replace(/^[a-z-]+:/, '');

/** "BUTTON.onpointerdown 13.0" for a long frame's script, to name what ran in it. */
const scriptText = (script) => `${invokerName(script.invoker)} ${script.ms.toFixed(1)}`;

/**
 * Each late interval (more than one 60 Hz frame) with its owner: the touch whose handling fell in it, else the turn
 * back of a mismatch, else what Chromium's long animation frame ran in it (a timer, a frame callback…), else "other".
 * `late`: [start, end, start, end…] of the frame clock's late intervals (ms, page time); `touches`: [0 press | 1
 * lift, time stamp, …] of the fingers on cards; `longFrames`: the long animation frames, with their start.
 */
export function frameOwners({ late = [], touches = [], longFrames = [] }) {
  const taps = [];
  for (let k = 0, presses = -1; k + 1 < touches.length; k += 2) {
    const lift = touches[k] === 1;
    if (!lift) presses += 1;
    taps.push({ at: touches[k + 1], kind: tapKind(Math.max(0, presses), lift), mismatchLift: false });
    const last = taps.at(-1);
    last.mismatchLift = last.kind === 'lift (mismatch)';
  }
  const owned = [];
  for (let k = 0; k + 1 < late.length; k += 2) {
    const [from, to] = [late[k], late[k + 1]];
    const held = taps.find((tap) => tap.at > from - heldMs && tap.at < to - 10);
    const frame = longFrames.find((entry) => entry.start < to && entry.start + entry.duration > from);
    let owner = held?.kind;
    if (!owner) {
      const lastLift = taps.filter((tap) => tap.at < from && tap.kind.startsWith('lift')).at(-1);
      const since = lastLift ? from - lastLift.at : Infinity;
      if (lastLift?.mismatchLift && since > turnBackWindowMs[0] && since < turnBackWindowMs[1]) owner = 'turn back';
    }
    if (!owner && frame?.scripts?.length) owner = invokerName(frame.scripts[0].invoker);
    owned.push({
      ms: to - from,
      frames: framesSpanned(to - from),
      owner: owner ?? 'other',
      longFrame: frame && {
        ms: frame.duration,
        scriptMs: frame.script,
        styleAndLayoutMs: frame.styleAndLayout,
        scripts: (frame.scripts ?? []).map(scriptText),
      },
    });
  }
  return owned;
}

/**
 * The late intervals by owner, most frames first: how many were late, how many spanned three frames or more (the
 * longest-frame budget's misses), how many more than three (frames over 50 ms), and the longest.
 */
export function ownersSummary(owned) {
  const byOwner = new Map();
  for (const { ms, frames, owner } of owned) {
    const entry = byOwner.get(owner) ?? { owner, late: 0, threeOrMore: 0, overFifty: 0, longestMs: 0 };
    entry.late += 1;
    if (frames >= 3) entry.threeOrMore += 1;
    if (frames > 3) entry.overFifty += 1;
    entry.longestMs = Math.max(entry.longestMs, ms);
    byOwner.set(owner, entry);
  }
  return [...byOwner.values()].sort(
    (a, b) => b.overFifty - a.overFifty || b.threeOrMore - a.threeOrMore || b.longestMs - a.longestMs,
  );
}
