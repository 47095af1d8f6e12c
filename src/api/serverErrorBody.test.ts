import { bulletText, ServerErrorBody } from './serverErrorBody';

describe('ServerErrorBody', () => {
  it('gives one bullet line per message, field after field in the order sent', () => {
    const body = ServerErrorBody.fromJson({ code: 400, message: { name: ['a', 'b'], phone: ['c'] } });
    expect(bulletText(body)).toBe('• a\n• b\n• c');
  });

  it.each([
    ['no message', { code: 400 }, 'error'],
    ['a null message', { code: 400, message: null }, 'error'],
    ['an empty message map', { code: 400, message: {} }, ''],
    ['a field without messages', { code: 400, message: { name: [], phone: ['c'] } }, '\n• c'],
  ])('with %s gives %j', (_case, json, text) => {
    expect(bulletText(ServerErrorBody.fromJson(json))).toBe(text);
  });

  it('reads the defaults from an empty map', () => {
    expect(ServerErrorBody.fromJson({})).toEqual({ code: 0, error: false, isValidation: false, message: undefined });
  });

  it.each([
    [{ code: '400' }, 'ServerErrorBody.code: expected number, got string'],
    [{ error: 'yes' }, 'ServerErrorBody.error: expected truth value, got string'],
    [{ isValidation: 1 }, 'ServerErrorBody.isValidation: expected truth value, got number'],
    [{ message: ['a'] }, 'ServerErrorBody.message: expected a map of lists of texts'],
    [{ message: { name: 'a' } }, 'ServerErrorBody.message: expected a map of lists of texts'],
    [{ message: { name: ['a', 2] } }, 'ServerErrorBody.message: expected a map of lists of texts'],
    ['not a map', 'ServerErrorBody: expected map, got string'],
  ])('fails on %j', (json, message) => {
    expect(() => ServerErrorBody.fromJson(json)).toThrow(new TypeError(message));
  });
});
