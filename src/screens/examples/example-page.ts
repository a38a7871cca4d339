import type { NavParams } from '../../navigation/nav-params';
import type { Navigator } from '../../navigation/navigator';
import { onlineExamples } from './online-examples';
import type { OnlineExample } from '../../navigation/screens';

/** The list of worked examples hosted on the online code playground. */
export class ExamplePage {
  readonly exampleArr: OnlineExample[];

  constructor(
    private readonly nav: Navigator,
    readonly params: NavParams,
  ) {
    this.exampleArr = onlineExamples();
  }

  openDetail(example: OnlineExample): Promise<void> {
    return this.nav.push('page-fiddle', { data: example });
  }
}
