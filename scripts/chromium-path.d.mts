import type { Browser } from 'playwright-core';

export function chromiumPath(): string | undefined;
export const CHROMIUM_ARGS: string[];
export function launchChromium(): Promise<Browser>;
