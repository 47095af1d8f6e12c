import { paragraphDirection, withParagraphDirections } from './paragraphDirection';

describe('paragraphDirection', () => {
  it.each([
    ['Shifa تنتج هذا الدواء', true, 'rtl'],
    ['Shifa makes it', true, 'ltr'],
    ['500 mg', true, 'ltr'],
    ['500 ٪', true, 'rtl'],
    ['دواء', true, 'rtl'],
    ['Made by شفاء', false, 'ltr'],
    ['شفاء تنتجه', false, 'rtl'],
    ['12.5', false, 'ltr'],
  ])('%p in an app that is right to left %p runs %p', (text, rightToLeft, direction) => {
    expect(paragraphDirection(text, rightToLeft)).toBe(direction);
  });
});

describe('withParagraphDirections', () => {
  it('sets each block from its own letters', () => {
    const html = '<h2>Briivan</h2>\n<p><strong>Pharma</strong> تصنع الدواء</p>\n<ul>\n<li>Tablets</li>\n<li>أقراص</li>\n</ul>\n';
    expect(withParagraphDirections(html, true)).toBe(
      '<h2 style="direction: ltr; text-align: left">Briivan</h2>\n' +
        '<p style="direction: rtl; text-align: right"><strong>Pharma</strong> تصنع الدواء</p>\n' +
        '<ul style="direction: rtl; text-align: right">\n<li style="direction: ltr; text-align: left">Tablets</li>\n<li style="direction: rtl; text-align: right">أقراص</li>\n</ul>\n',
    );
  });

  it('judges a list item by its own line, not by the list nested in it', () => {
    const html = '<li>Tablets<ul><li>أقراص</li></ul></li>';
    expect(withParagraphDirections(html, false)).toBe(
      '<li style="direction: ltr; text-align: left">Tablets<ul style="direction: rtl; text-align: right"><li style="direction: rtl; text-align: right">أقراص</li></ul></li>',
    );
  });

  it('lays a list out in the language of its items, its markers on their side', () => {
    const english = '<ul>\n<li>May cause drowsiness.</li>\n<li>Store below 25 °C.</li>\n</ul>';
    expect(withParagraphDirections(english, true)).toMatch(/^<ul style="direction: ltr; text-align: left">/);
    expect(withParagraphDirections('<ol><li>مرتين يومياً</li></ol>', false)).toMatch(/^<ol style="direction: rtl; text-align: right">/);
  });

  it.each([
    ['<p><strong>المادة الفعالة:</strong> Nystatin 100,000 IU/ml<br><strong>الشكل الدوائي:</strong> Drops</p>', false, 'rtl'],
    ['<p><strong>Active ingredient:</strong> نيستاتين</p>', true, 'ltr'],
    ['<p><strong>Pharma</strong> تصنع الدواء</p>', false, 'ltr'],
  ])('reads a line that opens with a bold label in the label\'s language: %s', (html, rightToLeft, direction) => {
    expect(withParagraphDirections(html, rightToLeft)).toMatch(new RegExp(`^<p style="direction: ${direction};`));
  });

  it('keeps a block that brings its own style', () => {
    expect(withParagraphDirections('<p style="color: red">x</p>', true)).toBe('<p style="color: red">x</p>');
  });
});
