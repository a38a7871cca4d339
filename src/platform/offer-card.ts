let settle: ((answer: boolean | undefined) => void) | undefined;

/**
 * What takes the question away besides a tap: the toolkit's overlays and its side menu opening, which
 * the card would otherwise stand above (it lies over the whole app, toolkit layers included).
 */
const COVERING = ['willPresent', 'ionWillOpen'];

/**
 * The question as a card above the foot of the app (and above the house banner, where there is one).
 * Unlike the modal alert it leaves the screen usable, so a learner busy with something else is not
 * stopped for it; their next tap elsewhere takes it away.
 */
export const offerCard = {
  ask(text: string, yes: string, no: string): Promise<boolean | undefined> {
    settle?.(undefined);
    const card = document.createElement('aside');
    card.className = 'appOffer';
    // Read out as it comes, as a live region of its own.
    card.setAttribute('aria-live', 'polite');
    const message = document.createElement('p');
    const actions = document.createElement('div');
    actions.className = 'appOfferActions';
    const button = (label: string, answer: boolean) => {
      const control = document.createElement('button');
      control.type = 'button';
      control.textContent = label;
      control.addEventListener('click', () => settle?.(answer));
      return control;
    };
    actions.append(button(no, false), button(yes, true));
    card.append(message, actions);
    const elsewhere = (event: Event) => {
      if (!card.contains(event.target as Node | null)) settle?.(undefined);
    };
    const covered = () => settle?.(undefined);
    return new Promise((resolve) => {
      settle = (answer) => {
        settle = undefined;
        document.removeEventListener('pointerdown', elsewhere, true);
        COVERING.forEach((event) => document.removeEventListener(event, covered));
        card.remove();
        resolve(answer);
      };
      document.addEventListener('pointerdown', elsewhere, true);
      COVERING.forEach((event) => document.addEventListener(event, covered));
      document.body.append(card);
      // A live region announces what changes in it once it is in the document, not what it came with:
      // the card comes in unseen and empty, and shows with its text a frame later.
      requestAnimationFrame(() => {
        message.textContent = text;
        card.classList.add('shown');
      });
    });
  },
  withdraw(): void {
    settle?.(undefined);
  },
};
