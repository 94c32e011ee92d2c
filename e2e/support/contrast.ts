// How well a text reads against what is really drawn behind it: the page is screenshot with its texts
// made transparent, and the text's colour (with its opacity) is laid over every pixel under its glyphs.
import type { Locator, Page } from 'playwright-core';

export interface TextContrast {
  text: string;
  /** The text's font size in CSS pixels. */
  fontSize: number;
  /** The lowest contrast over the pixels behind the text. */
  worst: number;
  /** What the text needs: 4.5, or 3 for text of 24 px and more. */
  needed: number;
}

interface TextBox {
  text: string;
  fontSize: number;
  color: [number, number, number, number];
  box: { x: number; y: number; width: number; height: number };
}

/** The element's own text: where its glyphs are, its colour and the opacity of everything around it. */
function readText(element: Element): TextBox | null {
  const range = document.createRange();
  range.selectNodeContents(element);
  const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
  if (rects.length === 0) return null;
  const left = Math.min(...rects.map((rect) => rect.left));
  const top = Math.min(...rects.map((rect) => rect.top));
  const right = Math.max(...rects.map((rect) => rect.right));
  const bottom = Math.max(...rects.map((rect) => rect.bottom));
  const style = getComputedStyle(element);
  const parts = style.color.match(/[\d.]+/g)!.map(Number);
  let alpha = parts[3] ?? 1;
  for (let node: Element | null = element; node; node = node.parentElement) {
    alpha *= Number(getComputedStyle(node).opacity);
  }
  return {
    text: (element.textContent ?? '').trim(),
    fontSize: parseFloat(style.fontSize),
    color: [parts[0]!, parts[1]!, parts[2]!, alpha],
    box: { x: left, y: top, width: right - left, height: bottom - top },
  };
}

/** The worst contrast of a colour laid over each pixel of a PNG, worked out in the page. */
function worstOver({ png, color }: { png: string; color: [number, number, number, number] }): Promise<number> {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number) =>
    0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onerror = () => reject(new Error('screenshot did not decode'));
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      const [r, g, b, a] = color;
      let worst = Infinity;
      for (let i = 0; i < pixels.length; i += 4) {
        const [br, bg, bb] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
        const back = luminance(br, bg, bb);
        const front = luminance(a * r + (1 - a) * br, a * g + (1 - a) * bg, a * b + (1 - a) * bb);
        const ratio = (Math.max(back, front) + 0.05) / (Math.min(back, front) + 0.05);
        worst = Math.min(worst, ratio);
      }
      resolve(worst);
    };
    image.src = `data:image/png;base64,${png}`;
  });
}

/** The contrast of one element's text over the real pixels behind it. */
export async function textContrast(page: Page, element: Locator): Promise<TextContrast> {
  // The text as it rests: a slide or a fade under way is run to its end first.
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      if (Number.isFinite(animation.effect?.getComputedTiming().endTime)) animation.finish();
    }
  });
  const read = await element.evaluate(readText);
  if (!read) throw new Error('the element shows no text');
  // Every text goes transparent for the screenshot, shadows too (the glyphs of a tall line above can reach
  // into this one's box); pictures and icons stay.
  const hidden = await page.addStyleTag({
    content: '* { -webkit-text-fill-color: transparent !important; text-shadow: none !important; }',
  });
  const png = await page.screenshot({ clip: read.box, animations: 'disabled', caret: 'hide', scale: 'css' });
  await hidden.evaluate((style) => (style as Element).remove());
  const worst = await page.evaluate(worstOver, { png: png.toString('base64'), color: read.color });
  return { text: read.text, fontSize: read.fontSize, worst, needed: read.fontSize >= 24 ? 3 : 4.5 };
}

/**
 * Every text the player can see inside a part of the page: each element with text of its own (or a drawn number),
 * shown and larger than a pixel (the hidden texts for screen readers are left out).
 */
export async function visibleTexts(page: Page, root: Locator): Promise<Locator[]> {
  const count = await root.evaluate((element) => {
    let found = 0;
    for (const node of document.querySelectorAll('[data-text-probe]')) node.removeAttribute('data-text-probe');
    for (const node of [element, ...element.querySelectorAll('*')]) {
      // A status row's number is drawn by strips of digits, its own text left unrendered: it reads as a text.
      const ownText =
        node.classList.contains('duplora-drawn-number') ||
        [...node.childNodes].some(
          (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
        );
      if (!ownText || !node.checkVisibility({ visibilityProperty: true })) continue;
      const rect = node.getBoundingClientRect();
      if (rect.width <= 2 || rect.height <= 2 || getComputedStyle(node).clipPath !== 'none') continue;
      node.setAttribute('data-text-probe', String(found++));
    }
    return found;
  });
  return Array.from({ length: count }, (_, index) => page.locator(`[data-text-probe="${index}"]`));
}

/** The contrast of every visible text inside a part of the page. */
export async function contrastsIn(page: Page, root: Locator): Promise<TextContrast[]> {
  const found: TextContrast[] = [];
  for (const text of await visibleTexts(page, root)) found.push(await textContrast(page, text));
  return found;
}

/** Every text that reads below what it needs, one line each, so that a failure lists them all. */
export function unreadable(found: TextContrast[], where: string): string[] {
  if (found.length === 0) return [`${where}: no text found`];
  return found
    .filter(({ worst, needed }) => worst < needed)
    .map(({ text, fontSize, worst, needed }) => `${where}: "${text}" (${fontSize} px) ${worst.toFixed(2)} < ${needed}`);
}

/** Waits until the background pictures of an element and those inside it have loaded and decoded. */
export async function backgroundsDrawn(root: Locator): Promise<void> {
  await root.evaluate(async (element) => {
    const urls = [element, ...element.querySelectorAll('*')].flatMap((node) =>
      [...getComputedStyle(node).backgroundImage.matchAll(/url\("([^"]+)"\)/g)].map((match) => match[1]!),
    );
    await Promise.all(
      [...new Set(urls)].map((url) => {
        const image = new Image();
        image.src = url;
        return image.decode();
      }),
    );
  });
}
