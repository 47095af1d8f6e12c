import { useEffect, useId, useMemo, useState, type DragEvent } from 'react';

import { adminRequest, AdminError } from '../adminApi';
import type { CatalogueName } from '../catalogues';
import { useTranslator } from '../language';
import { FieldMessages } from '../ui/FieldMessages';
import { pictureAddress } from '../ui/picturePath';
import { failed, said, StatusLine, type Status } from '../ui/StatusLine';

interface Saved {
  record: { updated_at: string } & Record<string, unknown>;
}

/** The record's picture: the one it has, and a new one chosen or dropped, previewed, then uploaded. */
export function PictureField({
  catalogue,
  id,
  member,
  label,
  path,
  onSaved,
}: {
  readonly catalogue: CatalogueName;
  readonly id: number;
  readonly member: string;
  readonly label: string;
  readonly path: string;
  readonly onSaved: (path: string, stamp: string) => void;
}) {
  const translator = useTranslator();
  const { t } = translator;
  const inputId = useId();
  const [file, setFile] = useState<File | undefined>();
  const [problems, setProblems] = useState<readonly string[]>([]);
  const [status, setStatus] = useState<Status>();

  const preview = useMemo(() => (file === undefined ? undefined : URL.createObjectURL(file)), [file]);
  useEffect(() => () => (preview === undefined ? undefined : URL.revokeObjectURL(preview)), [preview]);

  const choose = (chosen: File | undefined) => {
    setProblems([]);
    setStatus(undefined);
    setFile(chosen);
  };
  const drop = (event: DragEvent) => {
    event.preventDefault();
    choose(event.dataTransfer.files[0]);
  };
  const upload = async () => {
    if (file === undefined) return;
    setStatus(said('working', 'uploading'));
    try {
      // the type the browser names; the service checks the bytes against it
      const answer = await adminRequest<Saved>('PUT', `/${catalogue}/${id}/picture`, { body: file, contentType: file.type || 'application/octet-stream' });
      setFile(undefined);
      setStatus(said('done', 'pictureSaved', answer.record.updated_at));
      onSaved(String(answer.record[member]), answer.record.updated_at);
    } catch (error) {
      const refused = error instanceof AdminError ? error.about('picture') : [];
      setProblems(refused);
      setStatus(refused.length > 0 ? undefined : failed(error));
    }
  };

  const shown = preview ?? (path === '' ? undefined : pictureAddress(path));
  return (
    <fieldset className="picture" aria-describedby={`${inputId}-problems`}>
      <legend>{label}</legend>
      {shown === undefined ? <p className="muted">{t('noPicture')}</p> : <img src={shown} alt={t('picturePreview')} className="preview" />}
      <label htmlFor={inputId} className="drop-zone" onDragOver={(event) => event.preventDefault()} onDrop={drop}>
        {t('choosePicture')}
      </label>
      <input id={inputId} type="file" accept="image/png,image/jpeg,image/webp" onChange={(event) => choose(event.target.files?.[0])} />
      <button type="button" disabled={file === undefined} onClick={() => void upload()}>
        {t('uploadPicture')}
      </button>
      <FieldMessages id={`${inputId}-problems`} messages={problems} />
      <StatusLine status={status} />
    </fieldset>
  );
}
