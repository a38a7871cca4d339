/**
 * The toolkit's range reports `ionInput` also when a render sets its value, so a handler that stores
 * and redraws would loop on its own redraw. Only a value other than the one drawn is a user's move.
 */
export const onRangeMove =
  (drawn: number, move: (value: number) => void) =>
  (e: CustomEvent<{ value: number }>): void => {
    if (e.detail.value !== drawn) move(e.detail.value);
  };
