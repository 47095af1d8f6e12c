/** The page has no native direction of its own: the root sets the document's direction by the app's language. */
export function keepNativeLayoutLeftToRight(): void {}
