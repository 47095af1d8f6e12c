const hostPattern = /^(?=.{1,253}$)[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

/**
 * The hosts a release build may reach over plain HTTP, from a comma-separated list such as
 * "10.0.2.2, 192.168.1.20"; anything that is not a host name or an IPv4 address is refused, so no
 * list can write markup into the generated projects.
 * @param {string | undefined} list
 * @returns {string[]}
 */
function parseClearTextHosts(list) {
  if (list === undefined) return [];
  const hosts = list
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '');
  for (const host of hosts) {
    if (!hostPattern.test(host)) throw new Error(`CLEARTEXT_HOSTS: "${host}" is not a host name or an IPv4 address`);
  }
  return [...new Set(hosts)];
}

module.exports = { parseClearTextHosts };
