import { describe, expect, it } from 'vitest';
import { withInlineStyleSheet } from './inline_style_sheet';

const page =
  '<head><link rel="stylesheet" crossorigin href="./app/index-1.css"></head><body><div id="root"></div></body>';

describe('a style sheet written into the page', () => {
  it('replaces its link, with addresses rebased from the sheet folder to the page', () => {
    const css =
      '@font-face{src:url(./chewy.woff2)format("woff2"),url("./chewy.woff")}a{background:url(data:x)}b{background:url(/top.png)}';
    const html = withInlineStyleSheet(page, './app/index-1.css', css);
    expect(html).not.toContain('<link rel="stylesheet"');
    expect(html).toContain(
      '<style>@font-face{src:url(./app/chewy.woff2)format("woff2"),url("./app/chewy.woff")}a{background:url(data:x)}b{background:url(/top.png)}</style>',
    );
  });

  it('cannot close its own style element early, and refuses a sheet the page does not link', () => {
    expect(withInlineStyleSheet(page, './app/index-1.css', 'a{content:"</style><script>"}')).toContain(
      'a{content:"<\\/style><script>"}</style>',
    );
    expect(() => withInlineStyleSheet(page, './app/other.css', 'a{}')).toThrow(/does not link/);
  });
});
