// Build steps for the page: one of its style sheets written into it as a style element, and a check that the first
// screen fetches no other.
import type { Plugin, Rollup } from 'vite';
import { firstScreenChunks } from './chunk_groups';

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

/**
 * The entry's style sheet (the fonts' faces and the page colours, about a kilobyte) goes into the
 * page: the launch screen is then drawn without waiting for a second request.
 */
export function inlineEntryStyleSheet(base: string): Plugin {
  return {
    name: 'duplora:inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle ?? {};
        const entry = Object.values(bundle).find((output) => output.type === 'chunk' && output.isEntry);
        const sheets = entry?.type === 'chunk' ? [...(entry.viteMetadata?.importedCss ?? [])] : [];
        for (const fileName of sheets) {
          const sheet = bundle[fileName];
          if (sheet?.type !== 'asset') continue;
          html = withInlineStyleSheet(html, `${base}${fileName}`, String(sheet.source));
          // The file stays in the build, for a page or an offline copy of an older version that still names it.
        }
        return html;
      },
    },
  };
}

/**
 * The lazy chunks that import from the entry no longer name its sheet among the files they load first. Their
 * import fetched it again and added every font face of it a second time, unloaded: the title and the deck's name
 * were drawn once more in a fallback face, and moved. Run after the page is written (its sheet is inlined by
 * then), before the chunks' lists of files are.
 */
export function entrySheetLeftToThePage(): Plugin {
  return {
    name: 'duplora:entry-css-left-to-the-page',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find((output) => output.type === 'chunk' && output.isEntry);
      if (entry?.type === 'chunk') entry.viteMetadata?.importedCss.clear();
    },
  };
}

/**
 * What would make the first screen fetch a style sheet: a sheet of a chunk the page runs before its home is ready
 * (other than the entry's, written into the page), or a sheet the page still links. A stage's own sheet is fetched
 * before the stage runs, one more round trip on a slow network before the home is ready.
 */
export function sheetsFetchedByTheFirstScreen(bundle: Rollup.OutputBundle, page = 'index.html'): string[] {
  const found = firstScreenChunks(bundle).flatMap((chunk) =>
    chunk.isEntry ? [] : [...(chunk.viteMetadata?.importedCss ?? [])].map((sheet) => `${sheet} (of ${chunk.fileName})`),
  );
  const html = bundle[page];
  if (html?.type === 'asset') {
    for (const link of String(html.source).matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*>/g)) {
      found.push(`${/\bhref="([^"]*)"/.exec(link[0])?.[1] ?? link[0]} (linked by ${page})`);
    }
  }
  return found;
}

/**
 * Fails the build when the first screen would fetch a style sheet: its rules belong in the page's one sheet,
 * imported from the entry (src/main.tsx). Runs after the page is written.
 */
export function noSheetFetchedByTheFirstScreen(): Plugin {
  return {
    name: 'duplora:no-sheet-fetched-by-the-first-screen',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const found = sheetsFetchedByTheFirstScreen(bundle);
      if (found.length > 0) {
        this.error(
          `The first screen would fetch a style sheet before its home is ready: ${found.join(', ')}. ` +
            "Import its rules from src/main.tsx, with the page's one sheet.",
        );
      }
    },
  };
}
