import type { Plugin } from 'vite';

export function packagedExamples(): Plugin;
