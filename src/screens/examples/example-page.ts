import type { NavParams } from '../../app/nav-params';
import type { NavStack } from '../../app/nav-stack';
import { onlineExamples, type OnlineExample } from './online-examples';

/** The list of worked examples hosted on the online code playground. */
export class ExamplePage {
  readonly exampleArr: OnlineExample[];

  constructor(
    private readonly nav: NavStack,
    readonly params: NavParams,
  ) {
    this.exampleArr = onlineExamples();
  }

  openDetail(example: OnlineExample): Promise<void> {
    return this.nav.push('page-fiddle', { data: example });
  }
}
