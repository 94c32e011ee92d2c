// A build step for the page: one of its style sheets written into it as a style element.
/**
 * The page with one of its style sheets written into it, so the first drawing waits for no request.
 * Addresses inside the sheet are relative to the sheet's folder and are rewritten to the page's.
 */
export function withInlineStyleSheet(html: string, href: string, css: string): string {
  const link = new RegExp(`<link rel="stylesheet"[^>]*href="${href.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`);
  if (!link.test(html)) throw new Error(`The page does not link ${href}`);
  const folder = href.slice(0, href.lastIndexOf('/') + 1);
  const rebased = css.replace(/url\((['"]?)\.\/(?!\/)/g, (_match, quote: string) => `url(${quote}${folder}`);
  return html.replace(link, () => `<style>${rebased.replace(/<\/style/gi, '<\\/style')}</style>`);
}
