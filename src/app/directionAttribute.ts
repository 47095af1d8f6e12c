/** On a phone the root view's direction style is all the layout needs. */
export function directionAttribute(_rightToLeft: boolean): object {
  return {};
}
