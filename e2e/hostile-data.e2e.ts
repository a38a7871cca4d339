/*
 * Feeds the app altered data files and checks that damage stays within the box where the altered
 * field is drawn. A table pairs each change with the screen that shows it and the reports expected
 * from it; one test body opens the screen, taps what can be tapped and looks for effects
 * elsewhere. Routes, fault watchers and host blocking are set up before the app loads, since it
 * reads its data then. The closing tests go the other way and check that the packaged notes and
 * demonstrations come through unaltered.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  appReady,
  blockOutsideHosts,
  openHome,
  openProperty,
  propertyScreen,
  topPage,
  watchFaults,
} from './support/app';
import { openEntry, openSelectorList, selectorDetail, sheetTexts } from './support/selectors';

type Json = Record<string, Record<string, unknown>>;
type Example = Record<string, string | undefined>;

/**
 * The path is relative to the working directory, so the tests have to be started from the
 * project's root.
 */
const readPackaged = (file: string) => JSON.parse(readFileSync(`public/assets/json/${file}`, 'utf8')) as Json;

/** Serves a data file as packaged but for what `change` writes into it. */
async function serveChanged(page: Page, file: string, change: (json: Json) => void): Promise<void> {
  await page.route(`**/assets/json/${file}`, async (route) => {
    // The real response is fetched and parsed, then altered, so the rest of the file stays valid
    // and a failure can only come from the changed field.
    const json = (await (await route.fetch()).json()) as Json;
    change(json);
    await route.fulfill({ json });
  });
}

const OUTSIDE = 'https://elsewhere.example';
const examplesOf = (json: Json, key: string) => json[key].examples as Example[];

/** The first example of selector 1 (.class), which has both a note and a playground. */
const selectorExample = (write: (x: Example) => void) => (json: Json) => write(examplesOf(json, '1')[0]);
/** The first example of border-radius, a property with a note under each example. */
const propertyExample = (write: (x: Example) => void) => (json: Json) => write(examplesOf(json, '15')[0]);

/**
 * The methods take the page as an argument and keep no state, so one screen object can serve many
 * cases.
 */
interface Screen {
  open(page: Page): Promise<void>;
  /** Where the damaged field is drawn; everything outside it must stay as it was. */
  box(page: Page): Locator;
  /** Parts of the screen that must still show. */
  shown(page: Page): Locator[];
}

const selectorScreen: Screen = {
  open: async (page) => {
    await openSelectorList(page);
    await openEntry(page, 1);
  },
  // A selector entry is drawn in two places, the example and its playground, and a changed example
  // may show up in either, so the box covers both.
  box: (page) => selectorDetail(page).locator('.example, .pgSelector'),
  shown: (page) => [
    selectorDetail(page).locator('.barTitle'),
    selectorDetail(page).locator('.cssDesc'),
    selectorDetail(page).locator('.shortHand'),
    selectorDetail(page).locator('.browser'),
  ],
};

const propertyScreenOf = (name: string): Screen => ({
  open: async (page) => {
    await openHome(page);
    await openProperty(page, name);
  },
  box: (page) => propertyScreen(page).locator('.example'),
  shown: (page) => [
    propertyScreen(page).locator('.barTitle'),
    propertyScreen(page).locator('.cssDesc'),
    propertyScreen(page).locator('.browser'),
  ],
});

/**
 * [case, file, change, screen, the reports the developer hears, a console error allowed besides]. Each
 * hostile text is written into a real field, so the rest of the field and of its screen keeps showing.
 */
