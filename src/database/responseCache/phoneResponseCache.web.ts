/** In the browser the client has no response cache. */
export function phoneResponseCache(): undefined {
  return undefined;
}
