import { readFile } from 'node:fs/promises';
import { extname } from 'node:path';
import { parseArgs } from 'node:util';

import { AdminRefusal, type AdminContext } from '../admin/adminContext';
import type { ImportReport } from '../admin/csvImport';
import { importFile } from '../admin/importOffThread';
import { savePicture } from '../admin/pictures';
import { createFromJson, updateFromJson } from '../admin/recordOperations';
import { setConfig, setFireMessage } from '../admin/settingsWrites';
import { catalogueNames, type CatalogueName } from '../catalogue/records';
import { defaultConfigValues, type ServerConfigValues } from '../state/serverConfig';

export const commandUsage = `Commands that change the catalogue a server keeps (--db FILE, or DATABASE_URL):
  import  --catalogue NAME FILE.csv [--all-or-nothing]
  put     --catalogue NAME [--id N] FILE.json     create a record, or change record N
  picture --catalogue NAME --id N FILE.png|.jpg|.webp
  message --header TEXT --message TEXT [--image PATH] | message --clear
  config  [--version N] --set name=value [--set name=value …]
NAME is one of: ${catalogueNames.join(', ')}. Options of every command: --db FILE, --access-key KEY,
--uploads-dir DIR, --language ar|en (of the messages about refused rows).`;

export type CommandName = 'import' | 'put' | 'picture' | 'message' | 'config';

export const commandNames: readonly CommandName[] = ['import', 'put', 'picture', 'message', 'config'];

const options = {
  catalogue: { type: 'string' },
  id: { type: 'string' },
  'all-or-nothing': { type: 'boolean' },
  header: { type: 'string' },
  message: { type: 'string' },
  image: { type: 'string' },
  clear: { type: 'boolean' },
  version: { type: 'string' },
  set: { type: 'string', multiple: true },
  db: { type: 'string' },
  'access-key': { type: 'string' },
  'uploads-dir': { type: 'string' },
  language: { type: 'string' },
} as const;

export function readCommandArgs(args: string[]) {
  return parseArgs({ args, options, allowPositionals: true });
}

type Parsed = ReturnType<typeof readCommandArgs>;

function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`Give ${what}\n${commandUsage}`);
  return value;
}

function catalogueOf(parsed: Parsed): CatalogueName {
  const name = need(parsed.values.catalogue, '--catalogue NAME');
  if (!(catalogueNames as readonly string[]).includes(name)) throw new Error(`No catalogue "${name}"\n${commandUsage}`);
  return name as CatalogueName;
}

function idOf(text: string | undefined): number {
  const id = need(text, '--id N');
  if (!/^[1-9]\d{0,8}$/.test(id)) throw new Error('--id must be a positive whole number');
  return Number(id);
}

function fileOf(parsed: Parsed): string {
  return need(parsed.positionals[1], 'the file');
}

function reportText(report: ImportReport): string {
  const unchanged = report.unchanged > 0 ? `, ${report.unchanged} unchanged` : '';
  const lines = [`${report.catalogue}: ${report.created} created, ${report.updated} updated${unchanged}`];
  if (!report.written) lines[0] = `${report.catalogue}: nothing imported (all or nothing)`;
  for (const row of report.refused) lines.push(`  line ${row.line}, ${row.member}: ${row.message}`);
  return lines.join('\n');
}

const pictureTypeOf: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
};

function configValues(settings: readonly string[]): Partial<ServerConfigValues> {
  const values: Record<string, string | boolean> = {};
  for (const setting of settings) {
    const [name, ...rest] = setting.split('=');
    const value = rest.join('=');
    if (!Object.hasOwn(defaultConfigValues, name)) throw new Error(`No configuration value "${name}"`);
    const isFlag = typeof defaultConfigValues[name as keyof ServerConfigValues] === 'boolean';
    if (isFlag && value !== 'true' && value !== 'false') throw new Error(`${name} must be true or false`);
    values[name] = isFlag ? value === 'true' : value;
  }
  return values as Partial<ServerConfigValues>;
}

export interface CommandResult {
  /** What to print. */
  output: string;
  /** False when some of the input was refused. */
  ok: boolean;
}

/** Runs one command against the opened catalogue. */
export async function runCommand(context: AdminContext, parsed: Parsed): Promise<CommandResult> {
  const command = parsed.positionals[0] as CommandName;
  const language = parsed.values.language === 'ar' ? 'ar' : 'en';
  try {
    if (command === 'import') {
      const allOrNothing = parsed.values['all-or-nothing'] ?? false;
      const report = await importFile(context, catalogueOf(parsed), fileOf(parsed), { allOrNothing }, language);
      return { output: reportText(report), ok: report.refused.length === 0 };
    }
    if (command === 'put') {
      const body: unknown = JSON.parse(await readFile(fileOf(parsed), 'utf8'));
      const catalogue = catalogueOf(parsed);
      const record =
        parsed.values.id === undefined
          ? await createFromJson(context, catalogue, body)
          : await updateFromJson(context, catalogue, idOf(parsed.values.id), body);
      return { output: JSON.stringify(record, null, 2), ok: true };
    }
    if (command === 'picture') {
      const file = fileOf(parsed);
      const type = pictureTypeOf[extname(file).toLowerCase()] ?? 'application/octet-stream';
      const bytes = await readFile(file);
      const record = await savePicture(context, catalogueOf(parsed), idOf(parsed.values.id), type, bytes);
      return { output: JSON.stringify(record, null, 2), ok: true };
    }
    if (command === 'message') {
      const { header, message, image, clear } = parsed.values;
      const fireMessage = clear
        ? undefined
        : { header: need(header, '--header TEXT'), message: need(message, '--message TEXT'), image: image ?? '' };
      await setFireMessage(context, fireMessage);
      return { output: clear ? 'The message is cleared' : 'The message is set', ok: true };
    }
    const version = parsed.values.version === undefined ? undefined : Number(parsed.values.version);
    if (version !== undefined && !Number.isSafeInteger(version)) throw new Error('--version must be a whole number');
    const values = configValues(parsed.values.set ?? []);
    await setConfig(context, { version, values });
    return { output: `Configuration version ${context.state.configVersion}`, ok: true };
  } catch (error) {
    if (!(error instanceof AdminRefusal)) throw error;
    const lines = error.refusals.map((refusal) => `  ${refusal.member}: ${refusal.text[language]}`);
    return { output: ['Refused:', ...lines].join('\n'), ok: false };
  }
}
