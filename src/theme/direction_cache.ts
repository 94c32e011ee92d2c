// The style cache for the page's direction. Left to right is at hand; right to left is loaded the first time the
// page speaks such a language (the start asks for it before its first drawing when the device already does).
import createCache, { type EmotionCache } from '@emotion/cache';
import { useEffect, useState } from 'react';

const ltrCache = createCache({ key: 'mui' });
let rtlCache: EmotionCache | null = null;
let loading: Promise<EmotionCache> | null = null;

/** Loads the right-to-left cache once; a failed load is tried again at the next call. */
export function loadRtlCache(): Promise<EmotionCache> {
  loading ??= import('./rtl_cache').then(
    (module) => (rtlCache = module.rtlCache),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The cache for `direction`, or null while the right-to-left one is loading. Should it fail to load, the screens
 * are drawn with the left-to-right rules (their texts still run right to left) rather than not at all.
 */
export function useDirectionCache(direction: 'ltr' | 'rtl'): EmotionCache | null {
  const [failed, setFailed] = useState(false);
  const [, setLoaded] = useState(rtlCache);
  useEffect(() => {
    if (direction !== 'rtl' || rtlCache) return;
    let current = true;
    loadRtlCache().then(
      (cache) => current && setLoaded(cache),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, [direction]);
  if (direction === 'ltr') return ltrCache;
  return rtlCache ?? (failed ? ltrCache : null);
}
