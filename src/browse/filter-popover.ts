import type { FormBuilder, FormGroup } from '../app/form-builder';
import type { NavParams } from '../app/nav-params';
import type { NavStack } from '../app/nav-stack';
import type { ViewController } from '../app/popover';
import type { FilterChoice } from './search';

type Field = keyof FilterChoice;

/** Sort order and CSS level for a list screen, handed back through its own view controller. */
export class FilterPopover {
  readonly form: FormGroup<Field>;

  constructor(
    readonly nav: NavStack,
    formBuilder: FormBuilder,
    private readonly viewCtrl: ViewController,
    params: NavParams<{ filters?: FilterChoice | null }>,
  ) {
    this.form = formBuilder.group<Field>(['sortBy', 'filterBy']);
    const filters = params.get('filters');
    // Showing earlier choices is not a pick: the form stays untouched.
    if (filters) this.form.patch(filters);
  }

  pick(field: Field, value: string): void {
    this.form.pick(field, value);
  }

  onApply(): Promise<boolean> {
    return this.viewCtrl.dismiss(this.form.pristine ? null : (this.form.value as FilterChoice));
  }

  onReset(): void {
    this.form.reset();
  }
}
