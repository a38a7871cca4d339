import { COUNTER_SCREENS } from '../../catalogue/special-ids';
import { sameKey } from '../../catalogue/types';
import { reportFailure } from '../../platform/report';
import { childBox, parentBox, type CodeBox } from '../code-boxes';
import { unitOf, type Playground, type StyleMap } from '../engine';
import { declarationsText, splitDeclarations, withValue, type Declaration } from './declarations';
import { loadGrammar } from './grammar';
import { browserEngine, judge, type Judgement, type StyleEngine, type ValueGrammar } from './judge';

export interface JudgedDeclaration {
  declaration: Declaration;
  judgement: Judgement;
}

export interface EditorServices {
  engine: StyleEngine;
  grammar: () => Promise<ValueGrammar>;
}

const BROWSER: EditorServices = { engine: browserEngine, grammar: loadGrammar };

/** A value a slider can stand at: a number and maybe a unit, nothing around them. */
const SLIDER_VALUE = /^-?(?:\d+\.?\d*|\.\d+)[a-z%]*$/i;

/**
 * Where the shown property lives decides which rule the box edits: the stage's own, or its child's when
 * the property styles the children (the rule of the child the stage starts with).
 */
function livesOnChild(pg: Playground): boolean {
  const { pg: ids = [], pgChild = [] } = pg.record;
  return ids.length > 0 ? !ids.some((id) => sameKey(id, pg.i)) : pgChild.length > 0;
}

const boxDeclarations = (box: CodeBox | undefined) =>
  declarationsText((box?.rows ?? []).flatMap((row) => (row.value ? [[row.name, row.value] as const] : [])));

/** The edited rule's declarations as its code box shows them. */
const ruleInBox = (pg: Playground, inChild: boolean) =>
  boxDeclarations(inChild ? childBox(pg) : parentBox(pg));

/**
 * The playground's rule as text: what the learner types is judged a declaration at a time, and what
 * the browser takes replaces the rule's declarations on the stage. Values reach the stage as style
 * maps, which the view sets through the style engine, never as markup.
 */
export class RuleEditor {
  text = '';
  judged: JudgedDeclaration[] = [];
  readonly inChild: boolean;
  /** The child class whose rule is edited, fixed while the box is open. */
  className: string;
  private grammar?: ValueGrammar;
  /**
   * The counter stages' child rule is written into the style sheet as rule text: its values go in as the
   * engine writes them back, closed, so no typed quote or bracket left open takes in the rule's end.
   * Elsewhere values reach the stage through its inline style, one property at a time, as typed.
   */
  private readonly inSheet: boolean;

  constructor(
    readonly pg: Playground,
    private readonly services: EditorServices,
  ) {
    this.inChild = livesOnChild(pg);
    this.className = pg.childClass;
    this.inSheet = this.inChild && COUNTER_SCREENS.includes(pg.i);
    this.text = this.ruleNow();
  }

  ruleNow(): string {
    return ruleInBox(this.pg, this.inChild);
  }

  get selector(): string {
    return this.inChild ? `.${this.className}` : `.${this.pg.parentClass}`;
  }

  /** Loads the grammar that names what is wrong; until then, or without it, refused values count as not valid. */
  async loadReasons(): Promise<void> {
    try {
      this.grammar = await this.services.grammar();
    } catch (error) {
      reportFailure('rule editor: grammar', error);
      return;
    }
    this.judgeAll();
  }

  judgeAll(): JudgedDeclaration[] {
    this.judged = splitDeclarations(this.text).map((declaration) => ({
      declaration,
      judgement: this.judgeOne(declaration),
    }));
    return this.judged;
  }

  /**
   * A property the engine writes with vendor-prefixed copies (line-clamp) may work only under a prefix:
   * the value then applies as the engine would write it.
   */
  private judgeOne(declaration: Declaration): Judgement {
    const { engine } = this.services;
    const judgement = judge(declaration, engine, this.grammar);
    if (judgement.applied || !this.prefixedNames().has(declaration.name)) return judgement;
    const prefix = this.pg.browserExtn.find(
      (p) => p !== '' && engine.supports(p + declaration.name, declaration.value),
    );
    return prefix === undefined ? judgement : { applied: true, as: prefix + declaration.name };
  }

