/*
 * Draws the labelled test banner and the test native ad as detached DOM elements with inline
 * styles. Both drawing functions build a container with `element`, fill it with spans from `text`
 * and return it, leaving the caller to place it in the page. For the native ad, `textStyle`
 * reduces each option map to a font size and two colours, with `argbOption` turning the ARGB
 * strings into CSS. No state is kept between calls.
 */
import type { AdSize, NativeAdAssets, NativeAdCustomOptions, NativeAdFactory } from './mobile-ads';

/**
 * The views of the test ads that the web implementation serves, and the platform-side native-ad factory the app
 * names by id (`kestrunNativeAdFactoryId`). Everything is drawn with text nodes only: no markup from an ad response is ever parsed.
 */

export const testAdLabel = 'Test ad';

export function drawTestBanner(size: AdSize): HTMLElement {
  const banner = element('div', {
    boxSizing: 'border-box',
    width: `${size.width}px`,
    height: `${size.height}px`,
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '0 8px',
    background: 'linear-gradient(90deg, #e8f0fe, #ffffff)',
    border: '1px solid #9aa0a6',
    color: '#202124',
    fontFamily: 'Roboto, sans-serif',
    overflow: 'hidden',
  });
  // Becomes the `data-test-ad` attribute, by which the browser tests find the view.
  banner.dataset.testAd = 'banner';
  // Role `img` presents the banner as one image, so its label has to carry the "Test ad" marking
  // as well as the size.
  banner.setAttribute('role', 'img');
  banner.setAttribute('aria-label', `${testAdLabel}: banner ${size.width} x ${size.height}`);
  banner.append(badge(), text(`This is a ${size.width} x ${size.height} test banner.`, { fontSize: '13px' }));
  return banner;
}

/** The "kestrunNativeAd" factory: headline, advertiser, body and call to action, styled by the app's options. */
export const drawKestrunNativeAd: NativeAdFactory = (
  assets: NativeAdAssets,
  options: NativeAdCustomOptions,
) => {
  const view = element('div', {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: '8px',
    padding: '16px',
    fontFamily: 'Roboto, sans-serif',
    overflow: 'hidden',
  });
  view.dataset.testAd = 'native';
  view.setAttribute('role', 'article');
  view.setAttribute('aria-label', `${testAdLabel}: ${assets.headline}`);
  // The options are spread last, so they win over these defaults; the padding stays, because
  // `textStyle` never returns one.
  const callToAction = text(assets.callToAction, {
    alignSelf: 'flex-start',
    padding: '8px 16px',
    borderRadius: '4px',
    fontWeight: '700',
    ...textStyle(options.callToActionStyle),
  });
  view.append(
    badge(),
    text(assets.headline, { fontWeight: '700', ...textStyle(options.headlineTextStyle) }),
    text(assets.advertiser, textStyle(options.advertiserTextStyle)),
    text(assets.body, textStyle(options.bodyTextStyle)),
    callToAction,
  );
  return view;
};

type Style = Partial<Record<keyof CSSStyleDeclaration & string, string>>;

/**
 * Properties that cannot be read are left out, not set to undefined, so a spread keeps the
 * caller's defaults. `{ fontSize: 13, color: '#FF000000' }` gives `13px` and `rgba(0, 0, 0, 1)`.
 */
function textStyle(option: Readonly<Record<string, string | number>> | undefined): Style {
  if (option === undefined) return {};
  const style: Style = {};
  if (typeof option.fontSize === 'number') style.fontSize = `${option.fontSize}px`;
  const color = argbOption(option.color);
  if (color !== undefined) style.color = color;
  const background = argbOption(option.backgroundColor);
  if (background !== undefined) style.backgroundColor = background;
  return style;
}

/** "#AARRGGBB" to a CSS colour; anything else is ignored, as a platform view ignores options it cannot read. */
export function argbOption(value: string | number | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^#([0-9a-f]{8})$/i.exec(value);
  if (match === null) return undefined;
  // '#80FF0000' has the alpha byte 128, and 128 / 255 rounds to 0.502, so the answer is `rgba(255,
  // 0, 0, 0.502)`. The unsigned shift and the mask keep each byte between 0 and 255 even when the
  // top bit is set.
  const argb = parseInt(match[1], 16);
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

function badge(): HTMLElement {
  return text(testAdLabel, {
    alignSelf: 'flex-start',
    flex: 'none',
    padding: '1px 4px',
    borderRadius: '3px',
    background: '#fbbc04',
    color: '#202124',
    fontSize: '11px',
    fontWeight: '700',
  });
}

function text(content: string, style: Style): HTMLElement {
  const node = element('span', { margin: '0', ...style });
  node.textContent = content;
  return node;
}

function element(tag: 'div' | 'span', style: Style): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  return node;
}
