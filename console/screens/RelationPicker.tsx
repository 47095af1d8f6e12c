import { useId, useState } from 'react';

import type { CatalogueName } from '../catalogues';
import { useTranslator } from '../language';
import type { Picked } from '../recordDraft';
import { useNamesLike } from '../useNamesLike';

/** A product's related records: the chosen ones as removable chips, more found by name as the editor types. */
export function RelationPicker({
  catalogue,
  label,
  picked,
  describedBy,
  onChange,
}: {
  readonly catalogue: CatalogueName;
  readonly label: string;
  readonly picked: readonly Picked[];
  readonly describedBy: string;
  readonly onChange: (picked: Picked[]) => void;
}) {
  const { t } = useTranslator();
  const inputId = useId();
  const [text, setText] = useState('');
  const found = useNamesLike(catalogue, text);
  const choices = (found ?? []).filter((record) => !picked.some((chosen) => chosen.id === record.id));
  return (
    <fieldset className="relation" aria-describedby={describedBy}>
      <legend>{label}</legend>
      <ul className="chips">
        {picked.map((record) => (
          <li key={record.id} dir="auto">
            {record.name} <span className="muted">#{record.id}</span>
            <button
              type="button"
              className="chip-remove"
              aria-label={t('removeItem', record.name)}
              onClick={() => onChange(picked.filter((chosen) => chosen.id !== record.id))}
            >
              ×
            </button>
          </li>
        ))}
      </ul>
      <label htmlFor={inputId}>{t('pickerLabel', label)}</label>
      <input id={inputId} type="search" dir="auto" autoComplete="off" value={text} onChange={(event) => setText(event.target.value)} />
      {found !== undefined && (
        <ul className="picker-results" aria-live="polite">
          {choices.length === 0 && <li className="muted">{t('pickerNone')}</li>}
          {choices.map((record) => (
            <li key={record.id}>
              <button
                type="button"
                dir="auto"
                onClick={() => {
                  onChange([...picked, record]);
                  setText('');
                }}
              >
                {record.name} <span className="muted">#{record.id}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </fieldset>
  );
}
