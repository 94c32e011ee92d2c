import { describe, expect, it } from 'vitest';
import { svgDataUrl, withInlineStyleSheet, withLaunchScreen } from './launch_screen';

const page =
  '<head><link rel="stylesheet" crossorigin href="./app/index-1.css"></head><body><div id="root"></div></body>';

describe('the launch screen in the page', () => {
  it('is drawn inside the root the game later draws in, with a picture that needs no request', () => {
    const html = withLaunchScreen(page, '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/></svg>\n');
    const root = new DOMParser().parseFromString(html, 'text/html').getElementById('root')!;
    const picture = root.querySelector('.launch-screen img')!;
    expect(picture.getAttribute('src')).toBe(
      svgDataUrl('<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/></svg>'),
    );
    expect(decodeURIComponent(picture.getAttribute('src')!.split(',')[1]!)).toContain('<path d="M0 0"/>');
    expect(picture.getAttribute('alt')).toBe('');
  });

  it('refuses a page without an empty root', () => {
    expect(() => withLaunchScreen('<body><div id="app"></div></body>', '<svg/>')).toThrow(/no empty root/);
  });
});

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
