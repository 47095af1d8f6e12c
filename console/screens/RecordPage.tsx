import { useEffect, useState, type FormEvent } from 'react';

import { adminRequest, AdminError, sendJson } from '../adminApi';
import { catalogueViews, type CatalogueName, type MemberInput } from '../catalogues';
import { useTranslator } from '../language';
import { draftOf, saveBody, type Draft, type DraftValue, type Picked } from '../recordDraft';
import { hashOf } from '../route';
import { FieldMessages } from '../ui/FieldMessages';
import { failed, said, StatusLine, type Status } from '../ui/StatusLine';
import { PictureField } from './PictureField';
import { RelationPicker } from './RelationPicker';
import { TextListField } from './TextListField';

type Json = Record<string, unknown>;
type Problems = Readonly<Record<string, readonly string[]>>;

interface MemberFieldProps {
  readonly member: string;
  readonly input: MemberInput;
  readonly value: DraftValue;
  readonly problems: readonly string[];
  readonly onChange: (value: DraftValue) => void;
}

/** One member's own field, with the service's messages about it beside it. */
function MemberField({ member, input, value, problems, onChange }: MemberFieldProps) {
  const { member: label } = useTranslator();
  const id = `field-${member}`;
  const messagesId = `${id}-messages`;
  const invalid = problems.length > 0;
  const field = () => {
    switch (input.kind) {
      case 'relation':
        return <RelationPicker catalogue={input.catalogue} label={label(member)} picked={value as Picked[]} describedBy={messagesId} onChange={onChange} />;
      case 'list':
        return <TextListField label={label(member)} items={value as string[]} describedBy={messagesId} onChange={onChange} />;
      case 'flag':
        return (
          <div className="flag">
            <input id={id} type="checkbox" checked={value === true} aria-invalid={invalid} aria-describedby={messagesId} onChange={(event) => onChange(event.target.checked)} />
            <label htmlFor={id}>{label(member)}</label>
          </div>
        );
      case 'longText':
        return (
          <>
            <label htmlFor={id}>{label(member)}</label>
            <textarea id={id} dir="auto" rows={6} value={value as string} aria-invalid={invalid} aria-describedby={messagesId} onChange={(event) => onChange(event.target.value)} />
          </>
        );
      default:
        return (
          <>
            <label htmlFor={id}>{label(member)}</label>
            <input
              id={id}
              dir={input.kind === 'number' || input.kind === 'picture' ? 'ltr' : 'auto'}
              inputMode={input.kind === 'number' ? 'decimal' : undefined}
              value={value as string}
              aria-invalid={invalid}
              aria-describedby={messagesId}
              onChange={(event) => onChange(event.target.value)}
            />
          </>
        );
    }
  };
  return (
    <div className={`field ${invalid ? 'invalid' : ''}`}>
      {field()}
      <FieldMessages id={messagesId} messages={problems} />
    </div>
  );
}

interface Saved {
  record: Json & { id: number; updated_at: string };
}

/** A record's page: every member in its own field, saved through the admin interface, which checks it. */
export function RecordPage({ catalogue, id }: { readonly catalogue: CatalogueName; readonly id: number | 'new' }) {
  const translator = useTranslator();
  const { t, member } = translator;
  const view = catalogueViews[catalogue];
  const [loaded, setLoaded] = useState<Draft | undefined>();
  const [draft, setDraft] = useState<Draft>(() => draftOf(catalogue, undefined));
  const [stamp, setStamp] = useState('');
  const [problems, setProblems] = useState<Problems>({});
  const [status, setStatus] = useState<Status>(id === 'new' ? undefined : said('working', 'loading'));

  const show = (record: Json) => {
    const fields = draftOf(catalogue, record);
    setLoaded(fields);
    setDraft(fields);
    setStamp(String(record.updated_at));
  };

  useEffect(() => {
    if (id === 'new') return;
    adminRequest<{ record: Json }>('GET', `/${catalogue}/${id}`).then(
      (answer) => {
        show(answer.record);
        setStatus(undefined);
      },
      (error: unknown) => setStatus(failed(error)),
    );
    // loaded once per record; the page is remade for another
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async (event: FormEvent) => {
    event.preventDefault();
    const body = saveBody(catalogue, draft, id === 'new' ? undefined : loaded);
    if (Object.keys(body).length === 0) {
      setStatus(said('done', 'nothingChanged'));
      return;
    }
    setStatus(said('working', 'saving'));
    try {
      const answer = id === 'new' ? await sendJson<Saved>('POST', `/${catalogue}`, body) : await sendJson<Saved>('PATCH', `/${catalogue}/${id}`, body);
      setProblems({});
      if (id === 'new') {
        window.location.hash = hashOf({ screen: 'record', catalogue, id: answer.record.id });
        return;
      }
      // the answer is the record as phones get it, sealed texts sealed: read the clear form again
      show((await adminRequest<{ record: Json }>('GET', `/${catalogue}/${id}`)).record);
      setStatus(said('done', 'savedWithStamp', answer.record.updated_at));
    } catch (error) {
      const refused = error instanceof AdminError && error.status < 500 ? error.messages : {};
      setProblems(refused);
      setStatus(Object.keys(refused).length > 0 ? said('failed', 'notSaved') : failed(error));
    }
  };

  const title = id === 'new' ? t('newRecordTitle', t(catalogue)) : t('recordTitle', t(catalogue), id);
  const formProblems = [...(problems.record ?? []), ...(problems.id ?? []), ...(problems.request ?? [])];
  return (
    <section aria-labelledby="record-title">
      <p>
        <a href={hashOf({ screen: 'list', catalogue })}>{t('backToList')}</a>
      </p>
      <h1 id="record-title">{title}</h1>
      {stamp !== '' && (
        <p className="muted">
          {member('updated_at')}: <span dir="ltr">{stamp}</span>
        </p>
      )}
      {id !== 'new' && loaded === undefined ? (
        <StatusLine status={status} />
      ) : (
        <form className="record" onSubmit={save} noValidate>
          {Object.entries(view.members).map(([name, input]) => (
            <MemberField
              key={name}
              member={name}
              input={input}
              value={draft[name]}
              problems={problems[name] ?? []}
              onChange={(value) => setDraft({ ...draft, [name]: value })}
            />
          ))}
          {id !== 'new' &&
            Object.entries(view.members)
              .filter(([, input]) => input.kind === 'picture')
              .map(([name]) => (
                <PictureField
                  key={`${name}-upload`}
                  catalogue={catalogue}
                  id={id}
                  member={name}
                  label={`${t('picture')}: ${member(name)}`}
                  path={String(draft[name])}
                  onSaved={(path, saved) => {
                    setLoaded({ ...loaded, [name]: path });
                    setDraft({ ...draft, [name]: path });
                    setStamp(saved);
                  }}
                />
              ))}
          <FieldMessages id="record-messages" messages={formProblems} />
          <div className="actions">
            <button type="submit">{t('save')}</button>
          </div>
          <StatusLine status={status} />
        </form>
      )}
    </section>
  );
}
