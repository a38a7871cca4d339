/** A plain modal message with one button; settles when the user dismisses it. */
export interface Alert {
  show(text: string): Promise<void>;
}

/**
 * A plain modal alert on a native <dialog>: it sits in the top layer above every overlay of the
 * toolkit, traps focus and closes on Escape, and costs the first screen nothing to load.
 */
export const dialogAlert: Alert = {
  show(text) {
    const dialog = document.createElement('dialog');
    dialog.className = 'appAlert';
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-describedby', 'appAlertText');
    const message = document.createElement('p');
    message.id = 'appAlertText';
    message.textContent = text;
    const ok = document.createElement('button');
    ok.type = 'button';
    ok.textContent = 'OK';
    ok.addEventListener('click', () => dialog.close());
    dialog.append(message, ok);
    document.body.append(dialog);
    return new Promise((resolve) => {
      dialog.addEventListener('close', () => {
        dialog.remove();
        resolve();
      });
      dialog.showModal();
      ok.focus();
    });
  },
};
