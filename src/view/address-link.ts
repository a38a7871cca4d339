import { html, type TemplateResult } from 'lit-html';

// Names set aside for documentation and testing, which no one can reach.
const RESERVED_HOST = /(^|\.)(example|test|invalid|localhost|local)$|(^|\.)example\.(com|net|org)$/i;

const reachableHost = (host: string) => host.includes('.') && !RESERVED_HOST.test(host);

/** Where a configured web address leads, or nothing when it is not a page anyone could reach. */
export function webHref(value: string): string | undefined {
  try {
    const url = new URL(value.trim());
    return /^https?:$/.test(url.protocol) && reachableHost(url.hostname) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A configured web address as a link when it leads somewhere, else as its plain text: a dead link is
 * worse than none. The page opens outside the app, in a context that gets no handle back to it.
 */
export function webLine(value: string): TemplateResult | string {
  const href = webHref(value);
  return href ? html`<a href=${href} target="_blank" rel="noopener noreferrer">${value}</a>` : value;
}
