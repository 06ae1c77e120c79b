// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { MemorySnapshots } from '../../platform/snapshots';
import { captureShell, dropShell, keepShell, releaseShell, SHELL_KEY } from './home_shell';

/**
 * Lays out the page that the shell code reads: a style sheet filled through `insertRule`, and
 * `html` inside #root. `css` must hold one whole rule on each line, because it is split at line
 * breaks and `insertRule` takes a single rule. `html` must begin with an element, as the cast
 * hides a null.
 */
function page(html: string, css: string): HTMLElement {
  document.head.innerHTML = '';
  const style = document.createElement('style');
  style.setAttribute('data-emotion', 'css');
  // The element has a `sheet` only once it is in the document, so it is attached before the rules
  // go in.
  document.head.appendChild(style);
  for (const rule of css.split('\n').filter(Boolean)) {
    // Inserting at the current length keeps the rules in the order of the text; without an index
    // each would land in front of the last.
    style.sheet!.insertRule(rule, style.sheet!.cssRules.length);
  }
  document.body.innerHTML = `<div id="root">${html}</div>`;
  return document.getElementById('root')!.firstElementChild as HTMLElement;
}

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  // The font size sits on the html element itself, so emptying head and body does not clear it.
  document.documentElement.style.fontSize = '';
});

describe('the kept home screen', () => {
  it('leaves out what a first frame lacks and the styles of nothing it shows', () => {
    const home = page(
      '<div class="css-a"><span class="css-b">月</span>' +
        '<div data-no-shell class="css-fab">+</div>' +
        '<button class="css-b"><span class="MuiTouchRipple-ripple css-ripple"></span></button></div>',
      [
        'body { margin: 0px; }',
        '.css-a { display: grid; }',
        '.css-b:hover { color: red; }',
        '.css-fab { position: absolute; }',
        '.css-ripple { opacity: 0.3; }',
        '@media (min-width: 600px) { .css-a { gap: 2px; } .css-fab { right: 24px; } }',
      ].join('\n'),
    );
    document.documentElement.style.fontSize = '18px';
    const copy = captureShell(home);
    // The button stays, emptied of its ripple, while the marked div goes together with its text.
    expect(copy.html).toBe(
      '<div class="css-a"><span class="css-b">月</span><button class="css-b"></button></div>',
    );
    // This selector names no `css-` class, so there is nothing to look up and the rule is kept.
    expect(copy.css).toContain('body { margin: 0px; }');
    expect(copy.css).toContain('.css-a { display: grid; }');
    // The class pattern stops at the colon, so `.css-b:hover` is looked up as `css-b`.
    expect(copy.css).toContain('.css-b:hover { color: red; }');
    // A media rule is rebuilt from those of its inner rules that are kept: the gap stays and the
    // `.css-fab` rule beside it goes.
    expect(copy.css).toMatch(/@media \(min-width: 600px\)\{\.css-a \{ gap: 2px; \}\}/);
    expect(copy.css).not.toContain('css-fab');
    expect(copy.css).not.toContain('css-ripple');
    expect(copy.fontSize).toBe('18px');
  });

  it('is written again only when the screen changed', () => {
    const snapshots = new MemorySnapshots();
    const home = page('<div class="css-a">月</div>', '.css-a { color: red; }');
    keepShell(home, snapshots);
    keepShell(home, snapshots);
    expect(snapshots.writes).toBe(1);
    // Only the markup changes here, not the styles; the whole serialised copy is compared, so that
    // is enough for a second write.
    home.textContent = '火';
    keepShell(home, snapshots);
    expect(snapshots.writes).toBe(2);
    expect(snapshots.read(SHELL_KEY)).toContain('火');
  });

  it('gives way to the app: its style goes, the font size the app set stays, the page is left as drawn', () => {
    page('<div>app</div>', '');
    const root = document.getElementById('root')!;
    // Without this attribute `releaseShell` returns at once and the style would stay.
    root.setAttribute('data-shell', '');
    const style = document.createElement('style');
    style.id = 'shell-style';
    document.head.appendChild(style);
    document.documentElement.style.fontSize = '18px';
    releaseShell();
    expect(root.hasAttribute('data-shell')).toBe(false);
    expect(document.getElementById('shell-style')).toBeNull();
    expect(document.documentElement.style.fontSize).toBe('18px');
    expect(root.textContent).toBe('app');
  });

  it('is taken away unanswered, with its font size, in a tab that must wait for another', () => {
    page('<div class="css-a">月</div>', '');
    document.getElementById('root')!.setAttribute('data-shell', '');
    document.documentElement.style.fontSize = '18px';
    dropShell();
    expect(document.getElementById('root')!.childNodes).toHaveLength(0);
    expect(document.getElementById('root')!.hasAttribute('data-shell')).toBe(false);
    // Unlike `releaseShell`, which it calls on the way, `dropShell` also clears the font size.
    expect(document.documentElement.style.fontSize).toBe('');
  });

  it('leaves the font size the app set when no copy was painted', () => {
    page('<div>app</div>', '');
    document.documentElement.style.fontSize = '18px';
    // #root has no `data-shell` here, so the call ends at its first check.
    releaseShell();
    expect(document.documentElement.style.fontSize).toBe('18px');
  });
});
