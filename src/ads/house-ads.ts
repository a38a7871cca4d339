import { settings } from '../config/settings';
import { SCREEN_MOVED } from '../navigation/navigator';
import type { AdConfig, Advertising, AdUnit, InterstitialUnit } from '../platform/advertising';
import { interstitialCap } from './house-cap';
import { HOUSE_ADS, type HouseAd } from './house-copy';

/** Marks the body while the banner stands, so the app shrinks by the strip's height and nothing hides behind it. */
export const BANNER_BODY_CLASS = 'houseBanner';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

function artwork(): HTMLImageElement {
  const img = element('img', 'houseAdArt');
  img.src = 'assets/imgs/icon.png';
  img.alt = '';
  return img;
}

/** An advertisement for a screen is a link to it; the app follows its own addresses. */
function linkTo(ad: HouseAd, className: string): HTMLElement {
  if (!ad.address) return element('div', className);
  const link = element('a', className);
  link.href = ad.address;
  return link;
}

function bannerStrip(ad: HouseAd): HTMLElement {
  const strip = element('aside', 'houseAdBanner');
  strip.setAttribute('aria-label', 'Advertisement');
  const words = element('div', 'houseAdWords');
  words.append(element('strong', 'houseAdHeadline', ad.headline), element('span', 'houseAdWhere', ad.where));
  const body = linkTo(ad, 'houseAdBody');
  body.append(artwork(), words);
  strip.append(body);
  return strip;
}

/** Long enough for the dialog's own history entry to be taken back before the new screen's is written. */
const DIALOG_GONE_MS = 300;

/** The interstitial's pill opens its screen once the dialog, and the history entry it stood on, are gone. */
function openAfterClosing(dialog: HTMLDialogElement, address: string): (event: Event) => void {
  return (event) => {
    event.preventDefault();
    dialog.close();
    const open = () => {
      clearTimeout(timer);
      removeEventListener('popstate', open);
      location.hash = address;
    };
    const timer = setTimeout(open, DIALOG_GONE_MS);
    addEventListener('popstate', open, { once: true });
  };
}

function where(ad: HouseAd, dialog: HTMLDialogElement): HTMLElement {
  if (!ad.address) return element('span', 'houseAdWhere', ad.where);
  const link = element('a', 'houseAdWhere', ad.where);
  link.href = ad.address;
  link.addEventListener('click', openAfterClosing(dialog, ad.address));
  return link;
}

function interstitialDialog(ad: HouseAd): HTMLDialogElement {
  const dialog = element('dialog', 'houseAdInterstitial');
  dialog.setAttribute('aria-labelledby', 'houseAdTitle');
  const close = element('button', 'houseAdClose', 'Close');
  close.type = 'button';
  close.setAttribute('aria-label', 'Close advertisement');
  close.addEventListener('click', () => dialog.close());
  const card = element('div', 'houseAdCard');
  const title = element('h2', 'houseAdHeadline', ad.headline);
  title.id = 'houseAdTitle';
  card.append(
    element('span', 'houseAdLabel', 'From CSS Zuvo'),
    artwork(),
    title,
    element('p', 'houseAdLine', ad.line),
    where(ad, dialog),
  );
  dialog.append(close, card);
  return dialog;
}

/** Long enough for a push and its transition; an opening that moved nothing shows the advertisement then. */
const NAVIGATION_WAIT_MS = 1000;

/** Calls `then` when the navigation stack next finishes a move, or after the wait if none comes. */
function afterNavigation(then: () => void): void {
  const done = () => {
    clearTimeout(timer);
    document.removeEventListener(SCREEN_MOVED, done, true);
    then();
  };
  const timer = setTimeout(done, NAVIGATION_WAIT_MS);
  // The stack's event does not bubble: it is heard on its way down.
  document.addEventListener(SCREEN_MOVED, done, true);
}

/** Hands out the house advertisements in turn. */
function rotation(start: number) {
  let next = start;
  return () => HOUSE_ADS[next++ % HOUSE_ADS.length];
}

function unitState() {
  let record: AdConfig | undefined;
  return {
    config(r: AdConfig) {
      record = r;
    },
    get record() {
      return record;
    },
  };
}

/**
 * The browser's advertising: the app's own features, drawn by the app, since the advertising
 * network serves phones only. Same contract as the phone's service: prepare, then show.
 *
 * The interstitial fills no more often than a network would (see the cap). The cap is applied when a
 * show is requested rather than when preparing: the property list prepares only at start and after a
 * close, so a preparation refused at start would leave the browser without one for the whole visit.
 */
export function houseAdvertising(): Advertising {
  const bannerAds = rotation(0);
  const bannerRecord = unitState();
  let bannerReady: HouseAd | undefined;
  let strip: HTMLElement | undefined;

  const banner: AdUnit = {
    config: bannerRecord.config,
    async prepare() {
      if (!bannerRecord.record) throw new Error('The banner is not configured.');
      bannerReady = bannerAds();
      if (bannerRecord.record.autoShow) await banner.show();
    },
    async show() {
      if (!bannerReady) throw new Error('No banner is ready.');
      const next = bannerStrip(bannerReady);
      bannerReady = undefined;
      // One strip at a time: a new property list replaces the old banner.
      if (strip) strip.replaceWith(next);
      else document.body.append(next);
      strip = next;
      document.body.classList.add(BANNER_BODY_CLASS);
    },
  };

  const interstitialAds = rotation(1);
  const interstitialRecord = unitState();
  const closedHandlers: (() => void)[] = [];
  const cap = interstitialCap(settings.houseInterstitialPauseMs, () => Date.now());
  let interstitialReady: HouseAd | undefined;

  const interstitial: InterstitialUnit = {
    config: interstitialRecord.config,
    async prepare() {
      if (!interstitialRecord.record) throw new Error('The interstitial is not configured.');
      interstitialReady = interstitialAds();
      if (interstitialRecord.record.autoShow) await interstitial.show();
    },
    async show() {
      const mayFill = cap.mayFill();
      if (!interstitialReady) throw new Error('No interstitial is ready.');
      // The prepared advertisement stays prepared for the next request that may fill.
      if (!mayFill) throw new Error('No fill.');
      const dialog = interstitialDialog(interstitialReady);
      interstitialReady = undefined;
      dialog.addEventListener('close', () => {
        cap.closed();
        dialog.remove();
        closedHandlers.forEach((handler) => handler());
      });
      // A network's advertisement arrives once the screen it covers is in place; opening it inside the
      // tap would restyle the whole document (a modal makes the rest inert) before that screen draws.
      afterNavigation(() => {
        document.body.append(dialog);
        dialog.showModal();
      });
    },
    onClosed(handler) {
      closedHandlers.push(handler);
    },
  };

  return { banner, interstitial };
}
