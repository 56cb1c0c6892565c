// Writes the app's network security config. Every build trusts the system's
// certificate store only, and sends nothing in clear text; the native pin is
// checked on top of that (modules/pinned-http). A development prebuild also
// gives the debug variant (its own resources, which Android merges over the
// main ones for that variant only) a config that trusts the stand-in's
// self-signed certificate, through debug overrides, and lets the debug bundle
// load from the development machine over plain HTTP at the addresses a phone
// or emulator reaches it by (adb reverse, the emulator's host alias). The
// release variant, however the project was prebuilt, has neither. Values are
// never printed.
const fs = require('node:fs');
const path = require('node:path');
const { WarningAggregator, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { pinnedHttpMetaData } = require('./withPinnedHttp');

const XML_NAME = 'network_security_config';
const CERT_NAME = 'zelian_stand_in_cert';
/** Where the stand-in keeps its key and certificate (server/cert.ts). */
const STAND_IN_TLS = path.join('server', '.runtime', 'tls.pem');
/** The development machine as a phone over `adb reverse` and as the emulator see it. */
const BUNDLER_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

/** The certificate part of the stand-in's TLS file (never its key), or null. */
function standInCertificate(projectRoot) {
  const file = path.join(projectRoot, STAND_IN_TLS);
  if (!fs.existsSync(file)) return null;
  const cert = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/.exec(fs.readFileSync(file, 'utf8'));
  return cert ? `${cert[0]}\n` : null;
}

/** The config's XML for a release or a development build (the latter with or without the stand-in's certificate). */
function networkSecurityXml({ release, standInCert }) {
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false">',
    '    <trust-anchors>',
    '      <certificates src="system" />',
    '    </trust-anchors>',
    '  </base-config>',
  ];
  if (!release) {
    lines.push('  <domain-config cleartextTrafficPermitted="true">');
    for (const host of BUNDLER_HOSTS) lines.push(`    <domain includeSubdomains="false">${host}</domain>`);
    lines.push('  </domain-config>');
    if (standInCert) {
      lines.push(
        '  <debug-overrides>',
        '    <trust-anchors>',
        `      <certificates src="@raw/${CERT_NAME}" />`,
        '    </trust-anchors>',
        '  </debug-overrides>',
      );
    }
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

function withNetworkSecurity(config, options = {}) {
  const release = options.release === true;
  config = withDangerousMod(config, [
    'android',
    (cfg) => {
      const src = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src');
      const mainRes = path.join(src, 'main', 'res');
      const debugRes = path.join(src, 'debug', 'res');
      const debugXml = path.join(debugRes, 'xml', `${XML_NAME}.xml`);
      const debugCert = path.join(debugRes, 'raw', `${CERT_NAME}.pem`);
      const standInCert = release ? null : standInCertificate(cfg.modRequest.projectRoot);
      // Without a pin the pinning plugin already says that the build refuses every request.
      if (!release && !standInCert && pinnedHttpMetaData(cfg.extra).values !== null) {
        WarningAggregator.addWarningAndroid(
          'withNetworkSecurity',
          'No stand-in certificate yet (start the stand-in once): this development build trusts only the system store.',
        );
      }
      // A prebuild over an earlier one keeps nothing of it (the certificate
      // once sat in the main resources).
      for (const file of [debugXml, debugCert, path.join(mainRes, 'raw', `${CERT_NAME}.pem`)]) fs.rmSync(file, { force: true });
      fs.mkdirSync(path.join(mainRes, 'xml'), { recursive: true });
      fs.writeFileSync(path.join(mainRes, 'xml', `${XML_NAME}.xml`), networkSecurityXml({ release: true, standInCert: false }));
      if (!release) {
        if (standInCert) {
          fs.mkdirSync(path.dirname(debugCert), { recursive: true });
          fs.writeFileSync(debugCert, standInCert);
        }
        fs.mkdirSync(path.dirname(debugXml), { recursive: true });
        fs.writeFileSync(debugXml, networkSecurityXml({ release: false, standInCert: standInCert !== null }));
      }
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) app.$['android:networkSecurityConfig'] = `@xml/${XML_NAME}`;
    return cfg;
  });
}

module.exports = withNetworkSecurity;
