// Release builds refuse plain HTTP except to the hosts a developer names for local testing. On
// Android the rule is a network security configuration of the release variant only, so debug
// builds still reach the development server; on iOS it is App Transport Security, with the local
// network left open only where a build is for development.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { withDangerousMod, withInfoPlist } = require('expo/config-plugins');

/** @param {string[]} hosts */
function networkSecurityConfig(hosts) {
  const domains = hosts.map((host) => `        <domain includeSubdomains="false">${host}</domain>`);
  const exceptions =
    hosts.length === 0 ? [] : ['    <domain-config cleartextTrafficPermitted="true">', ...domains, '    </domain-config>'];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
    ...exceptions,
    '</network-security-config>',
    '',
  ].join('\n');
}

const releaseManifest = [
  '<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">',
  '    <application android:usesCleartextTraffic="false" android:networkSecurityConfig="@xml/network_security_config" tools:replace="android:usesCleartextTraffic" />',
  '</manifest>',
  '',
].join('\n');

/** @param {string[]} hosts */
function appTransportSecurity(hosts, allowLocalNetwork) {
  /** @type {Record<string, unknown>} */
  const security = { NSAllowsArbitraryLoads: false };
  if (allowLocalNetwork) security.NSAllowsLocalNetworking = true;
  if (hosts.length > 0) {
    security.NSExceptionDomains = Object.fromEntries(hosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]));
  }
  return security;
}

/**
 * @type {import('expo/config-plugins').ConfigPlugin<{ hosts: string[], allowLocalNetwork: boolean }>}
 */
function withClearTextRule(config, { hosts, allowLocalNetwork }) {
  const withAndroid = withDangerousMod(config, [
    'android',
    async (mod) => {
      const release = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'release');
      mkdirSync(join(release, 'res', 'xml'), { recursive: true });
      writeFileSync(join(release, 'res', 'xml', 'network_security_config.xml'), networkSecurityConfig(hosts));
      writeFileSync(join(release, 'AndroidManifest.xml'), releaseManifest);
      return mod;
    },
  ]);
  return withInfoPlist(withAndroid, (mod) => {
    mod.modResults.NSAppTransportSecurity = appTransportSecurity(hosts, allowLocalNetwork);
    return mod;
  });
}

module.exports = { withClearTextRule };
