// expo-crypto's digests and random bytes on node's own crypto: its native side is not there under test.
const { createHash, randomBytes } = require('node:crypto');
const path = require('node:path');
// The package exports only its entry, so its types module is reached by its file.
const types = require(path.join(path.dirname(require.resolve('expo-crypto/package.json')), 'build', 'Crypto.types'));

const NODE_NAMES = { 'SHA-1': 'sha1', 'SHA-256': 'sha256', 'SHA-384': 'sha384', 'SHA-512': 'sha512', MD5: 'md5' };

async function digestStringAsync(algorithm, data, options = { encoding: types.CryptoEncoding.HEX }) {
  const name = NODE_NAMES[algorithm];
  if (!name) throw new Error(`no digest ${algorithm} in the test stand-in`);
  return createHash(name).update(data, 'utf8').digest(options.encoding === types.CryptoEncoding.BASE64 ? 'base64' : 'hex');
}

function getRandomBytes(length) {
  return new Uint8Array(randomBytes(length));
}

module.exports = { ...types, digestStringAsync, getRandomBytes };
