/**
 * A form of named text fields that knows whether the user picked anything since it was created
 * or last reset. Writing values from code (filling it from earlier choices) leaves it untouched.
 */
export class FormGroup<F extends string> {
  private values: Record<F, string>;
  private touched = false;

  constructor(fields: readonly F[]) {
    this.values = Object.fromEntries(fields.map((field) => [field, ''])) as Record<F, string>;
  }

  get value(): Readonly<Record<F, string>> {
    return { ...this.values };
  }

  get pristine(): boolean {
    return !this.touched;
  }

  /** Fills fields from code; the form stays untouched. */
  patch(values: Partial<Record<F, string>>): void {
    for (const [field, value] of Object.entries(values) as [F, string | undefined][]) {
      if (value !== undefined && field in this.values) this.values[field] = value;
    }
  }

  /** A user's pick: the field changes and the form is touched. */
  pick(field: F, value: string): void {
    this.values[field] = value;
    this.touched = true;
  }

  reset(): void {
    for (const field of Object.keys(this.values) as F[]) this.values[field] = '';
    this.touched = false;
  }
}

export interface FormBuilder {
  group<F extends string>(fields: readonly F[]): FormGroup<F>;
}

export const formBuilder: FormBuilder = {
  group: (fields) => new FormGroup(fields),
};
