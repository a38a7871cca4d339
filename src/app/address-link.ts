import { html, type TemplateResult } from 'lit-html';

export type AddressKind = 'web' | 'mail' | 'phone';

// Names set aside for documentation and testing, which no one can reach.
const RESERVED_HOST = /(^|\.)(example|test|invalid|localhost|local)$|(^|\.)example\.(com|net|org)$/i;

const reachableHost = (host: string) => host.includes('.') && !RESERVED_HOST.test(host);

function webHref(value: string): string | undefined {
  try {
    const url = new URL(value);
    return /^https?:$/.test(url.protocol) && reachableHost(url.hostname) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function mailHref(value: string): string | undefined {
  const domain = /^[^\s@<>"]+@([^\s@<>"]+)$/.exec(value)?.[1];
  return domain && reachableHost(domain) ? `mailto:${value}` : undefined;
}

/** An international number: a plus, then 8 to 15 digits, spaced or grouped as people write them. */
function phoneHref(value: string): string | undefined {
  if (!/^\+[\d\s().-]+$/.test(value)) return undefined;
  const digits = value.replace(/\D/g, '');
  return digits.length >= 8 && digits.length <= 15 ? `tel:+${digits}` : undefined;
}

const HREF: Record<AddressKind, (value: string) => string | undefined> = {
  web: webHref,
  mail: mailHref,
  phone: phoneHref,
};

/** Where a configured address leads, or nothing when the value is not an address anyone could reach. */
export const addressHref = (kind: AddressKind, value: string) => HREF[kind](value.trim());

/**
 * A configured address as a link when it leads somewhere, else as its plain text: a dead link is worse
 * than none. Web pages open outside the app, in a context that gets no handle back to it.
 */
export function addressLine(kind: AddressKind, value: string): TemplateResult | string {
  const href = addressHref(kind, value);
  if (!href) return value;
  return kind === 'web'
    ? html`<a href=${href} target="_blank" rel="noopener noreferrer">${value}</a>`
    : html`<a href=${href}>${value}</a>`;
}
