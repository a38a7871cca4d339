import {
  entryOf,
  sameKey,
  type CatalogueKey,
  type PlaygroundCatalogue,
  type PlaygroundEntry,
  type PropertyCatalogue,
  type PropertyEntry,
} from '../../catalogue/types';
import type { StyleSheetPort } from '../../platform/style-sheet';
import { dropPseudoRule, getKeyFrame, pseudoRuleMark, writePseudoRule, type PseudoRuleMark } from './sheet';
import { childMapOf, type ParentStyleMap, type StyleMap } from './styleMap';
import {
  animationName,
  initialCoordinates,
  readCoordinates,
  unitOf,
  writeCoordinates,
  type Coordinates,
} from './values';
import type { ValueSupportFile } from '../../catalogue/value-support';
import {
  COUNTER_SCREENS,
  MARGIN_SCREENS,
  PARENT_SCREENS,
  TRANSFORM_SCREEN,
} from '../../catalogue/special-ids';

/** Turns a CSS rule into highlighted markup for the keyframes boxes. */
export type Highlighter = (css: string) => string | null | undefined;

export interface PlaygroundOptions {
  /** The application's first style sheet, taken when the screen is created. */
  sheet: StyleSheetPort;
  highlight: Highlighter;
  /** Defaults to the application-wide mark; tests give each case its own. */
  mark?: PseudoRuleMark;
}

const isSlider = (entry: PropertyEntry | undefined) => entry?.type === 'slider';
const isEmpty = (value: string | number | undefined): value is undefined | '' =>
  value === undefined || value === '';
const idOf = (key: CatalogueKey | undefined) => (key === undefined ? undefined : Number(key));

/**
 * The live playground of one property screen: the style maps its stage takes as inline styles, the
 * property the value control edits, and the keyframes and counter rule it draws from the style sheet.
 * Fields are read by the views and change only through the methods: the controls call `choose` and
 * `moveAxis`.
 */
export class Playground {
  /** The shown property, as a number whichever form the navigation brought. */
  readonly i: number;
  /** Parent declarations and, under each child class name, that child's map. */
  styles: ParentStyleMap = new Map();
  childClass = 'child';
  /** Position in `pgChild` of the child whose settings the child code box lists. */
  childIndex = 0;
  /** Whether the selected property lives in the current child's map rather than the parent map. */
  childFlag = false;
  readonly parentClass: string;
  /** Held as a number: child settings write ids as text, and every comparison is by value. */
  selectedId: number | undefined;
  /** What the control shows: a value text, or the bare number last chosen on a slider. */
  selectedValue: string | number | undefined;
  /** Joined to every slider number, so "25" is stored as "25px". */
  unit = '';
  /** Default slider bounds, for entries that give none of their own. */
  readonly min: number;
  readonly max: number;
  /** Older engines know some properties only under a vendor prefix; the empty prefix stands for the bare name. */
  readonly browserExtn: readonly string[] = ['-webkit-', '-moz-', '-o-', ''];
  param: Coordinates = initialCoordinates();
  /** How many coordinate sliders the selected transform value gets. */
  xyzLen: number | undefined;
  /** Highlighted keyframes rules of the animations the parent map names, in map order. */
  keyArr: string[] = [];
  /** Under reduced motion an animation demo stands still until the learner asks it to play. */
  motionAllowed = false;
  /** The slide the stage's slide show stands at. */
  slide = 0;
  /** Each option's own support where it differs, as the detail screen read it. */
  valueSupport: ValueSupportFile | undefined;
  /** The same keyframes rules as the style sheet writes them, for copying. */
  keyRules: string[] = [];
  readonly sheet: StyleSheetPort;
  /** Told of each value a control stores, with whether it went to the current child's map. */
  onChange?: (name: string, text: string, inChild: boolean) => void;

  private readonly highlight: Highlighter;
  private readonly mark: PseudoRuleMark;
  /** The counter rule as this playground last wrote it. */
  private pseudoRule?: string;
  private cssData: PropertyCatalogue = {};
  private exmData: PlaygroundCatalogue = {};
  /**
   * The catalogue is shared by every screen for the whole run and must stay as packaged: an entry whose
   * options the transform sliders rewrite is copied here, and every lookup of this playground sees the copy.
   */
  private readonly edited = new Map<number, PropertyEntry>();
  private playgroundRecord: PlaygroundEntry = {};

  constructor(i: CatalogueKey, options: PlaygroundOptions) {
    this.i = Number(i);
    this.sheet = options.sheet;
    this.highlight = options.highlight;
    this.mark = options.mark ?? pseudoRuleMark;
    const margin = MARGIN_SCREENS.includes(this.i);
    this.min = margin ? -40 : 0;
    this.max = margin ? 40 : 50;
    this.parentClass = PARENT_SCREENS.includes(this.i) ? 'parent' : 'body';
  }

