import { useEffect, useState } from 'react';

import { adminRequest } from './adminApi';
import type { CatalogueName } from './catalogues';
import type { Picked } from './recordDraft';

const typingPause = 200;

/** The records whose name holds the text, asked a moment after typing stops; none while nothing is typed. */
export function useNamesLike(catalogue: CatalogueName, text: string): Picked[] | undefined {
  // the names found for a text; shown only while that text is still the one typed
  const [answer, setAnswer] = useState<{ text: string; names: Picked[] }>({ text: '', names: [] });

  useEffect(() => {
    if (text.trim() === '') return;
    let current = true;
    const timer = setTimeout(() => {
      adminRequest<{ names: Picked[] }>('GET', `/${catalogue}/names?${new URLSearchParams({ text })}`).then(
        (found) => current && setAnswer({ text, names: found.names }),
        () => current && setAnswer({ text, names: [] }),
      );
    }, typingPause);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [catalogue, text]);

  return text.trim() !== '' && answer.text === text ? answer.names : undefined;
}
