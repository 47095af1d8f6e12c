/*
 * Uploads a CSV file into a chosen catalogue and shows what the service made of it. Both buttons
 * go through the same send function, which differs by a dry run flag and moves the stage from
 * sending to checking and back to none. The report remembers which kind of run produced it, and
 * the import button is enabled by a dry run's report. Choosing another file, catalogue or mode
 * clears the report and so disables that button again.
 */
import { useState } from 'react';

import { AdminError, uploadWithProgress } from '../adminApi';
import { catalogueNames, type CatalogueName } from '../catalogues';
import { useTranslator } from '../language';
import { FieldMessages } from '../ui/FieldMessages';
import { SelectField } from '../ui/SelectField';
import { failed, StatusLine, type Status } from '../ui/StatusLine';

/**
 * The service's account of a run. One line can appear several times in refused, once for each
 * message about it, and written tells whether the run stored its rows.
 */
interface ImportReport {
  created: number;
  updated: number;
  unchanged: number;
  refused: { line: number; member: string; message: string }[];
  written: boolean;
}

// a longer table would take the browser seconds to draw; the first lines tell what to fix
const shownRefusals = 1000;

/**
 * Undefined means no upload is under way, which is also what enables the buttons. The share runs
 * from 0 to 1, matching the progress bar's maximum.
 */
type Stage = { step: 'sending'; share: number } | { step: 'checking' } | undefined;

/**
 * Tests the refused list alone, which tells a report from an error body without one; the counts
 * and the written flag are not checked.
 */
function isReport(body: unknown): body is ImportReport {
  return typeof body === 'object' && body !== null && Array.isArray((body as ImportReport).refused);
}

