/** Title bars and menu entries show every word with its first letter in upper case; other letters stay. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
}
