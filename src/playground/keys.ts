/** Tappable rows and stage children are buttons to assistive technology; Enter and Space pick them like a tap. */
export function onActivateKey(pick: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    pick();
  };
}
