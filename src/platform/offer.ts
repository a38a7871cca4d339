/** A question at the foot of the screen that holds nothing up: the screen goes on taking taps. */
export interface Offer {
  /**
   * Puts the question up: true for `yes`, false for `no`, and undefined once it goes unanswered, which
   * a tap anywhere else makes it do. A question already up goes unanswered.
   */
  ask(text: string, yes: string, no: string): Promise<boolean | undefined>;
  /** Takes the question away unanswered, if it is up. */
  withdraw(): void;
}

/**
 * The question as a card above the foot of the app (`offer-card.ts`), its code read when the first
 * question is put, so the first screen carries none of it. A question on its way is taken away as well
 * as one already up: both wait for the same code, in the order they were made.
 */
let card: Promise<Offer> | undefined;
export const footOffer: Offer = {
  ask: async (...question) => {
    card ??= import('./offer-card').then(
      ({ offerCard }) => offerCard,
      (error: unknown) => {
        // Read again at the next question: the server may be back by then.
        card = undefined;
        throw error;
      },
    );
    return (await card).ask(...question);
  },
  withdraw: () => void card?.then((offer) => offer.withdraw()).catch(() => undefined),
};
