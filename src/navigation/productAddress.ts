import { buildSettings } from '@/config/buildSettings';

/** The path of a product's page, as the web build serves it and the app's link scheme names it. */
export function productPath(id: number): string {
  return `product/${id}`;
}

/**
 * The links that open a product: on the web the address of the served app; on phones the app's own
 * scheme first, then the web address for a person without the app.
 */
export function productLinks(id: number, platform: string, webOrigin: string = buildSettings.serverUrl): string[] {
  const web = `${webOrigin}/${productPath(id)}`;
  return platform === 'web' ? [web] : [`${buildSettings.appScheme}://${productPath(id)}`, web];
}
