import { buildSettings } from '../../src/config/buildSettings';

/** The configuration sent to clients whose configuration version is older than the server's. */
export interface ServerConfigValues {
  app_name: string;
  app_description: string;
  secondColor: string;
  accentColor: string;
  primiryColor: string;
  backgroundDarkColor: string;
  backgroundColor: string;
  secondDarkColor: string;
  accentDarkColor: string;
  primiryDarkColor: string;
  google_map_KEY: string;
  delivery_fee: string;
  delivery_per_km: boolean;
  phone: string;
}

export const defaultConfigValues: ServerConfigValues = {
  app_name: 'الدليل الدوائي',
  app_description: 'دليل الأدوية وأسعارها والشركات المصنعة والمستوردة',
  secondColor: '#CCCCDD',
  accentColor: '#26A69A',
  primiryColor: '#00796B',
  backgroundDarkColor: '#263238',
  backgroundColor: '#FAFAFA',
  secondDarkColor: '#8E9AAA',
  accentDarkColor: '#4DB6AC',
  primiryDarkColor: '#004D40',
  google_map_KEY: '',
  delivery_fee: '0',
  delivery_per_km: false,
  phone: '+967 1 555 0100',
};

/** The "config" member in the client's member order; the phone travels in its "additional" map. */
export function serverConfigJson(values: ServerConfigValues, version: number) {
  return {
    additional: { phone: values.phone },
    app_name: values.app_name,
    app_description: values.app_description,
    secondColor: values.secondColor,
    accentColor: values.accentColor,
    primiryColor: values.primiryColor,
    backgroundDarkColor: values.backgroundDarkColor,
    backgroundColor: values.backgroundColor,
    secondDarkColor: values.secondDarkColor,
    accentDarkColor: values.accentDarkColor,
    primiryDarkColor: values.primiryDarkColor,
    app_version: buildSettings.appVersion,
    app_config_version: String(version),
    google_map_KEY: values.google_map_KEY,
    delivery_fee: values.delivery_fee,
    delivery_per_km: values.delivery_per_km,
  };
}
