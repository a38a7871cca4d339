import type { FormBuilder, FormGroup } from '../navigation/form-builder';
import type { NavParams } from '../navigation/nav-params';
import type { Navigator } from '../navigation/navigator';
import type { ViewController } from '../navigation/popover-service';
import type { FilterChoice } from '../navigation/screens';

type Field = keyof FilterChoice;

/** Sort order and CSS level for a list screen, handed back through its own view controller. */
export class FilterPopover {
  readonly form: FormGroup<Field>;

  constructor(
    readonly nav: Navigator,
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
