import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult } from 'axe-core';

/** A foreground and background colour, as axe reports them (lower-case #rrggbb). */
export type ColourPair = readonly [fg: string, bg: string];

export interface AxeOptions {
  /** Only this part of the page is checked. */
  include?: string;
  /** Parts left out, such as frames whose documents a test checks on their own. */
  exclude?: string;
  /** Contrast failures of exactly these colour pairs are accepted; every other rule still applies to them. */
  keptColours?: readonly ColourPair[];
  /** Rules whose concern a browser test checks by behaviour instead. */
  disableRules?: readonly string[];
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

const contrastOf = (node: NodeResult) => node.any[0]?.data as ContrastData | undefined;

/** A failing node as a reader can act on it: where it is and, for contrast, which colours meet. */
function describe(node: NodeResult): string {
  const where = node.target.join(' ');
  const data = contrastOf(node);
  return data?.fgColor ? `${where} [${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}]` : where;
}

/** Fails on serious or critical accessibility violations of what is shown now. */
export async function expectAccessible(page: Page, options: AxeOptions = {}): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  if (options.include) builder = builder.include(options.include);
  if (options.exclude) builder = builder.exclude(options.exclude);
  if (options.disableRules?.length) builder = builder.disableRules([...options.disableRules]);
  const kept = new Set((options.keptColours ?? []).map(([fg, bg]) => `${fg} ${bg}`));
  const accepted = (id: string, node: NodeResult) => {
    const data = contrastOf(node);
    return id === 'color-contrast' && kept.has(`${data?.fgColor} ${data?.bgColor}`);
  };
  const { violations } = await builder.analyze();
  const severe = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((node) => !accepted(v.id, node)) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map(describe).slice(0, 8).join(' | ')}`);
  expect(severe).toEqual([]);
}
