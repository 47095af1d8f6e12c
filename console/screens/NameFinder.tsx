import { useState } from 'react';

import type { CatalogueName } from '../catalogues';
import { useTranslator } from '../language';
import { hashOf } from '../route';
import { useNamesLike } from '../useNamesLike';

/** Finds records by a name the service keeps sealed, which its search operators cannot look into. */
export function NameFinder({ catalogue }: { readonly catalogue: CatalogueName }) {
  const { t } = useTranslator();
  const [text, setText] = useState('');
  const found = useNamesLike(catalogue, text);
  return (
    <div className="name-finder">
      <label htmlFor="name-finder">{t('findByName')}</label>
      <p id="name-finder-hint" className="hint">
        {t('findByNameHint')}
      </p>
      <input id="name-finder" type="search" dir="auto" autoComplete="off" aria-describedby="name-finder-hint" value={text} onChange={(event) => setText(event.target.value)} />
      {found !== undefined && (
        <ul className="picker-results" aria-live="polite">
          {found.length === 0 && <li className="muted">{t('pickerNone')}</li>}
          {found.map((record) => (
            <li key={record.id}>
              <a href={hashOf({ screen: 'record', catalogue, id: record.id })} dir="auto">
                {record.name} <span className="muted">#{record.id}</span>
              </a>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
