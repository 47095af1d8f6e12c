import { productLinks } from './productAddress';

describe('productLinks', () => {
  it.each([
    ['web', ['https://catalogue.example/product/42']],
    ['android', ['medicalcatalogue://product/42', 'https://catalogue.example/product/42']],
    ['ios', ['medicalcatalogue://product/42', 'https://catalogue.example/product/42']],
  ])('on %s', (platform, links) => {
    expect(productLinks(42, platform, 'https://catalogue.example')).toEqual(links);
  });
});
