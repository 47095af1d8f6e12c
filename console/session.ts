// The admin token lives in this tab's session storage only: gone when the tab closes or the editor signs out.
const tokenKey = 'console.adminToken';

export function readToken(): string {
  return sessionStorage.getItem(tokenKey) ?? '';
}

export function keepToken(token: string): void {
  sessionStorage.setItem(tokenKey, token);
}

export function forgetToken(): void {
  sessionStorage.removeItem(tokenKey);
}
