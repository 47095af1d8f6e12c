import { useState, type FormEvent } from 'react';

import { adminRequest, AdminError } from '../adminApi';
import { useTranslator } from '../language';
import { keepToken } from '../session';
import { FieldMessages } from '../ui/FieldMessages';
import { failed, said, type Status } from '../ui/StatusLine';

/** Asks for the admin token and keeps it only once the service accepted it. */
export function SignInScreen({ notice, onSignedIn }: { readonly notice?: Status; readonly onSignedIn: () => void }) {
  const translator = useTranslator();
  const { t } = translator;
  const [token, setToken] = useState('');
  const [problem, setProblem] = useState<Status>(notice);
  const [busy, setBusy] = useState(false);

  async function signIn(event: FormEvent) {
    event.preventDefault();
    const offered = token.trim();
    if (offered === '') {
      setProblem(said('failed', 'tokenMissing'));
      return;
    }
    setBusy(true);
    try {
      await adminRequest('GET', '/settings', undefined, offered);
      keepToken(offered);
      setToken('');
      onSignedIn();
    } catch (error) {
      setProblem(error instanceof AdminError && error.status === 401 ? said('failed', 'tokenRefused') : failed(error));
    } finally {
      setBusy(false);
    }
  }

  return (
    <main className="sign-in">
      <h1>{t('consoleTitle')}</h1>
      <form onSubmit={signIn} noValidate>
        <label htmlFor="admin-token">{t('adminToken')}</label>
        <input
          id="admin-token"
          type="password"
          autoComplete="off"
          dir="ltr"
          value={token}
          aria-invalid={problem !== undefined}
          aria-describedby="admin-token-hint admin-token-problem"
          onChange={(event) => setToken(event.target.value)}
        />
        <p id="admin-token-hint" className="hint">
          {t('adminTokenHint')}
        </p>
        <FieldMessages id="admin-token-problem" messages={problem === undefined ? [] : [problem.say(translator)]} />
        <button type="submit" disabled={busy}>
          {t('signIn')}
        </button>
      </form>
    </main>
  );
}
