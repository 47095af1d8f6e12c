import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';

import { setTranslationLanguages, translate } from '@/ui/translate';
import { classify } from './classify';
import { installFailureTexts } from './failureTexts';

const arabic = { languageCode: 'ar', countryCode: 'YE' };
const english = { languageCode: 'en', countryCode: 'US' };

function withStatus(status: unknown, code = AxiosError.ERR_BAD_REQUEST): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data: {}, headers: {}, config, statusText: '' } as AxiosResponse;
  return new AxiosError('bad status', code, config, undefined, response);
}

beforeEach(() => installFailureTexts(translate));

describe('classify', () => {
  it.each([
    [400, 400, 'Request syntax error', 'خطا في تنفيذ الطلب', false],
    [401, 401, 'Permission denied', 'لاتوجد لديك صلاحية لتنفيذ الطلب', false],
    [403, 403, 'Server refused to execute', 'خطا داخلي قم بمعاودة الطلب لاحقا', false],
    [404, 404, 'page not found', 'تعذر العثور على الصفحة', false],
    [405, 405, 'Request forbidden', 'تم رفض الطلب', false],
    [418, 406, '', '', false],
    [500, 500, 'Server error', 'خطا داخلي قم بمعاودة الطلب لاحقا', true],
    [502, 502, 'Invalid request', 'خطا في ارسال الطلب', true],
    [503, 503, 'Server is down', 'السرفر في حالة صيانة قم بالمحاولة مرة اخرى لاحقا', true],
    [504, 406, '', '', true],
    [505, 505, 'Does not support HTTP protocol request', 'السرفر لايقبل اتصال البروتوكول http', true],
  ])('a status %d gives code %d and its message in both languages', (status, code, inEnglish, inArabic, temporary) => {
    const error = withStatus(status, status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST);
    setTranslationLanguages(english, english);
    expect(classify(error)).toEqual({ code, message: inEnglish, kind: 'server', temporary });
    setTranslationLanguages(arabic, arabic);
    expect(classify(error)).toEqual({ code, message: inArabic, kind: 'server', temporary });
  });

  it.each([
    ['a cancelled request', 406, 'Request Cancelled', new CanceledError(), 'cancelled', false],
    ['the timer of the request', 406, 'Response timeout', new AxiosError('timeout of 10ms exceeded', AxiosError.ECONNABORTED), 'timeout', true],
    ['a connection the system gave up opening', 406, 'Connection timed out', new AxiosError('connect ETIMEDOUT', AxiosError.ETIMEDOUT), 'timeout', true],
    ['a refused connection', 0, 'no internet connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), 'refused', true],
    ['a network error', 0, 'no internet connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'offline', true],
    ['a bad status without a response', 406, '', new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE), 'badAnswer', false],
    ['a status that is not a number', 406, 'unknown mistake', withStatus('404'), 'badAnswer', false],
    ['an error of another kind', 0, 'no internet connection', new Error('boom'), 'offline', true],
  ] as const)('%s gives code %d and "%s"', (_case, code, message, error, kind, temporary) => {
    setTranslationLanguages(english, english);
    expect(classify(error)).toEqual({ code, message, kind, temporary });
  });

  it('translates at the time of classification', () => {
    const error = withStatus(404);
    setTranslationLanguages(arabic, arabic);
    const before = classify(error);
    setTranslationLanguages(english, english);
    expect([before.message, classify(error).message]).toEqual(['تعذر العثور على الصفحة', 'page not found']);
  });

  it('writes its text form with the code and the message', () => {
    setTranslationLanguages(english, english);
    expect(String(classify(withStatus(404)))).toBe('Exception: code 404, page not found');
  });
});
