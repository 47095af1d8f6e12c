/*
 * Edits two things the service hands to phones: a broadcast message with a live preview, and a
 * block of configuration values with a version. The screen loads both in one request and mounts
 * the two forms once it has answered. Each form copies its part into its own state and from then
 * on saves and reports by itself, so a failure in one leaves the other untouched. Errors below
 * status 500 also bring messages to show in the form; the rest appear in the status line alone.
 */
import { useEffect, useMemo, useState, type FormEvent } from 'react';

import { markdownToHtml } from '../../src/lib/markdownToHtml';
import { withParagraphDirections } from '../../src/ui/paragraphDirection';
import { adminRequest, AdminError, sendJson } from '../adminApi';
import { useTranslator } from '../language';
import { FieldMessages } from '../ui/FieldMessages';
import { failed, said, StatusLine, type Status } from '../ui/StatusLine';

interface FireMessage {
  header: string;
  message: string;
  image: string;
}

/**
 * A value's type picks its control: a boolean gets a checkbox, a text gets an input.
 */
type ConfigValues = Record<string, string | boolean>;

interface Settings {
  /**
   * Null when no message is set.
   */
  fireMessage: FireMessage | null;
  config: { version: number; values: ConfigValues };
}

/**
 * Fills the form when no message is set and again after one is cleared. Sharing the object is fine
 * because edits copy the message instead of changing it.
 */
const emptyMessage: FireMessage = { header: '', message: '', image: '' };

/** The message as the phone's dialog draws it: picture, centred header, Markdown text, each paragraph in its own direction. */
function PhonePreview({ message }: { readonly message: FireMessage }) {
  // The base direction follows the console's language, so switching it has to rebuild the preview
  // even when the message is unchanged.
  const { t, language } = useTranslator();
  // the page allows no inline script, so whatever the Markdown holds cannot run here
  const html = useMemo(() => withParagraphDirections(markdownToHtml(message.message), language === 'ar'), [message.message, language]);
  return (
    <figure className="phone" aria-labelledby="preview-title">
      <figcaption id="preview-title">{t('previewAsPhone')}</figcaption>
      <div className="phone-dialog">
        {message.image !== '' && <img src={message.image} alt="" className="phone-picture" />}
        <p className="phone-header" dir="auto">
          {message.header}
        </p>
        <div className="phone-text" dangerouslySetInnerHTML={{ __html: html }} />
      </div>
    </figure>
  );
}

function problemsOf(error: unknown): Record<string, readonly string[]> {
  // Keyed by member, so each field can pick out its own messages. A server error or a failed
  // connection gives an empty record, which also removes messages left from an earlier attempt.
  return error instanceof AdminError && error.status < 500 ? error.messages : {};
}

/**
 * The initial message is read on the first render alone; afterwards the form's own state counts,
 * and a changed prop would not reach it.
 */
function MessageForm({ initial }: { readonly initial: FireMessage | null }) {
  const translator = useTranslator();
  const { t, member } = translator;
  const [message, setMessage] = useState<FireMessage>(initial ?? emptyMessage);
  // Tracks what the service holds, not what is typed: it enables the clear button and hides the
  // note that no message is set.
  const [isSet, setIsSet] = useState(initial !== null);
  const [problems, setProblems] = useState<Record<string, readonly string[]>>({});
  const [status, setStatus] = useState<Status>();

  // Shared by saving and clearing. The work sets its own success status as its last step, so a
  // request that throws skips it and ends in the catch instead. Earlier problems are removed only
  // after the work succeeds.
  const run = async (work: () => Promise<void>) => {
    try {
      await work();
      setProblems({});
    } catch (error) {
      setProblems(problemsOf(error));
      setStatus(failed(error));
    }
  };
  const save = (event: FormEvent) => {
    event.preventDefault();
    void run(async () => {
      // Sends the whole message, including fields left unchanged. The lines after it wait for the
      // service to accept it, so a refused save does not mark a message as set.
      await sendJson('PUT', '/fire-message', message);
      setIsSet(true);
      setStatus(said('done', 'messageSaved'));
    });
  };
  const clear = () =>
    void run(async () => {
      await adminRequest('DELETE', '/fire-message');
      // Empties the fields after the service has confirmed; if the request fails, the text being
      // edited is still there.
      setMessage(emptyMessage);
      setIsSet(false);
      setStatus(said('done', 'messageCleared'));
    });

  // Builds one field with its label and messages. It is called as a function instead of being used
  // as a component: a component defined in here would be a new type on every render, and its input
  // would lose focus at each key.
  const textField = (name: keyof FireMessage, long = false) => {
    const id = `message-${name}`;
    // The same properties go to the input and the textarea. The image is an address and stays left
    // to right; the other texts take their direction from their content.
    const props = {
      id,
      dir: name === 'image' ? 'ltr' : 'auto',
      value: message[name],
      'aria-describedby': `${id}-messages`,
      onChange: (event: { target: { value: string } }) => setMessage({ ...message, [name]: event.target.value }),
    };
    return (
      <div className="field">
        <label htmlFor={id}>{member(name)}</label>
        {long ? <textarea rows={6} {...props} /> : <input {...props} />}
        <FieldMessages id={`${id}-messages`} messages={problems[name] ?? []} />
      </div>
    );
  };
  // Messages filed under request belong to no single field, so they get a place of their own below
  // the fields. The preview reads the form's state and so shows unsaved edits.
  return (
    <section aria-labelledby="message-title" className="side-by-side">
      <form onSubmit={save} noValidate>
        <h2 id="message-title">{t('broadcastMessage')}</h2>
        {!isSet && <p className="muted">{t('noMessage')}</p>}
        {textField('header')}
        {textField('message', true)}
        {textField('image')}
        <FieldMessages id="message-request" messages={problems.request ?? []} />
        <div className="actions">
          <button type="submit">{t('saveMessage')}</button>
          <button type="button" className="quiet" disabled={!isSet} onClick={clear}>
            {t('clearMessage')}
          </button>
        </div>
        <StatusLine status={status} />
      </form>
      <PhonePreview message={message} />
    </section>
  );
}

