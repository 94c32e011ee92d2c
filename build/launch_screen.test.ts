import { describe, expect, it } from 'vitest';
import { svgDataUrl, withLaunchScreen } from './launch_screen';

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
