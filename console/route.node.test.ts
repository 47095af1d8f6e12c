/*
 * Checks that addresses and routes translate both ways, and that addresses which cannot be read
 * end at the product list.
 */
import { hashOf, routeFrom, type Route } from './route';

// The page's place is kept in the address's fragment; anything else there opens the product list.

it.each<[string, Route]>([
  ['', { screen: 'list', catalogue: 'products' }],
  ['#/list/scientifics', { screen: 'list', catalogue: 'scientifics' }],
  ['#/record/creator-companies/12', { screen: 'record', catalogue: 'creator-companies', id: 12 }],
  ['#/record/stored-companies/new', { screen: 'record', catalogue: 'stored-companies', id: 'new' }],
  ['#/import', { screen: 'import' }],
  ['#/message', { screen: 'message' }],
  ['#/log', { screen: 'log' }],
])('reads %j', (hash, route) => {
  expect(routeFrom(hash)).toEqual(route);
  // The empty hash is left out because hashOf writes the product list as '#/list/products', so it
  // has no way back to ''.
  if (hash !== '') expect(hashOf(route)).toBe(hash);
});

// The id 0 ends here because its catalogue is products; a bad id under another known catalogue
// opens that catalogue's list.
it.each([
  ['an unknown catalogue', '#/list/banners'],
  ['an id that is no record id', '#/record/products/0'],
  ['an id with more than digits', '#/record/products/5x'],
  ['a list of no catalogue', '#/record/x/5'],
  ['an unknown screen', '#/settings'],
])('opens the product list for %s', (_case, hash) => {
  expect(routeFrom(hash)).toEqual({ screen: 'list', catalogue: 'products' });
});
