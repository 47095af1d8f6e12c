import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';

import { setTranslationLanguages, translate } from '../ui/translate';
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
    [400, 400, 'Request syntax error', 'خطا في تنفيذ الطلب'],
    [401, 401, 'Permission denied', 'لاتوجد لديك صلاحية لتنفيذ الطلب'],
    [403, 403, 'Server refused to execute', 'خطا داخلي قم بمعاودة الطلب لاحقا'],
    [404, 404, 'page not found', 'تعذر العثور على الصفحة'],
    [405, 405, 'Request forbidden', 'تم رفض الطلب'],
    [418, 406, '', ''],
    [500, 500, 'Server error', 'خطا داخلي قم بمعاودة الطلب لاحقا'],
    [502, 502, 'Invalid request', 'خطا في ارسال الطلب'],
    [503, 503, 'Server is down', 'السرفر في حالة صيانة قم بالمحاولة مرة اخرى لاحقا'],
    [504, 406, '', ''],
    [505, 505, 'Does not support HTTP protocol request', 'السرفر لايقبل اتصال البروتوكول http'],
  ])('a status %d gives code %d and its message in both languages', (status, code, inEnglish, inArabic) => {
    const error = withStatus(status, status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST);
    setTranslationLanguages(english, english);
    expect(classify(error)).toEqual({ code, message: inEnglish });
    setTranslationLanguages(arabic, arabic);
    expect(classify(error)).toEqual({ code, message: inArabic });
  });

  it.each([
    ['a cancelled request', 406, 'Request Cancelled', new CanceledError()],
    ['the timer of the request', 406, 'Response timeout', new AxiosError('timeout of 10ms exceeded', AxiosError.ECONNABORTED)],
    ['a connection the system gave up opening', 406, 'Connection timed out', new AxiosError('connect ETIMEDOUT', AxiosError.ETIMEDOUT)],
    ['a refused connection', 0, 'no internet connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED')],
    ['a network error', 0, 'no internet connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
    ['a bad status without a response', 406, '', new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE)],
    ['a status that is not a number', 406, 'unknown mistake', withStatus('404')],
    ['an error of another kind', 0, 'no internet connection', new Error('boom')],
  ] as const)('%s gives code %d and "%s"', (_case, code, message, error) => {
    setTranslationLanguages(english, english);
    expect(classify(error)).toEqual({ code, message });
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
