/*
 * Shows either the sign-in screen or the console's navigation with the screen the current route
 * names. The session token decides which one appears first; after that, signing in, signing out or
 * a token refused by the service switches between them through local state. The route feeds both
 * the screen and the highlighted navigation link, and the section list supplies the links and
 * their texts.
 */
import { useEffect, useState } from 'react';

import { onTokenRefused } from './adminApi';
import { catalogueNames } from './catalogues';
import { setLanguage, useTranslator } from './language';
import { hashOf, useRoute, type Route } from './route';
import { CatalogueList } from './screens/CatalogueList';
import { ImportScreen } from './screens/ImportScreen';
import { LogScreen } from './screens/LogScreen';
import { MessageScreen } from './screens/MessageScreen';
import { RecordPage } from './screens/RecordPage';
import { SignInScreen } from './screens/SignInScreen';
import { forgetToken, readToken } from './session';
import { said, type Status } from './ui/StatusLine';

function Screen({ route }: { readonly route: Route }) {
  switch (route.screen) {
    // The key changes with the catalogue, so React mounts a new list and no state of the previous
    // catalogue carries over. Records below do the same with catalogue and id.
    case 'list':
      return <CatalogueList key={route.catalogue} catalogue={route.catalogue} />;
    case 'record':
      return <RecordPage key={`${route.catalogue}/${route.id}`} catalogue={route.catalogue} id={route.id} />;
    case 'import':
      return <ImportScreen />;
    case 'message':
      return <MessageScreen />;
    case 'log':
      return <LogScreen />;
  }
}

/**
 * A record has no navigation entry of its own, so its route is left out.
 */
type Section = Exclude<Route, { screen: 'record' }>;

/**
 * Lists are missing here because their link text uses the catalogue's name as its key.
 */
const sectionTexts = { import: 'csvImport', message: 'messageAndConfig', log: 'writeLog' } as const;

/** A catalogue's section holds its list and its records. */
function isCurrent(route: Route, section: Section): boolean {
  if (section.screen !== 'list') return route.screen === section.screen;
  // An open record of `products` therefore keeps the `products` link marked as current.
  return (route.screen === 'list' || route.screen === 'record') && route.catalogue === section.catalogue;
}

const sections: Section[] = [
  ...catalogueNames.map((catalogue) => ({ screen: 'list', catalogue }) as const),
  { screen: 'import' },
  { screen: 'message' },
  { screen: 'log' },
];

function LanguageSwitch() {
  const { t, language } = useTranslator();
  const other = language === 'ar' ? 'en' : 'ar';
  return (
    <button type="button" className="quiet" lang={other} onClick={() => setLanguage(other)}>
      {t('switchLanguage')}
    </button>
  );
}

export function ConsoleApp() {
  const { t } = useTranslator();
  const route = useRoute();
  // The stored token only sets the initial value; later changes must go through `setSignedIn` to
  // be seen.
  const [signedIn, setSignedIn] = useState(readToken() !== '');
  const [notice, setNotice] = useState<Status>();
  // The effect returns the function that `onTokenRefused` gives back, so unmounting removes the
  // listener. The token is already forgotten when the listener runs, which leaves only the page's
  // state to change.
  useEffect(
    () =>
      onTokenRefused(() => {
        setNotice(said('failed', 'sessionEnded'));
        setSignedIn(false);
      }),
    [],
  );

  if (!signedIn) {
    return (
      <>
        <header className="top">
          <LanguageSwitch />
        </header>
        <SignInScreen notice={notice} onSignedIn={() => setSignedIn(true)} />
      </>
    );
  }
  const sectionText = (section: Section) => t(section.screen === 'list' ? section.catalogue : sectionTexts[section.screen]);
  const signOut = () => {
    forgetToken();
    // Clearing the notice keeps an earlier message about an ended session from appearing after a
    // deliberate sign-out.
    setNotice(undefined);
    setSignedIn(false);
  };
  return (
    <>
      <header className="top">
        <p className="title">{t('consoleTitle')}</p>
        <nav aria-label={t('navigation')}>
          <ul>
            {sections.map((section) => (
              <li key={hashOf(section)}>
                <a href={hashOf(section)} aria-current={isCurrent(route, section) ? 'page' : undefined}>
                  {sectionText(section)}
                </a>
              </li>
            ))}
          </ul>
        </nav>
        <LanguageSwitch />
        <button type="button" className="quiet" onClick={signOut}>
          {t('signOut')}
        </button>
      </header>
      <main>
        <Screen route={route} />
      </main>
    </>
  );
}