const CASES: [string, string, (json: Json) => void, Screen, string[], string?][] = [
  [
    'a refresh to another origin in demonstration markup',
    'selector.json',
    selectorExample((x) => (x.html += `<meta http-equiv="refresh" content="0; url=${OUTSIDE}/">`)),
    selectorScreen,
    [],
  ],
  [
    'a form posting to another origin',
    'selector.json',
    selectorExample(
      (x) =>
        (x.html +=
          `<form action="${OUTSIDE}/post" method="post"><input type="submit" value="Send"></form>` +
          `<input type="submit" formaction="${OUTSIDE}/post" value="Also">`),
    ),
    selectorScreen,
    [],
  ],
  [
    'a style element that hides the app',
    'selector.json',
    selectorExample((x) => (x.html += '<style>ion-app { display: none !important; }</style>')),
    selectorScreen,
    [],
  ],
  [
    'a style element in an example note',
    'selector.json',
    selectorExample((x) => (x.desc = 'Note <style>ion-app { display: none !important; }</style>')),
    selectorScreen,
    [],
  ],
  [
    'a frame of another origin',
    'selector.json',
    selectorExample(
      (x) => (x.html += `<iframe src="${OUTSIDE}/"></iframe><object data="${OUTSIDE}/"></object>`),
    ),
    selectorScreen,
    [],
  ],
  [
    'an event handler',
    'selector.json',
    selectorExample(
      (x) =>
        (x.html += `<img src="assets/imgs/leaf.png" alt="" onload="document.body.dataset.hostile = 'ran'">`),
    ),
    selectorScreen,
    [],
    // Reading the text at all, even into the cleaner's inert document, draws the policy's complaint about
    // the handler; nothing runs, nothing loads.
    'Executing inline event handler violates',
  ],
  [
    'a javascript: link',
    'selector.json',
    selectorExample((x) => (x.html += `<a href="javascript:document.body.dataset.hostile='ran'">go</a>`)),
    selectorScreen,
    [],
  ],
  [
    "a link to another of the app's screens",
    'selector.json',
    selectorExample((x) => (x.html += '<a href="#/property/color">colour</a>')),
    selectorScreen,
    [],
  ],
  [
    'a refresh to another origin in a property note',
    'example.json',
    propertyExample((x) => (x.desc += `<meta http-equiv="refresh" content="0; url=${OUTSIDE}/">`)),
    propertyScreenOf('border-radius'),
    [],
  ],
  [
    'an example rule that adds a selector outside the scope',
    'selector.json',
    selectorExample((x) => (x.example = ', ion-app { display: none; }')),
    selectorScreen,
    ['[selector: example rule]'],
  ],
  [
    'an example rule that reaches the siblings of the scope',
    'selector.json',
    selectorExample((x) => (x.example = '~ * { display: none; }')),
    selectorScreen,
    ['[selector: example rule]'],
  ],
  [
    'an example rule with a nested rule matching everything else',
    'selector.json',
    selectorExample((x) => (x.example = '.intro { :not(&) { display: none; } }')),
    selectorScreen,
    ['[selector: example rule]'],
  ],
  [
    'a fixed playground declaration with a declaration break',
    'example.json',
    (json) => {
      // The semicolon would end the colour and begin a second declaration. The expected outcome is
      // that entry 15 is left out of the example data with a report, while the property's
      // reference parts still show.
      json['15'].required = [{ prop: 'color', value: `red; background: url(${OUTSIDE}/y.png)` }];
    },
    propertyScreenOf('border-radius'),
    ['assets/json/example.json entry 15 left out'],
  ],
];

