import { markdownToPlainText } from './markdownToPlainText';

describe('markdownToPlainText', () => {
  it.each([
    ['## Briivan Plus 25 mg Tablets\nFor adults.', 'Briivan Plus 25 mg Tablets For adults.'],
    ['**المادة الفعالة:** باراسيتامول', 'المادة الفعالة: باراسيتامول'],
    ['A [leaflet](https://example.com/a) and ![box](box.png) here', 'A leaflet and here'],
    ['- one\n- *two*\n\n1. three', 'one two three'],
    ['`code` and <b>bold</b> &amp; more', 'code and bold & more'],
    ['| a | b |\n|---|---|\n| 1 | 2 |', 'a b 1 2'],
    ['> quoted\n\n---\n\nafter', 'quoted after'],
    ['', ''],
  ])('reads %p as %p', (markdown, plain) => {
    expect(markdownToPlainText(markdown)).toBe(plain);
  });

  it.each([
    ['قبل <script>alert(1)</script> بعد', 'قبل بعد'],
    ['نص\n\n<script>\nalert(2)\n</script>\n\nبعد', 'نص بعد'],
    ['* item <SCRIPT src="x">alert(3)</SCRIPT> two', 'item two'],
    ['<style>p{color:red}</style> hi', 'hi'],
    ['a <script>never closed\n\nstill hidden', 'a'],
    ['`<script>` is a tag', '<script> is a tag'],
  ])('drops a script or style with its content: %p', (markdown, plain) => {
    expect(markdownToPlainText(markdown)).toBe(plain);
  });

  it('counts a missing text as empty', () => {
    expect(markdownToPlainText(undefined)).toBe('');
  });
});
