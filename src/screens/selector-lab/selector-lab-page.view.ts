/*
 * Draws the lab screen from a `SelectorLabPage` and sends input back to it. Typing in the main
 * field goes through `setSelector`, which refreshes `reading` for the upper half; edits to the
 * rules change `rules`, from which the `comparison` getter works out the lower half. Loading the
 * frame hands its document to the page, and until then there is neither a count nor a tapped
 * element. The view keeps no state of its own: positions count from 0 in the data and from 1 on
 * screen.
 */
import { html, nothing } from 'lit-html';
import { pageHeader } from '../../view/page-header';
import type { ScreenModule, ViewContext } from '../../view/screen-module';
import type { Comparison, LabRule, PropertyOutcome, RuleStanding } from './cascade';
import {
  elementName,
  matchText,
  MAX_RULES,
  MIN_RULES,
  SelectorLabPage,
  type Reading,
} from './selector-lab-page';
import { weightText, type WeighedSelector } from './specificity';

/**
 * Turns a handler of text into a listener. It reads `value` from the event's target, so it suits
 * listeners placed directly on an input.
 */
const typed = (handler: (text: string) => void) => (event: Event) =>
  handler((event.target as HTMLInputElement).value);

const weightTable = (weights: WeighedSelector[]) => html`
  <table class="labWeights">
    <caption>
      Specificity
    </caption>
    <thead>
      <tr>
        <th scope="col">Selector</th>
        <th scope="col"><abbr title="IDs">a</abbr></th>
        <th scope="col"><abbr title="classes, attributes and pseudo-classes">b</abbr></th>
        <th scope="col"><abbr title="elements and pseudo-elements">c</abbr></th>
        <th scope="col">(a,b,c)</th>
      </tr>
    </thead>
    <tbody>
      ${weights.map(
        (one) => html`
          <tr>
            <td><code>${one.selector}</code></td>
            <td>${one.a}</td>
            <td>${one.b}</td>
            <td>${one.c}</td>
            <td><code>${weightText(one)}</code></td>
          </tr>
        `,
      )}
    </tbody>
  </table>
  <p class="labLegend">
    a counts IDs; b classes, attributes and pseudo-classes; c elements and pseudo-elements. Inside
    <code>:is()</code>, <code>:not()</code> and <code>:has()</code> the heaviest selector of the list counts;
    <code>:where()</code> counts nothing.
  </p>
`;

/**
 * Gives one of three panels by the kind of `reading`; the two early returns leave the counted
 * kind, with its weights, for the last template.
 */
function readingView(lab: SelectorLabPage): unknown {
  const reading: Reading = lab.reading;
  if (reading.kind === 'empty')
    return html`<p class="labCount">Type a selector to see what it matches in the sample page.</p>`;
  if (reading.kind === 'invalid') {
    const { at, part } = reading.fault;
    // The fault's offsets were measured on the trimmed selector, so the text must be trimmed here
    // too, or leading spaces would shift the mark. For `a >> b` the fault is at 3 with part `>`:
    // the message says character 4, and the text splits into `a >`, the marked `>` and ` b`. For
    // `a >` the part is empty, so a marked space after character 3 shows where more is needed.
    const text = lab.selector.trim();
    return html`
      <p class="labCount labInvalid">not a valid selector</p>
      <p class="labFault">
        ${
          part === ''
            ? html`It stops short after character ${at}: something must follow.`
            : html`It goes wrong at character ${at + 1}, marked here:`
        }
      </p>
      <pre class="labFaultText"><code>${text.slice(0, at)}<mark>${
        part === '' ? ' ' : part
      }</mark>${text.slice(at + part.length)}</code></pre>
    `;
  }
  // Before the sample is in, the reading carries a count of 0 that means nothing, so the loading
  // text takes its place. The weights need no page and are shown at once.
  return html`
    <p class="labCount">${lab.ready ? matchText(reading.count) : 'Loading the sample page…'}</p>
    ${
      reading.pseudoElements.length > 0
        ? html`<p class="labNote">
            <code>${reading.pseudoElements.join(' ')}</code> names a pseudo-element, which no query returns:
            the elements it belongs to are counted and marked.
          </p>`
        : nothing
    }
    ${weightTable(reading.weights)}
  `;
}

function standingText(rule: LabRule, standing: RuleStanding): unknown {
  // Must come before the check for invalid: an empty selector also gets the standing `invalid`,
  // and a freshly added rule would be called wrong before anything is typed.
  if (rule.selector.trim() === '') return 'No selector yet.';
  if (standing.kind === 'invalid') return 'not a valid selector';
  if (standing.kind === 'misses') return 'Does not match the tapped element.';
  // The selector that matched is named when it differs from what was typed: `h2, .note` matches
  // through `.note`, while a lone `.note` needs no such addition.
  return html`Matches, specificity <code>${weightText(standing.weight)}</code>${
      standing.by === rule.selector.trim() ? nothing : html` through <code>${standing.by}</code>`
    }.`;
}

function reasonText(outcome: PropertyOutcome, comparison: Comparison): unknown {
  // The strongest loser, the same one the reason was judged against. It is undefined when the
  // reason is `alone`, and that branch does not use it.
  const next = outcome.beaten[0];
  const weightOf = (index: number) => {
    const standing = comparison.standings[index];
    // Winners and losers both come from matching rules, so the empty string just satisfies the
    // type.
    return standing.kind === 'matches' ? weightText(standing.weight) : '';
  };
  switch (outcome.reason) {
    case 'alone':
      return 'the only matching rule that sets it.';
    case 'important':
      return html`marked <code>!important</code>, which beats rule ${next + 1} whatever its specificity.`;
    case 'specificity':
      return html`its specificity <code>${weightOf(outcome.rule)}</code> beats
        <code>${weightOf(next)}</code> of rule ${next + 1}.`;
    case 'order':
      return html`the same specificity as rule ${next + 1}, and later in the source.`;
  }
}

