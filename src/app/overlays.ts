import type { MenuControl } from './menu-control';

/** Whatever sits over the screens and a back press closes first: dialogs, the toolkit's overlays, the side menu. */
export interface Overlays {
  isOpen(): boolean;
  /** Closes the topmost one and resolves once it is gone; false when nothing was open. */
  closeTop(): Promise<boolean>;
  /** Called whenever one opens or closes. */
  onChange(handler: () => void): void;
}

const TOOLKIT_OVERLAYS = 'ion-popover, ion-alert, ion-action-sheet, ion-modal';

interface ToolkitOverlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export function documentOverlays(menu: MenuControl, doc: Document = document): Overlays {
  const dialogs = () => [...doc.querySelectorAll<HTMLDialogElement>('dialog[open]')];
  // The toolkit keeps a dismissed overlay hidden until it removes it.
  const presented = () =>
    [...doc.querySelectorAll<ToolkitOverlay>(TOOLKIT_OVERLAYS)].filter(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
  const menuOpen = () => doc.querySelector('ion-menu')?.classList.contains('show-menu') ?? false;

  return {
    isOpen: () => dialogs().length > 0 || presented().length > 0 || menuOpen(),
    async closeTop() {
      // Dialogs stand in the top layer, above every overlay of the toolkit; later ones above earlier ones.
      const dialog = dialogs().at(-1);
      if (dialog) {
        dialog.close();
        return true;
      }
      const overlay = presented().at(-1);
      if (overlay) {
        await overlay.dismiss(undefined, 'cancel');
        return true;
      }
      if (menuOpen()) {
        await menu.close();
        return true;
      }
      return false;
    },
    onChange(handler) {
      for (const event of ['willPresent', 'didDismiss', 'ionWillOpen', 'ionDidClose']) {
        doc.addEventListener(event, handler);
      }
      new MutationObserver(handler).observe(doc.body, { subtree: true, attributeFilter: ['open'] });
    },
  };
}
