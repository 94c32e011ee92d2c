// Interstitials on this device. A plain web page has no ad network: in a production build every
// load fails. In development (or when asked for) a stand-in interstitial covers the page with a
// close button, so the flow between levels can be seen and tested.
import type { Ads, InterstitialAd, InterstitialEvents, InterstitialRequest } from '../ports';
import { defaultStandInOptions, type StandInAdsMode, type StandInOptions } from './stand_in_options';

export const standInInterstitialTag = 'local-interstitial';

function effectiveMode(mode: StandInAdsMode | undefined): StandInAdsMode {
  return mode ?? (import.meta.env.DEV ? 'show' : 'off');
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

class StandInInterstitial implements InterstitialAd {
  private overlay: HTMLElement | undefined;
  private watcher: MutationObserver | undefined;
  private used = false;
  private released = false;

  constructor(
    private readonly events: InterstitialEvents,
    private readonly failToShow: boolean,
  ) {}

  async show(): Promise<void> {
    if (this.released) throw new Error('Interstitial already released');
    if (this.used) throw new Error('Interstitial already shown');
    this.used = true;
    if (this.failToShow) {
      // Like a real network: the request is handed over, the failure comes later as an event.
      setTimeout(() => this.events.onFailedToShow?.(new Error('Stand-in interstitial failed to show')), 0);
      return;
    }
    this.overlay = buildOverlay(() => this.dismiss());
    document.body.append(this.overlay);
    this.keepReachable(this.overlay);
    this.overlay.querySelector('button')?.focus();
    console.info('[ads] interstitial shown');
    this.events.onShowed?.();
    this.events.onImpression?.();
  }

  release(): void {
    this.released = true;
    this.removeOverlay();
  }

  /**
   * A real interstitial lies above the whole app. The game's dialogs open under it and hide the
   * rest of the page from assistive technology; this one stays reachable while it is shown.
   */
  private keepReachable(overlay: HTMLElement): void {
    this.watcher = new MutationObserver(() => {
      if (overlay.hasAttribute('aria-hidden')) overlay.removeAttribute('aria-hidden');
      if (overlay.hasAttribute('inert')) overlay.removeAttribute('inert');
    });
    this.watcher.observe(overlay, { attributes: true, attributeFilter: ['aria-hidden', 'inert'] });
  }

  private removeOverlay(): void {
    this.watcher?.disconnect();
    this.watcher = undefined;
    this.overlay?.remove();
    this.overlay = undefined;
  }

  private dismiss(): void {
    this.removeOverlay();
    console.info('[ads] interstitial dismissed');
    this.events.onDismissed?.();
  }
}

function buildOverlay(onClose: () => void): HTMLElement {
  const overlay = document.createElement('div');
  overlay.dataset.tag = standInInterstitialTag;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Advertisement');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    background: 'rgba(33, 33, 33, 0.96)',
    color: 'white',
    font: '20px sans-serif',
  } satisfies Partial<CSSStyleDeclaration>);
  const label = document.createElement('div');
  label.textContent = 'Advertisement (stand-in)';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close advertisement');
  Object.assign(close.style, {
    position: 'absolute',
    top: 'max(16px, env(safe-area-inset-top))',
    right: '16px',
    width: '44px',
    height: '44px',
    borderRadius: '22px',
    border: '2px solid white',
    background: 'transparent',
    color: 'white',
    fontSize: '20px',
    cursor: 'pointer',
  } satisfies Partial<CSSStyleDeclaration>);
  close.addEventListener('click', onClose, { once: true });
  overlay.append(label, close);
  return overlay;
}

export class StandInAds implements Ads {
  readonly requests: InterstitialRequest[] = [];
  private readonly mode: StandInAdsMode;

  constructor(private readonly options: Pick<StandInOptions, 'ads' | 'adLoadDelayMs'> = defaultStandInOptions) {
    this.mode = effectiveMode(options.ads);
  }

  async initialize(): Promise<void> {}

  async loadInterstitial(request: InterstitialRequest, events: InterstitialEvents): Promise<InterstitialAd> {
    this.requests.push(request);
    console.info('[ads] interstitial requested', request.adUnitId, request.keywords.join(','));
    await wait(this.options.adLoadDelayMs);
    if (this.mode === 'off') throw new Error('Interstitial not loaded: no ad network on this platform');
    if (this.mode === 'fail-load') throw new Error('Interstitial not loaded');
    console.info('[ads] interstitial loaded');
    return new StandInInterstitial(events, this.mode === 'fail-show');
  }
}

export function createStandInAds(options?: Pick<StandInOptions, 'ads' | 'adLoadDelayMs'>): StandInAds {
  return new StandInAds(options);
}
