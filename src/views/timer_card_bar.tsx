// A raised card with a progress bar and its number: the countdown and the attempts left look alike. The bar moves
// by a transform and the number is drawn as laid-over digits, so neither a second nor a try lays the row out again.
// The countdown's bar is moved by one animation over the whole countdown (timer_card_sweep.ts), the attempts' bar
// by its value at each try.
// The card is drawn once per colour, and a new value redraws the number, which moves the bar and writes its value
// itself. Plain elements, styled as the toolkit's card and determinate bar were: a level is played without the
// toolkit's code in the page.
import {
  createContext,
  memo,
  use,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { isRightToLeft } from '../i18n/locale';
import { useLocale } from '../i18n/locale_scope';
import { DrawnNumber } from './drawn_number';
import { statusCard } from './status_card';
import { statusBarColors } from './timer_card_ticks';
import { FillSweep, fillShift, type BarSweep } from './timer_card_sweep';

export interface TimerCardBarProps {
  fraction: number;
  good: boolean;
  label: string;
  tag: string;
  /** What the bar measures, for assistive technology. */
  name: string;
  /** The bar's value as a sentence ("8 of 12 attempts left"); the number beside it is then left unread. */
  valueText?: string;
  /** Set while the bar empties by itself, one step a second: its value then moves the number only. */
  sweep?: BarSweep | null;
}

interface BarValue {
  /** 0 to 100. */
  value: number;
  label: string;
  valueText: string | undefined;
  sweep: BarSweep | null;
}

/** The value shown, handed past the card to its number: a new value redraws the number only. */
const ShownValue = createContext<BarValue>({ value: 0, label: '', valueText: undefined, sweep: null });

const row: CSSProperties = { padding: 8, display: 'flex', alignItems: 'center', gap: 8 };

const track: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  display: 'block',
  height: 4,
  zIndex: 0,
  flex: 1,
};

/** The bar's fill, from the start of the reading direction. */
const fills = {
  ltr: { transformOrigin: 'left', left: 0 },
  rtl: { transformOrigin: 'right', right: 0 },
} as const;

/** The colour's styles of the bar: one pair per colour and direction. */
const barStyles = new Map<string, { track: CSSProperties; fill: CSSProperties }>();
function barStyle(good: boolean, rtl: boolean) {
  const key = `${good} ${rtl}`;
  let style = barStyles.get(key);
  if (!style) {
    const colors = statusBarColors(good);
    style = {
      track: { ...track, backgroundColor: colors.track },
      fill: {
        width: '100%',
        position: 'absolute',
        bottom: 0,
        top: 0,
        ...fills[rtl ? 'rtl' : 'ltr'],
        backgroundColor: colors.bar,
        transition: 'transform 0.4s linear',
      },
    };
    barStyles.set(key, style);
  }
  return style;
}

export const TimerCardBar = memo(function TimerCardBar({
  fraction,
  good,
  label,
  tag,
  name,
  valueText,
  sweep = null,
}: TimerCardBarProps) {
  const value = Math.min(100, Math.max(0, fraction * 100));
  const shown = { value, label, valueText, sweep };
  // The value the card was last drawn with: the number writes the later ones on the bar.
  const [drawnWith, setDrawnWith] = useState({ good, value, valueText });
  if (drawnWith.good !== good) setDrawnWith({ good, value, valueText });
  const rtl = isRightToLeft(useLocale());
  const bar = useRef<HTMLSpanElement>(null);
  const spoken = valueText !== undefined;
  // Drawn again only when the bar changes colour, with the value of that moment.
  const drawn = useMemo(() => {
    const { good, value } = drawnWith;
    const style = barStyle(good, rtl);
    return (
      <div data-tag={tag} style={statusCard}>
        <div style={row}>
          <span
            ref={bar}
            role="progressbar"
            aria-valuenow={value}
            aria-valuemin={0}
            aria-valuemax={100}
            data-colour={good ? 'green' : 'red'}
            aria-label={name}
            aria-valuetext={drawnWith.valueText}
            style={style.track}
          >
            <span style={{ ...style.fill, transform: fillShift(value, rtl) }} />
          </span>
          <span aria-hidden={spoken ? true : undefined}>
            <BarNumber bar={bar} rtl={rtl} />
          </span>
        </div>
      </div>
    );
  }, [drawnWith, tag, name, spoken, rtl]);
  return <ShownValue value={shown}>{drawn}</ShownValue>;
});

function BarNumber({ bar, rtl }: { bar: RefObject<HTMLSpanElement | null>; rtl: boolean }) {
  const { value, label, valueText, sweep } = use(ShownValue);
  const [motion] = useState(() => new FillSweep());
  useLayoutEffect(() => {
    const root = bar.current;
    if (!root) return;
    root.setAttribute('aria-valuenow', String(value));
    if (valueText !== undefined) root.setAttribute('aria-valuetext', valueText);
    const fill = root.firstElementChild as HTMLElement | null;
    if (fill && !motion.follow(fill, sweep, rtl)) fill.style.setProperty('transform', fillShift(value, rtl));
  }, [bar, value, valueText, rtl, sweep, motion]);
  return <DrawnNumber value={label} />;
}
