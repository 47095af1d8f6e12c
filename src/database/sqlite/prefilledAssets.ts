// The prefilled catalogue copies as bundled asset modules, by asset name.
const assets = new Map<string, number>([
  ['databases/CreatorCompanies.db', require('@assets/databases/CreatorCompanies.db')],
  ['databases/Products.db', require('@assets/databases/Products.db')],
  ['databases/Scientific.db', require('@assets/databases/Scientific.db')],
  ['databases/StoredCompanies.db', require('@assets/databases/StoredCompanies.db')],
]);

export function prefilledAsset(assetName: string): number {
  const asset = assets.get(assetName);
  if (asset === undefined) throw new Error(`No prefilled asset "assets/${assetName}"`);
  return asset;
}

/** Every prefilled catalogue copy, for the web build to keep for starting offline. */
export function allPrefilledAssets(): number[] {
  return [...assets.values()];
}
