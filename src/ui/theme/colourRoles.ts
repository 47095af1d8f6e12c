import { parseColour, withOpacity } from '@/lib/colour';
import { interfaceState } from '@/config/interfaceState';
import { readServerConfig, type ServerConfig } from '@/model/serverConfig';

// ARGB colours. Each role reads the stored configuration at the moment it is asked.
type ColourMember = 'primiryColor' | 'primiryDarkColor' | 'accentColor' | 'backgroundColor' | 'backgroundDarkColor' | 'secondColor' | 'secondDarkColor';

function serverColour(member: ColourMember, fallback: number): number {
  const config: ServerConfig = readServerConfig();
  return parseColour(config[member]) ?? fallback;
}

const isDark = () => interfaceState.getSnapshot().themeMode === 'dark';

export const primaryColour = () => serverColour('primiryColor', 0xff2196f3);
export const primaryDarkColour = () => serverColour('primiryDarkColor', 0xff2196f3);
export const accentColour = () => serverColour('accentColor', 0xff03a9f4);
export const backgroundColour = () => serverColour('backgroundColor', 0xffffffff);
export const backgroundDarkColour = () => serverColour('backgroundDarkColor', 0xff2c2c2c);

/** The opacity applies to the built-in fallback only; a server colour is used as given. */
export const secondaryColour = (opacity = 1) => serverColour('secondColor', withOpacity(0xffccccdd, opacity));
export const secondaryDarkColour = (opacity = 1) =>
  serverColour('secondDarkColor', withOpacity(0xff8e9aaa, opacity));

export const currentPrimaryColour = () => (isDark() ? primaryDarkColour() : primaryColour());
export const contrastSecondaryColour = () => (isDark() ? secondaryColour() : secondaryDarkColour());
