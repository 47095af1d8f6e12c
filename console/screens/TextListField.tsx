import { useId } from 'react';

import { useTranslator } from '../language';

/** A list of texts, such as a product's units: one input each, added and removed one at a time. */
export function TextListField({
  label,
  items,
  describedBy,
  onChange,
}: {
  readonly label: string;
  readonly items: readonly string[];
  readonly describedBy: string;
  readonly onChange: (items: string[]) => void;
}) {
  const { t } = useTranslator();
  const baseId = useId();
  return (
    <fieldset className="text-list" aria-describedby={describedBy}>
      <legend>{label}</legend>
      {items.map((item, index) => (
        <div className="list-item" key={index}>
          <label className="visually-hidden" htmlFor={`${baseId}-${index}`}>{`${label} ${index + 1}`}</label>
          <input
            id={`${baseId}-${index}`}
            dir="auto"
            value={item}
            onChange={(event) => onChange(items.map((old, at) => (at === index ? event.target.value : old)))}
          />
          <button type="button" className="quiet" onClick={() => onChange(items.filter((_, at) => at !== index))}>
            {t('removeItem', item === '' ? String(index + 1) : item)}
          </button>
        </div>
      ))}
      <button type="button" onClick={() => onChange([...items, ''])}>
        {t('addItem')}
      </button>
    </fieldset>
  );
}
