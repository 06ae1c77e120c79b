import type { Snapshots } from '../../platform/snapshots';
import { takeShellTap } from './shell_tap';

/**
 * The home screen as it was last drawn, kept so that the next start can paint it before any
 * script of the app has loaded (see the inline script of index.html, which reads this key).
 * The app's own first frame then draws the same thing over it.
 */
export const SHELL_KEY = 'shell';
/** Set on #root by the inline script while the kept copy is what is shown. */
export const SHELL_ATTRIBUTE = 'data-shell';
const SHELL_STYLE_ID = 'shell-style';
const SHELL_VERSION = 1;

/** Parts of the home screen that its first frame does not draw carry this attribute. */
export const NOT_IN_SHELL = { 'data-no-shell': '' } as const;

export interface ShellCopy {
  v: typeof SHELL_VERSION;
  html: string;
  css: string;
  /** The root font size the text scale had set. */
  fontSize: string;
}

const CLASS_TOKEN = /\.(css-[\w-]+)/g;

function usedClasses(html: string): Set<string> {
  const used = new Set<string>();
  for (const [, list = ''] of html.matchAll(/\bclass="([^"]*)"/g)) {
    for (const name of list.split(/\s+/)) if (name) used.add(name);
  }
  return used;
}

/** The text of the style rules that can apply to `used`, from the style sheets made at run time. */
function rulesFor(used: Set<string>, doc: Document): string {
  const visit = (rules: CSSRuleList): string[] => {
    const kept: string[] = [];
    // Told apart by their fields: rule classes differ between browsers and test documents.
    for (const rule of rules) {
      if ('selectorText' in rule && typeof rule.selectorText === 'string') {
        const tokens = [...rule.selectorText.matchAll(CLASS_TOKEN)].map((m) => m[1]!);
        if (tokens.length === 0 || tokens.some((t) => used.has(t))) kept.push(rule.cssText);
      } else if ('media' in rule && 'cssRules' in rule) {
        const media = rule as CSSMediaRule;
        const body = visit(media.cssRules).join('');
        if (body) kept.push(`@media ${media.media.mediaText}{${body}}`);
      } else {
        kept.push(rule.cssText);
      }
    }
    return kept;
  };
  const kept: string[] = [];
  for (const sheet of doc.styleSheets) {
    // Only the sheets written at run time: the built style sheets load with the page anyway.
    const owner = sheet.ownerNode as Element | null;
    if (owner?.nodeName !== 'STYLE' || owner.id === SHELL_STYLE_ID) continue;
    try {
      kept.push(...visit(sheet.cssRules));
    } catch {
      // A sheet that cannot be read is left out; the copy is only less complete.
    }
  }
  return kept.join('\n');
}

/** The home screen's copy: its markup without the parts its first frame lacks, and its styles. */
export function captureShell(home: HTMLElement): ShellCopy {
  const clone = home.cloneNode(true) as HTMLElement;
  // Nor a touch ripple caught halfway.
  for (const skipped of clone.querySelectorAll('[data-no-shell], .MuiTouchRipple-ripple')) {
    skipped.remove();
  }
  const html = clone.outerHTML;
  const doc = home.ownerDocument;
  return {
    v: SHELL_VERSION,
    html,
    css: rulesFor(usedClasses(html), doc),
    fontSize: doc.documentElement.style.fontSize,
  };
}

/** Keeps the home screen's copy for the next start; a copy equal to the kept one is not written. */
export function keepShell(home: HTMLElement, snapshots: Snapshots): void {
  const text = JSON.stringify(captureShell(home));
  if (snapshots.read(SHELL_KEY) !== text) snapshots.write(SHELL_KEY, text);
}

/**
 * Takes the kept copy's own style away once the app draws the page. The root's font size
 * stays: the app sets its own before it draws.
 */
export function releaseShell(doc: Document = document): void {
  const root = doc.getElementById('root');
  if (!root?.hasAttribute(SHELL_ATTRIBUTE)) return;
  root.removeAttribute(SHELL_ATTRIBUTE);
  doc.getElementById(SHELL_STYLE_ID)?.remove();
}

/** Takes the painted copy away unanswered, with its font size, for a tab that must not show the app. */
export function dropShell(doc: Document = document): void {
  const root = doc.getElementById('root');
  if (!root?.hasAttribute(SHELL_ATTRIBUTE)) return;
  root.replaceChildren();
  takeShellTap(doc.defaultView ?? window);
  releaseShell(doc);
  doc.documentElement.style.fontSize = '';
}
