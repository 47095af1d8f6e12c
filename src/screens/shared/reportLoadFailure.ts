import { errorMessage } from '@/lib/errorMessage';

/** For a load a screen starts and does not await: the screen shows what its controller says, and the cause goes to the console. */
export function reportLoadFailure(screen: string): (error: unknown) => void {
  return (error) => console.log(`${screen}: loading failed: ${errorMessage(error)}`);
}