  get shownEntry(): PropertyEntry | undefined {
    return this.entryFor(this.i);
  }

  get selectedEntry(): PropertyEntry | undefined {
    return this.selectedId === undefined ? undefined : this.entryFor(this.selectedId);
  }

  /** The shown property's playground record; empty until `getStyles` has run. */
  get record(): PlaygroundEntry {
    return this.playgroundRecord;
  }

  /** Any catalogue entry, for the code boxes' row names. */
  entryFor(id: CatalogueKey): PropertyEntry | undefined {
    return this.edited.get(Number(id)) ?? entryOf(this.cssData, id);
  }

  /** The map of a child class (the current one by default); undefined while it has none. */
  childStyles(className: string = this.childClass): StyleMap | undefined {
    return childMapOf(this.styles, className);
  }

  /**
   * Builds the initial state once both data files have arrived. The catalogue is kept by reference and
   * never written: `onParamChange` copies the entry whose options it rewrites.
   */
  getStyles(cssData: PropertyCatalogue, exmData: PlaygroundCatalogue): void {
    this.cssData = cssData;
    this.exmData = exmData;
    this.edited.clear();
    this.playgroundRecord = entryOf(exmData, this.i) ?? {};
    this.styles = new Map();
    const { pg = [], pgChild = [], required = [] } = this.record;
    if (pg.length > 0) {
      for (const id of pg) {
        const entry = entryOf(cssData, id);
        if (entry && entry.pg.length > 0) this.setWithCopies(this.styles, entry, String(entry.pg[0]));
      }
      this.selectedId = this.i;
      this.selectedValue = this.shownEntry?.pg[0];
      this.childFlag = !pg.some((id) => sameKey(id, this.i));
      this.takeUnit();
    } else if (pgChild.length > 0) {
      const settings = pgChild[0].pg ?? [];
      this.selectedId = idOf(settings[0]?.id);
      for (const setting of settings) {
        if (!sameKey(setting.id, this.i)) continue;
        this.selectedId = this.i;
        this.selectedValue = setting.value ?? this.shownEntry?.pg[0];
      }
      this.takeUnit();
      this.childFlag = true;
    }
    for (const { prop, value } of required) this.styles.set(prop, value);
    this.setChildStyles();
    this.checkRule();
    this.checkForAnimations();
    this.getCoordinates();
  }

  /** Back to the state the configuration gives, whatever was chosen, moved or typed since. */
  reset(): void {
    this.childIndex = 0;
    this.selectedId = undefined;
    this.selectedValue = undefined;
    this.unit = '';
    this.param = initialCoordinates();
    this.xyzLen = undefined;
    this.getStyles(this.cssData, this.exmData);
  }

  /** Children sharing a class name share one map, so a change made for one shows on all of them. */
  setChildStyles(): void {
    const { pgChild = [], requiredChild = [] } = this.record;
    if (pgChild.length > 0) {
      this.childClass = pgChild[0].className;
      for (const child of pgChild) {
        const map: StyleMap = new Map();
        this.styles.set(child.className, map);
        for (const setting of child.pg ?? []) {
          const entry = this.entryFor(setting.id);
          const value = setting.value ?? entry?.pg[0];
          if (entry && value !== undefined) map.set(entry.prop, String(value));
        }
      }
    }
    for (const { prop, value } of requiredChild) this.targetChild().set(prop, value);
  }

  /** A tap on a code-box row: the value control now edits that property, in the child or the parent map. */
  selectedStyles(id: CatalogueKey, isChild: boolean): void {
    this.selectedId = idOf(id);
    const name = this.selectedEntry?.prop;
    if (name === undefined) {
      this.selectedValue = undefined;
    } else if (isChild) {
      this.selectedValue = this.childStyles()?.get(name);
    } else {
      const value = this.styles.get(name);
      this.selectedValue = typeof value === 'string' ? value : undefined;
    }
    this.childFlag = isChild;
    this.takeUnit();
    this.getCoordinates();
  }

  /** The user's choice on the select, or the slider's new number: shown by the control, then applied. */
  choose(value: string | number): void {
    const name = this.selectedEntry?.prop;
    if (name === undefined) return;
    this.selectedValue = value;
    this.onStyleChange(name, value);
  }

