import { shortDescription } from './shortDescription';

describe('the description a card shows', () => {
  it.each([
    ['## Panadol 500\n\nRelieves pain and fever.', 'Panadol 500', 'Relieves pain and fever.'],
    ['Panadol 500 relieves pain.', '', 'Panadol 500 relieves pain.'],
    ['## Other\n\nRelieves pain.', 'Panadol 500', 'Other Relieves pain.'],
  ])('of %p under the title %p is %p', (markdown, title, shown) => {
    expect(shortDescription(markdown, 90, title)).toBe(shown);
  });

  it('ends at a whole word', () => {
    expect(shortDescription('**المادة الفعالة:** باراسيتامول 500 ملغ', 20)).toBe('المادة الفعالة: ...');
  });
});
