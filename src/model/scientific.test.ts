import { appConfig } from '@/config/appConfig';
import { decryptText, encryptText } from './fieldCipher';
import { Scientific } from './scientific';

beforeEach(() => {
  appConfig.set({ languageCode: 'ar', countryCode: 'YE' });
});

describe('Scientific', () => {
  it('decrypts the name and description and leaves the information as sent', () => {
    const scientific = Scientific.fromJson({
      id: 7,
      scientific_name: encryptText('باراسيتامول'),
      scientific_description: encryptText('مسكن'),
      scientific_info: encryptText('info'),
    });
    expect(scientific).toMatchObject({
      scientific_name: 'باراسيتامول',
      scientific_description: 'مسكن',
      scientific_info: encryptText('info'),
    });
  });

  it('writes the name and description encrypted in the fixed member order', () => {
    const json = Scientific.toJson(Scientific.fromJson({ id: 7, scientific_name: 'Ibuprofen' }));
    expect(Object.keys(json)).toEqual([
      'id', 'scientific_name', 'scientific_description', 'scientific_info', 'updated_at', 'created_at',
    ]);
    expect(decryptText(String(json.scientific_name))).toBe('Ibuprofen');
    expect(decryptText(String(json.scientific_description))).toBe('');
    expect(json.scientific_info).toBe('');
  });

  it('keeps a text that looks like Base64 but does not decrypt', () => {
    expect(Scientific.fromJson({ scientific_name: 'QUJD' }).scientific_name).toBe('QUJD');
  });
});
