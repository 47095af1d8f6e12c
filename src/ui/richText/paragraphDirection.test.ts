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
        '<ul>\n<li style="direction: ltr; text-align: left">Tablets</li>\n<li style="direction: rtl; text-align: right">أقراص</li>\n</ul>\n',
    );
  });

  it('judges a list item by its own line, not by the list nested in it', () => {
    const html = '<li>Tablets<ul><li>أقراص</li></ul></li>';
    expect(withParagraphDirections(html, false)).toBe(
      '<li style="direction: ltr; text-align: left">Tablets<ul><li style="direction: rtl; text-align: right">أقراص</li></ul></li>',
    );
  });

  it('keeps a block that brings its own style', () => {
    expect(withParagraphDirections('<p style="color: red">x</p>', true)).toBe('<p style="color: red">x</p>');
  });
});