  /** Applies the value `selectedValue` now holds to the selected property's map. */
  onStyleChange(name: string, value: string | number): void {
    const text = isSlider(this.selectedEntry) ? `${value}${this.unit}` : String(value);
    const target = this.childFlag ? this.targetChild() : this.styles;
    target.set(name, text);
    if (this.selectedEntry?.extn) for (const prefix of this.browserExtn) target.set(prefix + name, text);
    this.onChange?.(name, text, this.childFlag);
    this.checkRule();
    this.checkForAnimations();
    this.getCoordinates();
  }

  /**
   * A tap on a stage child: the child code box follows it. Where changes go is left alone, so while a
   * parent property is selected a change still reaches the parent map.
   */
  getChildStyles(className: string, position: number): void {
    this.childIndex = position;
    this.childClass = className;
    const name = this.selectedEntry?.prop;
    this.selectedValue = name === undefined ? undefined : this.childStyles(className)?.get(name);
  }

  /** Derives the X, Y and Z sliders from the selected transform value; other properties have none. */
  getCoordinates(): void {
    if (this.selectedId !== TRANSFORM_SCREEN) return;
    const read = typeof this.selectedValue === 'string' ? readCoordinates(this.selectedValue) : undefined;
    if (!read) {
      this.xyzLen = 0;
      return;
    }
    this.xyzLen = read.xyzLen;
    this.param = read.param;
  }

  /** The user's move of the X, Y or Z slider of a transform value. */
  moveAxis(axis: keyof Coordinates, value: number): void {
    this.param[axis].value = String(value);
    this.onParamChange();
  }

  /**
   * Rewrites the selected transform value from the coordinates in `param`. The option is rewritten
   * in this playground's copy of the entry, so the select keeps showing it with its new text.
   */
  onParamChange(): void {
    const entry = this.selectedEntry;
    const value = this.selectedValue;
    if (this.selectedId !== TRANSFORM_SCREEN || !entry || typeof value !== 'string') return;
    const text = writeCoordinates(value, this.param);
    if (text === undefined) return;
    this.edited.set(this.selectedId, {
      ...entry,
      pg: entry.pg.map((option) => (option === value ? text : option)),
    });
    this.xyzLen = value.split(',').length;
    this.selectedValue = text;
    this.onStyleChange(entry.prop, text);
  }

  /** The counter stages' items take no inline style, so their child map is written as a ::before rule. */
  checkRule(): void {
    if (!COUNTER_SCREENS.includes(this.i)) return;
    const declarations = [...(this.childStyles() ?? [])].map(([name, value]) => `${name}:${value};`).join('');
    this.pseudoRule = `.${this.childClass}:before{${declarations}}`;
    writePseudoRule(this.sheet, this.mark, this.pseudoRule, this);
  }

  /** Shown again after another counter screen wrote its rule: this stage's own rule goes back. */
  restoreRule(): void {
    if (this.pseudoRule !== undefined && this.mark.owner !== this) {
      writePseudoRule(this.sheet, this.mark, this.pseudoRule, this);
    }
  }

  /** The screen has gone: its rule goes with it, and the sheet is as it was before. */
  dropRule(): void {
    dropPseudoRule(this.sheet, this.mark, this);
  }

  /** Only the parent map's animation entries are looked up: no child stage runs an animation. */
  checkForAnimations(): void {
    this.keyArr = [];
    this.keyRules = [];
    for (const [name, value] of this.styles) {
      if ((name !== 'animation' && name !== 'animation-name') || typeof value !== 'string') continue;
      const animation = animationName(value);
      const rule = animation === undefined ? undefined : this.getKeyFrame(animation);
      if (rule === undefined) continue;
      // The sheet reads rules back laid out over lines; the highlighter lays them out itself.
      const markup = this.highlight(rule.replace(/\s+/g, ' '));
      if (!markup) continue;
      this.keyArr.push(markup);
      this.keyRules.push(rule);
    }
  }

  getKeyFrame(name: string): string | undefined {
    return getKeyFrame(this.sheet, name);
  }

  /** A slider value without a number keeps the former unit; selects never read it. */
  private takeUnit(): void {
    if (isSlider(this.selectedEntry) && !isEmpty(this.selectedValue)) this.unit = unitOf(this.selectedValue);
  }

  private setWithCopies(map: ParentStyleMap, entry: PropertyEntry, value: string): void {
    map.set(entry.prop, value);
    if (entry.extn) for (const prefix of this.browserExtn) map.set(prefix + entry.prop, value);
  }

  /** The current child's map, made on first use so a change never falls on a class without one. */
  private targetChild(): StyleMap {
    let map = this.childStyles();
    if (!map) {
      map = new Map();
      this.styles.set(this.childClass, map);
    }
    return map;
  }
}
