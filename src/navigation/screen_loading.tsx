// Stands in for a screen whose code is still loading: it holds the keyboard focus meanwhile (the screen
// below is hidden), so the focus never falls back to the page; the screen takes it over once drawn.
import { useLayoutEffect, useRef } from 'react';

export function ScreenLoading() {
  const holder = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    holder.current?.focus({ preventScroll: true });
  }, []);
  return <div ref={holder} tabIndex={-1} aria-busy="true" style={{ position: 'fixed', inset: 0, outline: 'none' }} />;
}