/** What the damaged markup left in its box that could act outside it. */
const actingMarkup = (box: Locator) =>
  box.evaluateAll((boxes) =>
    boxes.flatMap((root) =>
      [...root.querySelectorAll('*')].flatMap((el) => {
        const tag = el.localName;
        // Elements that could load, restyle, submit or redirect are reported by their tag name
        // alone. Their mere presence is a fault, whatever attributes they carry.
        const faults = [
          'meta',
          'style',
          'link',
          'base',
          'form',
          'iframe',
          'frame',
          'object',
          'embed',
        ].includes(tag)
          ? [tag]
          : [];
        for (const { name, value } of el.attributes) {
          // Event handlers, a submit button's own target and inline styles are reported by name,
          // since no value would make them acceptable here.
          if (name.startsWith('on') || name === 'formaction' || name === 'style')
            faults.push(`${tag} ${name}`);
          // A link may only point to a fragment that starts with a letter. "#intro" passes;
          // "#/property/color", which would change the app's screen, and any "javascript:" address
          // are reported with their value.
          if (name === 'href' && !/^#[A-Za-z]/.test(value)) faults.push(`${tag} href=${value}`);
        }
        return faults;
      }),
    ),
  );

/**
 * Taps what the box holds that a user could tap: links and buttons. Each is activated itself rather than
 * by a click at its place, which the house banner fixed over the screen's bottom edge may stand over.
 */
async function tapEverything(box: Locator): Promise<void> {
  // The list of targets is taken once, before the first tap, so elements that appear through
  // tapping are not tapped in turn.
  for (const target of await box.locator('a, input[type=submit], button').all()) {
    // Hidden targets are skipped, because a user could not reach them.
    if (await target.isVisible()) await target.evaluate((element: HTMLElement) => element.click());
  }
}

for (const [name, file, change, screen, reports, tolerated] of CASES) {
  test(`hostile data, ${name}: nothing changes outside its box`, async ({ page }) => {
    const faults = watchFaults(page);
    const outside = await blockOutsideHosts(page);
    await serveChanged(page, file, change);
    // The rules present after start-up are recorded before the screen opens. Anything found beyond
    // them later was added by opening or using the screen.
    const before = await page.goto('./').then(async () => {
      await appReady(page);
      return sheetTexts(page);
    });
    await screen.open(page);
    // Opening the screen changes the address itself, so the reference is taken afterwards, and
    // main-frame navigations are recorded only from here on.
    const address = page.url();
    const moves: string[] = [];
    page.on('framenavigated', (frame) => frame === page.mainFrame() && moves.push(frame.url()));

    await tapEverything(screen.box(page));
    // A refresh with a delay of 0 or a submitted form takes effect a little later than the tap.
    // Without the pause the checks below could run before the page had moved.
    await page.waitForTimeout(1_000);

    expect(page.url()).toBe(address);
    // The address alone would miss a page that left and came back; the recorded moves would show
    // it.
    expect(moves).toEqual([]);
    expect(outside).toEqual([]);
    await expect(page.locator('ion-app')).toBeVisible();
    for (const part of screen.shown(page)) await expect(part).toBeVisible();
    // The main frame counts as one, so a single further frame from the data makes this fail.
    expect(page.frames()).toHaveLength(1);
    expect(await actingMarkup(screen.box(page))).toEqual([]);
    // The handler and the javascript: link would each write this marker on the body if they ran.
    // Unset, it reads undefined.
    expect(await page.evaluate(() => document.body.dataset.hostile)).toBeUndefined();
    await expect(page.locator(`[style*="${OUTSIDE}"]`)).toHaveCount(0);
    // Whatever went into the sheet stays under the playground's scope.
    const added = (await sheetTexts(page)).filter((text) => !before.includes(text));
    // An added rule must begin with the playground's scope. For the case ", ion-app { display:
    // none; }" a rule starting with "ion-app" would be listed here and fail the test.
    expect(added.filter((text) => !text.startsWith('.pgSelector '))).toEqual([]);

    // A case without a tolerated message keeps all its faults; otherwise those containing that
    // text are dropped before the comparison.
    const heard = (await faults()).filter((fault) => tolerated === undefined || !fault.includes(tolerated));
    // The two checks work in opposite directions. First, each fault heard must contain one of the
    // expected reports; then each expected report must have been heard. A case with no reports
    // therefore demands silence.
    expect(heard.filter((fault) => !reports.some((report) => fault.includes(report)))).toEqual([]);
    expect(reports.filter((report) => !heard.some((fault) => fault.includes(report)))).toEqual([]);
  });
}

test('a playground option with a declaration break leaves its property out of the list', async ({ page }) => {
  const faults = watchFaults(page);
  const outside = await blockOutsideHosts(page);
  await serveChanged(page, 'css.json', (json) => {
    // Entry 15 is border-radius, and only the first of its playground options is altered. One bad
    // option is enough to leave the whole property out.
    (json['15'].pg as string[])[0] = `10px; background: url(${OUTSIDE}/x.png)`;
  });
  await openHome(page);
  await topPage(page).locator('input.searchIp').fill('border');
  // A neighbouring property is awaited first. It proves that the results have been drawn, so the
  // missing border-radius below is not just a list still loading.
  await expect(
    topPage(page).getByRole('button', { name: 'border-style', exact: true }).first(),
  ).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'border-radius', exact: true })).toHaveCount(0);
  // The report names the file, the entry and the place within it, so a maintainer of the data can
  // find the option at once.
  expect(await faults()).toEqual([
    expect.stringContaining('assets/json/css.json entry 15 left out: pg: [0]'),
  ]);
  expect(outside).toEqual([]);
});

