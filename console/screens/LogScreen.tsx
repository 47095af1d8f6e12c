/*
 * Shows the log of writes one page at a time. Choosing a page changes the state that the effect
 * depends on, which fetches that page and replaces the table. Until the new answer comes, and also
 * when it fails, the page already loaded stays on screen.
 */
import { useEffect, useState } from 'react';

import { adminRequest } from '../adminApi';
import { isCatalogueName } from '../catalogues';
import { useTranslator } from '../language';
import { hashOf } from '../route';
import { Pager, type PageCounters } from '../ui/Pager';
import { failed, StatusLine, type Status } from '../ui/StatusLine';

/**
 * The catalogue is a plain text instead of a catalogue name because other targets, such as the
 * configuration, are logged too.
 */
interface LoggedWrite {
  id: number;
  writtenAt: string;
  catalogue: string;
  /**
   * Null for a write that concerns no single record; the table then shows a dash.
   */
  recordId: number | null;
  members: string[];
}

interface LogPage extends PageCounters {
  data: LoggedWrite[];
}

/** The service's log of admin writes, newest first: when, which catalogue and record, which members. */
export function LogScreen() {
  const translator = useTranslator();
  const { t, member } = translator;
  const [page, setPage] = useState(1);
  const [log, setLog] = useState<LogPage | undefined>();
  const [status, setStatus] = useState<Status>();

  useEffect(() => {
    // Cleared by the cleanup when the page changes or the screen closes, so going quickly from
    // page 2 to page 3 cannot end with page 2's late answer on screen.
    let current = true;
    adminRequest<LogPage>('GET', `/log?page=${page}`).then(
      (answer) => current && setLog(answer),
      (error: unknown) => current && setStatus(failed(error)),
    );
    return () => {
      current = false;
    };
  }, [page]);

  // The message and the configuration have texts of their own beside the catalogues. Any other
  // name is shown as logged, since t takes known keys alone. The table links a record only where
  // the name is a catalogue, because a route needs one.
  const catalogueText = (catalogue: string) =>
    isCatalogueName(catalogue) || catalogue === 'fire-message' || catalogue === 'config' ? t(catalogue) : catalogue;
  return (
    <section aria-labelledby="log-title">
      <h1 id="log-title">{t('writeLog')}</h1>
      <StatusLine status={status} />
      {log !== undefined && (
        <>
          <div className="table-scroll">
            <table>
              <thead>
                <tr>
                  <th scope="col">{t('logTime')}</th>
                  <th scope="col">{t('logCatalogue')}</th>
                  <th scope="col">{t('logRecord')}</th>
                  <th scope="col">{t('logMembers')}</th>
                </tr>
              </thead>
              <tbody>
                {log.data.map((write) => (
                  <tr key={write.id}>
                    <td dir="ltr">{new Date(write.writtenAt).toLocaleString(translator.language === 'ar' ? 'ar-YE' : 'en-GB')}</td>
                    <td>{catalogueText(write.catalogue)}</td>
                    <td>
                      {write.recordId !== null && isCatalogueName(write.catalogue) ? (
                        <a href={hashOf({ screen: 'record', catalogue: write.catalogue, id: write.recordId })}>{write.recordId}</a>
                      ) : (
                        '—'
                      )}
                    </td>
                    <td>{write.members.map((name) => member(name)).join(t('listSeparator'))}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
          {log.data.length === 0 && <p>{t('nothingFound')}</p>}
          <Pager page={log} onPage={setPage} />
        </>
      )}
    </section>
  );
}
