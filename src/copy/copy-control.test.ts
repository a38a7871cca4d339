import { afterEach, describe, expect, it } from 'vitest';
import { pluginClipboard, webClipboard, type ClipboardPort } from '../platform/clipboard';
import { listenForFailures } from '../platform/report';
import { COPIED, COPY_REFUSED, copyText } from './copy-control';

afterEach(() => listenForFailures());

describe('clipboard adapters', () => {
  it('hands the text to the phone plugin as a string', async () => {
    const written: unknown[] = [];
    await pluginClipboard({ write: async (options) => void written.push(options) }).writeText('a {}');
    expect(written).toEqual([{ string: 'a {}' }]);
  });

  it.each([
    ['no clipboard in the context', undefined],
    ['a refusal', { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }],
  ])('the web adapter rejects on %s', async (_, clipboard) => {
    await expect(webClipboard(() => clipboard).writeText('a {}')).rejects.toThrow();
  });
});

describe('copyText', () => {
  const refusing: ClipboardPort = { writeText: () => Promise.reject(new Error('denied')) };

  it.each([
    ['a copy', { writeText: async () => undefined } as ClipboardPort, COPIED, 0],
    ['a refusal', refusing, COPY_REFUSED, 1],
  ])('tells the user about %s and reports only failures', async (_, port, message, reports) => {
    const shown: string[] = [];
    const reported: string[] = [];
    listenForFailures((where) => reported.push(where));
    await copyText('a {}', (m) => shown.push(m), port);
    expect(shown).toEqual([message]);
    expect(reported).toHaveLength(reports);
  });
});
