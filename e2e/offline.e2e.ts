import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { EXAMPLES } from '../src/config/example-list';
import { appReady, openHome, openMenuEntry, openProperty, topPage, watchFaults } from './support/app';
import { playgroundSection } from './support/crawl';

/** The worker turns active only once it holds the whole build, so from then on a start needs no network. */
const workerActive = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.ready).active!.scriptURL);

/** Every answer the page and its frames get other than the worker's, and every request that failed. */
function notFromWorker(page: Page): string[] {
  const seen: string[] = [];
  page.on('response', (response) => {
    if (!response.fromServiceWorker() && !response.url().startsWith('data:')) seen.push(response.url());
  });
  // A picture the unseen rehearsal of the detail screen drops half-way is let go, not refused.
  page.on('requestfailed', (request) => {
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') seen.push(`failed: ${request.url()}`);
  });
  return seen;
}

/** Fonts the page asked for and could not get. */
const fontsMissing = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((font) => font.status === 'error').map((font) => font.family);
  });

test('a second visit starts and opens its screens without a network', async ({ page, context }) => {
  const faults = watchFaults(page);
  await openHome(page);
  expect(await workerActive(page)).toMatch(/\/sw\.js$/);

  await context.setOffline(true);
  const network = notFromWorker(page);
  await page.reload();
  await appReady(page);
  await expect(page.locator('page-home .catalogueDivider')).toHaveCount(15);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await openProperty(page, 'border-radius');
  const detail = page.locator('page-list.ion-page');
  await expect(detail.locator('.cssDesc p').first()).toBeVisible();
  await expect(detail.locator('.valueTable tr').first()).toBeVisible();
  await expect(playgroundSection(page)).toBeVisible();
  await expect(playgroundSection(page).locator('.pgCode')).toContainText('border-radius');
  await detail.locator('.backButton').click();
  await expect(detail).toHaveCount(0);

  await openMenuEntry(page, 'Colors');
  await expect(page.locator('page-colors.ion-page .colorValue')).toHaveText('#000000');

  expect(await fontsMissing(page)).toEqual([]);
  expect(network).toEqual([]);

  // The packaged example pages are kept too, though a frame with an empty sandbox has no worker to ask.
  await openMenuEntry(page, 'Examples');
  await expect(topPage(page).locator('.barTitle')).toHaveText('ExAMPleS');
  await topPage(page).locator('ion-item').first().click();
  const frames = page.locator('page-fiddle iframe');
  await expect(frames).toHaveCount(2);
  const shown = await frames.evaluateAll((all) => all.map((frame) => (frame as HTMLIFrameElement).src));
  const kept = await page.evaluate(async () => {
    const keys = await Promise.all(
      (await caches.keys()).map(async (name) => (await caches.open(name)).keys()),
    );
    return keys
      .flat()
      .map((request) => new URL(request.url))
      .filter((url) => url.pathname.includes('/examples/'))
      .map((url) => `${url.origin}${url.pathname}`);
  });
  expect(kept).toHaveLength(EXAMPLES.length * 2);
  expect(kept).toEqual(expect.arrayContaining(shown));
  expect(await faults()).toEqual([]);
});

/** What the next build's worker answers when asked which build it is; the current one never answers. */
const NEXT_BUILD = `
self.addEventListener('message', (event) => {
  if (event.data === 'which build') event.ports[0].postMessage('next');
});`;

/**
 * A server of its own in front of the build, which starts handing out a changed worker, as a server does
 * once the next build is published. The browser asks for the worker past any interception of the test's.
 */
async function publisher(build: string) {
  let published = false;
  const server = createServer((request, response) => {
    const path = new URL(request.url!, 'http://x').pathname;
    fetch(new URL(`.${path}`, build)).then(
      async (answer) => {
        let body = Buffer.from(await answer.arrayBuffer());
        if (published && path === '/sw.js') body = Buffer.concat([body, Buffer.from(NEXT_BUILD)]);
        response.writeHead(answer.status, { 'content-type': answer.headers.get('content-type') ?? '' });
        response.end(body);
      },
      () => response.writeHead(502).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    publish: () => (published = true),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** Asks the worker in charge of the page which build it is, or says "current" when it does not answer. */
const buildInCharge = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (event: MessageEvent<string>) => resolve(event.data);
        navigator.serviceWorker.controller!.postMessage('which build', [channel.port2]);
        setTimeout(() => resolve('current'), 1_000);
      }),
  );

type Marks = { sameDocument?: boolean; controllerChanged?: boolean };

test("a new build's worker waits for the next start and leaves the open screen alone", async ({
  page,
  context,
  baseURL,
}) => {
  const server = await publisher(baseURL!);
  try {
    const faults = watchFaults(page);
    const start = async (tab: Page) => {
      await tab.goto(server.url);
      await appReady(tab);
    };
    await start(page);
    await workerActive(page);
    // Under the worker's control from here, as every start after the first one is.
    await start(page);
    await openProperty(page, 'border-radius');
    await page.evaluate(() => {
      const marks = window as Marks;
      marks.sameDocument = true;
      navigator.serviceWorker.addEventListener('controllerchange', () => (marks.controllerChanged = true));
    });

    server.publish();
    const waiting = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const next = registration.installing ?? registration.waiting;
      while (next && next.state === 'installing')
        await new Promise((resolve) => next.addEventListener('statechange', resolve, { once: true }));
      return registration.waiting?.state;
    });
    expect(waiting).toBe('installed');

    // The open screen keeps the build it started with: no reload, no change of worker.
    await page.waitForTimeout(500);
    const marks = await page.evaluate(() => {
      const { sameDocument, controllerChanged = false } = window as Marks;
      return { sameDocument, controllerChanged };
    });
    expect(marks).toEqual({ sameDocument: true, controllerChanged: false });
    await expect(page.locator('page-list.ion-page')).toHaveCount(1);
    expect(await buildInCharge(page)).toBe('current');
    expect(await faults()).toEqual([]);

    // Once the app's last page is closed, the next start runs on the new build.
    await page.close();
    const next = await context.newPage();
    await start(next);
    expect(await buildInCharge(next)).toBe('next');
  } finally {
    await server.close();
  }
});
