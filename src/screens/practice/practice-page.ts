import type { NavParams } from '../../navigation/nav-params';
import type { Navigator } from '../../navigation/navigator';
import type { PracticeParams } from '../../navigation/screens';
import { readPlaygroundCatalogue, readPropertyCatalogue } from '../../catalogue/readers';
import {
  entryOf,
  keysInOrder,
  type PlaygroundCatalogue,
  type PropertyCatalogue,
} from '../../catalogue/types';
import { generateEditorCode } from '../../highlight';
import type { AssetReader } from '../../platform/assets';
import { reportFailure } from '../../platform/report';
import type { KeyValueStorage } from '../../platform/storage';
import { firstStyleSheet, type StyleSheetPort } from '../../platform/style-sheet';
import { ruleInEffect } from '../../playground/controls';
import { Playground } from '../../playground/engine';
import type { ViewContext } from '../../view/screen-module';
import { hintFor } from '../../practice/hint';
import { stagesMatch } from '../../practice/match';
import { scopedSheet } from '../../practice/scoped-sheet';
import { play, practiceTask, selectFocus, type Move, type PracticeTask } from '../../practice/task';
import { gradeOf, recordAttempt } from '../../review/schedule';
import { loadCards, saveCards } from '../../review/store';

/** A control left alone this long has been tried: a drag's every step is not a try of its own. */
export const SETTLE_MS = 700;
/** Wrong tries before the hint shows. */
export const HINT_AFTER = 2;

export const TARGET_SCOPE = 'practiceTarget';
export const MINE_SCOPE = 'practiceMine';

/**
 * One practice: the entry's stage drawn at a target value beside the learner's own, edited with the
 * playground's own controls. The screen watches the two stages' computed style, not the rule's text,
 * so any value that looks the same solves it.
 */
export class PracticePage {
  readonly index: number;
  /** The review round's practices still to come; undefined outside a round. */
  readonly round: readonly number[] | undefined;
  cssData?: PropertyCatalogue;
  exmData?: PlaygroundCatalogue;
  task?: PracticeTask;
  target?: Playground;
  mine?: Playground;
  /** Which of the task's targets is shown; moves on when a target looks like the start in this browser. */
  targetAt = 0;
  wrongTries = 0;
  solved = false;
  /** What the live region says last: the rule that solved it. */
  announcement = '';
  /** Set by the view: draws the screen again, for a change made outside a handler. */
  redraw?: () => void;
  /** Whether the stages matched at the last draw; undefined before they were in the document. */
  private matched?: boolean;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private lastTried?: string;
  private recorded = false;
  private readonly sheet: StyleSheetPort;

  constructor(
    readonly nav: Navigator,
    params: NavParams<PracticeParams>,
    private readonly assets: AssetReader,
    private readonly storage: KeyValueStorage,
    sheet: StyleSheetPort = firstStyleSheet(),
  ) {
    this.index = Number(params.get('index'));
    this.round = params.get('round');
    this.sheet = sheet;
  }

  get name(): string | undefined {
    return this.cssData ? entryOf(this.cssData, this.index)?.prop : undefined;
  }

  get targetMoves(): readonly Move[] {
    return this.task?.targets[this.targetAt] ?? [];
  }

  get hint(): string | undefined {
    if (this.solved || this.wrongTries < HINT_AFTER || !this.task || !this.mine) return undefined;
    return hintFor(this.task, this.targetMoves, this.mine);
  }

  async init(): Promise<void> {
    try {
      [this.cssData, this.exmData] = await Promise.all([
        readPropertyCatalogue(this.assets),
        readPlaygroundCatalogue(this.assets),
      ]);
      this.task = practiceTask(this.index, () => this.playground(MINE_SCOPE), this.cssData, this.exmData);
    } catch (error) {
      reportFailure('practice: set up', error);
      return;
    }
    this.setStages();
  }

  /** Both stages from the start, the target then moved as the controls would move it. */
  private setStages(): void {
    const { task, cssData, exmData } = this;
    if (!task || !cssData || !exmData) return;
    this.dropRules();
    this.target = this.playground(TARGET_SCOPE);
    this.mine = this.playground(MINE_SCOPE);
    for (const pg of [this.target, this.mine]) {
      pg.getStyles(cssData, exmData);
      selectFocus(pg, task.focus);
    }
    play(this.target, this.targetMoves);
    this.matched = undefined;
  }

