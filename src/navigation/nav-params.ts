/** The parameter record that travels with a push, read by the screen it was pushed to. */
export class NavParams<T extends object = Record<string, unknown>> {
  constructor(readonly data: T = {} as T) {}

  get<K extends keyof T>(name: K): T[K] {
    return this.data[name];
  }
}
