import { atobStandIn, btoaStandIn } from './base64Polyfill';
import { TextDecoder as ExpoTextDecoder } from 'expo/src/winter/TextDecoder';

import { encodeUtf8 } from './utf8Polyfill';

// What the app finds on a phone and the old VM of hermes-engine-cli lacks: TextEncoder, atob and btoa
// are native in React Native's Hermes, TextDecoder is Expo's JavaScript one there. These stand-ins are
// JavaScript, so figures taken with them are an upper bound of the phone's for encoding and Base64,
// and near the phone's own JavaScript for decoding UTF-8.

type Global = Record<string, unknown>;
const global = globalThis as unknown as Global;

/** The names of the platform functions that had to be stood in for in this engine. */
export const stoodIn: string[] = [];

function standIn(name: string, value: unknown): void {
  if (global[name] !== undefined) return;
  global[name] = value;
  stoodIn.push(name);
}

standIn(
  'TextEncoder',
  class {
    encode(text: string): Uint8Array {
      return encodeUtf8(text);
    }
  },
);
// an Expo app on a phone decodes with this one whatever its engine has, as Expo installs it over any other
standIn('TextDecoder', ExpoTextDecoder);
standIn('btoa', btoaStandIn);
standIn('atob', atobStandIn);
// nonces in a benchmark need no secure source
standIn('crypto', {
  getRandomValues(bytes: Uint8Array): Uint8Array {
    for (let index = 0; index < bytes.length; index++) bytes[index] = Math.floor(Math.random() * 256);
    return bytes;
  },
});