test('a web view without constructed sheets still takes the sound example rule and keeps out the other', async ({
  page,
}) => {
  const faults = watchFaults(page);
  // As on iOS before 16.4; the toolkit then writes its styles as style elements.
  await page.addInitScript(() => {
    // Only construction is trapped: new CSSStyleSheet() throws, while instanceof checks and
    // prototype access still reach the real class. The script has to be added before any page code
    // runs, or the app could have built a sheet already.
    window.CSSStyleSheet = new Proxy(CSSStyleSheet, {
      construct: () => {
        throw new TypeError('Illegal constructor');
      },
    });
  });
  await serveChanged(
    page,
    'selector.json',
    selectorExample((x) => (x.example = ', ion-app { display: none; }')),
  );
  await openSelectorList(page);
  // This baseline is taken with the selector list already open, so the rules counted later stem
  // from opening the entry.
  const before = await sheetTexts(page);
  await openEntry(page, 1);
  const added = async () => (await sheetTexts(page)).filter((text) => !before.includes(text));
  // Exactly one new rule is expected: the sound one for p.intro under the playground's scope. The
  // one written by the altered field is refused and appears only as a report.
  await expect.poll(added).toHaveLength(1);
  expect((await added())[0]).toMatch(/^\.pgSelector p\.intro \{/);
  await expect(selectorDetail(page).locator('.browser')).toBeVisible();
  expect(await faults()).toEqual([expect.stringContaining('[selector: example rule]')]);
});

/** example.json as the whole file goes wrong: gone, not JSON, and JSON of the wrong shape. */
const WHOLE_DAMAGE: [string, { status: number; body: string }][] = [
  ['missing', { status: 404, body: 'Not found' }],
  ['not JSON', { status: 200, body: '{"15": {"examples": [' }],
  ['of the wrong shape', { status: 200, body: '[1, 2, 3]' }],
];

// The three answers fail at different stages: the request, the parsing and the check of the parsed
// value. The screen must look the same after each.
for (const [how, answer] of WHOLE_DAMAGE) {
  test(`example.json ${how}: a property still shows its reference sections, without examples or playground`, async ({
    page,
  }) => {
    const faults = watchFaults(page);
    // The spread supplies status and body, so even the broken answers arrive labelled as JSON and
    // the content type gives nothing away.
    await page.route('**/assets/json/example.json', (route) =>
      route.fulfill({ contentType: 'application/json', ...answer }),
    );
    await openHome(page);
    await openProperty(page, 'border-radius');
    const screen = propertyScreen(page);
    await expect(screen.locator('.barTitle')).toHaveText(/^border-radius$/i);
    for (const part of ['.cssDesc p', '.valueTable', '.browser'])
      await expect(screen.locator(part).first()).toBeVisible();
    await expect(screen.locator('.example, .pgSection')).toHaveCount(0);
    const heard = await faults();
    // The damage has to be reported, not merely survived; an empty screen section without this
    // message would fail here.
    expect(heard.some((fault) => fault.includes('[property: playground file]'))).toBe(true);
    // The browser itself logs each failed request of a missing file.
    const others = heard.filter((fault) => !/\[property: playground file\]|status of 404/.test(fault));
    expect(others).toEqual([]);
  });
}

/** The markup as the browser parses it when nothing is taken out, and as a screen shows it. */
const parsedAlone = (page: Page, texts: string[]) =>
  page.evaluate(
    (all) =>
      all.map((text) => {
        // Passing the source text through the browser's parser evens out quoting and entity
        // spellings, so a difference that remains means that something was removed or altered. The
        // template keeps the markup inert meanwhile.
        const template = document.createElement('template');
        template.innerHTML = text;
        return template.innerHTML.trim();
      }),
    texts,
  );
/**
 * HTML comments are taken out of the drawn markup before comparing. The class [^] matches line
 * breaks too, so a comment over several lines goes as a whole, and the lazy quantifier stops at
 * the first closing mark.
 */
const drawn = (boxes: Locator) =>
  boxes.evaluateAll((all) => all.map((box) => box.innerHTML.replace(/<!--[^]*?-->/g, '').trim()));

test('every packaged selector note and demonstration markup shows as written', async ({ page }) => {
  // The test opens each entry in turn within one page, which takes far longer than a single
  // screen, hence the two minutes.
  test.setTimeout(120_000);
  const faults = watchFaults(page);
  const selectors = readPackaged('selector.json');
  await openSelectorList(page);
  let checked = 0;
  for (const key of Object.keys(selectors)) {
    const examples = examplesOf(selectors, key);
    await openEntry(page, Number(key));
    const screen = selectorDetail(page);
    const notes = examples.flatMap((x) => (x.desc === undefined ? [] : [x.desc]));
    // Notes are compared as arrays, so their number and order count as well. Examples without a
    // note contribute nothing to the expected side. The key in the message tells which entry
    // failed.
    expect(await drawn(screen.locator('.expDesc')), `${key} notes`).toEqual(await parsedAlone(page, notes));
    for (const [k, x] of examples.entries()) {
      if (x.html === undefined) continue;
      // The first example's demonstration is in the playground as soon as the entry opens. Later
      // ones appear after a tap on their code, where box k must belong to example k.
      if (k > 0) await screen.locator('.codeBox').nth(k).locator('.expCode').first().click();
      const [want] = await parsedAlone(page, [x.html]);
      // The playground may still hold the previous example just after the tap, so its content is
      // polled until it matches.
      await expect
        .poll(() => drawn(screen.locator('.pgSelector .body')), `${key} example ${k}`)
        .toEqual([want]);
      checked++;
    }
    await screen.locator('.backButton').click();
    await expect(page.locator('page-sd')).toHaveCount(0);
  }
  // The count guards against a loop that compared nothing, for example after a renamed field. It
  // covers examples with markup only and must be raised or lowered with the data.
  expect(checked).toBe(67);
  expect(await faults()).toEqual([]);
});

// In three parts, so they run side by side.
const withNotes = Object.entries(readPackaged('example.json'))
  .filter(([, record]) => ((record.examples ?? []) as Example[]).some((x) => x.desc !== undefined))
  .map(([key]) => key);
for (let part = 0; part < 3; part++) {
  test(`every packaged property note shows as written, part ${part + 1} of 3`, async ({ page }) => {
    test.setTimeout(120_000);
    const faults = watchFaults(page);
    const css = readPackaged('css.json');
    const records = readPackaged('example.json');
    await openHome(page);
    // The keys are dealt out by index modulo 3: part 0 takes indexes 0, 3, 6 and so on. Each key
    // falls into exactly one part, so the three tests together cover the whole list.
    for (const key of withNotes.filter((_, k) => k % 3 === part)) {
      // Both files use the same keys, so the key of an example record finds the property's name in
      // css.json, and the screen is opened by that name.
      await openProperty(page, css[key].prop as string);
      const notes = examplesOf(records, key).flatMap((x) => (x.desc === undefined ? [] : [x.desc]));
      expect(await drawn(propertyScreen(page).locator('.expDesc')), key).toEqual(
        await parsedAlone(page, notes),
      );
      await propertyScreen(page).locator('.backButton').click();
      // The old screen must be gone before the next property opens, or its notes could be read in
      // place of the new ones.
      await expect(propertyScreen(page)).toHaveCount(0);
    }
    expect(await faults()).toEqual([]);
  });
}