  private playground(scope: string): Playground {
    return new Playground(this.index, {
      sheet: scopedSheet(this.sheet, `.${scope}`),
      highlight: generateEditorCode,
      mark: {},
    });
  }

  /**
   * The learner's controls: the playground's own, each of whose moves is then weighed against the
   * target once the stage shows it.
   */
  controls(ui: ViewContext): ViewContext {
    return {
      isRoot: ui.isRoot,
      act: (handler) =>
        ui.act((...args: Parameters<typeof handler>) => {
          handler(...args);
          return Promise.resolve().then(() => this.weigh(ui));
        }),
    };
  }

  /** After each draw: whether the learner's stage now computes the target's style. */
  measure(element: HTMLElement): void {
    const prop = this.mine?.selectedEntry?.prop;
    const [theirs, ours] = [TARGET_SCOPE, MINE_SCOPE].map((scope) =>
      element.querySelector(`.${scope} .stageFrame`),
    );
    if (!prop || !theirs || !ours || !this.mine || !this.target) return;
    const values = [ruleInEffect(this.target), ruleInEffect(this.mine)].map((rule) =>
      rule.slice(prop.length + 2),
    );
    const matched = stagesMatch(theirs, ours, prop, values);
    if (matched === undefined) return;
    const first = this.matched === undefined;
    this.matched = matched;
    // A target this browser draws as the start would be solved before a move; the next one is taken.
    if (first && matched && !this.solved && this.task && this.targetAt + 1 < this.task.targets.length) {
      this.targetAt++;
      this.setStages();
      queueMicrotask(() => this.redraw?.());
    }
  }

  private weigh(ui: ViewContext): Promise<void> | void {
    if (this.solved) return;
    clearTimeout(this.settleTimer);
    if (this.matched) return this.solve();
    this.settleTimer = setTimeout(
      ui.act(() => this.settle()),
      SETTLE_MS,
    );
  }

  /** A value the learner left standing that is not the target, once per value. */
  private settle(): void {
    if (this.solved || !this.mine || this.matched) return;
    const tried = ruleInEffect(this.mine);
    if (tried === this.lastTried || tried.endsWith(`: ${this.task?.start}`)) return;
    this.lastTried = tried;
    this.wrongTries++;
  }

  private async solve(): Promise<void> {
    this.solved = true;
    this.announcement = `Solved: ${this.mine ? ruleInEffect(this.mine) : ''}`;
    await this.record(true);
  }

  /** Each attempt, solved or given up after a wrong try, moves the property's review on. */
  private async record(solved: boolean): Promise<void> {
    if (this.recorded) return;
    this.recorded = true;
    const cards = await loadCards(this.storage);
    await saveCards(
      this.storage,
      recordAttempt(cards, this.index, gradeOf(this.wrongTries, solved), Date.now()),
    );
  }

  /**
   * The next practice: the round's next, or the next property with a playground when the practice was
   * opened by itself; undefined at the end of a round.
   */
  get next(): { index: number; round?: number[] } | undefined {
    if (this.round !== undefined)
      return this.round.length > 0 ? { index: this.round[0], round: this.round.slice(1) } : undefined;
    const keys = this.exmData ? keysInOrder(this.exmData).map(Number) : [];
    const after = keys.find((id) => id > this.index) ?? keys[0];
    return after === undefined ? undefined : { index: after };
  }

  /** In place of this practice, so a round or a run of practices leaves one screen over the list. */
  async goNext(): Promise<void> {
    if (this.nav.moving) return;
    const next = this.next;
    if (!next) {
      await this.nav.setRoot('page-review');
      return;
    }
    await this.nav.pop();
    await this.nav.push('page-practice', next);
  }

  private dropRules(): void {
    this.target?.dropRule();
    this.mine?.dropRule();
  }

  discard(): void {
    clearTimeout(this.settleTimer);
    this.dropRules();
    if (!this.solved && this.wrongTries > 0) void this.record(false);
  }
}
