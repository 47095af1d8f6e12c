/** For a load a screen starts and does not await: the screen stays on its loading view, and the cause goes to the console. */
export function reportLoadFailure(screen: string): (error: unknown) => void {
  return (error) => console.log(`${screen}: loading failed: ${error instanceof Error ? error.message : String(error)}`);
}