/** A CSV file into one catalogue: a dry run that reports every refused line first, then the import itself. */
export function ImportScreen() {
  const translator = useTranslator();
  const { t, member } = translator;
  const [catalogue, setCatalogue] = useState<CatalogueName>('products');
  const [file, setFile] = useState<File | undefined>();
  const [allOrNothing, setAllOrNothing] = useState(false);
  const [stage, setStage] = useState<Stage>();
  // Keeps the kind of run beside its report, since the summary's wording and the import button
  // both depend on it.
  const [report, setReport] = useState<{ dryRun: boolean; report: ImportReport } | undefined>();
  const [problems, setProblems] = useState<readonly string[]>([]);
  // Kept apart from the service's problems: while it is set, the request to choose a file takes
  // their place below the input.
  const [needsFile, setNeedsFile] = useState(false);
  const [status, setStatus] = useState<Status>();

  // the import waits for a dry run of the same file, catalogue and mode
  const chooseMode = (whole: boolean) => {
    setAllOrNothing(whole);
    // Dropping the report disables the import button, as a dry run in one mode says nothing sure
    // about the other.
    setReport(undefined);
  };

  const send = async (dryRun: boolean) => {
    // Without a file nothing is sent, and an earlier report or status stays as it is.
    if (file === undefined) {
      setNeedsFile(true);
      return;
    }
    setNeedsFile(false);
    setProblems([]);
    // Clears the last outcome before the upload starts. An import therefore uses up its dry run:
    // its own report carries dryRun false, so the next import needs a new dry run first.
    setReport(undefined);
    setStatus(undefined);
    setStage({ step: 'sending', share: 0 });
    // Both flags travel in the address as the texts true and false, because the body is the file
    // itself.
    const query = new URLSearchParams({ allOrNothing: String(allOrNothing), dryRun: String(dryRun) });
    // A share of 0.4 moves the bar; a share of 1 means the file has gone out and the service is
    // still working on it, so the bar gives way to the checking text.
    const onProgress = (share: number) => setStage(share < 1 ? { step: 'sending', share } : { step: 'checking' });
    try {
      // The query is built from the state as it was when the button was pressed. The answer
      // arrives once the service has gone through the file.
      const answer = await uploadWithProgress<ImportReport>(`/${catalogue}/import?${query}`, { body: file, contentType: 'text/csv' }, onProgress);
      setReport({ dryRun, report: answer });
    } catch (error) {
      // a file refused whole still brings its report
      if (error instanceof AdminError && isReport(error.body)) setReport({ dryRun, report: error.body });
      else if (error instanceof AdminError && error.status < 500) setProblems(Object.values(error.messages).flat());
      else setStatus(failed(error));
    } finally {
      // Runs after success and failure alike; without it a failed upload would leave both buttons
      // disabled.
      setStage(undefined);
    }
  };

  const summary = (shown: { dryRun: boolean; report: ImportReport }) => {
    const { created, updated, unchanged, refused, written } = shown.report;
    const refusedRows = new Set(refused.map((row) => row.line)).size;
    // Tested before the written flag, so a dry run gets its own summary whatever that flag says.
    if (shown.dryRun) return t('dryRunSummary', created, updated, unchanged, refusedRows);
    // An import that stored nothing names just the refused rows, since its other counts would read
    // as changes made.
    if (!written) return t('importRefusedWhole', refusedRows);
    return t('importSummary', created, updated, unchanged, refusedRows);
  };

  return (
    <section aria-labelledby="import-title">
      <h1 id="import-title">{t('csvImport')}</h1>
      <form className="import" onSubmit={(event) => event.preventDefault()} noValidate>
        <SelectField
          id="import-catalogue"
          className="field"
          label={t('importCatalogue')}
          value={catalogue}
          options={catalogueNames.map((name) => [name, t(name)])}
          onChange={(name) => {
            // The options are built from catalogueNames, which is what makes this cast hold.
            setCatalogue(name as CatalogueName);
            setReport(undefined);
          }}
        />
        <div className="field">
          <label htmlFor="import-file">{t('importFile')}</label>
          <input
            id="import-file"
            type="file"
            accept=".csv,text/csv"
            aria-describedby="import-problems"
            onChange={(event) => {
              // Cancelling the chooser can leave no file; the state is then undefined, and the
              // next press asks for one.
              setFile(event.target.files?.[0]);
              setReport(undefined);
            }}
          />
          <FieldMessages id="import-problems" messages={needsFile ? [t('chooseFileFirst')] : problems} />
        </div>
        <fieldset>
          <legend>{t('importMode')}</legend>
          <div className="flag">
            <input id="mode-rows" type="radio" name="mode" checked={!allOrNothing} onChange={() => chooseMode(false)} />
            <label htmlFor="mode-rows">{t('rowByRow')}</label>
          </div>
          <div className="flag">
            <input id="mode-all" type="radio" name="mode" checked={allOrNothing} onChange={() => chooseMode(true)} />
            <label htmlFor="mode-all">{t('allOrNothing')}</label>
          </div>
        </fieldset>
        <div className="actions">
          <button type="button" disabled={stage !== undefined} onClick={() => void send(true)}>
            {t('dryRun')}
          </button>
          <button type="button" disabled={stage !== undefined || report?.dryRun !== true} onClick={() => void send(false)}>
            {t('runImport')}
          </button>
        </div>
      </form>
      {stage?.step === 'sending' && (
        <p>
          <label htmlFor="import-progress">{t('importProgress')}</label>{' '}
          <progress id="import-progress" max={1} value={stage.share} />
        </p>
      )}
      {stage?.step === 'checking' && <p role="status">{t('importChecking')}</p>}
      <StatusLine status={status} />
      {report !== undefined && (
        <>
          <p role="status" className="report-summary">
            {summary(report)}
          </p>
          {report.report.refused.length > 0 && (
            <div className="table-scroll">
              <table>
                <thead>
                  <tr>
                    <th scope="col">{t('reportLine')}</th>
                    <th scope="col">{t('reportMember')}</th>
                    <th scope="col">{t('reportMessage')}</th>
                  </tr>
                </thead>
                <tbody>
                  {report.report.refused.slice(0, shownRefusals).map((row, index) => (
                    <tr key={index}>
                      <td>{row.line}</td>
                      <td>{member(row.member)}</td>
                      <td dir="auto">{row.message}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
          )}
          {report.report.refused.length > shownRefusals && <p>{t('reportCut', report.report.refused.length - shownRefusals)}</p>}
        </>
      )}
    </section>
  );
}
