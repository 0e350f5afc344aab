// The local addresses that TCP sockets listen on at `port`, as the kernel lists them (Linux's
// /proc/net/tcp and tcp6): what a server is really bound to, whatever it prints.
import { readFile } from 'node:fs/promises';

// /proc writes an address as 32-bit words in the machine's byte order (little-endian here).
function words(hex) {
  return hex.match(/.{8}/g).map((word) => word.match(/../g).reverse().join(''));
}

function ipv4(hex) {
  return words(hex)[0]
    .match(/../g)
    .map((byte) => parseInt(byte, 16))
    .join('.');
}

function ipv6(hex) {
  const groups = words(hex)
    .join('')
    .match(/.{4}/g)
    .map((group) => parseInt(group, 16).toString(16));
  const text = groups.join(':');
  return text === '0:0:0:0:0:0:0:0' ? '::' : text.replace(/^(0:)+/, '::').replace(/^::(0:)*/, '::');
}

const LISTEN = '0A';

export async function listenAddresses(port) {
  const found = [];
  for (const [file, read] of [
    ['/proc/net/tcp', ipv4],
    ['/proc/net/tcp6', ipv6],
  ]) {
    const text = await readFile(file, 'utf8').catch(() => '');
    for (const line of text.split('\n').slice(1)) {
      const [, local, , state] = line.trim().split(/\s+/);
      if (state !== LISTEN || !local) continue;
      const [hex, portHex] = local.split(':');
      if (parseInt(portHex, 16) === port) found.push(read(hex));
    }
  }
  return found;
}

/** Whether `address` is the machine's own loopback. */
export function isLoopback(address) {
  return /^127\./.test(address) || address === '::1' || address === '::ffff:7f00:1';
}
