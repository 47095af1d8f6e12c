/** The scheme of an address in lower case, read as a browser reads it: leading controls and spaces dropped, tabs and line breaks ignored. */
export function addressScheme(address: string): string {
  const cleaned = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(cleaned);
  return match === null ? '' : match[1].toLowerCase();
}
