import type {
  PopoverHandle,
  PopoverOptions,
  PopoverService,
  ViewController,
} from '../navigation/popover-service';
import type { ScreenParams, ScreenTag } from '../navigation/screens';
import type { Mount, NavStack } from './nav-stack';

export class IonicPopoverService implements PopoverService {
  constructor(
    private readonly mount: Mount,
    private readonly nav: Pick<NavStack, 'exclusive'>,
  ) {}

  open<R, T extends ScreenTag = ScreenTag>(
    tag: T,
    params: ScreenParams[T],
    options: PopoverOptions,
  ): Promise<PopoverHandle<R> | undefined> {
    return this.nav.exclusive(() => this.build<R, T>(tag, params, options));
  }

  private async build<R, T extends ScreenTag>(
    tag: T,
    params: ScreenParams[T],
    options: PopoverOptions,
  ): Promise<PopoverHandle<R>> {
    // The screen needs its controller at construction, before the popover element exists.
    const shown: { popover?: HTMLIonPopoverElement } = {};
    const viewCtrl: ViewController = {
      dismiss: (result) => shown.popover?.dismiss(result) ?? Promise.resolve(false),
    };
    const [{ element }, { createPopover }] = await Promise.all([
      this.mount(tag, { isRoot: false, params, viewCtrl }),
      import('./popover-create'),
    ]);
    const popover = await createPopover(element, options);
    shown.popover = popover;
    await popover.present();
    return {
      onDidDismiss: async () => ((await popover.onDidDismiss()).data ?? null) as R | null,
    };
  }
}
