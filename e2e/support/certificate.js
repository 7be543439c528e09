// A throwaway certificate for 127.0.0.1 and localhost, made at test time.
const { execFileSync } = require('node:child_process');
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

/**
 * Kept for the life of the process, so the servers share one certificate and openssl runs once.
 */
let cached;

function testCertificate() {
  if (cached) return cached;
  const dir = mkdtempSync(path.join(tmpdir(), 'fixture-cert-'));
  const key = path.join(dir, 'key.pem');
  const cert = path.join(dir, 'cert.pem');
  try {
    // -nodes leaves the key without a passphrase, so Node can read it directly. The alternative
    // names cover both hosts the tests use, and piped stderr puts openssl's own message into the
    // error.
    execFileSync(
      'openssl',
      [
        'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
        '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1,DNS:localhost',
        '-keyout', key, '-out', cert,
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    cached = { key: readFileSync(key), cert: readFileSync(cert) };
    return cached;
  } catch (error) {
    throw new Error(`Could not make a test certificate with openssl (apt-get install -y openssl): ${error.message}`);
  } finally {
    // Runs after the return value is set too; by then both files are in memory.
    rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { testCertificate };
