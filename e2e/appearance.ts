import type { Page } from 'playwright-core';

import { eventually, tab, toolButton } from './homeShell';

// The app's own texts for the controls the journeys reach by role and label, in both languages.

export interface Language {
  readonly code: 'ar' | 'en';
  readonly tabs: { readonly home: string; readonly categories: string; readonly products: string; readonly favourites: string };
  readonly languages: string;
  readonly search: string;
  readonly toDark: string;
  readonly toLight: string;
  readonly favourite: string;
  readonly back: string;
  readonly share: string;
  readonly call: string;
  /** The exit confirmation's question and its two answers. */
  readonly exit: { readonly question: string; readonly yes: string; readonly close: string };
  /** The language screen's choice that switches to this language, and its description. */
  readonly choice: string;
  readonly choiceDescription: string;
}

export const arabic: Language = {
  code: 'ar',
  tabs: { home: 'الرئيسية', categories: 'الاقسام', products: 'الاصناف', favourites: 'المفضلة' },
  languages: 'اللغات',
  search: 'بحث',
  toDark: 'الوضع الليلي',
  toLight: 'الغاء الوضع الليلي',
  favourite: 'المفضلة',
  back: 'رجوع',
  share: 'مشاركة',
  call: 'خدمة العملاء',
  exit: { question: 'هل انت متاكد انك تريد الخروج', yes: 'نعم', close: 'اغلاق' },
  choice: 'العربية',
  choiceDescription: ' تغيير اللغة الى العربية ',
};

export const english: Language = {
  code: 'en',
  tabs: { home: 'Home', categories: 'Categories', products: 'Products', favourites: 'Favorites' },
  languages: 'languages',
  search: 'Search',
  toDark: 'Change Theme To Dark',
  toLight: 'Change Theme To Light',
  favourite: 'Favorites',
  back: 'Back',
  share: 'Share',
  call: 'Customer Service',
  exit: { question: 'are you sure you want to exit', yes: 'yes', close: 'close' },
  choice: 'English',
  choiceDescription: 'Change Language to English',
};

export type ThemeName = 'light' | 'dark';

async function shownLanguage(page: Page): Promise<Language> {
  return (await page.evaluate(() => document.documentElement.lang)) === 'en' ? english : arabic;
}

/** The back button of the page on top: its own bar's, or the stack header's on pages that have no bar. */
export function backButton(page: Page) {
  const ownBar = page.getByTestId('top-bar').filter({ visible: true }).getByTestId('back-button');
  const header = page.getByRole('button', { name: new RegExp(`^(${arabic.back}|${english.back})$`) }).filter({ visible: true });
  return ownBar.or(header);
}

/** Closes every page above the home shell with its back button. */
export async function backToHomeShell(page: Page): Promise<void> {
  const back = backButton(page);
  while ((await back.count()) > 0) {
    await back.first().click();
    await page.evaluate(() => new Promise((settle) => setTimeout(settle, 300)));
  }
}

/** Brings the home shell to the language and theme, through the tool row as a user would; from any page. */
export async function showIn(page: Page, language: Language, theme: ThemeName): Promise<void> {
  await backToHomeShell(page);
  const shown = await shownLanguage(page);
  await tab(page, shown.tabs.home).click();
  if (shown !== language) {
    await toolButton(page, 'home-page', shown.languages).click();
    await page.getByText(language.choice, { exact: true }).click();
    await backButton(page).click();
    await page.getByText(language.choiceDescription, { exact: true }).waitFor({ state: 'detached' });
  }
  const toggle = toolButton(page, 'home-page', theme === 'dark' ? language.toDark : language.toLight);
  if ((await toggle.count()) > 0) await toggle.click();
  await toolButton(page, 'home-page', theme === 'dark' ? language.toLight : language.toDark).waitFor();
}

/**
 * Waits until the server's colours are drawn. The app takes a new configuration into its theme when
 * the theme is next built, so the theme is switched there and back.
 */
export async function withServerColours(page: Page): Promise<void> {
  const root = page.getByTestId('app-root');
  const background = () => root.evaluate((node) => getComputedStyle(node).backgroundColor);
  await eventually(async () => {
    await showIn(page, arabic, 'dark');
    await showIn(page, arabic, 'light');
    return (await background()) === 'rgb(250, 250, 250)';
  }, "the server's colours are drawn");
}