/**
 * The row's position `k` is fixed in its handlers at drawing time. Removing a rule moves the later
 * ones up, so rows have to be drawn again before their handlers point at the right rules. The
 * fields bind the `.value` property, since the attribute no longer changes what a field shows once
 * someone has typed in it.
 */
const ruleRow = (
  lab: SelectorLabPage,
  ui: ViewContext,
  rule: LabRule,
  k: number,
  standing?: RuleStanding,
) => html`
  <li class="labRule">
    <div class="labRuleCode">
      <span class="labRuleNumber">${k + 1}</span>
      <input
        class="labRuleSelector"
        aria-label="Rule ${k + 1} selector"
        autocapitalize="off"
        autocomplete="off"
        spellcheck="false"
        .value=${rule.selector}
        @input=${ui.act(typed((selector) => lab.editRule(k, { selector })))}
      />
      <span class="labBrace">{</span>
      <input
        class="labRuleBlock"
        aria-label="Rule ${k + 1} declarations"
        autocapitalize="off"
        autocomplete="off"
        spellcheck="false"
        .value=${rule.declarations}
        @input=${ui.act(typed((declarations) => lab.editRule(k, { declarations })))}
      />
      <span class="labBrace">}</span>
    </div>
    <div class="labRuleFoot">
      ${standing ? html`<p class="labStanding">${standingText(rule, standing)}</p>` : nothing}
      ${
        lab.rules.length > MIN_RULES
          ? html`<ion-button
              fill="clear"
              size="small"
              class="labRemove"
              aria-label="Remove rule ${k + 1}"
              @click=${ui.act(() => lab.removeRule(k))}
              >Remove</ion-button
            >`
          : nothing
      }
    </div>
  </li>
`;

function rulesView(lab: SelectorLabPage, ui: ViewContext): unknown {
  // The getter compares everything afresh on each read, so it is read once here and the standings
  // and outcomes below come from the same run. It is undefined until an element is picked, which
  // leaves out the standings and the "What applies" part.
  const comparison = lab.comparison;
  return html`
    <section class="labRules" aria-labelledby="labRulesTitle">
      <h3 id="labRulesTitle">Which rule wins</h3>
      <p>
        Tap an element in the sample page to compare these rules for it: a declaration marked
        <code>!important</code> wins, then the higher specificity, then the later rule.
      </p>
      <p class="labPicked">
        Tapped element: ${lab.picked ? html`<code>${elementName(lab.picked)}</code>` : 'none yet'}
      </p>
      <ol class="labRuleList">
        ${lab.rules.map((rule, k) => ruleRow(lab, ui, rule, k, comparison?.standings[k]))}
      </ol>
      ${
        lab.rules.length < MAX_RULES
          ? html`<ion-button fill="outline" size="small" @click=${ui.act(() => lab.addRule())}
              >Add a rule</ion-button
            >`
          : nothing
      }
      ${
        comparison
          ? html`
              <h4>What applies</h4>
              ${
                comparison.outcomes.length === 0
                  ? html`<p class="labOutcome">No rule here styles the tapped element.</p>`
                  : html`<ul class="labOutcomes">
                      ${comparison.outcomes.map(
                        (outcome) => html`
                          <li class="labOutcome">
                            <code
                              >${outcome.property}:
                              ${outcome.declaration.value}${outcome.declaration.important ? ' !important' : ''}</code
                            >
                            applies, from rule ${outcome.rule + 1}: ${reasonText(outcome, comparison)}
                          </li>
                        `,
                      )}
                    </ul>`
              }
            `
          : nothing
      }
    </section>
  `;
}

/**
 * `allow-same-origin` lets `sampleLoaded` reach the frame's document; without `allow-scripts` the
 * sample runs no script, though listeners added from the app still fire. The pick callback gets
 * its own `ui.act` because taps arrive long after the load handler has returned. The frame's
 * address is set once per page object, so redrawing does not reload the sample and lose its marks.
 */
export const selectorLabView = (lab: SelectorLabPage, ui: ViewContext) => html`
  ${pageHeader(ui, 'selector lab')}
  <div class="screenContent ion-padding">
    <label class="labFieldLabel" for="labSelector">Selector</label>
    <input
      id="labSelector"
      class="labField"
      autocapitalize="off"
      autocomplete="off"
      spellcheck="false"
      maxlength="300"
      .value=${lab.selector}
      @input=${ui.act(typed((text) => lab.setSelector(text)))}
    />
    <div class="labReading" aria-live="polite">${readingView(lab)}</div>
    <iframe
      class="labSample"
      title="Sample page"
      sandbox="allow-same-origin"
      src=${lab.sampleUrl.value}
      @load=${ui.act((event: Event) =>
        lab.sampleLoaded(
          event.target as HTMLIFrameElement,
          ui.act((element: Element) => lab.pick(element)),
        ),
      )}
    ></iframe>
    <p class="labNote">
      In the sample the Send button is hovered and pressed, the email field has keyboard focus and was
      changed, the first outside link was visited, and the page's address points at its Notes.
    </p>
    ${rulesView(lab, ui)}
  </div>
`;

/**
 * `satisfies` checks the object against the screen contract while keeping its own narrower type.
 */
export const selectorLabModule = {
  Screen: SelectorLabPage,
  view: selectorLabView,
} satisfies ScreenModule<SelectorLabPage>;