  private prefixedNames(): Set<string> {
    const names = new Set<string>();
    for (const entry of [this.pg.shownEntry, this.pg.selectedEntry]) if (entry?.extn) names.add(entry.prop);
    return names;
  }

  /** The learner's text, applied at once. */
  type(text: string): void {
    this.text = text;
    this.apply();
  }

  apply(): void {
    const { engine } = this.services;
    const declared: StyleMap = new Map();
    for (const { declaration, judgement } of this.judgeAll()) {
      if (!judgement.applied) continue;
      const value = this.inSheet
        ? engine.serialise(judgement.as ?? declaration.name, declaration.value)
        : declaration.value;
      declared.set(declaration.name, declaration.important ? `${value} !important` : value);
    }
    this.addPrefixedCopies(declared);
    this.replaceDeclarations(declared);
    this.setControl(declared);
    this.pg.checkRule();
    this.pg.checkForAnimations();
    this.pg.getCoordinates();
  }

  /** A control moved while the box is open: its line of the text follows, the rest stays as typed. */
  follow(name: string, value: string, inChild: boolean): void {
    if (inChild !== this.inChild || (inChild && this.pg.childClass !== this.className)) return;
    this.text = withValue(this.text, name, value);
    this.judgeAll();
  }

  /** Back to the configured state, the box showing its rule. */
  reset(): void {
    this.pg.reset();
    this.className = this.pg.childClass;
    this.text = this.ruleNow();
    this.judgeAll();
  }

  /** The engine writes vendor-prefixed copies of some properties; typed text gets them too, unless it names them. */
  private addPrefixedCopies(declared: StyleMap): void {
    for (const name of this.prefixedNames()) {
      const value = declared.get(name);
      if (value === undefined) continue;
      for (const prefix of this.pg.browserExtn) {
        if (prefix !== '' && !declared.has(prefix + name)) declared.set(prefix + name, value);
      }
    }
  }

  private replaceDeclarations(declared: StyleMap): void {
    if (this.inChild) {
      this.pg.styles.set(this.className, declared);
      return;
    }
    // The children's maps live in the same map as the stage's declarations and stay.
    const styles = new Map([...this.pg.styles].filter(([, value]) => typeof value !== 'string'));
    for (const [name, value] of declared) styles.set(name, value);
    this.pg.styles = styles;
  }

  /** The value control shows the typed value where the text declares the property it edits. */
  private setControl(declared: StyleMap): void {
    const entry = this.pg.selectedEntry;
    if (!entry || this.pg.childFlag !== this.inChild) return;
    const value = declared.get(entry.prop);
    this.pg.selectedValue = value;
    if (value !== undefined && entry.type === 'slider' && SLIDER_VALUE.test(value))
      this.pg.unit = unitOf(value);
  }
}

const editors = new WeakMap<Playground, RuleEditor>();

export const editorOf = (pg: Playground): RuleEditor | undefined => editors.get(pg);

/**
 * Opens the box, on the rule as it stands or on a rule brought by a link, which is applied. Resolves
 * once the grammar behind the reasons has loaded (or failed to).
 */
export function openEditor(pg: Playground, rule?: string, services: EditorServices = BROWSER): Promise<void> {
  let editor = editors.get(pg);
  if (!editor) {
    editor = new RuleEditor(pg, services);
    editors.set(pg, editor);
    const open = editor;
    pg.onChange = (name, value, inChild) => open.follow(name, value, inChild);
  }
  if (rule === undefined) editor.judgeAll();
  else editor.type(rule);
  return editor.loadReasons();
}

export function closeEditor(pg: Playground): void {
  editors.delete(pg);
  pg.onChange = undefined;
}

/** The rule the playground shows now, as a link carries it. */
export const ruleOfPlayground = (pg: Playground): string =>
  editorOf(pg)?.text ?? ruleInBox(pg, livesOnChild(pg));
