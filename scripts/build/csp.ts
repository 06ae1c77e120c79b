import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { Settings } from '../../src/share/env/read_settings';

function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    const body = match[1] ?? '';
    if (body.trim() === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** The shipped page's Content-Security-Policy for these settings and this page. */
export function contentSecurityPolicy(settings: Settings, html: string): string {
  const sandbox = settings.VITE_OUTSIDE === 'sandbox' ? [settings.VITE_SANDBOX_ORIGIN] : [];
  // The backend is reached over plain http only on a development machine.
  const backend = settings.VITE_IS_HTTPS
    ? [`https://${settings.VITE_HTTPS_DOMAIN}`]
    : [`http://${settings.VITE_HTTP_DOMAIN}`];
  const plainBackend = settings.VITE_IS_HTTPS ? [] : backend;
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...inlineScriptHashes(html)]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'https:', 'data:', 'blob:', ...sandbox]],
    ['media-src', ["'self'", 'https:', 'data:', 'blob:', ...sandbox]],
    ['font-src', ["'self'", 'data:']],
    // The news host comes from remote configuration, so every https host may be asked.
    ['connect-src', ["'self'", 'https:', ...plainBackend, ...sandbox]],
    // The web connection page shows the app's own web site.
    ['frame-src', [...backend, ...sandbox]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * Sets the policy in the built index.html only: the dev server injects an inline
 * preamble of its own that a policy would block.
 */
export function cspPlugin(settings: Settings): Plugin {
  return {
    name: 'nopikara-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(settings, html);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
        // Right after the charset, before anything the policy governs.
        const charset = /<meta charset=[^>]*>/i.exec(html);
        if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`);
        return html.replace(/<head>/i, `<head>\n    ${meta}`);
      },
    },
  };
}
