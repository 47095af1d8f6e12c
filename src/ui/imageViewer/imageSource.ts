/** Network addresses load through the image cache; anything else is a file on the device. */
export function imageViewerSource(address: string): { uri: string } {
  if (address.startsWith('http') || address.startsWith('file:')) return { uri: address };
  return { uri: `file://${address}` };
}
