import { getRootMessenger, resetRootMessengerForTests } from '@/ui/messages/rootMessenger';
import { setTranslationLanguages } from '@/ui/translate';
import { callPhone } from './callPhone';
import { setPlatformActionsForTests } from './getPlatformActions';
import { openLink } from './openLink';
import { RecordingPlatformActions } from './testing/recordingPlatformActions';
import { shareText } from '@/screens/shared/shareText';

describe('outside actions', () => {
  let platform: RecordingPlatformActions;

  beforeEach(() => {
    platform = new RecordingPlatformActions();
    setPlatformActionsForTests(platform);
  });

  afterEach(() => {
    setPlatformActionsForTests(undefined);
    resetRootMessengerForTests();
  });

  it.each([
    ['https://example.org/a?b=1', 'browser https://example.org/a?b=1'],
    ['HTTP://example.org', 'browser HTTP://example.org'],
    ['mailto:team@example.org', 'handler mailto:team@example.org'],
    ['geo:15.35,44.2', 'handler geo:15.35,44.2'],
  ])('opens %s after asking the launcher', async (address, opened) => {
    await openLink(address);
    expect(platform.calls).toEqual([`canOpen ${address}`, opened]);
  });

  it('fails with "Could not launch " and the address when no app handles the scheme', async () => {
    platform.openable = () => false;
    await expect(openLink('unknown-scheme:42')).rejects.toThrow(new Error('Could not launch unknown-scheme:42'));
    expect(platform.calls).toEqual(['canOpen unknown-scheme:42']);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    '  javascript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
  ])('refuses %j without asking the launcher', async (address) => {
    await expect(openLink(address)).rejects.toThrow(`Could not launch ${address}`);
    expect(platform.calls).toEqual([]);
  });

  it.each([
    ['+967777000000', 'tel:+967777000000'],
    ['', 'tel:'],
  ])('calls %j through %j, checked before and again inside openLink', async (phoneNumber, address) => {
    await callPhone(phoneNumber);
    expect(platform.calls).toEqual([`canOpen ${address}`, `canOpen ${address}`, `handler ${address}`]);
  });

  it('fails a call with the whole tel: address when the dialler is missing', async () => {
    platform.openable = () => false;
    await expect(callPhone('123')).rejects.toThrow('Could not launch tel:123');
    expect(platform.calls).toEqual(['canOpen tel:123']);
  });

  it('shares the text as it is, and shows no bar after a share sheet', async () => {
    await shareText('Panadol مسكن');
    expect(platform.calls).toEqual(['share Panadol مسكن']);
    expect(getRootMessenger().getSnapshot()).toBeUndefined();
  });

  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'Copied to the clipboard'],
    [{ languageCode: 'ar', countryCode: 'YE' }, 'تم النسخ إلى الحافظة'],
  ])('says in a success bar when the text was copied instead (%o)', async (language, text) => {
    setTranslationLanguages(language, language);
    platform.shareOutcome = 'copied';
    await shareText('Panadol');
    expect(getRootMessenger().getSnapshot()).toMatchObject({ kind: 'success', text });
  });
});
