/** A phone scales text by the system's font size itself, so styles keep their sizes. */
export function systemTextScale(): number {
  return 1;
}