/**
 * Keeps two copies of the values, the edited and the last saved, and sends the difference between
 * them.
 */
function ConfigForm({ initial }: { readonly initial: Settings['config'] }) {
  const translator = useTranslator();
  const { t } = translator;
  const [current, setCurrent] = useState(initial.version);
  // Empty unless a version is typed. It is text so that partial or wrong input can be shown and
  // sent as it stands.
  const [version, setVersion] = useState('');
  const [values, setValues] = useState<ConfigValues>(initial.values);
  // The baseline for finding changes; it moves forward after a successful save.
  const [saved, setSaved] = useState<ConfigValues>(initial.values);
  const [problems, setProblems] = useState<readonly string[]>([]);
  const [status, setStatus] = useState<Status>();

  const save = async (event: FormEvent) => {
    event.preventDefault();
    try {
      // no version raises it by one; one that is no whole number goes as typed, for the service to refuse
      const given = version.trim() === '' ? {} : { version: /^\d+$/.test(version.trim()) ? Number(version) : version };
      // With a saved as true and b as 'x', changing b to 'y' sends just b. Typing 'x' again leaves
      // nothing to send. Strict comparison is enough because the values are texts and booleans.
      const changed = Object.fromEntries(Object.entries(values).filter(([name, value]) => value !== saved[name]));
      // An untouched form still sends its request, with empty values, and takes the resulting
      // version from the answer.
      const answer = await sendJson<{ version: number }>('PUT', '/config', { ...given, values: changed });
      setProblems([]);
      // These are the values as they were when the save began, so anything typed while it was
      // under way still differs from the baseline and goes out with the next save.
      setSaved(values);
      setCurrent(answer.version);
      // Emptied so that the next save raises the version by itself instead of repeating the one
      // typed.
      setVersion('');
      setStatus(said('done', 'configSaved', answer.version));
    } catch (error) {
      // The names are dropped and the messages joined into one list, since the form has a single
      // place for them below the grid.
      setProblems(Object.values(problemsOf(error)).flat());
      setStatus(failed(error));
    }
  };
  return (
    <form onSubmit={save} aria-labelledby="config-title" noValidate>
      <h2 id="config-title">{t('configBlock')}</h2>
      <p className="muted">{t('configVersionNow', current)}</p>
      <div className="field">
        <label htmlFor="config-version">{t('configVersion')}</label>
        <input id="config-version" dir="ltr" inputMode="numeric" value={version} aria-describedby="config-problems" onChange={(event) => setVersion(event.target.value)} />
      </div>
      <div className="config-grid">
        {Object.entries(values).map(([name, value]) => (
          <div className={typeof value === 'boolean' ? 'flag' : 'field'} key={name}>
            {typeof value === 'boolean' ? (
              <>
                <input id={`config-${name}`} type="checkbox" checked={value} onChange={(event) => setValues({ ...values, [name]: event.target.checked })} />
                <label htmlFor={`config-${name}`} dir="ltr">
                  {name}
                </label>
              </>
            ) : (
              <>
                <label htmlFor={`config-${name}`} dir="ltr">
                  {name}
                </label>
                <input id={`config-${name}`} dir="auto" value={value} onChange={(event) => setValues({ ...values, [name]: event.target.value })} />
              </>
            )}
          </div>
        ))}
      </div>
      <FieldMessages id="config-problems" messages={problems} />
      <div className="actions">
        <button type="submit">{t('saveConfig')}</button>
      </div>
      <StatusLine status={status} />
    </form>
  );
}

/** The broadcast message and the configuration block the service sends phones. */
export function MessageScreen() {
  const translator = useTranslator();
  const { t } = translator;
  const [settings, setSettings] = useState<Settings | undefined>();
  // Starts as loading, is cleared by the answer and turns into the error if the request fails.
  const [status, setStatus] = useState<Status>(said('working', 'loading'));
  useEffect(() => {
    // Runs once, when the screen opens; later saves update the forms directly and do not load the
    // settings again.
    adminRequest<Settings>('GET', '/settings').then(
      (answer) => {
        setSettings(answer);
        setStatus(undefined);
      },
      (error: unknown) => setStatus(failed(error)),
    );
  }, []);
  // The forms must wait for the settings because they copy their initial values on mounting. If
  // loading fails, the status line stands alone and there is nothing to edit.
  return (
    <>
      <h1>{t('messageAndConfig')}</h1>
      <StatusLine status={status} />
      {settings !== undefined && (
        <>
          <MessageForm initial={settings.fireMessage} />
          <ConfigForm initial={settings.config} />
        </>
      )}
    </>
  );
}
