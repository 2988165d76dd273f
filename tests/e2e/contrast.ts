// Text contrast where axe cannot tell it (text over a gradient, or over another element): every
// visible text is measured against each colour it can stand on, the colours of its ancestors'
// backgrounds composited from the page down, every stop of a gradient counted as one.
import type { Page } from 'playwright-core';

/** Visible texts under WCAG AA contrast (4.5:1, large text 3:1), as "text: ratio (colour on colour)". */
export const lowContrastTexts = (page: Page) =>
  page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const pixel = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
    const parsed = new Map<string, Rgba>();
    /** Any CSS colour as sRGB bytes and alpha, as the browser paints it. */
    const rgba = (colour: string): Rgba => {
      let known = parsed.get(colour);
      if (!known) {
        pixel.clearRect(0, 0, 1, 1);
        pixel.fillStyle = colour;
        pixel.fillRect(0, 0, 1, 1);
        const [r, g, b, a] = pixel.getImageData(0, 0, 1, 1).data;
        known = [r, g, b, a / 255];
        parsed.set(colour, known);
      }
      return known;
    };
    const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
      r * a + R * (1 - a),
      g * a + G * (1 - a),
      b * a + B * (1 - a),
      1,
    ];
    const luminance = ([r, g, b]: Rgba) => {
      const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    const COLOUR = /(?:rgba?|hsla?|oklch|oklab|lab|lch|color)\([^()]*\)|#[0-9a-f]{3,8}\b/gi;
    /** The colours an element's own background can show: its gradients' stops, then its colour over them. */
    const layers = (element: Element) => {
      const style = getComputedStyle(element);
      const stops = style.backgroundImage === 'none' ? [] : (style.backgroundImage.match(COLOUR) ?? []).map(rgba);
      return { stops, colour: rgba(style.backgroundColor) };
    };
    const backgroundsOf = (element: Element): Rgba[] => {
      const chain: Element[] = [];
      for (let at: Element | null = element; at; at = at.parentElement) chain.unshift(at);
      let grounds: Rgba[] = [[255, 255, 255, 1]];
      for (const layer of chain.map(layers)) {
        if (layer.stops.length > 0)
          grounds = layer.stops.flatMap((stop) => grounds.map((ground) => over(stop, ground)));
        grounds = grounds.map((ground) => over(layer.colour, ground));
      }
      return grounds;
    };

    const low: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim();
      if (!element || !text || element.getClientRects().length === 0) continue;
      if (element.closest('[aria-hidden=true], :disabled, [aria-disabled=true], script, style')) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'visible') continue;
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const grounds = backgroundsOf(element);
      // A faded ancestor fades the text (its ground is taken unfaded: the stricter reading).
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
      const [r, g, b, a] = rgba(style.color);
      const ink: Rgba = [r, g, b, a * opacity];
      const worst = Math.min(...grounds.map((ground) => ratio(over(ink, ground), ground)));
      if (opacity === 0) continue;
      if (worst < (large ? 3 : 4.5)) low.push(`${text.slice(0, 40)}: ${worst.toFixed(2)} (${style.color})`);
    }
    return low;
  });
